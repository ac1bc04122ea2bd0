/*
 * Checks how records used around search turn JSON into typed values and back: which defaults fill
 * absent keys, which keys are left out on writing, and which inputs fail. A literal object goes
 * through a record's fromJson, and the test then looks at the fields, at the toJson result, or for
 * a RecordDecodeError. Stored entries take another path: they arrive as JSON texts, and their
 * decoders drop an unreadable one instead of throwing. The last group hands a table of record
 * families, each with a filled sample, to a shared helper. The tests share no mutable state, so
 * their order does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  NaverPowerLinkResultDto,
  NaverShoppingResultDto,
} from "@/data/areas/ads/records/NaverSearchAdRecords";
import { ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import { LocationModel, locationModelFromPickerMessage } from "@/data/areas/location/records/LocationModel";
import { AdCenterModel, SearchAdCenterModel } from "@/data/areas/location/records/SearchAdCenterModel";
import { ProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import {
  ProductModelSpecInfoDto,
  SearchItemVO,
  SearchResultByCategoryItemDto,
  SearchResultByCategoryItemsDto,
} from "@/data/areas/search/records/ProductModelRecords";
import {
  CategoryContentItemsListDto,
  PopularKeywordModelDto,
  RecentWordsDto,
  SearchMainModelDto,
} from "@/data/areas/search/records/SearchMainModelDto";
import { decodeStoredSearchRecents, SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import {
  decodeStoredLastViewItems,
  LastViewKeywordRecommendDto,
  LastViewListVO,
  SearchAutoCompleteModelDto,
  SearchRelationRespDto,
} from "@/data/areas/search/records/SearchRelationRecords";
import {
  SearchAutoCompleteResultDto,
  SearchRecommendVO,
  SearchSuggestVO,
} from "@/data/areas/search/records/SearchSuggestRecords";
import { InterestCategoryListDto, ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import {
  SearchStoreAutoCompleteDto,
  SearchStoreItemModelDto,
  SearchStoreModelDto,
  StoreSortOptionListModelDto,
  StoreSortOptionModelDto,
} from "@/data/areas/store/records/StoreSearchRecords";
import {
  equals,
  hashOf,
  type JsonObject,
  RecordDecodeError,
  textOf,
  ZdDateTime,
} from "@/data/record/defineRecord";
import type { RecordDecoder } from "@/data/remote/api/Endpoint";
import { expectDecodesOrFails } from "@/data/remote/testing/decodeProperty";

/**
 * Object.keys gives the names in the order they were written, so comparing the result with toEqual
 * pins the key order as well as the set of keys.
 */
const keys = (json: object) => Object.keys(json);

