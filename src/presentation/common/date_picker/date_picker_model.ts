/*
 * Derives the rows of three wheels from one date and a fixed range. A setter turns a row index
 * into a year, month or day and hands it to moveTo, which clamps the parts, stores the new date
 * and rebuilds the rows and indices. The date is the source of truth here, and the month and day
 * rows follow from it.
 */
import { clamp, CommonPickerModel } from './picker_model';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one: for February 2024 it is day 0 of March,
  // which gives 29.
  return new Date(year, month + 1, 0).getDate();
}

function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Year, month and day wheels (English labels) between `minTime` and `maxTime`,
 * both included; the date stands at midnight and is kept inside the range.
 */
export class DatePickerModel extends CommonPickerModel {
  readonly minTime: Date;
  readonly maxTime: Date;

  constructor(currentTime: Date, minTime: Date, maxTime: Date) {
    super(dateOnly(currentTime), 'en');
    this.minTime = dateOnly(minTime);
    // A reversed range collapses to the single day minTime, so the clamps below never get a
    // minimum above their maximum.
    this.maxTime = dateOnly(maxTime < minTime ? minTime : maxTime);
    const time = this.currentTime.getTime();
    this.currentTime = new Date(clamp(time, this.minTime.getTime(), this.maxTime.getTime()));
    // The year rows depend only on the range, so they are built once and left out of rebuild.
    this.leftList = Array.from({ length: this.maxTime.getFullYear() - this.minTime.getFullYear() + 1 }, (_, i) =>
      String(this.minTime.getFullYear() + i),
    );
    this.rebuild();
  }

  override setLeftIndex(index: number): void {
    this.moveTo(this.minTime.getFullYear() + index, this.currentTime.getMonth(), this.currentTime.getDate());
  }

  override setMiddleIndex(index: number): void {
    // Row 0 is the first month offered, which is not January when the minimum year starts later.
    // With a minimum in May, row 2 of that year is July.
    this.moveTo(this.currentTime.getFullYear(), this.firstMonth() + index, this.currentTime.getDate());
  }

  override setRightIndex(index: number): void {
    this.moveTo(this.currentTime.getFullYear(), this.currentTime.getMonth(), this.firstDay() + index);
  }

  finalTime(): Date {
    return this.currentTime;
  }

  /**
   * The order matters: the month limits depend on the clamped year, and the day limits on both.
   * Moving 31 March to April clamps the day to 30; without that, Date would roll over to 1 May.
   */
  private moveTo(year: number, month: number, day: number): void {
    const y = clamp(year, this.minTime.getFullYear(), this.maxTime.getFullYear());
    const m = clamp(month, this.firstMonth(y), this.lastMonth(y));
    const d = clamp(day, this.firstDay(y, m), this.lastDay(y, m));
    this.currentTime = new Date(y, m, d);
    this.rebuild();
  }

  /**
   * Must run after each change of currentTime, or the indices would point into rows of another
   * month or year.
   */
  private rebuild(): void {
    const year = this.currentTime.getFullYear();
    const month = this.currentTime.getMonth();
    const firstMonth = this.firstMonth(year);
    const firstDay = this.firstDay(year, month);
    this.middleList = MONTHS.slice(firstMonth, this.lastMonth(year) + 1);
    this.rightList = Array.from({ length: this.lastDay(year, month) - firstDay + 1 }, (_, i) => String(firstDay + i));
    this.leftIndex = year - this.minTime.getFullYear();
    this.middleIndex = month - firstMonth;
    this.rightIndex = this.currentTime.getDate() - firstDay;
  }

  private firstMonth(year = this.currentTime.getFullYear()): number {
    return year === this.minTime.getFullYear() ? this.minTime.getMonth() : 0;
  }

  private lastMonth(year: number): number {
    return year === this.maxTime.getFullYear() ? this.maxTime.getMonth() : 11;
  }

  private firstDay(year = this.currentTime.getFullYear(), month = this.currentTime.getMonth()): number {
    return year === this.minTime.getFullYear() && month === this.minTime.getMonth() ? this.minTime.getDate() : 1;
  }

  private lastDay(year: number, month: number): number {
    return year === this.maxTime.getFullYear() && month === this.maxTime.getMonth()
      ? this.maxTime.getDate()
      : daysInMonth(year, month);
  }
}
