/*
 * Pins down the pure logic behind the UI kit without rendering a component: text shaping, tap and
 * focus tracking, insets, image addresses, dialog sizes, keyboard choices, tabs and chips. Each
 * block feeds plain values to a helper and compares the result, mostly through tables whose rows
 * are edge cases. Whatever would need a device is passed in instead: a clock, a text measurer, a
 * keyboard query or a set of callbacks. The tests share no state, so they can run in any order.
 */
import { describe, expect, it, vi } from "vitest";
import { chipLook, ZdChipShape, ZdChipSize, ZdChipType } from "@/ui/badge/ZdChip";
import { edgeInsets } from "@/ui/button/edgeInsets";
import { FrequentTapProtector } from "@/ui/button/FrequentTapProtector";
import { keyboardReactiveMargins } from "@/ui/button/KeyboardReactiveWidget";
import { FocusTracker } from "@/ui/detector/ExtendedFocusDetector";
import { dialogMaxHeight, dialogMaxWidth } from "@/ui/dialog/dialogSize";
import { targetSpans } from "@/ui/dialog/highlightTarget";
import { exposureChange } from "@/ui/ExposeDetector";
import { imageUrlOf, isSvgImage } from "@/ui/image/imageUrl";
import { isNonCompositingKeyboard, returnKeyTypeByInputAction } from "@/ui/input/TextInputWidget";
import { measuredOverflow, tabsScroll } from "@/ui/tabs/CustomTabBar";
import { StringStyleConverter, StringToBool } from "@/ui/text/stringExtensions";
import { emHighlightPattern, fitWithEllipsis, highlightSpans } from "@/ui/text/TextBuilder";
import { setWrappableText } from "@/ui/text/wrappable";
import { styleBTN2, styleH5 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

describe("setWrappableText", () => {
  // A zero-width space follows each character, which gives the line a place to break anywhere. The
  // "\r" of "\r\n" disappears, yet the row with an emoji expects its text back untouched, trailing
  // "\r" included.
  it.each([
    ["ab", "a\u200bb\u200b"],
    ["a\r\nb", "a\u200b\n\u200bb\u200b"],
    ["", ""],
    ["좋아요😀\r", "좋아요😀\r"],
  ])("%j", (text, expected) => expect(setWrappableText(text)).toBe(expected));
});

describe("highlightSpans", () => {
  it("drops the tags, adds no empty part before a leading match, keeps the empty tail", () => {
    expect(highlightSpans("<em>나이키</em> 신발", emHighlightPattern)).toEqual([
      { text: "나이키", highlighted: true },
      { text: " 신발", highlighted: false },
    ]);
    expect(highlightSpans("신발", emHighlightPattern)).toEqual([{ text: "신발", highlighted: false }]);
    // Here the tags begin with a zero-width space instead of "<". Such a match is still
    // highlighted but keeps its tags, and because it ends the text, an empty plain part follows
    // it.
    expect(highlightSpans("a \u200bem>b\u200b/em>", emHighlightPattern)).toEqual([
      { text: "a ", highlighted: false },
      { text: "\u200bem>b\u200b/em>", highlighted: true },
      { text: "", highlighted: false },
    ]);
  });
});

describe("fitWithEllipsis", () => {
  // Stands in for measuring: a candidate fits when it has at most `n` UTF-16 units.
  const fitsIn = (n: number) => (candidate: string) => candidate.length <= n;
  it("keeps a text that fits and cuts a long one to the longest fitting prefix", () => {
    expect(fitWithEllipsis("짧은 글", "...", fitsIn(10))).toBe("짧은 글");
    // The ellipsis counts toward the limit: 117 characters plus 3 dots make exactly 120.
    const cut = fitWithEllipsis("가".repeat(500), "...", fitsIn(120));
    expect(cut).toBe(`${"가".repeat(117)}...`);
    // When neither the text (3) nor the ellipsis alone (6) fits into 2, the text comes back whole
    // rather than empty.
    expect(fitWithEllipsis("abc", "......", fitsIn(2))).toBe("abc");
  });
});

describe("text extensions", () => {
  // Names are matched with their case: "h1" is as unknown as "XX", and both fall back to the H5
  // style.
  it.each([
    ["BTN2", styleBTN2(R.color.gray900)],
    ["h1", styleH5(R.color.gray900)],
    ["XX", styleH5(R.color.gray900)],
  ])("stringToTextStyle(%s)", (name, expected) => {
    expect(StringStyleConverter.stringToTextStyle(name, { color: R.color.gray900 })).toEqual(expected);
  });
  // Case is ignored but blanks are not trimmed, and "1" does not count as true.
  it.each([
    ["TrUe", true],
    [" true", false],
    ["1", false],
    ["", false],
  ])("toBool(%j) is %s", (text, expected) => expect(StringToBool.toBool(text)).toBe(expected));
});

describe("FrequentTapProtector", () => {
  it("every tap restarts the interval", () => {
    // The protector reads the time through the function it is given, so the test moves the clock
    // by assigning `now`.
    let now = 0;
    const tap = vi.fn();
    const protector = new FrequentTapProtector(tap, 500, () => now);
    protector.maybeFireOnTapCallback();
    now = 300;
    protector.maybeFireOnTapCallback();
    // 700 is more than 500 after the tap that fired at 0, but only 400 after the blocked one at
    // 300. It stays blocked because blocked taps count too; 1300 is 600 after the last tap and
    // fires.
    now = 700;
    protector.maybeFireOnTapCallback();
    expect(tap).toHaveBeenCalledTimes(1);
    now = 1300;
    protector.maybeFireOnTapCallback();
    expect(tap).toHaveBeenCalledTimes(2);
  });
});

describe("insets and margins", () => {
  // The narrower argument wins: `start` over `horizontal`, and `vertical` over `all`. Sides that
  // nobody names become 0.
  it.each([
    [
      { horizontal: 16, start: 8 },
      { start: 8, end: 16, top: 0, bottom: 0 },
    ],
    [
      { all: 4, vertical: 2 },
      { start: 4, end: 4, top: 2, bottom: 2 },
    ],
    [{}, { start: 0, end: 0, top: 0, bottom: 0 }],
  ])("edgeInsets(%j)", (args, expected) => expect(edgeInsets(args)).toEqual(expected));

  it("a bottom button has side margins only while the keyboard is hidden", () => {
    expect(keyboardReactiveMargins(false, 12)).toEqual({ left: 20, top: 0, right: 20, bottom: 12 });
    // With the keyboard shown even the requested bottom margin of 12 is dropped.
    expect(keyboardReactiveMargins(true, 12, 20)).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});

describe("images", () => {
  // The query is ignored, the extension is case-sensitive, and a bare "svg" without a dot is not
  // an extension.
  it.each([
    ["/a/b.svg?x=1", true],
    ["/a/b.SVG", false],
    ["svg", false],
    ["https://x.kr/p.png", false],
  ])("isSvgImage(%s)", (url, expected) => expect(isSvgImage(url)).toBe(expected));

  it("a bare path goes to the image domain, an absolute URL stays", () => {
    const map = new Map([["image", "https://img.example.kr"]]);
    expect(imageUrlOf("/p/1.jpg", map)).toBe("https://img.example.kr/p/1.jpg");
    expect(imageUrlOf("https://cdn.kr/1.jpg", map)).toBe("https://cdn.kr/1.jpg");
  });
});

describe("detectors", () => {
  it("exposure: true at 60, nothing between, false at 30", () => {
    // The fraction is compared as a percentage, so 0.7 is 70 and passes 60. The second argument is
    // the last reported state; between the two bounds it stands, which prevents flicker around a
    // single limit.
    expect(exposureChange(0.7, false, 60, 30)).toBe(true);
    expect(exposureChange(0.5, true, 60, 30)).toBeUndefined();
    expect(exposureChange(0.2, true, 60, 30)).toBe(false);
    expect(exposureChange(0.99, false, 100, 0)).toBeUndefined();
    expect(exposureChange(0, true, 100, 0)).toBe(false);
  });

  it("focus: gains on showing and on returning; nothing while hidden or in the background", () => {
    const calls: string[] = [];
    const tracker = new FocusTracker(() => ({
      onFocusGained: (fg) => calls.push(`focus ${fg}`),
      onVisibilityGained: (fg) => calls.push(`visible ${fg}`),
      onVisibilityLost: () => calls.push("lost"),
    }));
    // Becoming visible while paused is remembered but not reported; the gain arrives with
    // "resumed". Going inactive then loses the visibility, and the next "resumed" gains both
    // again.
    tracker.onLifecycle("paused");
    tracker.onVisibleFraction(1);
    expect(calls).toEqual([]);
    tracker.onLifecycle("resumed");
    tracker.onLifecycle("inactive");
    tracker.onLifecycle("resumed");
    expect(calls).toEqual(["focus true", "visible true", "lost", "focus true", "visible true"]);
  });
});

describe("dialog pieces", () => {
  // 568 keeps 160 free (408) and 569 keeps 240 free (329), so the step lies between them. At 100
  // no such margin fits, and 85 percent of the height is used.
  it.each([
    [568, 408],
    [569, 329],
    [100, 85],
  ])("max height at %i is %i", (height, expected) => expect(dialogMaxHeight(height)).toBeCloseTo(expected));

  it("max width keeps 20 at each side", () => {
    expect(dialogMaxWidth(390)).toBe(350);
    // Taking 40 from 20 would leave nothing, so 85 percent of the width applies: 17.
    expect(dialogMaxWidth(20)).toBe(17);
  });

  it("the target phrase is marked unless a Latin letter or a digit touches it", () => {
    // Korean particles may touch the phrase, so the first two are marked; "a" before the third and
    // "1" after the fourth rule those out. The joined text proves that splitting loses nothing.
    const spans = targetSpans("거래는 거래를 a거래 거래1", "거래");
    expect(spans.filter((span) => span.target)).toHaveLength(2);
    expect(spans.map((span) => span.text).join("")).toBe("거래는 거래를 a거래 거래1");
  });
});

describe("inputs", () => {
  it("only a TSGlobalIME keyboard counts, and a failing call is no special keyboard", async () => {
    expect(await isNonCompositingKeyboard(async () => "com.a/TSGlobalIME")).toBe(true);
    expect(await isNonCompositingKeyboard(async () => "latin")).toBe(false);
    expect(await isNonCompositingKeyboard(async () => Promise.reject(new Error("no channel")))).toBe(false);
  });
  // `as const` keeps the literal types, which lets each action name be passed where a plain string
  // would be refused.
  it.each([
    ["previous", "continue"],
    ["none", "continue"],
    ["newline", "next"],
    ["unspecified", "done"],
    ["search", "search"],
  ] as const)("return key of %s is %s", (action, key) =>
    expect(returnKeyTypeByInputAction(action)).toBe(key),
  );
});

describe("tabs and chips", () => {
  it("the standard bar scrolls with four tabs, or when the longest title does not fit", () => {
    expect(tabsScroll(undefined, 4, false)).toBe(true);
    expect(tabsScroll(undefined, 3, false)).toBe(false);
    // An explicit choice wins over the tab count.
    expect(tabsScroll(false, 5, false)).toBe(false);
    // At 14 per character the short titles take 28 and the long one, with 12 characters, 168; an
    // even third of 360 is 120.
    const width = (text: string) => text.length * 14;
    expect(measuredOverflow(["적립", "사용", "소멸"], 3, 360, width)).toBe(false);
    expect(measuredOverflow(["적립", "아주 긴 탭 이름입니다", "소멸"], 3, 360, width)).toBe(true);
  });

  it("a selected outlined chip turns dark with a transparent border", () => {
    const off = chipLook(ZdChipType.outlined, ZdChipShape.capsule, ZdChipSize.medium, false);
    const on = chipLook(ZdChipType.outlined, ZdChipShape.capsule, ZdChipSize.medium, true);
    expect(off).toMatchObject({
      height: 36,
      radius: 40,
      background: R.color.gray000,
      border: R.color.gray300,
    });
    // Selected, the border is transparent rather than undefined, which is what the solid chip
    // below has.
    expect(on).toMatchObject({
      background: R.color.gray900,
      border: R.color.transparent,
      style: { color: R.color.gray000 },
    });
    expect(chipLook(ZdChipType.solid, ZdChipShape.rectangle, ZdChipSize.small, false)).toMatchObject({
      height: 32,
      radius: 4,
      border: undefined,
    });
  });
});
