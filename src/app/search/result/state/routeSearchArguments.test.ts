/*
 * Checks how a route's parameters, or its ready-made argument, become the search a result page
 * starts from. Tables of examples fix which parameter wins when several are given and which inputs
 * name no search. A property test then feeds arbitrary strings under the known keys, and the last
 * group checks that a route argument goes before parameters.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  searchArgumentsOfParams,
  searchArgumentsOfRoute,
} from "@/app/search/result/state/routeSearchArguments";
import { SearchResultPageArguments } from "@/app/search/result/state/SearchResultPageArguments";
import { CategoryFilterData } from "@/data/areas/search/records/CategoryFilterData";
import { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";

/**
 * Writes text as its UTF-8 bytes in a JSON list, the form encodedString takes: "A" becomes "[65]",
 * and "아" becomes "[236,149,132]".
 */
const bytesOf = (text: string) => JSON.stringify([...new TextEncoder().encode(text)]);

describe("searchArgumentsOfParams", () => {
  const keyword = (searchKeyword: string) =>
    SearchResultPageArguments.keywordSearch({ searchKeyword, keywordSource: KeywordSource.input_keyword });

  // In the unreadable case 999 is beyond a byte, so decoding fails and the searchword already read
  // is kept. In the last case names are paired with numbers before the bad part is dropped, so 600
  // keeps the second name and does not slide to "a".
  it.each([
    ["searchword", { searchword: "아이폰" }, keyword("아이폰")],
    ["keyword alone", { keyword: "아이폰" }, keyword("아이폰")],
    [
      "encodedString over searchword",
      { encodedString: bytesOf("맥북 & 에어"), searchword: "x" },
      keyword("맥북 & 에어"),
    ],
    [
      "an unreadable encodedString keeps searchword",
      { encodedString: "[999]", searchword: "갤럭시" },
      keyword("갤럭시"),
    ],
    ["searchword over keyword", { searchword: "갤럭시", keyword: "아이폰" }, keyword("갤럭시")],
    [
      "categoryseq with names and a keyword",
      { categoryseq: "600,600700", categoryname: "디지털/가전,휴대폰", keyword: "아이폰" },
      SearchResultPageArguments.categorySearch({
        categoryFilterData: CategoryFilterData.fromCategorySeqList([600, 600700], ["디지털/가전", "휴대폰"]),
        searchKeyword: "아이폰",
      }),
    ],
    [
      "a category part that is no number is dropped",
      { categoryseq: "x,600", categoryname: "a,디지털/가전" },
      SearchResultPageArguments.categorySearch({
        categoryFilterData: CategoryFilterData.fromCategorySeqList([600], ["디지털/가전"]),
        searchKeyword: null,
      }),
    ],
  ])("%s", (_, params, want) => {
    const got = searchArgumentsOfParams(params);
    expect(got).not.toBeNull();
    // Compares with the type's own equals; the second argument is the message, showing the
    // arguments got when they differ.
    expect(
      SearchResultPageArguments.equals(got!, want),
      String(got && SearchResultPageArguments.toText(got)),
    ).toBe(true);
  });

  it.each([
    ["nothing", {}],
    ["blank words", { searchword: " ", keyword: "" }],
    ["categoryseq without a number", { categoryseq: "abc" }],
    ["other keys", { EXTRA_SEARCH_WORD: "아이폰" }],
  ])("no search for %s", (_, params) => {
    expect(searchArgumentsOfParams(params)).toBeNull();
  });

  it("answers no search or one a page can start from, for any parameters", () => {
    const key = fc.constantFrom(
      "searchword",
      "keyword",
      "encodedString",
      "categoryseq",
      "categoryname",
      "other",
    );
    // Keys may be absent or hold any text, so null is a fair answer. Anything else must be a valid
    // argument that converts to a request without throwing.
    fc.assert(
      fc.property(fc.dictionary(key, fc.string()), (params) => {
        const args = searchArgumentsOfParams(params);
        if (args === null) return;
        expect(SearchResultPageArguments.is(args)).toBe(true);
        expect(() => SearchResultPageArguments.toProductRequestEntity(args)).not.toThrow();
      }),
    );
  });
});

describe("searchArgumentsOfRoute", () => {
  const given = SearchResultPageArguments.keywordSearch({
    searchKeyword: "갤럭시",
    keywordSource: KeywordSource.suggested_keyword,
  });

  it("takes the route argument first, then the parameters; none for neither", () => {
    // toBe asks for the same object: a valid route argument is passed through, not rebuilt, and
    // the keyword parameter is ignored.
    expect(searchArgumentsOfRoute({ arguments: given, params: { keyword: "아이폰" } })).toBe(given);
    // An empty object is no search argument, so the parameters decide.
    expect(searchArgumentsOfRoute({ arguments: {}, params: { keyword: "아이폰" } })).toMatchObject({
      case: "keywordSearch",
      searchKeyword: "아이폰",
    });
    expect(searchArgumentsOfRoute({ arguments: {}, params: {} })).toBeNull();
    expect(searchArgumentsOfRoute({ arguments: undefined })).toBeNull();
  });
});
