import { ProductConditionVO } from "@/data/areas/product/records/ProductConditionVO";
import {
  bool,
  defineRecord,
  enumeration,
  int,
  json,
  list,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";

// The body of a store's product list query ("/v2/search/store/" + store seq) and the search model
// of the chat's product-sending page, which builds that body.

/** One category of a category path; the whole catalogue is seq 0 named "전체". */
export const SearchCategory = defineRecord(
  "SearchCategory",
  {
    seq: int({ given: true }),
    name: text(),
    hasChild: bool(),
    isDeepLink: bool(),
  },
  { copyWith: true },
);
export type SearchCategory = RecordOf<typeof SearchCategory>;

/** The four sort switches of a store product query. */
export const SearchWordSortVO = defineRecord(
  "SearchWordSortVO",
  {
    date: int({ given: true }),
    order: int({ given: true }),
    price: int({ given: true }),
    type: int({ given: true }),
  },
  { copyWith: true },
);
export type SearchWordSortVO = RecordOf<typeof SearchWordSortVO>;

/** What a store product query matches. Nothing creates locations, so that list stays empty. */
export const SearchWordFilterVO = defineRecord(
  "SearchWordFilterVO",
  {
    category: list(SearchCategory, { absent: null }),
    categoryDepth: int({ given: true }),
    categorySeq: int({ given: true }),
    categorySeqList: list(int(), { absent: null }),
    /** Colour code, "ZZZZZZ" for every colour. */
    color: text({ given: true }),
    condition: record(ProductConditionVO, { given: true }),
    consignmentYn: int({ absent: -1 }),
    locations: list(json()),
    maxPrice: int({ given: true }),
    minPrice: int(),
    /** 1 for products of the app itself. */
    platformType: int({ given: true }),
    preferredTrade: int({ absent: -1 }),
    productSectionType: int({ absent: -1 }),
    searchStartDate: text(),
    /** "yyyy-MM-dd". */
    sortEndDate: text(),
    sortStartDate: json(),
    /** Product status code, -1 for every status. */
    state: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type SearchWordFilterVO = RecordOf<typeof SearchWordFilterVO>;

/** The body of a store's product list query. */
export const SearchWordVO = defineRecord(
  "SearchWordVO",
  {
    filter: record(SearchWordFilterVO, { given: true, written: "always" }),
    hiddenOption: text(),
    isPageIndex: bool(),
    isSearchSaved: int(),
    mystore: bool(),
    /** Page size. */
    searchQuantity: int({ given: true }),
    searchWord: text(),
    sort: record(SearchWordSortVO, { given: true, written: "always" }),
    /** Start of the page. */
    startIndex: int({ given: true }),
    version: int({ absent: 1 }),
  },
  { copyWith: true },
);
export type SearchWordVO = RecordOf<typeof SearchWordVO>;

/** Product list orders, written by member name. */
export const ProductSortType = {
  CreatedDesc: "CreatedDesc",
  PriceAsc: "PriceAsc",
  PriceDesc: "PriceDesc",
  StateAsc: "StateAsc",
  ProductAsc: "ProductAsc",
} as const;
export type ProductSortType = (typeof ProductSortType)[keyof typeof ProductSortType];

/** The filter part of the product-sending page's search model. */
export const SearchFilter = defineRecord(
  "SearchFilter",
  {
    color: text(),
    condition: json(),
    searchStartDate: text(),
    minPrice: int(),
    maxPrice: int({ absent: 2000000000 }),
    sortDays: int(),
    preferredTrade: int(),
    /** Product status code, -1 for every status. */
    state: int({ given: true }),
    category: list(SearchCategory),
    productStateName: text(),
    tradeName: text(),
    locationName: text(),
    locations: list(json()),
    isCurrentLocation: bool(),
    bannerSeq: int({ absent: -1 }),
    /** The store whose products are listed. */
    storeSeq: int({ given: true }),
    isInspect: bool(),
  },
  { copyWith: true },
);
export type SearchFilter = RecordOf<typeof SearchFilter>;

const searchModel = defineRecord(
  "SearchModel",
  {
    searchWord: text({ given: true }),
    categories: list(SearchCategory, { given: true }),
    filterInfo: record(SearchFilter, { given: true, written: "always" }),
    sortType: enumeration("ProductSortType", ProductSortType, { absent: ProductSortType.CreatedDesc }),
    nextFromNo: int({ given: true }),
    version: int({ given: true }),
  },
  { copyWith: true },
);
export type SearchModel = RecordOf<typeof searchModel>;

const twoDigits = (n: number) => String(n).padStart(2, "0");
const localDate = (now: Date) =>
  `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;

/** The only order the app puts in a model, created-date descending. */
const createdDescSort = () => SearchWordSortVO.create({ date: 0, order: 0, price: 0, type: -1 });

/** The search state of the product-sending page, and the query body it asks for. */
export const SearchModel = Object.freeze({
  ...searchModel,
  getSort: (_model: SearchModel): SearchWordSortVO => createdDescSort(),
  getFilter: (model: SearchModel, now: Date = new Date()): SearchWordFilterVO =>
    SearchWordFilterVO.create({
      category: model.categories,
      categoryDepth: model.categories.length,
      categorySeq: 0,
      categorySeqList: model.categories.map((c) => c.seq),
      color: "",
      condition: null,
      maxPrice: model.filterInfo?.maxPrice ?? 2000000000,
      platformType: 1,
      preferredTrade: 0,
      productSectionType: -1,
      sortEndDate: localDate(now),
      state: model.filterInfo?.state ?? -1,
    }),
  getSearchWord: (model: SearchModel, startIndex: number, now: Date = new Date()): SearchWordVO =>
    SearchWordVO.create({
      filter: SearchModel.getFilter(model, now),
      searchQuantity: 20,
      sort: SearchModel.getSort(model),
      startIndex,
    }),
});

/**
 * Where page p (from 0) of a store product list starts. The service has always been asked for
 * p × (size + 1), not p × size, and may rely on it, so it stays.
 */
export const storeProductStartIndex = (page: number, pageSize: number): number => page * (pageSize + 1);

/** The store's "판매상품 전체보기" page asks 30 products a page. */
export const STORE_PAGE_SIZE = 30;

/** The body of page p of the store's all-products page. */
export const storePageSearchWord = (page: number): SearchWordVO =>
  SearchWordVO.create({
    filter: SearchWordFilterVO.create({
      categoryDepth: 0,
      categorySeq: 0,
      color: "ZZZZZZ",
      condition: ProductConditionVO.create({ productCondition: -1 }),
      maxPrice: 2000000000,
      platformType: 1,
      productSectionType: 0,
    }),
    searchQuantity: STORE_PAGE_SIZE,
    sort: createdDescSort(),
    startIndex: storeProductStartIndex(page, STORE_PAGE_SIZE),
  });

/** The product-sending page asks 20 products a page. */
export const PRODUCT_SENDING_PAGE_SIZE = 20;

/**
 * The body of page p of the chat's product-sending page, for the store and sale state its purpose
 * fixes (the user's own store with state 0, or the partner's with -1).
 */
export function productSendingSearchWord(
  page: number,
  target: { readonly storeSeq: number; readonly state: number },
  now: Date = new Date(),
): SearchWordVO {
  const model = SearchModel.create({
    searchWord: "",
    categories: [],
    filterInfo: SearchFilter.create({ state: target.state, storeSeq: target.storeSeq }),
    sortType: ProductSortType.CreatedDesc,
    nextFromNo: -1,
    version: -1,
  });
  const body = SearchModel.getSearchWord(model, storeProductStartIndex(page, PRODUCT_SENDING_PAGE_SIZE), now);
  return SearchWordVO.copyWith(body, {
    filter: SearchWordFilterVO.copyWith(body.filter!, { state: target.state, preferredTrade: 0 }),
  });
}
