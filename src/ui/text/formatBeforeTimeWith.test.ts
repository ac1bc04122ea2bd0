/*
 * Pins the wording of elapsed times at the edges of each unit, the options that change the date
 * fallback, and the date formatting beneath it. The clock is frozen at one local noon before each
 * test, and `ago` derives past times from that same instant, so every expected text is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { formatBeforeTimeWith, formatDateTime, getCurrentTime } from "@/ui/text/formatBeforeTimeWith";

// Local noon, so whole days back never cross a calendar edge the test does not mean.
const now = new Date(2024, 2, 15, 12, 0, 0);

beforeEach(() => {
  // `formatBeforeTimeWith` reads `Date.now()` and takes no clock argument, so the system clock
  // itself is faked; fake timers come first, then the time is set.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

const s = 1000;
const h = 3600 * s;
const day = 24 * h;

function ago(ms: number): Date {
  return new Date(now.getTime() - ms);
}

describe("formatBeforeTimeWith", () => {
  // Counts are truncated, so the rows sit on both sides of each step: 9,999 ms is still 9 s and
  // "방금 전", and a day less 1 ms is 23 hours. The limit of 30 days is inclusive; 31 days before 15
  // March 2024 crosses a 29-day February to the 13th.
  it.each([
    { before: 0, text: "방금 전" },
    { before: 9 * s, text: "방금 전" },
    { before: 9 * s + 999, text: "방금 전" },
    { before: -5 * 60 * s, text: "방금 전" },
    { before: 10 * s, text: "10초 전" },
    { before: 59 * s, text: "59초 전" },
    { before: 60 * s, text: "1분 전" },
    { before: 3599 * s, text: "59분 전" },
    { before: h, text: "1시간 전" },
    { before: day - 1, text: "23시간 전" },
    { before: day, text: "1일 전" },
    { before: 30 * day, text: "30일 전" },
    { before: 31 * day, text: "2024-02-13" },
  ])("$before ms ago gives $text", ({ before, text }) => {
    expect(formatBeforeTimeWith(ago(before))).toBe(text);
  });

  it.each([
    {
      name: "a smaller base shows the date sooner",
      options: { baseDayDuration: 7 },
      before: 8 * day,
      text: "2024-03-07",
    },
    {
      name: "another pattern",
      options: { format: "yy.MM.dd HH:mm" },
      before: 40 * day,
      text: "24.02.04 12:00",
    },
    {
      name: "the date may be hidden",
      options: { isShowingDateExpressionWhenBeforeBaseDayDuration: false },
      before: 31 * day,
      text: "",
    },
    {
      name: "hiding the date leaves day counts alone",
      options: { isShowingDateExpressionWhenBeforeBaseDayDuration: false },
      before: 2 * day,
      text: "2일 전",
    },
  ])("$name", ({ options, before, text }) => {
    expect(formatBeforeTimeWith(ago(before), options)).toBe(text);
  });

  it("reads a service date-time like a Date", () => {
    const time = ZdDateTime.fromEpochMilliseconds(now.getTime() - 5 * 60 * s);
    expect(formatBeforeTimeWith(time)).toBe("5분 전");
  });
});

describe("formatDateTime and getCurrentTime", () => {
  it("pads every field and keeps other characters", () => {
    // The month index 0 is January. A single `M` or `d` stays unpadded, while `HH`, `mm` and `ss`
    // give two digits.
    expect(formatDateTime(new Date(2024, 0, 5, 7, 8, 9), "yyyy년 M월 d일 HH:mm:ss")).toBe(
      "2024년 1월 5일 07:08:09",
    );
  });

  it("getCurrentTime is the local time now", () => {
    expect(getCurrentTime()).toBe("2024-03-15 12:00:00");
  });
});
