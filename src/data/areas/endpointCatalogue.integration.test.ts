/*
 * Runs the API use cases and repositories against a local test service and checks what each call
 * puts on the wire. Most checks are table rows: a row holds a call and the request it must cause,
 * and `expectShape` makes the call, reads the service's request log and compares the two.
 * Time-outs cannot be seen in that log, so a wrapped transport keeps the options of each request
 * in the shared `sent` list, which is emptied before each test. The remaining tests cover what one
 * row cannot show, such as refusals, request order, duplicate calls and decoded replies.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  AdApiRepositoryImpl,
  AdApiUseCase,
  AdsApiRepositoryImpl,
  AdsApiUseCase,
} from "@/data/areas/ads/AdsApiUseCase";
import { AdsApiCallType } from "@/data/areas/ads/records/AdInfoDto";
import { KeywordAlarmSettingPriceVO } from "@/data/areas/alarm/records/keywordAlarmRecords";
import { ZDDataAnalysisUseCase } from "@/data/areas/alarm/ZDDataAnalysisApi";
import {
  CafeProductServiceApiRepositoryImpl,
  ProductServiceApiUseCase,
} from "@/data/areas/cafe/CafeProductServiceApiRepository";
import {
  CafeProductOtnUseCase,
  CheckCafeProductStatusUseCase,
} from "@/data/areas/cafe/CheckCafeProductStatusUseCase";
import { installCafeBoardSource } from "@/data/areas/cafe/cafeBoardSource";
import {
  CommonCategoryApiUseCase,
  InterestCategoryUseCase,
} from "@/data/areas/category/CommonCategoryApiRepository";
import { CommonCodeApiUseCase } from "@/data/areas/common/CommonCodeServiceApi";
import { ContentsApiRepositoryImpl, ContentsApiUseCase } from "@/data/areas/contents/ContentsApiUseCase";
import { DeliveryApiUseCase } from "@/data/areas/delivery/DeliveryApiRepository";
import { DataApiRepositoryImpl } from "@/data/areas/log/DataApiRepository";
import { DataLogDto } from "@/data/areas/log/records/DataLogDto";
import {
  AWSServiceApiUseCase,
  ProductApiUseCase,
  ZdChatMediaApiUseCase,
} from "@/data/areas/media/MediaUploadRepositories";
import { MlExtractRepositoryImpl } from "@/data/areas/mlExtract/MlExtractApi";
import { MobileServiceUseCase } from "@/data/areas/mobile/MobileServiceRepository";
import {
  OrderServiceApiRepositoryImpl,
  OrderServiceApiUseCase,
  ProductOrderApiUseCase,
} from "@/data/areas/order/OrderServiceApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { RequestOftenWordData } from "@/data/areas/product/records/OftenWordRecords";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import { ProductMediaType } from "@/data/areas/product/records/ProductMediaVO";
import { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { ProductStatusChangeVO } from "@/data/areas/product/records/ProductRegistrationResults";
import {
  MyStoreTagParameter,
  ProductDeleteAllParamVO,
  ProductOtnUpdateParamVO,
  ProductUpReqVO,
  SelfInspectionRequestComponentValueDto,
  SellerProductListVO,
} from "@/data/areas/product/records/ProductRequests";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { RecommendApiUseCase } from "@/data/areas/recommend/RecommendApiRepository";
import { ProductModelApi } from "@/data/areas/search/ProductModelApi";
import { ProductModelApiRepositoryImpl } from "@/data/areas/search/ProductModelApiRepository";
import { ProductModelApiUseCase } from "@/data/areas/search/ProductModelApiUseCase";
import { SearchResultByCategoryVo } from "@/data/areas/search/records/ProductModelRecords";
import { ProductRequestVO, WishInputVO } from "@/data/areas/search/records/ProductRequestVO";
import {
  RequestAppLogModelDto,
  RequestLastViewList,
  RequestSearchAutoCompleteModelDto,
} from "@/data/areas/search/records/SearchRelationRecords";
import {
  SearchAutoCompleteRequestVO,
  SearchRecommendVO,
} from "@/data/areas/search/records/SearchSuggestRecords";
import { TemplateStep } from "@/data/areas/search/records/SelfAuditRecords";
import { VerticalProductRequestVO } from "@/data/areas/search/records/VerticalSearch";
import { InterestCategoryListDto } from "@/data/areas/search/records/WishStateRecords";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { SearchRelationApiUseCase } from "@/data/areas/search/SearchRelationApiRepository";
import {
  SelfInspectionRequestComponentDto,
  SelfInspectionResultRequestDto,
} from "@/data/areas/selfCheck/records/selfCheckRecords";
import { SelfInspectionModelRepoImpl, SelfInspectionUseCase } from "@/data/areas/selfCheck/SelfCheckApi";
import { StatisticsServiceApiUseCase } from "@/data/areas/statistics/StatisticsServiceApi";
import { SearchWordVO } from "@/data/areas/store/records/SearchWordVO";
import { RequestStoreSearchModelVO } from "@/data/areas/store/records/StoreSearchRecords";
import { appOverLocalService, SIGNED_IN_TOKEN, value } from "@/data/areas/testing/serviceHarness";
import { VerticalServiceApiUseCase } from "@/data/areas/vertical/VerticalServiceApiRepository";
import { ProductWishServiceApiUseCase } from "@/data/areas/wish/ProductWishServiceApi";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import type { ApiResult } from "@/data/remote/ApiResult";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import type { RequestOptions } from "@/data/remote/http/RequestOptions";
import { browserExternalHttp, installExternalHttp } from "@/platform/externalHttp/ExternalHttp";
import { startTestService } from "../../../server/src/testing/startTestService.js";

/**
 * One entry of the service's request log. Header names are looked up in lower case, and a query
 * value is left unknown because a repeated parameter arrives as a list, not as a text.
 */
interface Recorded {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body?: unknown;
}

/** One row of a request-shape table: what a call must put on the wire. */
interface Shape {
  /**
   * Becomes the test title through the "$name" placeholder, so it should tell rows of one table
   * apart.
   */
  readonly name: string;
  /**
   * A function, not a started promise: the rows are built while the tests are being collected, and
   * the request must go out inside its own test, after the set-up hooks.
   */
  readonly call: () => Promise<ApiResult<unknown>>;
  readonly method: string;
  /**
   * Compared with the path as the service logged it, without the query, which has its own column.
   */
  readonly path: string;
  /**
   * Leaving it out demands an empty query, not an unchecked one. Values are texts, or lists of
   * texts for a repeated parameter, because numbers and booleans lose their type on the wire.
   */
  readonly query?: Record<string, unknown>;
  /** The JSON body as it arrived; none for a request without a body. */
  readonly body?: unknown;
  /** Header values that must arrive; `undefined` must not arrive. */
  readonly headers?: Record<string, string | undefined>;
  /** The receive time-out the request was sent with, in milliseconds. */
  readonly timeout?: number;
}

