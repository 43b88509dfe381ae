import { clamp, CommonPickerModel } from './picker_model';

export const FIRST_YEAR = 1950;

/**
 * One wheel of years, 1950 to the year of `maxTime`, in the middle; the other
 * two are hidden. Turning it keeps the month and day of the starting date.
 * A starting year outside the range stands on the nearest end of the wheel.
 */
export class YearDatePicker extends CommonPickerModel {
  readonly minTime = new Date(FIRST_YEAR, 0, 1);

  constructor(
    currentTime: Date,
    readonly maxTime: Date,
  ) {
    super(currentTime, 'en');
    const years = Math.max(maxTime.getFullYear() - FIRST_YEAR + 1, 1);
    this.middleList = Array.from({ length: years }, (_, i) => String(FIRST_YEAR + i));
    this.setMiddleIndex(clamp(currentTime.getFullYear() - FIRST_YEAR, 0, years - 1));
    this.setLeftIndex(0);
    this.setRightIndex(0);
  }

  override leftStringAtIndex(): string {
    return '';
  }

  override rightStringAtIndex(): string {
    return '';
  }

  override layoutProportions(): readonly [number, number, number] {
    return [0, 1, 0];
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    this.currentTime = new Date(FIRST_YEAR + index, this.currentTime.getMonth(), this.currentTime.getDate());
  }

  finalTime(): Date {
    return this.currentTime;
  }
}