describe("search main records", () => {
  // An absent part is held as null and left out on writing, so the round trip ends in an empty
  // object rather than in three null keys.
  it("read {} as three absent parts and write nothing", () => {
    expect(SearchMainModelDto.toJson(SearchMainModelDto.fromJson({}))).toEqual({});
  });

  // The two blocks treat a missing list differently. The banner block holds null and omits the
  // key, while the category block holds an empty list and writes it. Code that reads the banners
  // therefore has to handle null as well as an empty list.
  it("keep a banner block without a list as none, not empty", () => {
    const main = SearchMainModelDto.fromJson({ mainBanners: {}, categoryContentItems: {} });
    expect(main.mainBanners?.contentItemInfoList).toBeNull();
    expect(SearchMainModelDto.toJson(main)).toEqual({
      categoryContentItems: { exhibitionName: "", categoryContentItems: [] },
      mainBanners: { visitCategory: -1 },
    });
  });

  // Reals are cut toward zero, not rounded down: 7.9 gives 7, and -2.5 gives -2 where a floor
  // would give -3. The last row shows that the same key has a different default in each record, -1
  // for recent words and 0 for popular keywords.
  it.each([
    [{ maxWordLength: 7.9 }, 7, 7],
    [{ maxWordLength: -2.5 }, -2, -2],
    [{}, -1, 0],
  ])("maxWordLength of %j reads %d for recent words and %d for popular keywords", (json, recent, popular) => {
    expect([
      RecentWordsDto.fromJson(json).maxWordLength,
      PopularKeywordModelDto.fromJson(json).maxWordLength,
    ]).toEqual([recent, popular]);
  });

  // The empty exhibitionName prints as nothing between the colon and the comma. The whole string
  // is compared, so renaming, reordering or adding a field changes the result.
  it("prints recent words in their fixed form", () => {
    expect(textOf(RecentWordsDto.fromJson({}))).toBe("RecentWordsDto(exhibitionName: , maxWordLength: -1)");
  });

  // The first input has a text where a boolean is expected, two levels down; the second has a list
  // where an object is expected. Neither is replaced by a default: the error rises through the
  // enclosing records and no part of the reply is returned.
  it.each([[{ mainBanners: { contentItemInfoList: [{ advertYn: "Y" }] } }], [{ recentWords: [] }]])(
    "fail the whole reply on %j",
    (json) => {
      expect(() => SearchMainModelDto.fromJson(json)).toThrow(RecordDecodeError);
    },
  );

  // The fields of a popular word have no defaults, unlike those of the list that holds it. A key
  // set to undefined counts as missing, and a null count fails with a message that names the key.
  it("fail a popular word without any of its keys", () => {
    const word = {
      count: 12.0,
      popularWord: "아이폰",
      popularWordRegDate: "2025-03-15",
      resetRegDate: false,
    };
    expect(PopularKeywordModelDto.fromJson({ wordItems: [word] }).wordItems[0]?.count).toBe(12);
    expect(() =>
      PopularKeywordModelDto.fromJson({ wordItems: [{ ...word, resetRegDate: undefined }] }),
    ).toThrow(RecordDecodeError);
    expect(() => PopularKeywordModelDto.fromJson({ wordItems: [{ ...word, count: null }] })).toThrow(/count/);
    // Swapping two otherwise identical words is enough to make the records unequal, so list order
    // is part of equality.
    const other = { ...word, popularWord: "갤럭시" };
    const a = PopularKeywordModelDto.fromJson({ wordItems: [word, other] });
    expect(equals(a, PopularKeywordModelDto.fromJson({ wordItems: [word, other] }))).toBe(true);
    expect(equals(a, PopularKeywordModelDto.fromJson({ wordItems: [other, word] }))).toBe(false);
  });

  // The cast gets past the read-only type, so that the push is tried at run time. It must throw a
  // TypeError and leave the one decoded element in place, which keeps a caller from changing a
  // decoded record through its list.
  it("hand out their lists read-only", () => {
    const list = CategoryContentItemsListDto.fromJson({ categoryContentItems: [{ categorySeq: 3 }] });
    expect(() => (list.categoryContentItems as unknown[]).push({})).toThrow(TypeError);
    expect(list.categoryContentItems).toHaveLength(1);
  });
});

describe("related words, auto-complete and last viewed", () => {
  // The key is matched letter for letter. The other spelling is ignored without an error and
  // leaves the default 0, so changing the field's name here would lose the count unnoticed.
  it("take the misspelt count key only", () => {
    expect(SearchAutoCompleteModelDto.fromJson({ keywordCnt: 5 }).kewyordCnt).toBe(0);
    expect(SearchAutoCompleteModelDto.fromJson({ kewyordCnt: 5 }).kewyordCnt).toBe(5);
  });

  // A null inside the list is an error, since a word must be a text, but a missing list is not: it
  // reads as empty and is written as an empty list instead of being left out.
  it("fail related words with a null word and write an absent list back as empty", () => {
    expect(() => SearchRelationRespDto.fromJson({ searchKeyword: ["a", null] })).toThrow(RecordDecodeError);
    expect(SearchRelationRespDto.toJson(SearchRelationRespDto.fromJson({})).searchKeyword).toEqual([]);
  });

  // The items are read with the product record directly, so objectType does not select the case.
  // An ad's tag still survives as data: "search_ad_product" goes in, the case is "product", and
  // the same tag is written back.
  it("read every last-viewed item as a product, keeping an ad's tag", () => {
    const list = LastViewListVO.fromJson({ items: [{ seq: 1, objectType: "search_ad_product" }] });
    expect(ProductItemDto.caseOf(list.items[0]!)).toBe("product");
    expect(LastViewListVO.toJson(list).items).toEqual([
      expect.objectContaining({ objectType: "search_ad_product" }),
    ]);
  });

  // The two lists are decoded separately, so equality here rests on content and not on object
  // identity. Equal records must also have equal hashes, or lookups based on the hash would miss
  // them.
  it("compare recommended keywords in order", () => {
    const k = (word: string) => ({ word, inputType: "VIEW", dateTime: "2025-03-15", count: 1 });
    const a = LastViewKeywordRecommendDto.fromJson({ keywords: [k("a"), k("b")] });
    const b = LastViewKeywordRecommendDto.fromJson({ keywords: [k("a"), k("b")] });
    expect([equals(a, b), hashOf(a) === hashOf(b)]).toEqual([true, true]);
    expect(equals(a, LastViewKeywordRecommendDto.fromJson({ keywords: [k("b"), k("a")] }))).toBe(false);
  });

  // The second text is not JSON and the fourth holds a number where a text is required, so both
  // are dropped. The third is a valid object without keys and is kept with productSeq as an empty
  // text, which is why the result is "15" and "" rather than "15" alone.
  it("drop a stored last-viewed entry that cannot be read, keeping the others", () => {
    const entries = decodeStoredLastViewItems([
      '{"productSeq":"15","lastViewDate":"2025-03-02 09:05:03"}',
      "{",
      "{}",
      '{"productSeq":15}',
    ]);
    expect(entries.map((e) => e.productSeq)).toEqual(["15", ""]);
  });
});