const TOKEN = SIGNED_IN_TOKEN;
const BEARER = `Bearer ${TOKEN}`;
/**
 * Milliseconds. A row without its own `timeout` is held to this value, so a changed time-out on an
 * endpoint shows up even where the row does not mention it.
 */
const DEFAULT_TIMEOUT = 30_000;

/**
 * Replaced by a new array before each test. The transport reads this variable at the moment of
 * sending, so it always adds to the current list; a copy of the reference kept elsewhere would go
 * stale.
 */
let sent: RequestOptions[] = [];

/**
 * Asks the service what it received. The tests that expect an empty list rely on this control
 * request not being listed itself, and `expectShape` relies on it as well when it demands exactly
 * one entry.
 */
async function recorded(): Promise<Recorded[]> {
  const { body } = await local.service().json("GET", "/__control/requests");
  return (body as { data: Recorded[] }).data;
}

/** The real network step, with what each request was sent with kept for the time-out column. */
function recordingTransport(): Transport {
  // Created once for each wrapper, outside the returned function, so requests through one wrapper
  // share one real transport.
  const real = axiosTransport();
  return (options) => {
    // Kept before the request is sent, so the options are there even when the call fails later.
    // They also show the request before the network layer can add headers of its own.
    sent.push(options);
    return real(options);
  };
}

/**
 * The wrapper is passed as a function, so the harness decides when the transport is built. The
 * helpers above use `local` only when a test calls them, by which time it is set.
 */
const local = appOverLocalService({ transport: recordingTransport });
beforeEach(() => {
  sent = [];
});

/**
 * The check behind the tables. The order matters: the call must have finished before the log is
 * read, and the log must hold one request only, so a call that sends a second request, for example
 * a retry, fails here even if the first one was right.
 */
async function expectShape(row: Shape): Promise<void> {
  const result = await row.call();
  // Passes the result through the harness's `value` first, so a row deals with the outcome of the
  // call as well as with the request.
  value(result);
  const requests = await recorded();
  expect(requests).toHaveLength(1);
  const [request] = requests;
  expect(request?.method).toBe(row.method);
  expect(request?.path).toBe(row.path);
  expect(request?.query).toEqual(row.query ?? {});
  // A row without a body expects undefined, which differs from an empty object or list. That is
  // how the tables tell a POST with no body from one that sends `{}` or `[]`.
  expect(request?.body).toEqual(row.body);
  // The bearer token is expected by default and the row's headers are spread after it, so a row
  // can override it. `authorization: undefined` stays an entry of the object and therefore demands
  // that the header is missing, where leaving the key out would demand the token.
  for (const [name, expected] of Object.entries({ authorization: BEARER, ...row.headers })) {
    expect(request?.headers[name], name).toBe(expected);
  }
  // Reads the last request given to the transport. With one request in the log this is the row's
  // own; 30,000 ms is expected unless the row says otherwise.
  expect(sent.at(-1)?.receiveTimeout).toBe(row.timeout ?? DEFAULT_TIMEOUT);
}

/**
 * Makes a new use case for each call, so nothing held in an instance passes from one row to the
 * next.
 */
const search = () => new SearchApiUseCase(new SearchApiRepositoryImpl(), { storeSortOptions: null });
const productModels = () => new ProductModelApiUseCase(new ProductModelApiRepositoryImpl());
const searchRepository = () => new SearchApiRepositoryImpl();

/**
 * Shared by the product search rows below, which differ in path only. The rows must not change it,
 * since they all compare with the body derived from it once.
 */
const productRequest = ProductRequestVO.create({
  adjustSearchKeyword: true,
  firstQuantity: 20,
  keywordSource: "INPUT_KEYWORD",
  page: 0,
  quantity: 20,
  searchStartDT: "2025-04-01 10:00:00",
  searchWord: "아이폰",
  sort: null,
  filter: {},
  selfAuditRecommendSeqs: [],
  categorySeq1: null,
  categorySeq2: null,
  categorySeq3: null,
});
/**
 * The expected body comes from the same encoder the call uses. These rows therefore show that the
 * record reaches the service whole, not that the encoder's field names are right; rows with a
 * literal body show the latter.
 */
const productBody = ProductRequestVO.toJson(productRequest);
/**
 * Used by the member's own wish list row; the list of people who wished a product needs the
 * seller's store instead.
 */
const wishInput = WishInputVO.create({ storeSeq: 657549, page: 0, quantity: 20 });
// Who wished a product is answered to its seller alone: store 1001 sells product 4821.
const sellerWishInput = WishInputVO.create({ storeSeq: 1001, page: 0, quantity: 20 });
const storeWord = SearchWordVO.fromJson({ searchWord: "", startIndex: 0, searchQuantity: 20 });
const tagParameter = MyStoreTagParameter.fromJson({ page: 0, sort: "RECENT" });
const sellerList = SellerProductListVO.fromJson({ storeSeq: 657549, startIndex: 0, searchQuantity: 4 });

