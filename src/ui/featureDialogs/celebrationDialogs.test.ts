/*
 * Runs check-in texts through highlightSpans with the dialog's own pattern and compares the
 * highlighted pieces in order; a text without an amount must give none.
 */
import { describe, expect, it } from "vitest";
import { dailyCheckHighlight } from "@/ui/featureDialogs/celebrationDialogs";
import { highlightSpans } from "@/ui/text/TextBuilder";

describe("the daily check-in highlight", () => {
  it.each([
    ["오늘 마일리지 10M 받았어요", ["마일리지 10M"]],
    ["도장 3개 적립, 에코마일 5M 추가", ["도장 3개", "에코마일 5M"]],
    ["마일리지가 지급되었어요.", []],
  ])("%s highlights %j", (text, expected) => {
    // The leftmost match wins: in "에코마일 5M" the third alternative matches from 에, before the first
    // could start at 마일.
    const spans = highlightSpans(text, dailyCheckHighlight)
      .filter((s) => s.highlighted)
      .map((s) => s.text);
    expect(spans).toEqual(expected);
  });
});