describe("store search records", () => {
  // The empty-result, power-link and shopping blocks are null when absent and are not written. The
  // other fields are written even when they hold nothing but their defaults, in exactly the order
  // listed.
  it("read {} as an empty reply and write all but the three blocks", () => {
    const reply = SearchStoreModelDto.fromJson({});
    expect([reply.abTestType, reply.title, reply.transactionId, reply.totalSize, reply.items]).toEqual([
      "A",
      "",
      "",
      0,
      [],
    ]);
    expect(keys(SearchStoreModelDto.toJson(reply))).toEqual([
      "abTestType",
      "title",
      "resultType",
      "transactionId",
      "resultOrder",
      "size",
      "totalSize",
      "items",
    ]);
  });

  // The defaults vary by field: ad and membershipLevel start at 1, membershipSeq at -1 and
  // storeSeq at 0. A literal 1.0 is the same number as 1 in JavaScript, so the flag reads as 1.
  it("give a store row its own defaults and read a real follow flag", () => {
    const row = SearchStoreItemModelDto.fromJson({ followingYn: 1.0 });
    expect([row.ad, row.membershipLevel, row.membershipSeq, row.followingYn, row.storeSeq]).toEqual([
      1, 1, -1, 1, 0,
    ]);
    expect(keys(SearchStoreItemModelDto.toJson(row))).toHaveLength(21);
    // copyWith returns a new record and leaves its source alone: the copy has 9 followers while
    // the original row still has 0.
    const followed = SearchStoreItemModelDto.copyWith(row, { followingYn: 0, followerCount: 9 });
    expect([followed.followingYn, followed.followerCount, row.followerCount]).toEqual([0, 9, 0]);
  });

  // An empty option still yields a usable sort with a key and a Korean label, not empty texts.
  // Changing these defaults would change what such an option shows and sorts by.
  it("read a store sort option without keys as the most-followed sort", () => {
    const option = StoreSortOptionModelDto.fromJson({});
    expect([option.sortType, option.sortName, option.sortOrder]).toEqual([
      "CUSTOMER_DESC_SORT",
      "단골많은순",
      0,
    ]);
  });

  it("tell replies with the same stores in another order apart", () => {
    const a = { storeSeq: 1, nickName: "가" };
    const b = { storeSeq: 2, nickName: "나" };
    expect(
      equals(
        SearchStoreModelDto.fromJson({ items: [a, b] }),
        SearchStoreModelDto.fromJson({ items: [b, a] }),
      ),
    ).toBe(false);
  });

  // An optional block may be missing, but once its key is present the value must have the right
  // shape. The rows give a number for a boolean, a list for an object, a text for an object and an
  // object for a list.
  it.each([
    [{ items: [{ officialAccountFlag: 1 }] }],
    [{ emptyResult: [] }],
    [{ naverShoppingResult: "x" }],
    [{ items: {} }],
  ])("fail the whole reply on %j", (json) => {
    expect(() => SearchStoreModelDto.fromJson(json)).toThrow(RecordDecodeError);
  });

  // The shopping record has no field for items, so the key is skipped on reading and cannot
  // reappear on writing. The power-link record does have one, and it defaults to an empty list.
  it("ignore items in the shopping block and read an empty power-link block with its defaults", () => {
    expect(
      keys(NaverShoppingResultDto.toJson(NaverShoppingResultDto.fromJson({ items: [{}] }))),
    ).not.toContain("items");
    const block = NaverPowerLinkResultDto.fromJson({});
    expect([block.abTestType, block.resultType, block.items]).toEqual(["A", -1, []]);
  });
});

