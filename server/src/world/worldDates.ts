// The fixtures were written on one day: their alarms, orders and offers are dated around it. The
// service moves every such date by whole days so that the fixtures' day is the service's today
// (the clock of the machine it runs on): the newest alarm is as fresh at any time as it was then,
// and an offer running "until the day after tomorrow" still runs until the day after tomorrow.

const DAY_MS = 86_400_000;
/** Korean time, in which the fixtures' dates and texts are written. */
const KST_MS = 9 * 3_600_000;

/** The day the fixtures were written for, in Korean time. */
export const FIXTURE_DAY = "2026-12-29";
/** The moment they were written at: just after their newest alarm. */
const FIXTURE_MOMENT = Date.parse(`${FIXTURE_DAY}T06:00:00+09:00`);

/** Whole days from the fixtures' day to the service's today (Korean time); negative before it. */
export function daysSinceFixtureDay(now = Date.now()): number {
  const today = Math.floor((now + KST_MS) / DAY_MS);
  const fixtureDay = Math.floor(Date.parse(`${FIXTURE_DAY}T00:00:00Z`) / DAY_MS);
  return today - fixtureDay;
}

/**
 * An ISO time of the fixtures ("2026-12-29T05:40:00+09:00") as long before the service's now as it
 * was before the fixtures' moment, in the same form.
 */
export function shiftedIsoTime(iso: string, now = Date.now()): string {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return iso;
  const moved = new Date(at + (now - FIXTURE_MOMENT) + KST_MS);
  return `${moved.toISOString().slice(0, 19)}+09:00`;
}

/** A day of the fixtures ("2026.12.26" or "2026-12-26"), moved to the service's today, in the same form. */
export function shiftedDay(day: string, now = Date.now()): string {
  const match = /^(\d{4})([.-])(\d{2})\2(\d{2})$/.exec(day);
  if (match === null) return day;
  const [, year, separator, month, date] = match;
  const at = Date.UTC(Number(year), Number(month) - 1, Number(date)) + daysSinceFixtureDay(now) * DAY_MS;
  const moved = new Date(at).toISOString().slice(0, 10);
  return moved.replaceAll("-", separator as string);
}

/**
 * The day a text of the fixtures means by "M월 D일": the one of that month and day nearest the
 * fixtures' day (a notice written on 29 December of "4월 1일" means the coming April).
 */
function fixtureDayOf(month: number, date: number): number {
  const anchor = Date.parse(`${FIXTURE_DAY}T00:00:00Z`);
  const year = new Date(anchor).getUTCFullYear();
  const candidates = [year - 1, year, year + 1].map((y) => Date.UTC(y, month - 1, date));
  return candidates.reduce((best, day) => (Math.abs(day - anchor) < Math.abs(best - anchor) ? day : best));
}

/** `text` with every "M월 D일" of the fixtures moved to the service's today. */
export function shiftedMonthDays(text: string, now = Date.now()): string {
  const offset = daysSinceFixtureDay(now) * DAY_MS;
  return text.replace(/(\d{1,2})월 (\d{1,2})일/g, (whole, month: string, date: string) => {
    const m = Number(month);
    const d = Number(date);
    if (m < 1 || m > 12 || d < 1 || d > 31) return whole;
    const moved = new Date(fixtureDayOf(m, d) + offset);
    return `${moved.getUTCMonth() + 1}월 ${moved.getUTCDate()}일`;
  });
}
