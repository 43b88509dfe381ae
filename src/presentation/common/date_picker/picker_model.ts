/**
 * The column model behind the wheel picker: up to three wheels (left, middle,
 * right). The picker asks for row texts (`undefined` past a wheel's end), says
 * which row of a wheel is selected and asks for the resulting date on every
 * change and on confirmation.
 */
export interface PickerColumnModel {
  leftStringAtIndex(index: number): string | undefined;
  middleStringAtIndex(index: number): string | undefined;
  rightStringAtIndex(index: number): string | undefined;
  /** The text between the left and the middle wheel. */
  leftDivider(): string;
  /** The text between the middle and the right wheel. */
  rightDivider(): string;
  /** Relative widths of the three wheels; a wheel of 0 is hidden. */
  layoutProportions(): readonly [number, number, number];
  currentLeftIndex(): number;
  currentMiddleIndex(): number;
  currentRightIndex(): number;
  setLeftIndex(index: number): void;
  setMiddleIndex(index: number): void;
  setRightIndex(index: number): void;
  finalTime(): Date | undefined;
}

/** The state every column model keeps: the row lists, the date it stands on, the indices, the locale. */
export abstract class CommonPickerModel implements PickerColumnModel {
  protected leftList: string[] = [];
  protected middleList: string[] = [];
  protected rightList: string[] = [];
  protected leftIndex = 0;
  protected middleIndex = 0;
  protected rightIndex = 0;

  protected constructor(
    public currentTime: Date,
    readonly locale: string,
  ) {}

  leftStringAtIndex(index: number): string | undefined {
    return this.leftList[index];
  }

  middleStringAtIndex(index: number): string | undefined {
    return this.middleList[index];
  }

  rightStringAtIndex(index: number): string | undefined {
    return this.rightList[index];
  }

  leftDivider(): string {
    return '';
  }

  rightDivider(): string {
    return '';
  }

  layoutProportions(): readonly [number, number, number] {
    return [1, 1, 1];
  }

  currentLeftIndex(): number {
    return this.leftIndex;
  }

  currentMiddleIndex(): number {
    return this.middleIndex;
  }

  currentRightIndex(): number {
    return this.rightIndex;
  }

  setLeftIndex(index: number): void {
    this.leftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this.middleIndex = index;
  }

  setRightIndex(index: number): void {
    this.rightIndex = index;
  }

  abstract finalTime(): Date | undefined;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
