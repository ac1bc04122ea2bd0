import { maybeAddLeadingZero } from "@/ui/text/dateFormat";

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
}

/** What the screen shows while the server holds no (or no readable) start of the quiet hours. */
export const QUIET_START_FALLBACK: TimeOfDay = Object.freeze({ hour: 0, minute: 0 });
/** What the screen shows while the server holds no (or no readable) end of the quiet hours. */
export const QUIET_END_FALLBACK: TimeOfDay = Object.freeze({ hour: 6, minute: 0 });

const QUIET_TIME = /^(\d{1,2}):(\d{2})$/;

/** Reads "HH:mm" (a one-digit hour and blanks around it pass too); null for anything else. */
export function parseQuietTime(text: string): TimeOfDay | null {
  const match = QUIET_TIME.exec(text.trim());
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** The form the server keeps: "22:30", "07:00". */
export function formatQuietTime({ hour, minute }: TimeOfDay): string {
  return `${maybeAddLeadingZero(hour)}:${maybeAddLeadingZero(minute)}`;
}

/** The half-day form the screen shows: 00:00 is "오전 12:00", 13:30 is "오후 01:30". */
export function displayQuietTime(
  { hour, minute }: TimeOfDay,
  halfDay: { readonly am: string; readonly pm: string },
): string {
  const clock = hour % 12 === 0 ? 12 : hour % 12;
  return `${hour <= 11 ? halfDay.am : halfDay.pm} ${maybeAddLeadingZero(clock)}:${maybeAddLeadingZero(minute)}`;
}

export function sameTime(a: TimeOfDay, b: TimeOfDay): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}
