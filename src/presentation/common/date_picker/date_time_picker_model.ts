/*
 * Offers a day, an hour and a minute as wheels with Polish texts. The rows are built once in the
 * constructor and stay fixed; a setter stores its index through the base class, then update
 * derives the date from all three indices. Here the indices lead and the date follows.
 */
import { CommonPickerModel } from './picker_model';
import type { PickerLabels } from './picker_sheet';

/**
 * Starts with Sunday because getDay returns 0 for it.
 */
const WEEKDAYS = ['niedz.', 'pon.', 'wt.', 'śr.', 'czw.', 'pt.', 'sob.'];
const MONTHS = ['sty', 'lut', 'mar', 'kwi', 'maj', 'cze', 'lip', 'sie', 'wrz', 'paź', 'lis', 'gru'];

/** Days offered on either side of the starting day; each opening starts again around the chosen day. */
export const DAY_SPAN = 366;

export const POLISH_DATE_TIME_LABELS: PickerLabels = { cancel: 'Anuluj', done: 'Gotowe', wheels: ['Dzień', 'Godzina', 'Minuta'] };

const two = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "Dziś", or "pon. 3 mar 2025" in Polish. */
export function polishDayLabel(day: Date, today: Date): string {
  if (sameDay(day, today)) return 'Dziś';
  return `${WEEKDAYS[day.getDay()]} ${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
}

/**
 * Day, hour and minute wheels with Polish labels. The day wheel covers
 * `DAY_SPAN` days before and after the starting day; seconds are dropped.
 */
export class DateTimePickerModel extends CommonPickerModel {
  private readonly firstDay: Date;

  /**
   * `today` is read once, so the row labelled "Dziś" does not move while the model lives.
   */
  constructor(currentTime: Date, today: Date = new Date()) {
    super(new Date(currentTime.getFullYear(), currentTime.getMonth(), currentTime.getDate(), currentTime.getHours(), currentTime.getMinutes()), 'pl');
    // Date accepts a day of the month below 1 and rolls back: 5 March 2025 less 366 days is 4
    // March 2024.
    this.firstDay = new Date(currentTime.getFullYear(), currentTime.getMonth(), currentTime.getDate() - DAY_SPAN);
    this.leftList = Array.from({ length: 2 * DAY_SPAN + 1 }, (_, i) => polishDayLabel(this.dayAt(i), today));
    this.middleList = Array.from({ length: 24 }, (_, i) => two(i));
    this.rightList = Array.from({ length: 60 }, (_, i) => two(i));
    // The rows run from 0 to 732, so the starting day is the middle one, at index 366.
    this.leftIndex = DAY_SPAN;
    this.middleIndex = this.currentTime.getHours();
    this.rightIndex = this.currentTime.getMinutes();
  }

  override rightDivider(): string {
    return ':';
  }

  override layoutProportions(): readonly [number, number, number] {
    return [4, 1, 1];
  }

  override setLeftIndex(index: number): void {
    // The index has to be stored first, since update reads it.
    super.setLeftIndex(index);
    this.update();
  }

  override setMiddleIndex(index: number): void {
    super.setMiddleIndex(index);
    this.update();
  }

  override setRightIndex(index: number): void {
    super.setRightIndex(index);
    this.update();
  }

  finalTime(): Date {
    return this.currentTime;
  }

  private dayAt(index: number): Date {
    // Counts in calendar days, not in spans of 24 hours, so a change to or from summer time
    // neither skips nor repeats a day.
    return new Date(this.firstDay.getFullYear(), this.firstDay.getMonth(), this.firstDay.getDate() + index);
  }

  private update(): void {
    const day = this.dayAt(this.leftIndex);
    // The hour and minute rows start at 0 without gaps, so their indices are the values
    // themselves.
    this.currentTime = new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.middleIndex, this.rightIndex);
  }
}