describe("model search and legacy rows", () => {
  // Number fields such as price and totalCnt fall back to -1 here, so 0 stays distinct from a
  // value that was not sent. articleSeq is a text: the number 5 is refused rather than converted,
  // while "5" is kept as it is.
  it("read {} as a legacy row of -1 numbers and write 43 keys", () => {
    const row = SearchItemVO.fromJson({});
    expect([row.ad, row.seq, row.price, row.totalCnt, row.articleSeq, row.sortDate]).toEqual([
      -1,
      -1,
      -1,
      -1,
      "",
      null,
    ]);
    expect(keys(SearchItemVO.toJson(row))).toHaveLength(43);
    expect(() => SearchItemVO.fromJson({ articleSeq: 5 })).toThrow(RecordDecodeError);
    expect(SearchItemVO.fromJson({ articleSeq: "5" }).articleSeq).toBe("5");
  });

  // The missing modelSeq stays null and its key is left out. It does not become -1, as the
  // modelSeq of the model details does.
  it("keep a model without a number as none, and truncate one given as a real", () => {
    expect(
      keys(SearchResultByCategoryItemDto.toJson(SearchResultByCategoryItemDto.fromJson({}))),
    ).not.toContain("modelSeq");
    expect(SearchResultByCategoryItemDto.fromJson({ modelSeq: 12.0 }).modelSeq).toBe(12);
  });

  // The first two categories fill a level each, and whatever follows is gathered in the third as a
  // list. With four categories the levels are 1, 2 and [3, 4]; with none there is no path at all,
  // only null.
  it.each([
    [0, null],
    [1, [1, null, null]],
    [2, [1, 2, null]],
    [3, [1, 2, [3]]],
    [4, [1, 2, [3, 4]]],
  ])("turn a path of %d categories into its levels", (n, expected) => {
    // Numbering the categories from 1 makes each expected value the position of its category in
    // the path.
    const categories = Array.from({ length: n }, (_, i) => ({ categorySeq: i + 1 }));
    const path = SearchResultByCategoryItemDto.categoryDataEntity(
      SearchResultByCategoryItemDto.fromJson({ categories }),
    );
    // The guard passes a null path through unchanged. Missing levels are turned into null because
    // toEqual tells undefined and null apart inside an array.
    const seqs = path && [
      path.firstCategory?.categorySeq,
      path.secondCategory?.categorySeq ?? null,
      path.thirdCategory?.map((c) => c.categorySeq) ?? null,
    ];
    expect(seqs).toEqual(expected);
  });

  // childYn is the exception among the category's numbers: it defaults to 0, while the sequence
  // numbers and the product count default to -1.
  it("read a model's details from {} as no model", () => {
    const info = ProductModelSpecInfoDto.fromJson({});
    expect([info.modelSeq, info.modelName, info.specList]).toEqual([-1, "", []]);
    expect(CommonCategoryDto.toJson(CommonCategoryDto.fromJson({}))).toEqual({
      categoryName: "",
      categoryProductCount: -1,
      categorySeq: -1,
      childYn: 0,
      parentSeq: -1,
    });
  });
});

