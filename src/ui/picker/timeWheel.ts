/** A time of day on the 24-hour clock, as the wheel gives and takes it. */
export interface WheelTime {
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
}

/** Where each of the three columns stands: morning or afternoon, the hour of the half day, the minute. */
export interface WheelPosition {
  /** 0 morning, 1 afternoon. */
  readonly halfDay: 0 | 1;
  /** 0 is 12, then 1 to 11. */
  readonly hour: number;
  /** The minute's row: the minute divided by the step. */
  readonly minute: number;
}

/** The hours of a half day in wheel order: 12, 1, 2, … 11. */
export const HALF_DAY_HOURS: readonly number[] = Object.freeze([12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

/** The minutes a step offers: 30 gives 0 and 30; the step must divide 60. */
export function wheelMinutes(step: number): readonly number[] {
  if (!Number.isInteger(step) || step < 1 || 60 % step !== 0) {
    throw new RangeError(`a minute step must divide 60: ${step}`);
  }
  return Array.from({ length: 60 / step }, (_, i) => i * step);
}

/** The rows a time stands at; a minute between two steps stands at the one below it. */
export function positionOf({ hour, minute }: WheelTime, step: number): WheelPosition {
  const rows = wheelMinutes(step).length;
  const h = ((Math.trunc(hour) % 24) + 24) % 24;
  const m = Math.min(Math.max(Math.trunc(minute), 0), 59);
  return { halfDay: h < 12 ? 0 : 1, hour: h % 12, minute: Math.min(Math.floor(m / step), rows - 1) };
}

/** The time the three rows show. */
export function timeAt({ halfDay, hour, minute }: WheelPosition, step: number): WheelTime {
  return { hour: (hour % 12) + (halfDay === 1 ? 12 : 0), minute: minute * step };
}

/** The row a column's scroll offset rests on, kept within the column. */
export function rowAt(scrollTop: number, rowHeight: number, rows: number): number {
  if (rows <= 0) return 0;
  const row = Math.round(scrollTop / rowHeight);
  return Math.min(Math.max(row, 0), rows - 1);
}