describe("SearchApi: products and lists", () => {
  // A new endpoint needs just one more row here. Optional columns left out still count: no query
  // means an empty one, no body means none, and no headers means the bearer token.
  const rows: Shape[] = [
    {
      name: "searchTabAll",
      call: () => search().searchTabAll(productRequest),
      method: "POST",
      path: "/v3/search/all",
      body: productBody,
    },
    {
      name: "searchTabsApp",
      call: () => search().searchTabsApp(productRequest),
      method: "POST",
      path: "/v3/search/app",
      body: productBody,
    },
    {
      name: "getCategoryProductList",
      call: () => search().getCategoryProductList(productRequest),
      method: "POST",
      path: "/v3/category/search",
      body: productBody,
    },
    {
      name: "locationSearchV3",
      call: () => search().locationSearchV3(productRequest),
      method: "POST",
      path: "/v3/location/search",
      body: productBody,
    },
    {
      name: "getFilters (repository)",
      call: () => searchRepository().getFilters(productRequest),
      method: "POST",
      path: "/v3/search/filter",
      body: productBody,
    },
    {
      name: "getFilterCount without a request",
      // Calling without a request still sends an empty JSON object, so the body is `{}` and not
      // missing.
      call: () => search().getFilterCount(),
      method: "POST",
      path: "/v3/search/filter/count",
      body: {},
    },
    {
      name: "mainTabSearch",
      call: () => search().mainTabSearch(),
      method: "GET",
      path: "/v3/search/main/contents",
    },
    {
      name: "popularList",
      call: () => search().popularList(),
      method: "GET",
      path: "/v3/main/popular/keyword",
    },
    {
      name: "getLastViewListDetail",
      // The request record is built twice, once for the call and once for the expected body, which
      // works because equal input gives equal JSON.
      call: () =>
        search().getLastViewListDetail(RequestLastViewList.create({ lastViewList: [], searchSize: 3 })),
      method: "POST",
      path: "/v3/search/main/last/view/product/list",
      body: RequestLastViewList.toJson(RequestLastViewList.create({ lastViewList: [], searchSize: 3 })),
    },
    {
      name: "getVerticalSearchProduct",
      // The path is handed in by the caller without a leading slash and must arrive with one.
      call: () =>
        search().getVerticalSearchProduct("v3/vertical/product/phone", VerticalProductRequestVO.create()),
      method: "POST",
      path: "/v3/vertical/product/phone",
      body: VerticalProductRequestVO.toJson(VerticalProductRequestVO.create()),
    },
    {
      name: "getVerticalFilter",
      call: () => search().getVerticalFilter("v3/vertical/filter/phone"),
      method: "GET",
      path: "/v3/vertical/filter/phone",
    },
    {
      name: "getViewMoreItem, its query kept",
      // The address already holds an encoded query. It must arrive decoded exactly once:
      // "%EC%9D%B8%EA%B8%B0" reads as "인기", whereas a second encoding on the way would deliver the
      // percent signs as text.
      call: () => search().getViewMoreItem("/v3/search/more/hot?page=1&corner=%EC%9D%B8%EA%B8%B0"),
      method: "GET",
      path: "/v3/search/more/hot",
      query: { page: "1", corner: "인기" },
    },
    {
      name: "getConvenienceList without coordinates",
      // Null and undefined are treated alike: both coordinates vanish from the query instead of
      // arriving as the texts "null" or "undefined". Page 0 is a real value and stays, as "0".
      call: () => search().getConvenienceList(0, 20, null, undefined),
      method: "GET",
      path: "/v3/pickupshop/product/list",
      query: { page: "0", quantity: "20" },
    },
    {
      name: "getConvenienceList near a place",
      // With coordinates given, the two numbers arrive as texts with their decimals unchanged,
      // under `userLat` and `userLon`.
      call: () => search().getConvenienceList(1, 20, 37.5563, 126.9236),
      method: "GET",
      path: "/v3/pickupshop/product/list",
      query: { page: "1", quantity: "20", userLat: "37.5563", userLon: "126.9236" },
    },
    {
      name: "getRelatedProduct",
      call: () => search().getRelatedProduct(4821),
      method: "GET",
      path: "/v4/related-product",
      query: { seq: "4821" },
    },
    {
      name: "getSimilarProducts, a POST without a body",
      // The product goes into the path and nothing into the body, so the body column is left out
      // to demand that none arrives.
      call: () => search().getSimilarProducts(4821),
      method: "POST",
      path: "/v4/product-wish/similar/4821",
    },
    {
      name: "getProductDetailStoreProductList",
      call: () => search().getProductDetailStoreProductList(sellerList),
      method: "POST",
      path: "/v25/list/mystore/product",
      body: SellerProductListVO.toJson(sellerList),
    },
    {
      name: "getWishCount",
      call: () => search().getWishCount(120345650),
      method: "GET",
      path: "/v4/product-wish/120345650/count",
    },
    {
      name: "wishedPeopleList",
      // Takes the seller's input, since the service answers this list to store 1001 only. It
      // shares its path prefix with the count, seq and product rows, where the last segment picks
      // the operation.
      call: () => search().wishedPeopleList(4821, sellerWishInput),
      method: "POST",
      path: "/v4/product-wish/4821",
      body: WishInputVO.toJson(sellerWishInput),
    },
    {
      name: "wishGet with no products",
      // An empty list is still sent, as `[]`; the call does not shortcut to an empty answer
      // without asking the service.
      call: () => search().wishGet([]),
      method: "POST",
      path: "/v4/product-wish/seq",
      body: [],
    },
    {
      name: "wishMyList",
      call: () => search().wishMyList(wishInput),
      method: "POST",
      path: "/v4/product-wish/product",
      body: WishInputVO.toJson(wishInput),
    },
  ];
  it.each(rows)("$name", expectShape);

  // Follows one change through the service: the first answer holds 120345650 alone although 4821
  // was asked for too, so the reply lists just the wished products. After the wish is set, the
  // same question returns both.
  it("reads back the wish state a wish set changed", async () => {
    // Wishes are the signed-in member's: sign in with the seeded member's refresh token.
    const { body } = await local.service().json("POST", "/common/token/refresh", {
      accessToken: TOKEN,
      refreshToken: "rt.seed.100231.7f3c9a",
    });
    const pair = (body as { data: { accessToken: string } }).data;
    // Has to happen before the first wish call, because the requests that follow are meant to go
    // out as the seeded member whose new token this is.
    local.app().prefs.setString(PreferenceKeys.LOGIN_TOKEN, pair.accessToken);
    expect(value(await search().wishGet([120345650, 4821]))).toEqual([120345650]);
    // The second argument 0 adds the wish; 1 would remove it, as the wish rows further down show.
    value(await new ProductWishServiceApiUseCase().wishSet(4821, 0));
    expect(value(await search().wishGet([120345650, 4821]))).toEqual([120345650, 4821]);
  });
});

