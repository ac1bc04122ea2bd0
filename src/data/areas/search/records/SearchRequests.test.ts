/*
 * Builds search and store request records, and reads the vertical tab's answers, to fix the exact
 * JSON that goes out and the values that come in. A record comes from `create` or `fromJson`, goes
 * through `toJson`, and is then compared either as a string, where key order counts, or with
 * `toEqual`, where it does not. `textOf`, `equals` and `hashOf` check the same records as text and
 * as values. Nothing is sent, and each test builds its own records, so the tests depend on no
 * order among themselves.
 */
import { describe, expect, it } from "vitest";
import { describeObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { SearchResultByCategoryVo } from "@/data/areas/search/records/ProductModelRecords";
import {
  CategoryFilterVO,
  ProductRequestVO,
  WishInputVO,
} from "@/data/areas/search/records/ProductRequestVO";
import {
  RequestAppLogModelDto,
  RequestLastViewItem,
  RequestLastViewList,
  RequestSearchAutoCompleteModelDto,
} from "@/data/areas/search/records/SearchRelationRecords";
import { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import {
  PriceFilterVO,
  SEARCH_VERTICAL_SORTS,
  SearchVerticalSort,
  VerticalItemDto,
  VerticalProductRequestVO,
  VerticalResponseDto,
} from "@/data/areas/search/records/VerticalSearch";
import { RequestStoreSearchModelVO } from "@/data/areas/store/records/StoreSearchRecords";
import { stringifyJson } from "@/data/json/json";
import { equals, hashOf, RecordDecodeError, textOf } from "@/data/record/defineRecord";
import { expectDecodesOrFails } from "@/data/remote/testing/decodeProperty";

/**
 * `toEqual` ignores the order of an object's keys, so tests about order compare this array of
 * names instead.
 */
const order = (json: object) => Object.keys(json);

describe("VerticalProductRequestVO", () => {
  it("built without arguments writes exactly its fixed form", () => {
    const written = VerticalProductRequestVO.toJson(VerticalProductRequestVO.create());
    // Comparing the string fixes the key order and shows what is left out: the unset price filter
    // and search word leave no key, while zeros and the empty category list are still written.
    expect(stringifyJson(written)).toBe(
      '{"actionDetailType":"NONE","categoryType":[],"zdPayBadgeFlag":0,"listSortEnum":"RECENT_SORT","page":0,"quantity":100}',
    );
  });

  it("writes a price range between page and quantity, and never a keyword source", () => {
    const request = VerticalProductRequestVO.create({
      priceFilter: PriceFilterVO.create({ minPrice: 10000, maxPrice: 50000 }),
      searchWord: "자전거",
      page: 2,
    });
    const written = VerticalProductRequestVO.toJson(request);
    // The list is exact, so one extra key, such as a keyword source, would fail it.
    expect(order(written)).toEqual([
      "actionDetailType",
      "categoryType",
      "zdPayBadgeFlag",
      "listSortEnum",
      "page",
      "priceFilter",
      "quantity",
      "searchWord",
    ]);
    expect(written.priceFilter).toEqual({ minPrice: 10000, maxPrice: 50000 });
    // The text form prints the unset `keywordSource` as null, although the JSON above has no such
    // key. A field missing from the JSON can therefore still exist on the record.
    expect(textOf(request)).toContain("keywordSource: null, listSortEnum: RECENT_SORT");
  });

  it("cannot be given another quantity or kind, also when copied", () => {
    // The cast widens the argument to a plain object, so the call compiles whatever keys it
    // carries and the test sees what `create` does with them at run time.
    const forced = (VerticalProductRequestVO.create as (init: object) => VerticalProductRequestVO)({
      quantity: 5,
      actionDetailType: "X",
    });
    // Copies the forced record, not a fresh one, so a quantity of 5 kept anywhere inside it would
    // come back here. Only the page moves, from 0 to 1.
    const next = VerticalProductRequestVO.copyWith(forced, { page: 1 });
    expect([next.quantity, next.actionDetailType, next.page]).toEqual([100, "NONE", 1]);
    // The page is what differs from the default record, 1 against 0.
    expect(equals(next, VerticalProductRequestVO.create())).toBe(false);
  });

  it("offers the tab's sorts with their labels in order", () => {
    // Joining each sort with its label lets one array check the pairing and the order together.
    expect(SEARCH_VERTICAL_SORTS.map((s) => `${s.sort} ${s.label}`)).toEqual([
      "RECENT_SORT 최신순",
      "PRICE_ASC_SORT 낮은가격순",
      "PRICE_DESC_SORT 높은가격순",
    ]);
    expect(SearchVerticalSort.PRICE_ASC_SORT).toBe("PRICE_ASC_SORT");
  });
});

describe("VerticalItemDto and VerticalResponseDto", () => {
  it("read {} with zeros and leave the chat count and wish state out", () => {
    const item = VerticalItemDto.fromJson({});
    // Absent numbers read as 0, but the chat count and wish state stay null, so "not told" remains
    // distinct from "none" and "not wished".
    expect([item.seq, item.price, item.chatCount, item.myWish, item.selfInspectionFlag]).toEqual([
      0,
      0,
      null,
      null,
      false,
    ]);
    // A null field must not turn into a key. The wish state is `myWish` on the record and `wishYn`
    // in the JSON, hence the different name here.
    const keys = order(VerticalItemDto.toJson(item));
    expect(keys).not.toContain("chatCount");
    expect(keys).not.toContain("wishYn");
    expect(order(VerticalResponseDto.toJson(VerticalResponseDto.fromJson({})))).toEqual([
      "size",
      "totalSize",
      "items",
    ]);
  });

  // Only exactly 1 means wished. Writing starts from the boolean, so other numbers do not survive
  // a round trip: 2 reads as false and is written as 0.
  it.each([
    [1, true, 1],
    [0, false, 0],
    [2, false, 0],
    [-1, false, 0],
  ])("wishYn %j reads %j and writes %j", (wishYn, myWish, written) => {
    const item = VerticalItemDto.fromJson({ wishYn });
    expect([item.myWish, VerticalItemDto.toJson(item).wishYn]).toEqual([myWish, written]);
  });

  it("fails on a wish state given as text, and truncates a real price", () => {
    // Text is not converted to a number: "1" fails although 1 would read as true. A fraction is no
    // failure, it is cut off.
    expect(() => VerticalItemDto.fromJson({ wishYn: "1" })).toThrow(RecordDecodeError);
    expect(VerticalItemDto.fromJson({ price: 15000.7 }).price).toBe(15000);
  });

  it("builds the product meta-data of its card", () => {
    const item = VerticalItemDto.fromJson({
      seq: 77,
      wishCount: 3,
      zdPayBadgeFlag: true,
      selfAuditFlag: false,
    });
    const sort = SortOptionModelDto.create({
      sortType: "PRICE_ASC_SORT",
      sortName: "낮은가격순",
      sortOrder: 1,
    });
    const meta = VerticalItemDto.metaData(item, 0, null, sort);
    // The 0 passed as the second argument comes out as position 1, so positions in the meta-data
    // count from one.
    expect([meta.productSeq, meta.positionNo, meta.wishCount, meta.type]).toEqual([77, 1, 3, "product"]);
    expect([meta.badgeFlag?.zdPayFlag, meta.badgeFlag?.selfAuditFlag]).toEqual([true, false]);
    // The sort type is lower-cased on the way into the described meta-data: PRICE_ASC_SORT becomes
    // price_asc_sort.
    expect(describeObjectMetaData(meta)).toMatchObject({
      object: "product",
      json: { sort: "price_asc_sort" },
    });
  });

  it("any JSON value decodes or fails with the reply-decode error", () => {
    // The sample fills an item and the empty-result block, nested parts that the `{}` answer above
    // does not contain.
    expectDecodesOrFails(VerticalResponseDto, [
      {
        transactionId: "t",
        size: 1,
        totalSize: 1,
        items: [{ seq: 1, wishYn: 1, chatCount: 2, title: "의자" }],
        emptyResult: { subNotice: ["a"] },
      },
    ]);
  });
});

/**
 * `changes` is spread last, so a test names only the fields it cares about and overrides the rest.
 * The start time is a fixed text, which keeps the written form the same on every run.
 */
const searchRequest = (changes: Partial<Parameters<typeof ProductRequestVO.create>[0]> = {}) =>
  ProductRequestVO.create({
    adjustSearchKeyword: true,
    firstQuantity: 45,
    keywordSource: null,
    page: 0,
    quantity: 45,
    searchStartDT: "2025-03-15 10:24:31",
    searchWord: null,
    sort: null,
    filter: {},
    selfAuditRecommendSeqs: [],
    categorySeq1: null,
    categorySeq2: null,
    categorySeq3: null,
    ...changes,
  });

describe("ProductRequestVO", () => {
  it("with nothing optional writes exactly nine keys, never the transaction", () => {
    const written = ProductRequestVO.toJson(searchRequest());
    // The helper passes neither `actionDetailType` nor `filterTypeCheckoutByUser`, so "NONE" and
    // false come from the record. The null keyword, sort and category levels leave no key, whereas
    // the empty filter and empty list do.
    expect(written).toEqual({
      adjustSearchKeyword: true,
      actionDetailType: "NONE",
      firstQuantity: 45,
      page: 0,
      quantity: 45,
      filterTypeCheckoutByUser: false,
      searchStartDT: "2025-03-15 10:24:31",
      filter: {},
      selfAuditRecommendSeqs: [],
    });
    expect(order(written)).toEqual(Object.keys(written));
    // The transaction id is held by the record, between sort and filter, even though the JSON
    // above lacks it.
    expect(textOf(searchRequest())).toContain("sort: null, transactionId: null, filter: {}");
  });

  it("writes only the category levels it has, and an empty keyword as it is", () => {
    const written = ProductRequestVO.toJson(searchRequest({ categorySeq2: 7, searchWord: "" }));
    // A dropped key reads as undefined. Level 2 is written without level 1: the record neither
    // demands nor fills in the level above.
    expect([written.categorySeq1, written.categorySeq2, written.categorySeq3, written.searchWord]).toEqual([
      undefined,
      7,
      undefined,
      "",
    ]);
  });

  it("compares filter maps whatever their order", () => {
    const a = searchRequest({ filter: { price: [0, 10000], state: ["0"] } });
    const b = searchRequest({ filter: { state: ["0"], price: [0, 10000] } });
    // The hashes must agree too, since equal records with different hashes would break lookups
    // keyed by hash.
    expect([equals(a, b), hashOf(a) === hashOf(b)]).toEqual([true, true]);
  });

  it("category levels and wish bodies write their keys in order", () => {
    const level = CategoryFilterVO.create({ categoryDepth: 2, categorySeq: 7 });
    expect(stringifyJson(CategoryFilterVO.toJson(level))).toBe('{"categoryDepth":2,"categorySeq":7}');
    // The same two values are written under snake_case keys for meta-data and camelCase keys for
    // requests.
    expect(stringifyJson(CategoryFilterVO.toMetaData(level))).toBe('{"category_depth":2,"category_seq":7}');
    expect(textOf(level)).toBe("CategoryFilterVO(categoryDepth: 2, categorySeq: 7)");
    const wish = WishInputVO.create({ storeSeq: 12, page: 0, quantity: 100 });
    expect(WishInputVO.toJson(wish)).toEqual({ storeSeq: 12, page: 0, quantity: 100 });
    // `storeSeq` is printed as a real number in the text form, 12.0, while the JSON above equals
    // plain 12.
    expect(textOf(wish)).toContain("storeSeq: 12.0");
  });
});

describe("the other requests", () => {
  it("a store search with only a word holds the fixed counts and no transaction", () => {
    const written = RequestStoreSearchModelVO.toJson(
      RequestStoreSearchModelVO.create({ searchWord: "중고왕" }),
    );
    expect(stringifyJson(written)).toBe(
      '{"actionDetailType":"NONE","firstQuantity":10,"keywordSource":"","osType":1,"page":0,"quantity":10,"searchQuantity":10,"searchStartTime":"","searchWord":"중고왕","sort":"RECOMMEND_SORT","startIndex":0,"startPositionNo":0}',
    );
    // Both fields are null by default, which is why the string above has no key for either.
    expect(textOf(RequestStoreSearchModelVO.create())).toContain("userLocation: null, transactionId: null");
  });

  it("the keyword alarm's model search writes three keys", () => {
    const body = SearchResultByCategoryVo.create({
      productTitle: "아이폰",
      size: 6,
      sortType: "KEYWORD_ALARM_SORT",
    });
    expect(stringifyJson(SearchResultByCategoryVo.toJson(body))).toBe(
      '{"productTitle":"아이폰","size":6,"sortType":"KEYWORD_ALARM_SORT"}',
    );
  });

  // A null user removes the `userSeq` key instead of sending null. `category` is not set here, so
  // it appears in neither row.
  it.each([
    [null, { keyword: "아이", keywordCnt: 10 }],
    [123, { keyword: "아이", keywordCnt: 10, userSeq: 123 }],
  ])("auto-complete for user %j writes %j", (userSeq, expected) => {
    const body = RequestSearchAutoCompleteModelDto.create({ keyword: "아이", keywordCnt: 10, userSeq });
    expect(RequestSearchAutoCompleteModelDto.toJson(body)).toEqual(expected);
  });

  it("the app-state log is one key", () => {
    const body = RequestAppLogModelDto.create({ actionDetailType: "APP_EXECUTION" });
    // The unset transaction id and options leave no key behind.
    expect(stringifyJson(RequestAppLogModelDto.toJson(body))).toBe('{"actionDetailType":"APP_EXECUTION"}');
  });

  it("a last-viewed entry is stored as compact JSON and read back equal", () => {
    const entry = RequestLastViewItem.create({ productSeq: "15", lastViewDate: "2025-03-02 09:05:03" });
    const stored = stringifyJson(RequestLastViewItem.toJson(entry));
    // The product number is text, so it is stored in quotes; a number here would change the stored
    // string.
    expect(stored).toBe('{"productSeq":"15","lastViewDate":"2025-03-02 09:05:03"}');
    // Goes through real JSON text, as a stored entry would, and compares by value because the
    // result is a new record.
    expect(equals(RequestLastViewItem.fromJson(JSON.parse(stored)), entry)).toBe(true);
    // An empty list is still written as `[]`, unlike a null field, which would be dropped.
    expect(
      RequestLastViewList.toJson(RequestLastViewList.create({ lastViewList: [], searchSize: 500 })),
    ).toEqual({
      lastViewList: [],
      searchSize: 500,
    });
  });
});