describe("shared request and value records", () => {
  // myWish is null until the service sends a wish state, and null is not written. This is why
  // wishYn is missing from the 59 keys, while a known state would be written as a number.
  it("read a store product hit from {} with its defaults and write 59 keys", () => {
    const hit = SearchResultVO.fromJson({});
    expect([hit.ad, hit.inspectStatus, hit.platformType, hit.price, hit.locationNames, hit.myWish]).toEqual([
      1,
      -1,
      1,
      0,
      null,
      null,
    ]);
    const written = keys(SearchResultVO.toJson(hit));
    expect(written).toHaveLength(59);
    expect(written).not.toContain("wishYn");
  });

  // The field and key names differ: wishYn feeds myWish and selfAuditFlag feeds
  // selfInspectionFlag. The wish state is a number on the wire and a boolean in the record,
  // written back as 1 when true. Exactly 1 means wished, so 2 reads as false, not as an error.
  it("read a hit's wish state and self-inspection flag from their wire keys", () => {
    const hit = SearchResultVO.fromJson({ wishYn: 1, selfAuditFlag: true, price: 1000.7 });
    const written = SearchResultVO.toJson(hit);
    expect([hit.myWish, hit.selfInspectionFlag, hit.price, written.wishYn, written.selfAuditFlag]).toEqual([
      true,
      true,
      1000,
      1,
      true,
    ]);
    expect(SearchResultVO.fromJson({ wishYn: 2 }).myWish).toBe(false);
  });

  // The extra objectType and the null sortDate must not make the decoding fail. Fields the other
  // product does not send take their defaults, so seq is 0 here.
  it("read another product's JSON text for the three fields it shares", () => {
    const hit = SearchResultVO.fromJson({
      title: "의자",
      price: 30000,
      url: "/p.jpg",
      objectType: "product",
      sortDate: null,
    });
    expect([hit.title, hit.price, hit.url, hit.seq]).toEqual(["의자", 30000, "/p.jpg", 0]);
  });

  it("decode the store product list reply without products or banner", () => {
    const reply = SearchAdCenterModel.fromJson({});
    expect([reply.searchResult, reply.adCenterLinkBanner]).toEqual([[], null]);
    expect(AdCenterModel.fromJson({}).abTestType).toBe("A");
  });

  // The picker sends its coordinates as texts, which are converted before the record reads them.
  // "37.5" becomes 37.5, and a text that is no number becomes 0 instead of failing the message.
  // The keys it does not send get the record's defaults.
  it("turn the picker's text coordinates into numbers before decoding", () => {
    const area = locationModelFromPickerMessage({ locationCode: "1168064000", lat: "37.5", lon: "동쪽" });
    expect(LocationModel.toJson(area)).toEqual({
      locationType: -1,
      locationCode: "1168064000",
      locationName: "",
      productCount: -1,
      userCount: -1,
      lat: 37.5,
      lon: 0,
    });
  });

  // Some keys differ from their field names, such as product_title for productTitle, so the
  // written objects are compared and not just the fields. toMatchObject checks the two listed
  // fields and lets the record hold others.
  it("keyword suggestions, category suggestions and wish state write their own keys", () => {
    expect(SearchAutoCompleteResultDto.fromJson({})).toMatchObject({
      autoCompleteItemList: [],
      keywordCnt: 0,
    });
    const suggest = SearchSuggestVO.fromJson({});
    expect([suggest.category1Seq, suggest.category3Seq, suggest.prodCnt, suggest.score]).toEqual([
      -1, -1, -1, 0,
    ]);
    expect(keys(SearchSuggestVO.toJson(suggest))).toContain("model_version");
    expect(SearchRecommendVO.toJson(SearchRecommendVO.create({ productTitle: "자전거" }))).toEqual({
      keyword: "",
      product_title: "자전거",
    });
    // status and wishCnt are left out when they were not given, so a request can carry the product
    // number alone.
    expect(ProductZzimInfo.toJson(ProductZzimInfo.create({ prdSeq: 5 }))).toEqual({ prdSeq: 5 });
    expect(ProductZzimInfo.toJson(ProductZzimInfo.create({ prdSeq: 5, status: true, wishCnt: 3 }))).toEqual({
      prdSeq: 5,
      status: true,
      wishCnt: 3,
    });
    // An element without a number reads as -1 and stays in the list. The list of all categories
    // was not sent, so it is not written back as an empty one.
    const interests = InterestCategoryListDto.fromJson({
      interestUserCategoryList: [{ categorySeq: 12.0 }, {}],
    });
    expect(interests.interestUserCategoryList?.map((c) => c.categorySeq)).toEqual([12, -1]);
    expect(keys(InterestCategoryListDto.toJson(interests))).toEqual(["interestUserCategoryList"]);
  });
});

describe("recent searches", () => {
  // The date is written with milliseconds and no zone suffix, and reading it back must give an
  // equal record. The month argument counts from 1, so 3 is March, unlike in JavaScript's own
  // Date.
  it("write no date when there is none, and read a stored one back in local time", () => {
    const plain = SearchRecentVO.create({ searchWord: "자전거", storeYn: 0 });
    expect(keys(SearchRecentVO.toJson(plain))).not.toContain("searchDate");
    const dated = SearchRecentVO.create({
      searchWord: "자전거",
      storeYn: 1,
      searchDate: ZdDateTime.local(2025, 3, 2, 9, 5, 3),
    });
    const written = SearchRecentVO.toJson(dated);
    expect(written.searchDate).toBe("2025-03-02T09:05:03.000");
    expect(equals(SearchRecentVO.fromJson(written), dated)).toBe(true);
    // A missing storeYn reads as -1, which keeps an entry without the flag apart from one saved
    // with 0.
    expect(SearchRecentVO.fromJson({ searchWord: "캠핑" }).storeYn).toBe(-1);
  });

  // Four texts fail for different reasons: a date that is no date, broken JSON, valid JSON that is
  // not an object, and a number as the search word. The two good entries, first and last, keep
  // their order.
  it("drop only the stored entries that cannot be read", () => {
    const stored = [
      '{"searchWord":"자전거","storeYn":0}',
      '{"searchWord":"캠핑","searchDate":"어제"}',
      "{broken",
      "null",
      '{"searchWord":5}',
      '{"searchWord":"의자","storeYn":1,"searchDate":"2025-03-02T09:05:03.000"}',
    ];
    expect(decodeStoredSearchRecents(stored).map((e) => `${e.searchWord}/${e.storeYn}`)).toEqual([
      "자전거/0",
      "의자/1",
    ]);
  });
});