describe("SearchApi: stores, keywords and logs", () => {
  // This record and the next hold the same keyword and count and go to the same path, but they are
  // different types with their own encoders, so each row compares with its own body.
  const autoComplete = RequestSearchAutoCompleteModelDto.create({ keyword: "아이폰", keywordCnt: 10 });
  const recommend = SearchAutoCompleteRequestVO.create({ keyword: "아이폰", keywordCnt: 10 });
  const appLog = RequestAppLogModelDto.create({ actionDetailType: "APP_FOREGROUND" });
  const storeSearch = RequestStoreSearchModelVO.create({ searchWord: "동네친구" });
  const rows: Shape[] = [
    {
      name: "searchTabStore",
      call: () => search().searchTabStore(storeSearch),
      method: "POST",
      path: "/v3/store/search",
      body: RequestStoreSearchModelVO.toJson(storeSearch),
    },
    {
      name: "searchStoreInit",
      call: () => search().searchStoreInit(),
      method: "GET",
      path: "/v3/store/init",
    },
    {
      name: "getStoreAutoCompleteKeyword, ten names",
      // The caller gives the keyword only. The count of 10 is filled in on the way, so it is
      // pinned here as part of the request.
      call: () => search().getStoreAutoCompleteKeyword("동네"),
      method: "GET",
      path: "/v3/store/autocomplete",
      query: { storeSearchKeyword: "동네", storeCnt: "10" },
    },
    {
      name: "getStoreList",
      call: () => search().getStoreList(657549, tagParameter),
      method: "POST",
      path: "/v3/store/657549/product",
      body: MyStoreTagParameter.toJson(tagParameter),
    },
    {
      name: "getDeletableProductList for every status",
      // No status is passed, and the exact query comparison shows that no status key is sent
      // either. The quantity of 500 does not come from the caller.
      call: () => search().getDeletableProductList(657549, 0),
      method: "GET",
      path: "/v3/store/657549/product/deletable",
      query: { page: "0", quantity: "500" },
    },
    {
      name: "getStoreProductList",
      // Mixes all three places for values: the store in the path, two flags in the query and the
      // search word in the body. The argument 1 arrives as `isCopy`, while `consignmentFilter` is
      // sent as "0" without being passed.
      call: () => search().getStoreProductList(657549, 1, storeWord),
      method: "POST",
      path: "/v2/search/store/657549",
      query: { consignmentFilter: "0", isCopy: "1" },
      body: SearchWordVO.toJson(storeWord),
    },
    {
      name: "searchAutoComplete",
      call: () => search().searchAutoComplete(autoComplete),
      method: "POST",
      path: "/v25/search/autocomplete/keyword",
      body: RequestSearchAutoCompleteModelDto.toJson(autoComplete),
    },
    {
      name: "getRecommendKeyword, the same path with its own body",
      call: () => search().getRecommendKeyword(recommend),
      method: "POST",
      path: "/v25/search/autocomplete/keyword",
      body: SearchAutoCompleteRequestVO.toJson(recommend),
    },
    {
      name: "getLastViewKeywordRecommend, no body",
      call: () => search().getLastViewKeywordRecommend(),
      method: "POST",
      path: "/v4/analysis/recent/keyword",
    },
    {
      name: "getAlarmListPriceFilter",
      // The literal body shows that a record created with a search word alone sends that one key;
      // its other fields must not appear as nulls.
      call: () =>
        search().getAlarmListPriceFilter(KeywordAlarmSettingPriceVO.create({ searchWord: "캠핑 의자" })),
      method: "POST",
      path: "/v3/search/price-filter",
      body: { searchWord: "캠핑 의자" },
    },
    {
      name: "appLog",
      call: () => search().appLog(appLog),
      method: "POST",
      path: "/v25/search/user/app-state/log",
      body: RequestAppLogModelDto.toJson(appLog),
    },
    {
      name: "sendSearchGALog",
      call: () => search().sendSearchGALog({ event: "search", keyword: "아이폰" }),
      method: "POST",
      path: "/v25/search/user/ga/log",
      body: { event: "search", keyword: "아이폰" },
    },
    {
      name: "sendUserActionLogForWeb with an empty map",
      // An empty map must arrive as `{}` and not as a missing body. The path is one the call
      // accepts, in contrast to the test after this table.
      call: () => search().sendUserActionLogForWeb("/v25/search/user/ga/log", {}),
      method: "POST",
      path: "/v25/search/user/ga/log",
      body: {},
    },
  ];
  it.each(rows)("$name", expectShape);

  // The refusal comes back as a failure result, not as a thrown error. The empty request log is
  // the decisive part: a failure alone could also mean that the service had received the request
  // and turned it down.
  it("never posts a web page's log to a path it chose", async () => {
    const result = await search().sendUserActionLogForWeb("../../common/token/refresh", { token: "x" });
    expect(result.kind).toBe("failure");
    expect(await recorded()).toEqual([]);
  });
});

describe("related keywords, recommendations, home tabs", () => {
  const suggest = SearchRecommendVO.create({ keyword: "아이폰", productTitle: "아이폰 15 프로 256" });
  const rows: Shape[] = [
    {
      name: "SearchRelationApi.getRelationWords",
      call: () => new SearchRelationApiUseCase().getRelationWords("아이폰 15"),
      method: "GET",
      path: "/v3/related-keyword/search",
      query: { searchKeyword: "아이폰 15" },
    },
    {
      name: "RecommendApi.getNewRecommendCategory",
      // The literal body pins the renaming on the wire: the record's `productTitle` must be sent
      // as `product_title`, while `keyword` keeps its name.
      call: () => new RecommendApiUseCase().getNewRecommendCategory(suggest),
      method: "POST",
      path: "/category",
      body: { keyword: "아이폰", product_title: "아이폰 15 프로 256" },
    },
    {
      name: "VerticalServiceApi.getVerticalMainListV2",
      call: () => new VerticalServiceApiUseCase().getVerticalMainListV2("phone"),
      method: "GET",
      path: "/v2/layout/phone",
    },
    {
      name: "MobileServiceApi.mobileMainInfo",
      call: () => new MobileServiceUseCase().mobileMainInfo(),
      method: "GET",
      path: "/v1/mobile/main",
    },
    {
      name: "ContentsServiceApi.getContentsList from 20",
      // Only the start index, 20, comes from the caller. The other four parameters are added by
      // the call, and a page holds 10 entries, so the index counts entries, not pages.
      call: () => new ContentsApiUseCase(new ContentsApiRepositoryImpl()).getContentsList(20),
      method: "GET",
      path: "/marketingcontent",
      query: { osType: "1", deviceType: "1", contentType: "0", startIndex: "20", searchQuantity: "10" },
    },
  ];
  it.each(rows)("$name", expectShape);
});

describe("ads", () => {
  const ads = () => new AdsApiUseCase(new AdsApiRepositoryImpl());
  const rows: Shape[] = [
    {
      name: "getSearchAdsList in the list, no categories",
      // The call type is sent as its wire text, and the categories that were not given leave no
      // keys behind.
      call: () => ads().getSearchAdsList("캠핑 의자", AdsApiCallType.searchInnerList),
      method: "GET",
      path: "/total",
      query: { type: "SEARCH_INNER_LIST", searchWord: "캠핑 의자" },
    },
    {
      name: "getProductDetailAds without a search word",
      call: () => ads().getProductDetailAds("4821"),
      method: "GET",
      path: "/total",
      query: { type: "PRODUCT_DETAIL", productSeq: "4821" },
    },
    {
      name: "getChatListAds with two products",
      // Two products arrive as one parameter repeated, which the log shows as a list. The single
      // product in the row above arrives as a plain text.
      call: () => ads().getChatListAds(["4821", "4822"]),
      method: "GET",
      path: "/total",
      query: { type: "CHAT", productSeq: ["4821", "4822"] },
    },
    {
      name: "getChatListAds with nothing",
      // Without products the key is missing altogether, not sent empty.
      call: () => ads().getChatListAds(),
      method: "GET",
      path: "/total",
      query: { type: "CHAT" },
    },
    {
      name: "AdServiceApi.getAd",
      call: () => new AdApiUseCase(new AdApiRepositoryImpl()).getAd(),
      method: "GET",
      path: "/ad/A0020003",
    },
    {
      name: "getAdCenterUrl",
      // Takes a complete address instead of a path, so the service's own address is put in front;
      // the log then shows the path part alone.
      call: () => new AdApiRepositoryImpl().getAdCenterUrl(`${local.service().url}/ad-center/url`),
      method: "GET",
      path: "/ad-center/url",
      // The ad centre is no service host: the member's token stays home even on a service address.
      headers: { authorization: undefined },
    },
    {
      name: "countAdClick",
      // Another complete address, which must go out without the bearer token as well, so the
      // default header check is overridden again.
      call: () => new AdApiRepositoryImpl().countAdClick(`${local.service().url}/ad/click/9001`),
      method: "GET",
      path: "/ad/click/9001",
      headers: { authorization: undefined },
    },
  ];
  it.each(rows)("$name", expectShape);

  // The same path is read successfully by the `getAd` row above, so it exists and answers. The
  // failure here therefore comes from the form of the data, not from an unknown address.
  it("fails the ad centre address whose data is not an object", async () => {
    const result = await new AdApiRepositoryImpl().getAdCenterUrl(`${local.service().url}/ad/A0020003`);
    expect(result.kind).toBe("failure");
  });
});

