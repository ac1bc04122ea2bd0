/*
 * Pins the small rules that product cells draw by: title cleaning, status codes and their edges,
 * keyword highlighting and the local wish toggle. The text and span checks are pure calls with
 * literal input. The wish check keeps state in one toggle, so each callback is awaited before its
 * entry is read.
 */
import { describe, expect, it } from "vitest";
import { keywordSpans } from "@/ui/product/CardLinkTypeView";
import { isBannedHidden, isUnavailableState, statusLabelAt, withoutEmMarks } from "@/ui/product/productTexts";
import { LocalWishToggle } from "@/ui/product/WishToggle";

describe("product cell texts", () => {
  it.each([
    ["나이키 <em>에어</em> <em>포스</em>", "나이키 에어 포스"],
    ["그대로", "그대로"],
    ["<em></em>", ""],
  ])("%s loses its match marks", (title, clean) => expect(withoutEmMarks(title)).toBe(clean));

  // The code is an index into the status list, and 9 lies past its end, so the label is empty.
  it.each([
    [1, "예약중"],
    [2, "숨겨진 상품"],
    [3, "판매완료"],
    [4, "판매자 삭제"],
    [9, ""],
  ])("status %i reads %s", (state, label) => expect(statusLabelAt(state)).toBe(label));

  // Both ends of the range are covered: 0 falls just below it and 99 far above.
  it.each([
    [null, false],
    [0, false],
    [1, true],
    [4, true],
    [99, false],
  ])("state %s unavailable: %s", (state, unavailable) => expect(isUnavailableState(state)).toBe(unavailable));

  it.each([
    [undefined, false],
    [5, true],
    [6, true],
    [7, true],
    [8, false],
  ])("hidden code %s banned: %s", (code, banned) => expect(isBannedHidden(code)).toBe(banned));
});

describe("keywordSpans", () => {
  const hits = (text: string, keyword: string) =>
    keywordSpans(text, keyword)
      .filter((span) => span.hit)
      .map((span) => span.text);

  it("marks whole-word occurrences only", () => {
    // The text holds the keyword three times, but the third runs on into a longer word, so two
    // hits remain.
    expect(hits("아이폰 중고 아이폰 15 아이폰케이스", "아이폰")).toEqual(["아이폰", "아이폰"]);
    // Joined spans must give back the whole text, even with a dot in the keyword.
    expect(
      keywordSpans("a.b a.b", "a.b")
        .map((span) => span.text)
        .join(""),
    ).toBe("a.b a.b");
  });

  it("an empty keyword highlights nothing", () => {
    expect(keywordSpans("아이폰", "")).toEqual([{ text: "아이폰", hit: false }]);
  });
});

describe("LocalWishToggle", () => {
  it("adds with count + 1 and removes without going below 0", async () => {
    const wishes = new LocalWishToggle();
    // A null count is taken as 0, so adding gives 1.
    await wishes.onWishCallback({ price: 1, title: "t", info: { prdSeq: 7, status: false, wishCnt: null } });
    expect(wishes.entry(7)).toEqual({ prdSeq: 7, status: true, wishCnt: 1 });
    await wishes.onWishCallback({ price: 1, title: "t", info: { prdSeq: 8, status: true, wishCnt: 0 } });
    expect(wishes.entry(8)).toEqual({ prdSeq: 8, status: false, wishCnt: 0 });
  });
});
