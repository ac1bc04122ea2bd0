/*
 * Checks the two recommendation sources of the search bar against mocked service calls, without a
 * network or a stored token. Product and store tabs share one base method, which answers blank
 * text itself, passes other text to the tab's own request and turns errors into an empty list. The
 * cases follow that path: the request sent, the mapping of the reply to items, then failed and
 * blank input. A closing type-level check ties the mocked interfaces to the real use case.
 */
import { describe, expect, expectTypeOf, it, vi } from "vitest";
import { SearchAutoCompleteRequestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import type { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import {
  ProductSearchTab,
  type RecommendKeywordApi,
  type StoreAutoCompleteApi,
  StoreSearchTab,
} from "@/ui/search/SearchRecommendTab";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import { failedReply, keywordReply, storeReply } from "@/ui/search/testing";

describe("ProductSearchTab", () => {
  // The spaces around the keyword must survive, since trimming serves only the blank check. A seq
  // of -1 is turned into null, and the expected body then has no userSeq.
  it.each([
    ["signed in", 42, { category: [], keyword: " 아이 ", keywordCnt: 10, userSeq: 42 }],
    ["signed out", -1, { category: [], keyword: " 아이 ", keywordCnt: 10 }],
  ])("asks for ten keywords of the text as typed, %s", async (_, seq, body) => {
    const getRecommendKeyword = vi.fn(async (_request: SearchAutoCompleteRequestVO) =>
      keywordReply("아이폰", "아이패드"),
    );
    const tab = new ProductSearchTab({ getRecommendKeyword }, () => seq);
    const items = await tab.fetchRecommendList(" 아이 ");
    expect(getRecommendKeyword).toHaveBeenCalledOnce();
    const request = getRecommendKeyword.mock.calls[0]![0];
    expect(SearchAutoCompleteRequestVO.toJson(request)).toEqual(body);
    expect(items.map((item) => [item.recommendWord, item.officialAccountFlag])).toEqual([
      ["아이폰", false],
      ["아이패드", false],
    ]);
    expect(tab.kind).toBe(SearchRecommendType.Product);
  });

  // The two cases take different ways to the empty list: a failed reply is mapped to no items,
  // while a rejected promise is caught in the base class's fetchRecommendList.
  it.each([
    ["a failure", async () => failedReply<never>()],
    ["a thrown error", async () => Promise.reject(new Error("network"))],
  ])("answers an empty list for %s", async (_, getRecommendKeyword) => {
    const tab = new ProductSearchTab({ getRecommendKeyword }, () => 1);
    await expect(tab.fetchRecommendList("아이")).resolves.toEqual([]);
  });
});

describe("StoreSearchTab", () => {
  it("keeps each store's official flag, as the wire spells it", async () => {
    const getStoreAutoCompleteKeyword = vi.fn(async () =>
      storeReply(["아이폰매니아", true], ["아이방", false]),
    );
    const tab = new StoreSearchTab({ getStoreAutoCompleteKeyword });
    const items = await tab.fetchRecommendList("아이");
    expect(getStoreAutoCompleteKeyword).toHaveBeenCalledWith("아이");
    expect(items.map((item) => [item.recommendWord, item.officialAccountFlag])).toEqual([
      ["아이폰매니아", true],
      ["아이방", false],
    ]);
    expect(tab.kind).toBe(SearchRecommendType.Store);
  });

  it("answers an empty list for a failure", async () => {
    const tab = new StoreSearchTab({ getStoreAutoCompleteKeyword: async () => failedReply<never>() });
    await expect(tab.fetchRecommendList("아이")).resolves.toEqual([]);
  });
});

describe.each([
  [
    "product",
    () => ({
      api: vi.fn(),
      // The never type lets one untyped mock fit the constructors of both tabs.
      tab: (api: never) => new ProductSearchTab({ getRecommendKeyword: api }, () => 1),
    }),
  ],
  [
    "store",
    () => ({ api: vi.fn(), tab: (api: never) => new StoreSearchTab({ getStoreAutoCompleteKeyword: api }) }),
  ],
])("the %s tab with a blank text", (_, make) => {
  it.each(["", "   "])("answers none without a request for %j", async (text) => {
    const { api, tab } = make();
    await expect(tab(api as never).fetchRecommendList(text)).resolves.toEqual([]);
    // The empty list alone would prove little: the bare mock returns undefined, reading that as a
    // reply throws, and the base class answers an empty list for that too. Only the call check
    // shows that no request was made.
    expect(api).not.toHaveBeenCalled();
  });
});

// Checked by the type checker alone; at run time the expectation does nothing.
it("takes the search service's use case as the source of both tabs", () => {
  expectTypeOf<SearchApiUseCase>().toExtend<RecommendKeywordApi & StoreAutoCompleteApi>();
});