describe("logs, keyword check, codes and categories", () => {
  const log = DataLogDto.create({
    uuid: "device-uuid-7788",
    event: "view_item",
    clientEventTimestamp: 1743469200,
  });
  // Both lists are empty but present, so the row also shows what the record writes when the user
  // has chosen nothing.
  const interest = InterestCategoryListDto.create({
    interestUserCategoryList: [],
    interestAllCategoryList: [],
  });
  const rows: Shape[] = [
    {
      name: "DataApi.sendGA4Log",
      call: () => new DataApiRepositoryImpl().sendGA4Log(log),
      method: "POST",
      path: "/log/ga",
      body: DataLogDto.toJson(log),
    },
    {
      name: "ZDDataAnalysisApi.checkManyPushKeywordAlarm",
      call: () => new ZDDataAnalysisUseCase().checkManyPushKeywordAlarm("아이폰 15"),
      method: "GET",
      path: "/product-alarm/check/hot-keyword",
      query: { keyword: "아이폰 15" },
    },
    {
      name: "CommonCodeServiceApi.getBankList",
      call: () => new CommonCodeApiUseCase().getBankList(),
      method: "GET",
      path: "/common/code/bank",
    },
    {
      name: "CommonCategoryServiceApi.list, no arguments",
      // Without arguments the parent still goes out as "0", and the type is left out.
      call: () => new CommonCategoryApiUseCase().list(),
      method: "GET",
      path: "/v5/category/list",
      query: { parentSeq: "0" },
    },
    {
      name: "CommonCategoryServiceApi.list, type only",
      // Giving the type alone must not lose the default parent, so both keys are expected.
      call: () => new CommonCategoryApiUseCase().list({ type: 1 }),
      method: "GET",
      path: "/v5/category/list",
      query: { parentSeq: "0", type: "1" },
    },
    {
      name: "InterestCategoryApi.getInterestCategoryList",
      call: () => new InterestCategoryUseCase().getInterestCategoryList(),
      method: "GET",
      path: "/interestCategory",
    },
    {
      name: "InterestCategoryApi.setInterestCategoryList",
      call: () => new InterestCategoryUseCase().setInterestCategoryList(interest),
      method: "POST",
      path: "/interestCategory",
      body: InterestCategoryListDto.toJson(interest),
    },
  ];
  it.each(rows)("$name", expectShape);
});

describe("ProductInitApi", () => {
  const products = () => new ProductInitApiUseCase();
  // A whole body, as the registration page sends it: the service checks every field.
  const photo = "http://127.0.0.1/images/product/galaxy_s23_front.svg";
  const param = ProductParamVo.fromJson({
    condition: { productCondition: 2 },
    keywords: [],
    locations: [{ locationCode: "1168010100", locationType: 1 }],
    media: [
      { mainYn: 1, mediaSort: 0, mediaType: 0, mediaUrl: photo, thumbnailUrl: photo, originUrl: photo },
    ],
    parcelFeeYn: 0,
    productCategory: 11001,
    productDescription: "한 달 사용했고 흠집 없이 깨끗해요.",
    productPrice: 720000,
    productTitle: "갤럭시 S23 256GB 크림",
    qty: 1,
    additional: { perPersonPurchaseCnt: "0" },
    addType: "BASIC",
    tradeType: { isPost: true, isMeet: true, isPickup: false },
    pickupShops: [],
    delayedYn: 0,
    productHiddenStatus: 0,
    componentExistType: 0,
    originProductSeq: "",
    aiAddYn: 0,
  });
  // The product number is both in this body and in the path of the `upV2` call, so the two must be
  // kept the same when it is changed.
  const up = ProductUpReqVO.fromJson({ productSeq: 4821, productPrice: 700000, forceUpdatePickUp: false });
  const change = ProductStatusChangeVO.fromJson({
    productSeq: 4821,
    status: 3,
    buyerStoreSeq: 200431,
    orderType: 0,
  });
  // Deletes several products with one request; the service gets the numbers as a list in the body,
  // not one call for each.
  const deletion = ProductDeleteAllParamVO.fromJson({ products: [4821, 4822] });
  const otn = ProductOtnUpdateParamVO.fromJson({ productSeq: 4821, otnYn: true });
  const word = RequestOftenWordData.create({ description: "택배비 포함 가격입니다." });
  const rows: Shape[] = [
    { name: "getPreInfo", call: () => products().getPreInfo(), method: "GET", path: "/basic/pre-info" },
    {
      name: "addProduct",
      call: () => products().addProduct(param),
      method: "POST",
      path: "/basic/add",
      body: ProductParamVo.toJson(param),
    },
    {
      name: "getForEdit, the flag as text",
      // False is a value to send, not a reason to leave the parameter out, so "false" must arrive
      // as text.
      call: () => products().getForEdit(4821, false),
      method: "GET",
      path: "/basic/modify-info/4821",
      query: { checkValidate: "false" },
    },
    {
      name: "editProduct",
      call: () => products().editProduct(4821, param),
      method: "PUT",
      path: "/basic/modify/4821",
      body: ProductParamVo.toJson(param),
    },
    {
      name: "getProductList, exactly the caller's query",
      // The map is passed on as it is: both entries arrive, the boolean as text, and the exact
      // comparison would reveal a parameter added on the way.
      call: () => products().getProductList(4821, { isShare: false, referrer: "search" }),
      method: "GET",
      path: "/basic/4821",
      query: { isShare: "false", referrer: "search" },
    },
    {
      name: "getProductQty",
      call: () => products().getProductQty(4821, true),
      method: "GET",
      path: "/basic/quantity/4821",
      query: { checkOrderForm: "true" },
    },
    {
      name: "getProductDetailTextButtonInfo",
      call: () => products().getProductDetailTextButtonInfo(4821),
      method: "GET",
      path: "/v2/basic/4821/additional/info",
    },
    {
      name: "getProductUpInit",
      call: () => products().getProductUpInit(4821),
      method: "GET",
      path: "/additional/display-top/4821",
    },
    {
      name: "upV2",
      // Shares its path with the row above; the method alone separates reading the display state,
      // GET, from changing it, PUT.
      call: () => products().upV2(4821, up),
      method: "PUT",
      path: "/additional/display-top/4821",
      body: ProductUpReqVO.toJson(up),
    },
    {
      name: "setProductConsignment",
      // The caller hands over a bare text, which is wrapped in an object under `consignmentType`
      // before it is sent.
      call: () => products().setProductConsignment(4821, "DIGITAL"),
      method: "POST",
      path: "/additional/consignment-agree/4821",
      body: { consignmentType: "DIGITAL" },
    },
    {
      name: "getComplete",
      call: () => products().getComplete(),
      method: "GET",
      path: "/popup/view/add-complete",
    },
    {
      name: "productStatusChange",
      call: () => products().productStatusChange(change),
      method: "PUT",
      path: "/status",
      body: ProductStatusChangeVO.toJson(change),
    },
    {
      name: "getProductStatus",
      call: () => products().getProductStatus(4821),
      method: "GET",
      path: "/status/4821",
    },
    {
      name: "deleteList",
      // A deletion sent as PUT, since the list of products travels in the body.
      call: () => products().deleteList(deletion),
      method: "PUT",
      path: "/status/delete",
      body: { products: [4821, 4822] },
    },
    {
      name: "getTradeMethods",
      call: () => products().getTradeMethods(4821),
      method: "GET",
      path: "/trade/methods/4821",
    },
    {
      name: "getProductTradeInfo",
      // Both numbers go into the path, product first and store second. Swapping them would still
      // make a well-formed address, so different values are used to expose it.
      call: () => products().getProductTradeInfo(4821, 200431),
      method: "GET",
      path: "/order/4821/200431",
    },
    {
      name: "putOtnNumber",
      call: () => products().putOtnNumber(otn),
      method: "PUT",
      path: "/cafe/product/otn",
      body: ProductOtnUpdateParamVO.toJson(otn),
    },
    { name: "getOftenWords", call: () => products().getOftenWords(), method: "GET", path: "/basic/frequent" },
    {
      name: "addOftenWord",
      call: () => products().addOftenWord(word),
      method: "POST",
      path: "/basic/frequent/add",
      body: { description: "택배비 포함 가격입니다." },
    },
    {
      name: "editOftenWord",
      // Editing sends the word in the body and its number, 31, in the path; adding above has no
      // number yet. The delete row uses 32, another entry.
      call: () => products().editOftenWord(31, word),
      method: "PATCH",
      path: "/basic/frequent/31",
      body: { description: "택배비 포함 가격입니다." },
    },
    {
      name: "deleteOftenWord",
      call: () => products().deleteOftenWord(32),
      method: "DELETE",
      path: "/basic/frequent/32",
    },
  ];
  it.each(rows)("$name", expectShape);

  // A product without buttons is a success whose group exists with both entries null, so callers
  // do not have to handle a missing group.
  it("answers an empty button group for a product without buttons", async () => {
    const group = value(await products().getProductDetailTextButtonInfo(5000));
    expect([group.wiki, group.report]).toEqual([null, null]);
  });

  // The price is given but the title is empty, and the service's message about the title must
  // reach the caller unchanged.
  it("shows a body the service refuses as a failure", async () => {
    const result = await products().addProduct(
      ProductParamVo.fromJson({ productPrice: 720000, productTitle: "" }),
    );
    // The check on `kind` also narrows the type so that `error` can be read. For a success the
    // expression is false, which does not equal the message, so the test fails then too.
    expect(result.kind === "failure" && result.error.errorMessage).toBe("상품명을 입력해 주세요.");
  });
});

