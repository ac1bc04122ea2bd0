/*
 * Declares the calls of the search service as one table of endpoints and builds the typed
 * `SearchApi` from it on the search domain. For each call the table tells how arguments become a
 * path, query and body, and which decoder reads the reply. Calls with a single request record take
 * it directly; those with several values use an argument interface and a `params` list that gives
 * their order. Paths are mostly fixed, but some are built from a sequence number or supplied by
 * the caller, and a web page's log path must first pass `webActionLogPath`.
 */
import {
  KeywordAlarmSettingPriceDto,
  KeywordAlarmSettingPriceVO,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { SearchAdCenterModel } from "@/data/areas/location/records/SearchAdCenterModel";
import { MainSearchProduct } from "@/data/areas/main/records/MainSearchProduct";
import { ProductRelatedDataVO } from "@/data/areas/product/records/ProductRelatedDataVO";
import { MyStoreTagParameter, SellerProductListVO } from "@/data/areas/product/records/ProductRequests";
import { StoreProductListVO } from "@/data/areas/product/records/SellerVO";
import { ProductRequestVO, WishInputVO } from "@/data/areas/search/records/ProductRequestVO";
import {
  CategoryProductResponseDto,
  LocationProductResponseDto,
  SearchProductResponseDto,
  SimilarProductsVO,
} from "@/data/areas/search/records/ProductResponseDto";
import { FilterDrawerCountInfo, SearchFilterListDto } from "@/data/areas/search/records/SearchFilterListDto";
import { PopularKeywordModelDto, SearchMainModelDto } from "@/data/areas/search/records/SearchMainModelDto";
import {
  AppLogModelDto,
  LastViewKeywordRecommendDto,
  LastViewListVO,
  RequestAppLogModelDto,
  RequestLastViewList,
  RequestSearchAutoCompleteModelDto,
  SearchAutoCompleteModelDto,
} from "@/data/areas/search/records/SearchRelationRecords";
import {
  SearchAutoCompleteRequestVO,
  SearchAutoCompleteResultDto,
} from "@/data/areas/search/records/SearchSuggestRecords";
import { VerticalProductRequestVO, VerticalResponseDto } from "@/data/areas/search/records/VerticalSearch";
import { MyStoreDeletableProductList, MyStoreItemList } from "@/data/areas/store/records/MyStoreProductLists";
import { SearchWordVO } from "@/data/areas/store/records/SearchWordVO";
import {
  RequestStoreSearchModelVO,
  SearchStoreAutoCompleteDto,
  SearchStoreModelDto,
  StoreSortOptionListModelDto,
} from "@/data/areas/store/records/StoreSearchRecords";
import { VerticalFilterRespDto } from "@/data/areas/vertical/records/VerticalFilterRespDto";
import { ProductWishListVO } from "@/data/areas/wish/records/ProductWishListVO";
import { WishDetailModel } from "@/data/areas/wish/records/WishDetailModel";
import { defineService, endpoint, path, reply, type ServiceOf } from "@/data/remote/api/Endpoint";
import { Domain } from "@/data/remote/Domain";

/**
 * The action-log paths of the search service a web page may name; a page never chooses where its
 * log goes beyond these.
 */
export const WEB_ACTION_LOG_PATHS: readonly string[] = Object.freeze([
  "v25/search/user/app-state/log",
  "v25/search/user/ga/log",
]);

/** The known log path a page named ("/" before it allowed); anything else is refused. */
export function webActionLogPath(api: string): string {
  // Cuts one leading slash at most, because the list holds its paths without one.
  // "/v25/search/user/ga/log" and "v25/search/user/ga/log" both match, while a path with two
  // leading slashes keeps one and is refused.
  const named = api.startsWith("/") ? api.slice(1) : api;
  // The whole string has to match, so a known path with a query, a trailing slash or other letter
  // case is refused too.
  const known = WEB_ACTION_LOG_PATHS.find((candidate) => candidate === named);
  // `JSON.stringify` puts the value in quotes and escapes control characters, so an empty or odd
  // path can still be read in the message.
  if (known === undefined) throw new RangeError(`not a log path of the app: ${JSON.stringify(api)}`);
  // The slash goes back on, so both accepted spellings give the same path.
  return `/${known}`;
}

/**
 * Free-form log parameters: unlike the request records, their keys and values are not described by
 * a type.
 */
type JsonMap = Readonly<Record<string, unknown>>;

/**
 * The two coordinates are independently optional, so the type also allows one without the other.
 */
export interface ConvenienceListArgs {
  readonly page: number;
  readonly quantity: number;
  readonly userLat?: number | null;
  readonly userLon?: number | null;
}

/**
 * Base for the store calls that have `storeSeq` in their path; the interfaces extending it add
 * what goes into the query or the body.
 */
export interface StoreSeqArgs {
  readonly storeSeq: number;
}

/**
 * `body` becomes the request body and `storeSeq` goes into the path, so the store number is not
 * repeated in the JSON by this call.
 */
export interface StoreListArgs extends StoreSeqArgs {
  readonly body: MyStoreTagParameter;
}

export interface DeletableProductListArgs extends StoreSeqArgs {
  readonly page: number;
  readonly quantity: number;
  /** An integer status code; none for every status. */
  readonly productStatus?: number | null;
}

/**
 * One argument object feeds three places: `storeSeq` the path, the two numbers the query, and
 * `body` the JSON.
 */
export interface StoreProductListArgs extends StoreSeqArgs {
  readonly consignmentFilter: number;
  /** 0 or 1. */
  readonly isCopy: number;
  readonly body: SearchWordVO;
}

export interface StoreAutoCompleteArgs {
  readonly storeSearchKeyword: string;
  readonly storeCnt: number;
}

/**
 * Shared by the calls that put a product number into their path.
 */
export interface ProductSeqArgs {
  readonly productSeq: number;
}

export interface WishedPeopleArgs extends ProductSeqArgs {
  readonly body: WishInputVO;
}

/**
 * `api` is the path exactly as the page named it, with or without its leading slash; it is checked
 * when the request path is built.
 */
export interface WebActionLogArgs {
  readonly api: string;
  readonly params: JsonMap;
}

/**
 * In entries with `params`, the names must match the fields that the path, query and body
 * functions take apart, and their order is the order of positional arguments. Reordering a list
 * changes what existing callers send, and the compiler may not notice where the types agree.
 */
const endpoints = {
  // ---- Products and product lists ----

  /** Keyword search; the result page picks this one or `searchTabsApp` (service method searchTabAllV2). */
  searchTabAll: endpoint({
    method: "POST",
    path: "/v3/search/all",
    body: (request: ProductRequestVO) => ProductRequestVO.toJson(request),
    reply: reply.record(SearchProductResponseDto),
  }),
  /** Service method searchTabsAppV2. */
  searchTabsApp: endpoint({
    method: "POST",
    path: "/v3/search/app",
    // Takes the same request and gives the same reply type as `searchTabAll`, so the result page
    // can switch between the two without converting anything.
    body: (request: ProductRequestVO) => ProductRequestVO.toJson(request),
    reply: reply.record(SearchProductResponseDto),
  }),
  /** Service method categorySearchV3. */
  getCategoryProductList: endpoint({
    method: "POST",
    path: "/v3/category/search",
    // Category, location and filter calls share `ProductRequestVO` with the keyword search, so a
    // change to that record reaches all of them; only the reply records differ.
    body: (request: ProductRequestVO) => ProductRequestVO.toJson(request),
    reply: reply.record(CategoryProductResponseDto),
  }),
  locationSearchV3: endpoint({
    method: "POST",
    path: "/v3/location/search",
    body: (request: ProductRequestVO) => ProductRequestVO.toJson(request),
    reply: reply.record(LocationProductResponseDto),
  }),
  getFilters: endpoint({
    method: "POST",
    path: "/v3/search/filter",
    body: (request: ProductRequestVO) => ProductRequestVO.toJson(request),
    reply: reply.record(SearchFilterListDto),
  }),
  /** Without a request the body is an empty JSON object. */
  getFilterCount: endpoint({
    method: "POST",
    path: "/v3/search/filter/count",
    // The check comes first because `toJson` needs a record to write. Only undefined takes this
    // way out; a request with nothing filled in still goes through `toJson`.
    body: (request: ProductRequestVO | undefined) =>
      request === undefined ? {} : ProductRequestVO.toJson(request),
    reply: reply.record(FilterDrawerCountInfo),
  }),
  mainTabSearch: endpoint({
    method: "GET",
    path: "/v3/search/main/contents",
    reply: reply.record(SearchMainModelDto),
  }),
  popularList: endpoint({
    method: "GET",
    path: "/v3/main/popular/keyword",
    reply: reply.record(PopularKeywordModelDto),
  }),
  getLastViewListDetail: endpoint({
    method: "POST",
    path: "/v3/search/main/last/view/product/list",
    body: (request: RequestLastViewList) => RequestLastViewList.toJson(request),
    reply: reply.record(LastViewListVO),
  }),
  /** The tab's product path from the home configuration (empty when it has none). */
  getVerticalSearchProduct: endpoint({
    method: "POST",
    // The configured path must come without a leading slash: "v3/tab/list" gives "/v3/tab/list",
    // and an empty one gives "/". A plain template literal puts the text in unchanged, slashes
    // included. The argument is renamed to `tabPath` so that it does not hide the imported `path`
    // tag.
    path: ({ path: tabPath }: { readonly path: string; readonly body: VerticalProductRequestVO }) =>
      `/${tabPath}`,
    // Only the inner `body` is sent; the tab path has already been used for the address.
    body: ({ body }: { readonly path: string; readonly body: VerticalProductRequestVO }) =>
      VerticalProductRequestVO.toJson(body),
    params: ["path", "body"],
    reply: reply.record(VerticalResponseDto),
  }),
  /** The tab's filter path from the home configuration (empty when it has none). */
  getVerticalFilter: endpoint({
    method: "GET",
    // Follows the same rule as the product path above: no leading slash in the configured value,
    // and "/" when it is empty.
    path: ({ path: tabPath }: { readonly path: string }) => `/${tabPath}`,
    params: ["path"],
    reply: reply.record(VerticalFilterRespDto),
  }),
  /** A path or a complete URL given by a reply, query included, sent as it is. */
  getViewMoreItem: endpoint({
    method: "GET",
    // No slash is added here, unlike for the tab paths, because one in front of a complete URL
    // would break it. A relative path therefore has to bring its own.
    path: ({ path: given }: { readonly path: string }) => given,
    params: ["path"],
    reply: reply.record(MainSearchProduct),
  }),
  getConvenienceList: endpoint({
    method: "GET",
    path: "/v3/pickupshop/product/list",
    // Missing coordinates are still named here with null or undefined values; `omitAbsentQuery` is
    // set so that they stay out of the query.
    query: ({ page, quantity, userLat, userLon }: ConvenienceListArgs) => ({
      page,
      quantity,
      userLat,
      userLon,
    }),
    omitAbsentQuery: true,
    params: ["page", "quantity", "userLat", "userLon"],
    reply: reply.record(MainSearchProduct),
  }),
  getRelatedProduct: endpoint({
    method: "GET",
    path: "/v4/related-product",
    // The server's key is the bare `seq`, so the argument carries that name as well.
    query: ({ seq }: { readonly seq: number }) => ({ seq }),
    params: ["seq"],
    reply: reply.record(ProductRelatedDataVO),
  }),
  /** A POST without a body. */
  getSimilarProducts: endpoint({
    method: "POST",
    // The product number is the whole input, and it travels in the path.
    path: ({ productSeq }: ProductSeqArgs) => path`/v4/product-wish/similar/${productSeq}`,
    params: ["productSeq"],
    reply: reply.record(SimilarProductsVO),
  }),
  getProductDetailStoreProductList: endpoint({
    method: "POST",
    path: "/v25/list/mystore/product",
    body: (request: SellerProductListVO) => SellerProductListVO.toJson(request),
    reply: reply.record(StoreProductListVO),
  }),
  /** The reply data is a bare number. */
  getWishCount: endpoint({
    method: "GET",
    // Pairs with `reply.integer`, so callers get the number itself and not a record around it.
    path: ({ productSeq }: ProductSeqArgs) => path`/v4/product-wish/${productSeq}/count`,
    params: ["productSeq"],
    reply: reply.integer,
  }),
  wishedPeopleList: endpoint({
    method: "POST",
    // Shares the stem of the count path above, but posts a `WishInputVO` and reads a
    // `WishDetailModel`.
    path: ({ productSeq }: WishedPeopleArgs) => path`/v4/product-wish/${productSeq}`,
    body: ({ body }: WishedPeopleArgs) => WishInputVO.toJson(body),
    params: ["productSeq", "body"],
    reply: reply.record(WishDetailModel),
  }),
  /** Which of the listed products the user has wished. */
  wishGet: endpoint({
    method: "POST",
    path: "/v4/product-wish/seq",
    // The body is a JSON array and not an object with a key: products 5 and 9 are sent as [5,9].
    // The spread makes a new array, which leaves the caller's readonly one untouched.
    body: (productSeqs: readonly number[]) => [...productSeqs],
    reply: reply.integers,
  }),
  wishMyList: endpoint({
    method: "POST",
    path: "/v4/product-wish/product",
    // The reply data is a list, so the result is an array of `ProductWishListVO` with no
    // surrounding record to carry paging values.
    body: (request: WishInputVO) => WishInputVO.toJson(request),
    reply: reply.list(ProductWishListVO),
  }),

  // ---- Stores ----

  searchTabStore: endpoint({
    method: "POST",
    path: "/v3/store/search",
    body: (request: RequestStoreSearchModelVO) => RequestStoreSearchModelVO.toJson(request),
    reply: reply.record(SearchStoreModelDto),
  }),
  searchStoreInit: endpoint({
    method: "GET",
    path: "/v3/store/init",
    reply: reply.record(StoreSortOptionListModelDto),
  }),
  getStoreAutoCompleteKeyword: endpoint({
    method: "GET",
    path: "/v3/store/autocomplete",
    // Both values are required, so this query has no need of `omitAbsentQuery`.
    query: ({ storeSearchKeyword, storeCnt }: StoreAutoCompleteArgs) => ({ storeSearchKeyword, storeCnt }),
    params: ["storeSearchKeyword", "storeCnt"],
    reply: reply.record(SearchStoreAutoCompleteDto),
  }),
  getStoreList: endpoint({
    method: "POST",
    // The `path` tag is used wherever a single value fills a segment; store 12 gives
    // "/v3/store/12/product".
    path: ({ storeSeq }: StoreListArgs) => path`/v3/store/${storeSeq}/product`,
    body: ({ body }: StoreListArgs) => MyStoreTagParameter.toJson(body),
    params: ["storeSeq", "body"],
    reply: reply.record(MyStoreItemList),
  }),
  getDeletableProductList: endpoint({
    method: "GET",
    path: ({ storeSeq }: DeletableProductListArgs) => path`/v3/store/${storeSeq}/product/deletable`,
    // `storeSeq` is already in the path, so the query leaves it out. With no `productStatus` the
    // key is dropped, and that is how every status is asked for.
    query: ({ page, quantity, productStatus }: DeletableProductListArgs) => ({
      page,
      quantity,
      productStatus,
    }),
    omitAbsentQuery: true,
    params: ["storeSeq", "page", "quantity", "productStatus"],
    reply: reply.record(MyStoreDeletableProductList),
  }),
  getStoreProductList: endpoint({
    method: "POST",
    path: ({ storeSeq }: StoreProductListArgs) => path`/v2/search/store/${storeSeq}`,
    // Both are numbers and stand next to each other in `params`, so a caller passing them by
    // position has to keep the filter before `isCopy`.
    query: ({ consignmentFilter, isCopy }: StoreProductListArgs) => ({ consignmentFilter, isCopy }),
    body: ({ body }: StoreProductListArgs) => SearchWordVO.toJson(body),
    params: ["storeSeq", "consignmentFilter", "isCopy", "body"],
    reply: reply.record(SearchAdCenterModel),
  }),

  // ---- Keywords ----

  /** Keyword completion of product registration. */
  searchAutoComplete: endpoint({
    method: "POST",
    path: "/v25/search/autocomplete/keyword",
    body: (request: RequestSearchAutoCompleteModelDto) => RequestSearchAutoCompleteModelDto.toJson(request),
    reply: reply.record(SearchAutoCompleteModelDto),
  }),
  /** The same path as `searchAutoComplete`, another request and reply: the search bar and keyword alarms. */
  getRecommendKeyword: endpoint({
    method: "POST",
    path: "/v25/search/autocomplete/keyword",
    // The path is written out in both entries, so a change of address has to be made in each of
    // them.
    body: (request: SearchAutoCompleteRequestVO) => SearchAutoCompleteRequestVO.toJson(request),
    reply: reply.record(SearchAutoCompleteResultDto),
  }),
  /** A POST without a body. */
  getLastViewKeywordRecommend: endpoint({
    method: "POST",
    path: "/v4/analysis/recent/keyword",
    reply: reply.record(LastViewKeywordRecommendDto),
  }),
  getAlarmListPriceFilter: endpoint({
    method: "POST",
    path: "/v3/search/price-filter",
    // One request record goes out and a list comes back, so callers must be ready for an empty
    // array.
    body: (request: KeywordAlarmSettingPriceVO) => KeywordAlarmSettingPriceVO.toJson(request),
    reply: reply.list(KeywordAlarmSettingPriceDto),
  }),

  // ---- Logs ----

  appLog: endpoint({
    method: "POST",
    path: "/v25/search/user/app-state/log",
    // `AppLogRepository` calls this entry through the service and wraps it in `apiCall`, which
    // gives its callers an `ApiResult`.
    body: (request: RequestAppLogModelDto) => RequestAppLogModelDto.toJson(request),
    reply: reply.record(AppLogModelDto),
  }),
  sendSearchGALog: endpoint({
    method: "POST",
    path: "/v25/search/user/ga/log",
    // Copies the top level only; nested values are still the caller's own objects.
    body: (params: JsonMap) => ({ ...params }),
    reply: reply.record(SimpleMetaResDto),
  }),
  /** A web page's action log, posted only to a log path the app knows. */
  sendUserActionLogForWeb: endpoint({
    method: "POST",
    // The check runs while the path is built, so an unknown path throws a `RangeError` before
    // there is an address to post to. `WEB_ACTION_LOG_PATHS` repeats the paths of `appLog` and
    // `sendSearchGALog`; if one of those moves, the list has to move with it.
    path: ({ api }: WebActionLogArgs) => webActionLogPath(api),
    // `api` only picks the address and is not part of the logged JSON.
    body: ({ params }: WebActionLogArgs) => ({ ...params }),
    params: ["api", "params"],
    reply: reply.record(SimpleMetaResDto),
  }),
};

/** The search service: product searches and lists, stores, keywords and logs. */
export const SearchApi = defineService("SearchApi", endpoints, { domain: Domain.search });
/**
 * Shares its name with the constant, so one import serves both as the value for `serviceFor` and
 * as the type.
 */
export type SearchApi = ServiceOf<typeof endpoints>;
