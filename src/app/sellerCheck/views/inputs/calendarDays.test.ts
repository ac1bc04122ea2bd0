/*
 * Checks the calendar's day arithmetic with tables of dates written as plain yyyy-MM-dd text. The
 * helpers turn that text into 00:00 UTC and turn results back, so inputs and expectations stay in
 * UTC and do not depend on the zone of the machine running them. The first group tests limits and
 * page moves against one shared range; the second tests month edges, taps, weekends and the
 * written patterns.
 */
import { describe, expect, it } from "vitest";
import {
  calendarRangeOf,
  dashedDate,
  dottedDate,
  firstDayOfMonth,
  focusOnTap,
  isAfterMonth,
  isBeforeMonth,
  isDayDisabled,
  isWeekend,
  lastDayOfMonth,
  monthCount,
  pageMonth,
  shownMonth,
} from "@/app/sellerCheck/views/inputs/calendarDays";

/**
 * The Z matters: a date-time text without it is read in the local zone, and the UTC getters could
 * then see the neighbouring day.
 */
const day = (text: string) => new Date(`${text}T00:00:00.000Z`);
const iso = (date: Date) => date.toISOString().slice(0, 10);

describe("calendar range", () => {
  // The year alone decides the range: 2026 gives 2026 - 15 = 2011 and 2026 + 5 = 2031 on its first
  // day as well as in December.
  it.each([
    { today: "2026-12-16", first: "2011-12-31", last: "2031-12-31" },
    { today: "2026-01-01", first: "2011-12-31", last: "2031-12-31" },
    { today: "2024-02-29", first: "2009-12-31", last: "2029-12-31" },
  ])("on $today the allowed days run from $first to $last", ({ today, first, last }) => {
    const range = calendarRangeOf(day(today));
    expect(iso(range.firstDay)).toBe(first);
    expect(iso(range.lastDay)).toBe(last);
  });

  const range = calendarRangeOf(day("2026-12-16"));
  // Both ends are allowed days, so the cases sit on each end and one day outside it.
  it.each([
    { at: "2011-12-30", disabled: true },
    { at: "2011-12-31", disabled: false },
    { at: "2026-12-16", disabled: false },
    { at: "2031-12-31", disabled: false },
    { at: "2032-01-01", disabled: true },
  ])("$at is disabled: $disabled", ({ at, disabled }) => {
    expect(isDayDisabled(day(at), range)).toBe(disabled);
  });

  it("a day late in the evening UTC is still its calendar day", () => {
    // The day is cut to 00:00 UTC before it is compared; the raw time would be later than the last
    // day's midnight and count as disabled.
    expect(isDayDisabled(new Date("2031-12-31T23:59:59.999Z"), range)).toBe(false);
  });

  // Moves are clamped as page indexes counted from December 2011. March 2031 is 20 * 12 + (2 - 11)
  // = 231; adding 12 gives 243, which is kept at 240, December 2031. June 2012 is 6, and 6 - 12 =
  // -6 is kept at 0.
  it.each([
    { from: "2026-12-16", delta: 12, to: "2027-12-01" },
    { from: "2031-03-05", delta: 12, to: "2031-12-01" },
    { from: "2012-06-30", delta: -12, to: "2011-12-01" },
    { from: "2026-12-16", delta: -1, to: "2026-11-01" },
    { from: "2011-12-31", delta: -1, to: "2011-12-01" },
    { from: "2031-12-31", delta: 1, to: "2031-12-01" },
  ])("the page $delta months from $from is $to", ({ from, delta, to }) => {
    expect(iso(pageMonth(day(from), delta, range))).toBe(to);
  });

  it("counts 241 month pages and shows a focus outside the range on the nearest end", () => {
    // December 2011 to December 2031 is 20 * 12 = 240 months apart, and counting both end months
    // gives 241.
    expect(monthCount(range)).toBe(241);
    expect(iso(shownMonth(day("1990-05-03"), range))).toBe("2011-12-01");
    expect(iso(shownMonth(day("2040-05-03"), range))).toBe("2031-12-01");
  });
});

describe("month tests", () => {
  it.each([
    { date: "2026-12-16", first: "2026-12-01", last: "2026-12-31" },
    { date: "2024-02-10", first: "2024-02-01", last: "2024-02-29" },
    { date: "2025-02-28", first: "2025-02-01", last: "2025-02-28" },
    { date: "2026-04-30", first: "2026-04-01", last: "2026-04-30" },
  ])("the month of $date runs from $first to $last", ({ date, first, last }) => {
    expect(iso(firstDayOfMonth(day(date)))).toBe(first);
    expect(iso(lastDayOfMonth(day(date)))).toBe(last);
  });

  // The last case crosses a year: month numbers alone (11 against 0) would call December 2025 the
  // later month, so differing years are compared by time.
  it.each([
    { a: "2026-11-30", b: "2026-12-16", before: true, after: false },
    { a: "2026-12-01", b: "2026-12-16", before: false, after: false },
    { a: "2027-01-01", b: "2026-12-16", before: false, after: true },
    { a: "2025-12-31", b: "2026-01-01", before: true, after: false },
  ])("$a against $b: before $before, after $after", ({ a, b, before, after }) => {
    expect(isBeforeMonth(day(a), day(b))).toBe(before);
    expect(isAfterMonth(day(a), day(b))).toBe(after);
  });

  // A tap on a neighbouring month's day does not leave the focused month; it lands on the edge
  // nearest to that day.
  it.each([
    { tapped: "2026-11-29", focus: "2026-12-16", to: "2026-12-01" },
    { tapped: "2027-01-02", focus: "2026-12-16", to: "2026-12-31" },
    { tapped: "2026-12-20", focus: "2026-12-16", to: "2026-12-20" },
  ])("tapping $tapped with the focus on $focus moves the focus to $to", ({ tapped, focus, to }) => {
    expect(iso(focusOnTap(day(tapped), day(focus)))).toBe(to);
  });

  it.each([
    { at: "2026-12-19", weekend: true },
    { at: "2026-12-20", weekend: true },
    { at: "2026-12-21", weekend: false },
    { at: "2026-12-18", weekend: false },
  ])("$at is a weekend day: $weekend", ({ at, weekend }) => {
    expect(isWeekend(day(at))).toBe(weekend);
  });

  it("writes a stored day in both patterns", () => {
    expect(dottedDate(day("2024-05-03"))).toBe("2024.05.03");
    expect(dashedDate(day("2024-05-03"))).toBe("2024-05-03");
  });
});