describe("orders, wishes, delivery and statistics", () => {
  const rows: Shape[] = [
    {
      name: "ProductOrderApi.checkProductIsAvailableForPurchase, form-encoded",
      // The header is expected even though this is a GET without a body: the product number
      // travels in the query all the same.
      call: () => new ProductOrderApiUseCase().checkProductIsAvailableForPurchase(4821),
      method: "GET",
      path: "/prepared/check",
      query: { productSeq: "4821" },
      headers: { "content-type": "application/x-www-form-urlencoded" },
    },
    {
      name: "OrderService.getSafetyTradeCount",
      call: () => new OrderServiceApiUseCase(new OrderServiceApiRepositoryImpl()).getSafetyTradeCount(657549),
      method: "GET",
      path: "/transactions/count",
      query: { storeSeq: "657549" },
    },
    {
      name: "OrderService.getPurchaseList(1), all in the path",
      // The page is the caller's; the size of 10 and the data option are not passed in and must
      // still arrive.
      call: () => new OrderServiceApiUseCase(new OrderServiceApiRepositoryImpl()).getPurchaseList(1),
      method: "GET",
      path: "/purchases",
      query: { page: "1", size: "10", dataOption: "INQUIRY" },
    },
    {
      name: "OrderService.getSalesList",
      call: () => new OrderServiceApiUseCase(new OrderServiceApiRepositoryImpl()).getSalesList(1),
      method: "GET",
      path: "/sales",
      query: { page: "1", size: "10", dataOption: "INQUIRY" },
    },
    {
      name: "OrderService.requestPurchaseConfirm",
      // The order number is a text and goes into the path as it is. The extra `request` segment is
      // all that separates asking for a confirmation from confirming, which the next row does.
      call: () => new OrderServiceApiRepositoryImpl().requestPurchaseConfirm("20250328000123"),
      method: "POST",
      path: "/confirm/request/20250328000123",
    },
    {
      name: "OrderService.orderPurchase",
      call: () => new OrderServiceApiRepositoryImpl().orderPurchase("20250328000123"),
      method: "POST",
      path: "/confirm/20250328000123",
    },
    {
      name: "ProductWishServiceApi.wishSet adds",
      // The last path segment is the second argument: 0 adds the wish and 1, in the next row,
      // removes it. Reading it as the wanted state would turn the two around.
      call: () => new ProductWishServiceApiUseCase().wishSet(4821, 0),
      method: "POST",
      path: "/wish/4821/0",
    },
    {
      name: "ProductWishServiceApi.wishSet removes",
      call: () => new ProductWishServiceApiUseCase().wishSet(4821, 1),
      method: "POST",
      path: "/wish/4821/1",
    },
    {
      name: "DeliveryApi.getPickupShopVoucher",
      call: () => new DeliveryApiUseCase().getPickupShopVoucher(),
      method: "GET",
      path: "/pickup/pin-no",
    },
    {
      name: "DeliveryApi.getPickupShop, the code one encoded segment",
      // The code holds a blank and a slash to test the encoding. They must arrive as "%20" and
      // "%2F"; a raw slash would split the code into two segments and address something else.
      call: () => new DeliveryApiUseCase().getPickupShop("SE 서교/1"),
      method: "GET",
      path: `/pickup/shop/${encodeURIComponent("SE 서교/1")}`,
    },
    {
      name: "StatisticsServiceApi.scrollAdClick",
      call: () => new StatisticsServiceApiUseCase().scrollAdClick(77),
      method: "POST",
      path: "/statistics/banner/77/click",
    },
  ];
  it.each(rows)("$name", expectShape);

  // The data of this reply is a bare text and not an object, so it must come through without being
  // decoded as a record.
  it("answers a confirmation with its body as it came", async () => {
    expect(value(await new OrderServiceApiRepositoryImpl().orderPurchase("20250328000123"))).toBe(
      "구매가 확정되었습니다.",
    );
  });

  // Both calls start before either has answered, which is the case of a quick double tap. Product
  // 4822 appears in no other wish call here, so an equal call from an earlier test cannot
  // interfere.
  it("sends one of two equal wish calls within a second; the other answers false", async () => {
    const wishes = new ProductWishServiceApiUseCase();
    const [first, second] = await Promise.all([wishes.wishSet(4822, 0), wishes.wishSet(4822, 0)]);
    // Sorting makes the check independent of which call went through: as texts, "false" comes
    // before "true".
    expect([value(first), value(second)].sort()).toEqual([false, true]);
    expect((await recorded()).filter((request) => request.path === "/wish/4822/0")).toHaveLength(1);
  });
});