/**
 * The const assertion keeps the three values as a tuple, so the table passes them to the test as
 * separate, typed arguments. Typing the decoder over unknown lets records of different types share
 * one table.
 */
const family = (name: string, decoder: RecordDecoder<unknown>, sample: JsonObject) =>
  [name, decoder, sample] as const;

// The samples fill nested blocks and lists as well as top-level fields, so the inner records are
// part of what the helper receives. A new record family is covered by adding a row with such a
// sample.
describe("any JSON value decodes or fails with the reply-decode error", () => {
  it.each([
    family("search main", SearchMainModelDto, {
      recentWords: { exhibitionName: "최근", maxWordLength: 10 },
      categoryContentItems: {
        exhibitionName: "카테고리",
        categoryContentItems: [{ categorySeq: 3, categoryName: "디지털", categoryImageUrl: "/c.svg" }],
      },
      mainBanners: { contentItemInfoList: [{ bannerSeq: 1, advertYn: true }], visitCategory: 2 },
    }),
    family("popular keywords", PopularKeywordModelDto, {
      exhibitionName: "인기",
      maxWordLength: 8,
      reloadDateTime: "2025",
      wordItems: [{ count: 1, popularWord: "아이폰", popularWordRegDate: "2025", resetRegDate: true }],
    }),
    family("related words", SearchRelationRespDto, {
      searchKeyword: ["아이폰"],
      relatedKeywordList: [{ relatedKeyword: "아이폰", toSearch: "아이폰 15", type: "R" }],
    }),
    family("last viewed", LastViewListVO, {
      totalSize: 1,
      items: [{ seq: 1, wishYn: 1, locationNames: ["역삼동"] }],
    }),
    family("store search", SearchStoreModelDto, {
      emptyResult: { subNotice: ["a"] },
      naverPowerLinkResult: {
        sortOption: [{}],
        items: [{ priceLinkExtension: [{ price: 1 }], placeExtension: { openingHours: ["9시"] } }],
      },
      naverShoppingResult: {},
      items: [{ storeSeq: 1 }],
    }),
    family("store sort options", StoreSortOptionListModelDto, { sortOptions: [{ sortType: "A" }] }),
    family("store auto-complete", SearchStoreAutoCompleteDto, {
      keywordList: [{ nickName: "가", officalAccountFlag: true }],
    }),
    family("model search", SearchResultByCategoryItemsDto, {
      models: [{ modelSeq: 1, categories: [{ categorySeq: 1 }], hasModelSpec: true }],
    }),
    family("model details", ProductModelSpecInfoDto, {
      modelSeq: 1,
      modelName: "아이폰",
      specList: [{ key: "용량", value: "256GB" }],
    }),
    family("legacy row", SearchItemVO, {
      articleSeq: "1",
      locationNames: ["역삼동"],
      sortDate: "2025-03-02T09:05:03.000Z",
      wish: true,
    }),
    family("store product list", SearchAdCenterModel, {
      searchResult: [{ seq: 1, wishYn: 1, locations: ["a"] }],
      adCenterLinkBanner: { guideText: "광고" },
    }),
    family("recent search", SearchRecentVO, {
      searchWord: "a",
      storeYn: 1,
      searchDate: "2025-03-02T09:05:03.000",
    }),
    family("interest categories", InterestCategoryListDto, {
      interestUserCategoryList: [{ categorySeq: 1 }],
      interestAllCategoryList: [],
    }),
    family("ad product", ProductAdModelDto, { type: "naverShopping", position: 2, exposureUrl: "x" }),
  ])("for the %s family", (_, decoder, sample) => {
    expectDecodesOrFails(decoder, [sample], 150);
  });
});
