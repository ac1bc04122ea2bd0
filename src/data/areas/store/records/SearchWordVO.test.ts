/*
 * Pins the request bodies that the store product list pages send. Fixed page numbers, models and
 * dates go through the query builders, and the resulting JSON is compared key by key. Both page
 * bodies take their start from the same index formula, while filter fields come either from fixed
 * values or from the search model. Passing the clock in keeps the date part repeatable.
 */
import { describe, expect, it } from "vitest";
import {
  productSendingSearchWord,
  SearchCategory,
  SearchFilter,
  SearchModel,
  SearchWordFilterVO,
  SearchWordVO,
  storePageSearchWord,
  storeProductStartIndex,
} from "@/data/areas/store/records/SearchWordVO";

/**
 * Built from local parts, where month 2 is March. The code formats with local getters too, so the
 * result is "2025-03-15" in every time zone.
 */
const march = new Date(2025, 2, 15, 10, 0, 0);
const march16 = new Date(2025, 2, 16, 0, 0, 1);

const model = (categories: number[] = []) =>
  SearchModel.create({
    searchWord: "",
    categories: categories.map((seq) => SearchCategory.create({ seq })),
    filterInfo: SearchFilter.create({ state: 0, storeSeq: 9 }),
    nextFromNo: -1,
    version: -1,
  });

describe("the store product list query", () => {
  it.each([
    [0, 30, 0],
    [1, 30, 31],
    [2, 30, 62],
    [2, 20, 42],
  ])("page %d of %d starts at %d, one past p × size as the service has it", (page, size, start) => {
    expect(storeProductStartIndex(page, size)).toBe(start);
  });

  it("the store page's body for page 1", () => {
    const body = SearchWordVO.toJson(storePageSearchWord(1));
    // No date is passed for this page, so sortEndDate stays empty, and the null category lists are
    // left out.
    expect(body).toEqual({
      filter: {
        categoryDepth: 0,
        categorySeq: 0,
        color: "ZZZZZZ",
        condition: { productCondition: -1 },
        consignmentYn: -1,
        locations: [],
        maxPrice: 2000000000,
        minPrice: 0,
        platformType: 1,
        preferredTrade: -1,
        productSectionType: 0,
        searchStartDate: "",
        sortEndDate: "",
        state: -1,
      },
      hiddenOption: "",
      isPageIndex: false,
      isSearchSaved: 0,
      mystore: false,
      searchQuantity: 30,
      searchWord: "",
      sort: { date: 0, order: 0, price: 0, type: -1 },
      startIndex: 31,
      version: 1,
    });
  });

  it("the product-sending page's body for page 1 of the user's own products", () => {
    // The model has an empty category list, not a null one, so category and categorySeqList are
    // written as [].
    const body = SearchWordVO.toJson(productSendingSearchWord(1, { storeSeq: 9, state: 0 }, march));
    expect(body.filter).toEqual({
      category: [],
      categoryDepth: 0,
      categorySeq: 0,
      categorySeqList: [],
      color: "",
      consignmentYn: -1,
      locations: [],
      maxPrice: 2000000000,
      minPrice: 0,
      platformType: 1,
      preferredTrade: 0,
      productSectionType: -1,
      searchStartDate: "",
      sortEndDate: "2025-03-15",
      state: 0,
    });
    // Page 1 of 20 starts at 1 × (20 + 1) = 21.
    expect([body.searchQuantity, body.startIndex]).toEqual([20, 21]);
  });

  it("a filter writes its category lists only when it has them, and never a sort start date", () => {
    const filter = (changes: object) =>
      SearchWordFilterVO.toJson(
        SearchWordFilterVO.create({
          categoryDepth: 0,
          categorySeq: 0,
          color: "",
          condition: null,
          maxPrice: 1,
          platformType: 1,
          ...changes,
        }),
      );
    // Key names are checked because toEqual would treat a key holding undefined as missing.
    expect(Object.keys(filter({}))).not.toContain("category");
    expect(Object.keys(filter({}))).not.toContain("categorySeqList");
    expect(Object.keys(filter({}))).not.toContain("condition");
    expect(filter({ category: [], categorySeqList: [] })).toMatchObject({
      category: [],
      categorySeqList: [],
    });
    expect(Object.keys(filter({}))).not.toContain("sortStartDate");
  });

  it("the model's filter counts its categories and dates the query today", () => {
    const filter = SearchModel.getFilter(model([3, 7]), march);
    expect([filter.categoryDepth, filter.categorySeqList]).toEqual([2, [3, 7]]);
    expect(SearchModel.getFilter(model(), march).categoryDepth).toBe(0);
    // The models are alike and only the clock differs, giving "2025-03-16" against "2025-03-15".
    expect(SearchModel.getFilter(model(), march16).sortEndDate).not.toBe(
      SearchModel.getFilter(model(), march).sortEndDate,
    );
  });
});