describe("the cafe board", () => {
  // Runs after the file-wide hook and applies to this block only. The addresses are functions, so
  // the service's address is read when a call needs it, and the part in braces is replaced by the
  // article number.
  beforeEach(() => {
    installExternalHttp(browserExternalHttp);
    installCafeBoardSource({
      cafeProductStatusUrl: () => `${local.service().url}/naver/article-status/{lastArticleId}`,
      cafeOtnNumberUrl: () => `${local.service().url}/naver/safe-number/{cafeArticleId}`,
      cafeCookies: () => ["NID_AUT=secret"],
    });
  });

  const rows: Shape[] = [
    {
      name: "ProductServiceApi.productSaveCafeCheck",
      call: () => new ProductServiceApiUseCase().productSaveCafeCheck(),
      method: "GET",
      path: "/v2/p2p/cafe/check",
    },
    {
      name: "ProductServiceApi.cafeUpV2",
      call: () => new ProductServiceApiUseCase().cafeUpV2(4821),
      method: "POST",
      path: "/v2/p2p/cafe/4821",
    },
    {
      name: "NaverCafeOtnServiceApi.getNaverCafeOtn, without the token",
      // The board is called without the member's token. The `requirestoken` header itself does
      // arrive, as the text "false", so the row expects it on the wire.
      call: () =>
        new CafeProductOtnUseCase(new CafeProductServiceApiRepositoryImpl()).getNaverCafeOtn("12345"),
      method: "GET",
      path: "/naver/safe-number/12345",
      headers: { authorization: undefined, requirestoken: "false" },
    },
  ];
  it.each(rows)("$name", expectShape);

  // Covers a call that makes two requests, which `expectShape` would reject. The product goes in
  // as selling and comes out with status code 3, after the board has reported the article as sold
  // out.
  it("asks the board for the next article, then syncs its whole reply without the token", async () => {
    const check = new CheckCafeProductStatusUseCase(new CafeProductServiceApiRepositoryImpl());
    const synced = await check.call({
      productSeq: 4821,
      articleSeq: 12345,
      productDetailType: PrdDetailType.CAFE,
      productStatus: ProductStatus.SELLING,
    });
    expect(synced.productStatusCode).toBe(3);
    // Taken apart by position, so the order is checked too: the board must be asked first, because
    // the sync carries its reply.
    const [board, sync] = await recorded();
    // The board is asked for the article after the given one, 12345 + 1 = 12346, while the sync
    // body below keeps 12345.
    expect(board?.path).toBe("/naver/article-status/12346");
    expect(board?.headers.authorization).toBeUndefined();
    expect(sync).toMatchObject({
      method: "POST",
      path: "/product/sync",
      headers: { requirestoken: "false" },
    });
    // Needs its own line, because `toMatchObject` ignores extra headers and would accept a token
    // that was sent along.
    expect(sync?.headers.authorization).toBeUndefined();
    // The board's reply is forwarded as one JSON text inside the body, not as a nested object. The
    // comparison is therefore between texts, and the key order in the expected object matters.
    expect(sync?.body).toEqual({
      cafeArticleId: 12345,
      productSeq: 4821,
      platformType: 4,
      productStatus: 0,
      naverResponseBody: JSON.stringify({
        result: { articleId: 12345, status: "SOLD_OUT", title: "아이패드 에어 5세대" },
      }),
    });
  });

  // Zero is the highest refused number and -1 stands for the negatives. This use case rejects its
  // promise instead of answering with a failure result, so callers have to catch the error.
  it.each([0, -1])("refuses article %i without a request", async (articleSeq) => {
    const check = new CheckCafeProductStatusUseCase(new CafeProductServiceApiRepositoryImpl());
    await expect(
      check.call({
        productSeq: 4821,
        articleSeq,
        productDetailType: PrdDetailType.CAFE,
        productStatus: ProductStatus.SELLING,
      }),
    ).rejects.toThrow("올바른 카페 상품이 아닙니다.");
    expect(await recorded()).toEqual([]);
  });
});

