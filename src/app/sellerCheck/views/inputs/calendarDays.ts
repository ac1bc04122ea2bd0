// The day arithmetic of the inspection calendar. Every day here is a calendar day at 00:00 UTC
// (the form stores the picked day that way), so the answers do not depend on the device's zone.

const dayMillis = 86_400_000;

/** The calendar day of a stored date-time: its UTC date at 00:00 UTC. */
export function utcDayOf(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

/** The calendar day the device shows for a moment (its local date), at 00:00 UTC. */
export function localDayOf(moment: Date): Date {
  return new Date(Date.UTC(moment.getFullYear(), moment.getMonth(), moment.getDate()));
}

/** Day 1 of the date's month, UTC. */
export function firstDayOfMonth(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1));
}

/** The last day of the date's month: day 1 of the following month, UTC, minus one day. */
export function lastDayOfMonth(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1) - dayMillis);
}

/** Whether the day lies in a month before the reference's. */
export function isBeforeMonth(day: Date, reference: Date): boolean {
  if (day.getUTCFullYear() !== reference.getUTCFullYear()) return day.getTime() < reference.getTime();
  return day.getUTCMonth() < reference.getUTCMonth();
}

/** Whether the day lies in a month after the reference's. */
export function isAfterMonth(day: Date, reference: Date): boolean {
  if (day.getUTCFullYear() !== reference.getUTCFullYear()) return day.getTime() > reference.getTime();
  return day.getUTCMonth() > reference.getUTCMonth();
}

/** Saturday or Sunday. */
export function isWeekend(day: Date): boolean {
  const weekday = day.getUTCDay();
  return weekday === 0 || weekday === 6;
}

export function isSameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a !== undefined && b !== undefined && utcDayOf(a).getTime() === utcDayOf(b).getTime();
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getUTCFullYear() === b.getUTCFullYear() && a.getUTCMonth() === b.getUTCMonth();
}

/** The days a seller may pick, and the day the calendar opens on. */
export interface CalendarRange {
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/** From 31 December fifteen years back to 31 December five years ahead of the given day's year. */
export function calendarRangeOf(today: Date): CalendarRange {
  const year = today.getUTCFullYear();
  return {
    firstDay: new Date(Date.UTC(year - 15, 11, 31)),
    lastDay: new Date(Date.UTC(year + 5, 11, 31)),
  };
}

/** Before the first or after the last allowed day. */
export function isDayDisabled(day: Date, range: CalendarRange): boolean {
  const time = utcDayOf(day).getTime();
  return time < range.firstDay.getTime() || time > range.lastDay.getTime();
}

/**
 * Where the focus goes when a day is tapped: a day of an earlier month than the focused one
 * gives the focused month's first day, a later month its last day, the focused month the day.
 */
export function focusOnTap(day: Date, focusedDay: Date): Date {
  if (isBeforeMonth(day, focusedDay)) return firstDayOfMonth(focusedDay);
  if (isAfterMonth(day, focusedDay)) return lastDayOfMonth(focusedDay);
  return utcDayOf(day);
}

/** Months from the first allowed month to the date's month (a page index of the month pager). */
export function monthIndexOf(date: Date, range: CalendarRange): number {
  const first = range.firstDay;
  return (date.getUTCFullYear() - first.getUTCFullYear()) * 12 + (date.getUTCMonth() - first.getUTCMonth());
}

/** Day 1 of the page's month. */
export function monthOfIndex(index: number, range: CalendarRange): Date {
  const first = range.firstDay;
  return new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + index, 1));
}

/** The number of month pages. */
export function monthCount(range: CalendarRange): number {
  return monthIndexOf(range.lastDay, range) + 1;
}

/**
 * The month page `delta` months away from the date's month, kept within the allowed months:
 * a year jump near either end stops on the first or last month.
 */
export function pageMonth(date: Date, delta: number, range: CalendarRange): Date {
  const index = monthIndexOf(date, range) + delta;
  const kept = Math.min(Math.max(index, 0), monthCount(range) - 1);
  return monthOfIndex(kept, range);
}

/** The focused month as the pager shows it: a focus outside the allowed months shows the nearest end. */
export function shownMonth(focusedDay: Date, range: CalendarRange): Date {
  return pageMonth(focusedDay, 0, range);
}

// The month grid draws local dates; the form's days are UTC days. These convert one to the other
// by their year, month and day, so a cell shows the day it stands for on every device.

export function toGridDate(day: Date): Date {
  return new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
}

export function fromGridDate(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()));
}

/** "yyyy.MM.dd" of a stored day. */
export function dottedDate(date: Date): string {
  return `${date.getUTCFullYear().toString().padStart(4, "0")}.${pad2(date.getUTCMonth() + 1)}.${pad2(date.getUTCDate())}`;
}

/** "yyyy-MM-dd" of a stored day. */
export function dashedDate(date: Date): string {
  return `${date.getUTCFullYear().toString().padStart(4, "0")}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

function pad2(value: number): string {
  return value.toString().padStart(2, "0");
}
