/*
 * Checks which parts of a store name are marked for a searched word, and that cutting the name
 * loses none of it.
 */
import { describe, expect, it } from "vitest";
import { storeNameParts } from "@/app/inquiry/store/storeNameHighlight";

/**
 * Keeps only the marked texts, so the unmarked ones are checked separately below.
 */
const marked = (name: string, keyword: string) =>
  storeNameParts(name, keyword)
    .filter((part) => part.marked)
    .map((part) => part.text);

describe("the searched word in a store name", () => {
  // Only ASCII neighbours block a match: the 1 in "1abc" does, the Hangul around "가게" does not.
  it.each([
    ["between Hangul letters", "옷가게언니", "가게", ["가게"]],
    ["glued to ASCII letters", "abcd", "abc", []],
    ["standing alone among ASCII", "abc shop abc", "abc", ["abc", "abc"]],
    ["after a digit", "1abc", "abc", []],
    ["after a later, unglued occurrence", "xabc abc", "abc", ["abc"]],
    ["case-sensitively", "ABC", "abc", []],
    ["literally, its symbols are no pattern", "a.b 가게 a+b", "a+b", ["a+b"]],
    ["with CJK ideographs, glued or not", "a漢字b", "漢字", ["漢字"]],
    ["nowhere", "자전거", "가게", []],
  ])("%s", (_case, name, keyword, expected) => {
    expect(marked(name, keyword)).toEqual(expected);
  });

  it("keeps the whole name in order", () => {
    const parts = storeNameParts("작은 가게 가게", "가게");
    expect(parts.map((part) => part.text).join("")).toBe("작은 가게 가게");
    expect(storeNameParts("가게", "")).toEqual([{ text: "가게", marked: false }]);
  });
});