describe("inspection, extraction and uploads", () => {
  // The record's field is called `componentValues`, but the literal body in the grade row expects
  // `selectedComponentValues`, so the name changes when it is written.
  const grade = SelfInspectionResultRequestDto.create({
    categorySeq1: 600,
    categorySeq2: 600700,
    components: {
      battery: SelfInspectionRequestComponentDto.create({
        type: "select",
        componentValues: [SelfInspectionRequestComponentValueDto.create({ value: "85", label: "85% 이상" })],
      }),
    },
  });
  const rows: Shape[] = [
    {
      name: "ProductApi.signedUrl",
      call: () => new ProductApiUseCase().signedUrl({ fileNames: ["front.jpg"] }),
      method: "POST",
      path: "/file/aws/signed/url",
      body: { fileNames: ["front.jpg"] },
    },
    {
      name: "ZdChatMediaApi.signedUrl",
      call: () => new ZdChatMediaApiUseCase().signedUrl({ fileNames: ["chat.mp4"], service: "chat" }),
      method: "POST",
      path: "/presignedurl",
      body: { fileNames: ["chat.mp4"], service: "chat" },
    },
    {
      name: "SelfInspectionApi.checkSelfInspectionGradeAndPrice",
      call: () =>
        new SelfInspectionUseCase(new SelfInspectionModelRepoImpl()).checkSelfInspectionGradeAndPrice(grade),
      method: "POST",
      path: "/inference/grade_price",
      body: {
        categorySeq1: 600,
        categorySeq2: 600700,
        components: {
          battery: { type: "select", selectedComponentValues: [{ value: "85", label: "85% 이상" }] },
        },
      },
    },
    {
      name: "SelfInspectionApi.checkImageWithModel, photos with thumbnails only",
      // Only one of the three entries qualifies: the video is dropped although it has a thumbnail,
      // and the second entry is an image without one. What remains is sent as a plain list of
      // addresses.
      call: () =>
        new SelfInspectionUseCase(new SelfInspectionModelRepoImpl()).checkImageWithModel(
          [
            { mediaType: ProductMediaType.VIDEO, thumbnailUrl: "https://media.example/v.jpg" },
            { mediaType: ProductMediaType.IMAGE, thumbnailUrl: null },
            { mediaType: ProductMediaType.IMAGE, thumbnailUrl: "https://media.example/front.jpg" },
          ],
          600,
        ),
      method: "POST",
      path: "/inference/comprehensive/bulk",
      body: { mediaUrls: ["https://media.example/front.jpg"], categorySeq1: 600 },
    },
    {
      name: "MlExtractApi.getProductInfoFromImage, 10 s and no header on the wire",
      // The header named here must not reach the service, while its effect must be visible in the
      // sent options: 10,000 ms in place of the usual 30,000.
      call: () => new MlExtractRepositoryImpl().getProductInfoFromImage(["https://media.example/front.jpg"]),
      method: "POST",
      path: "/generate/image_to_product_info",
      body: { mediaUrls: ["https://media.example/front.jpg"] },
      headers: { "custom-timeout": undefined },
      timeout: 10_000,
    },
  ];
  it.each(rows)("$name", expectShape);

  // The upload takes two steps: the service hands out a signed address, then the file goes there
  // directly. The blob has no type of its own, so "image/png" follows from the path's extension,
  // and the length is that of the 8 bytes.
  it("PUTs the file to the signed host without the token, with its length and type", async () => {
    const slots = value(await new ProductApiUseCase().signedUrl({ fileNames: ["front.png"] }));
    const upload = slots.fileResultData?.[0]?.s3UploadUrl ?? "";
    const bytes = new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3, 4])]);
    const answer = await new AWSServiceApiUseCase().uploadMediaFile(upload, {
      path: "/album/front.png",
      bytes,
    });
    expect(answer.kind).toBe("success");
    // The log also holds the POST that asked for the address, so the upload is picked out by its
    // method.
    const put = (await recorded()).find((request) => request.method === "PUT");
    expect(put?.headers.authorization).toBeUndefined();
    expect(put?.headers["content-type"]).toBe("image/png");
    expect(put?.headers["content-length"]).toBe("8");
    // Compares the path alone, because the signed address can carry a query that the logged path
    // does not include.
    expect(new URL(upload).pathname).toBe(put?.path);
  });

  it("leaves the type out for an unknown extension", async () => {
    const slots = value(
      await new ZdChatMediaApiUseCase().signedUrl({ fileNames: ["note.xyz"], service: "chat" }),
    );
    const upload = slots.fileResultData?.[0]?.s3UploadUrl ?? "";
    await new ZdChatMediaApiUseCase().uploadMediaFile(upload, {
      path: "note.xyz",
      bytes: new Blob(["메모"]),
    });
    // Looks at the options given to the transport instead of the service's log, since the network
    // layer may add a content type by itself. The keys are lowered first, as their case in the
    // options is not fixed.
    const options = sent.find((request) => request.method === "PUT");
    expect(Object.keys(options?.headers ?? {}).map((key) => key.toLowerCase())).not.toContain("content-type");
  });

  // A second service on its own address plays the unknown host. The call must answer with a
  // failure and, more to the point, that host's log must stay empty, so the file never left.
  it("never PUTs to a host the service did not sign", async () => {
    const other = await startTestService();
    try {
      const answer = await new AWSServiceApiUseCase().uploadMediaFile(
        `${other.url}/upload/x?X-Signature=forged`,
        {
          path: "a.jpg",
          bytes: new Blob(["x"]),
        },
      );
      expect(answer.kind).toBe("failure");
      const { body } = await other.json("GET", "/__control/requests");
      expect((body as { data: unknown[] }).data).toEqual([]);
    } finally {
      // Closed in `finally`, so the extra server also stops when an expectation above fails.
      await other.close();
    }
  });

  // Does not wait for ten seconds: it reads the time-out the request was sent with. The first
  // check makes sure that `sent` starts empty, so index 0 belongs to this call.
  it("gives up on the generator after 10 s", async () => {
    expect(sent).toEqual([]);
    await new MlExtractRepositoryImpl().getProductInfoFromImage(["https://media.example/a.jpg"]);
    expect(sent[0]?.receiveTimeout).toBe(10_000);
  });
});

describe("ProductModelApi: models and self-inspection templates", () => {
  const byCategory = SearchResultByCategoryVo.create({ productTitle: "갤럭시 S23", categorySeq1: 600 });
  const rows: Shape[] = [
    {
      name: "getProductModelSpecInfo (repository)",
      // Goes to the repository, which leaves the model's detail lines alone; the use case that
      // filters them has its own test below.
      call: () => new ProductModelApiRepositoryImpl().getProductModelSpecInfo(3301),
      method: "GET",
      // The service's own address, as the declaration gives it; the local service answers only there.
      path: ProductModelApi.endpoints.getProductModelSpecInfo.path as string,
      query: { modelSeq: "3301" },
    },
    {
      name: "getProductListForCategorySeq",
      call: () => productModels().getProductListForCategorySeq(byCategory),
      method: "POST",
      path: "/v4/analysis/product-model",
      body: SearchResultByCategoryVo.toJson(byCategory),
    },
    {
      name: "getManufacturerChip with a first depth only",
      // Null and undefined depths are both left out, so only the first category is sent.
      call: () => productModels().getManufacturerChip(600, null, undefined),
      method: "GET",
      path: "/v4/analysis/product-model/vendor-chips",
      query: { categorySeq1: "600" },
    },
    {
      name: "getDirectModelInputTextInfo",
      // Two depths are given and the third is null, so two keys arrive and the third has none.
      call: () => productModels().getDirectModelInputTextInfo(600, 600700, null),
      method: "GET",
      path: "/v4/product/self-audit/straight-input-model",
      query: { categorySeq1: "600", categorySeq2: "600700" },
    },
    {
      name: "getSelfInspectionTemplate, step SPECIFIC",
      // Seven positional arguments, two of them null. The nulls must leave no key, and the others
      // must land under the right names, which the exact query comparison checks.
      call: () =>
        productModels().getSelfInspectionTemplate(
          3,
          600,
          600700,
          null,
          TemplateStep.SPECIFIC,
          null,
          "MODEL_RESULT_EMPTY",
        ),
      method: "GET",
      path: "/v4/product/self-audit/templates",
      query: {
        componentVersion: "3",
        categorySeq1: "600",
        categorySeq2: "600700",
        templateStep: "SPECIFIC",
        visibilityTags: "MODEL_RESULT_EMPTY",
      },
    },
    {
      name: "checkSelfInspectionTemplateData, version 3",
      // The caller passes no version here, unlike the row above, yet "3" must be sent. The two
      // missing categories are left out.
      call: () => productModels().checkSelfInspectionTemplateData(600, null, null, TemplateStep.SELF_AUDIT),
      method: "GET",
      path: "/v4/product/self-audit/template/exists",
      query: { componentVersion: "3", categorySeq1: "600", templateStep: "SELF_AUDIT" },
    },
  ];
  it.each(rows)("$name", expectShape);

  // Model 3301 is read through the use case this time. The comparison covers the order of the
  // lines as well as their selection, and a missing result would give undefined and fail.
  it("keeps only the named detail lines of a model", async () => {
    const info = await productModels().getProductModelSpecInfo(3301);
    expect(info?.specList.map((line) => line.key)).toEqual(["화면", "저장공간"]);
  });
});
