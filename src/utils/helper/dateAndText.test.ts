/*
 * Pins exact texts of the date, elapsed-time and Korean text helpers as tables of input and
 * expected output. Where a text depends on the present moment, the cases pass a fixed local `now`,
 * so the clock does not matter. The one call that takes no `now` comes last and runs under fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { convertDateTimeFormat, formatChatDate, maybeAddLeadingZero } from "@/ui/text/dateFormat";
import { TimeAgoHelper } from "@/ui/text/TimeAgoHelper";
import {
  checkBottomConsonant,
  FunctionParamGetter,
  isCompleteKorean,
  StringExtension,
  validateCompleteText,
} from "@/utils/helper/koreanText";

describe("TimeAgoHelper", () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  // The rows fix unrounded limits but a rounded number: 59.6 is still under 60 and reads 60
  // seconds, and 90 s is 1.5 minutes, read as 2. Exactly 30 days already gives the date, while
  // `formatBeforeTimeWith` still counts day 30 as days.
  it.each([
    [0, "방금 전"],
    [-60, "방금 전"],
    [9.999, "방금 전"],
    [10, "10초 전"],
    [45, "45초 전"],
    [59.6, "60초 전"],
    [90, "2분 전"],
    [120, "2분 전"],
    [3 * 3600, "3시간 전"],
    [29 * 86400, "29일 전"],
    [30 * 86400, "2024-05-16"],
    [366 * 86400, "2023-06-15"],
  ])("%f s ago reads %s", (seconds, text) => {
    expect(TimeAgoHelper.instance.format(ago(seconds), now)).toBe(text);
  });
});

describe("formatChatDate", () => {
  const now = new Date(2024, 5, 15, 18, 30);
  // The older the time, the coarser the text: clock time on the same day (hour 0 reads as 12),
  // yesterday, weekday, month and day, and the year once it differs.
  it.each([
    [new Date(2024, 5, 15, 15, 25), "오후 03:25"],
    [new Date(2024, 5, 15, 0, 5), "오전 12:05"],
    [new Date(2024, 5, 14, 23, 0), "어제"],
    [new Date(2024, 5, 10, 12, 0), "월요일"],
    [new Date(2024, 4, 15, 18, 30), "5월15일"],
    [new Date(2023, 11, 31, 9, 0), "2023년12월31일"],
  ])("%s reads %s", (time, text) => {
    expect(formatChatDate(time, now)).toBe(text);
  });
});

describe("date texts", () => {
  it.each([
    ["2024-03-05", "2024.03.05"],
    ["2024-02-30", ""],
    ["20240305", ""],
    ["", ""],
  ])("convertDateTimeFormat(%j) is %j", (text, converted) => {
    expect(convertDateTimeFormat(text)).toBe(converted);
  });

  it.each([
    [7, "07"],
    [0, "00"],
    [10, "10"],
    [23, "23"],
  ])("maybeAddLeadingZero(%i) is %s", (n, text) => {
    expect(maybeAddLeadingZero(n)).toBe(text);
  });
});

describe("Korean text", () => {
  // For "책" the offset from the first syllable is 8261, which leaves 1 modulo 28, so it has a
  // final consonant. A lone "ㄱ" lies outside the syllable range and counts as none.
  it.each([
    ["책", true, "이"],
    ["사과", false, "가"],
    ["apple", false, "가"],
    ["", false, "가"],
    ["가방ㄱ", false, "가"],
  ])("%j: final consonant %s, particle %s", (text, consonant, particle) => {
    expect(checkBottomConsonant(text)).toBe(consonant);
    expect(StringExtension.postpositionToSubject(text)).toBe(particle);
  });

  it.each([
    ["잔도로", true],
    ["잔도로1", false],
    ["ㄱ", false],
    ["", false],
  ])("isCompleteKorean(%j) is %s", (text, complete) => {
    expect(isCompleteKorean(text)).toBe(complete);
  });

  it.each([
    ["잔도로abc123", true],
    ["", true],
    ["잔 도로", false],
    ["닉네임!", false],
    ["ㄱ나", false],
  ])("validateCompleteText(%j) is %s", (text, valid) => {
    expect(validateCompleteText(text)).toBe(valid);
  });

  // The pattern is a regular expression: `\d+` matches "1", "22" and "3", and only the last is
  // replaced.
  it.each([
    ["a-b-c", "-", "+", "a-b+c"],
    ["abc", "x", "y", "abc"],
    ["1a22a3", "\\d+", "#", "1a22a#"],
  ])("replaceLast(%j, %j, %j) is %j", (text, pattern, replacement, replaced) => {
    expect(StringExtension.replaceLast(text, pattern, replacement)).toBe(replaced);
  });

  // A name is taken only when a comma follows it, so a call with one argument gives nothing;
  // repeated names are kept.
  it.each([
    ["isShow(brand_1, 'a') && eq( size , 3)", ["brand_1", "size"]],
    ["f(a, 1) || f(a, 2)", ["a", "a"]],
    ["only(one)", []],
  ])("parseFunction(%j)", (text, names) => {
    expect(FunctionParamGetter.parseFunction(text)).toEqual(names);
  });
});

describe("TimeAgoHelper.getTimeAgoText", () => {
  // `getTimeAgoText` reads the clock itself, so the clock is frozen two minutes after the time
  // under test.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 0, 10, 12, 0, 0) }));
  afterEach(() => vi.useRealTimers());
  it("measures from now", () => {
    expect(TimeAgoHelper.getTimeAgoText(new Date(2024, 0, 10, 11, 58, 0))).toBe("2분 전");
  });
});
