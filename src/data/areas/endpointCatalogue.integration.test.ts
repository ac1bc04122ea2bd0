import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AdApiRepositoryImpl, AdApiUseCase, AdsApiRepositoryImpl, AdsApiUseCase } from "@/data/areas/ads/AdsApiUseCase";
import { AdsApiCallType } from "@/data/areas/ads/records/AdInfoDto";
import { ZDDataAnalysisUseCase } from "@/data/areas/alarm/ZDDataAnalysisApi";
import { KeywordAlarmSettingPriceVO } from "@/data/areas/alarm/records/keywordAlarmRecords";
import {
  CafeProductServiceApiRepositoryImpl,
  installCafeBoardSource,
  ProductServiceApiUseCase,
} from "@/data/areas/cafe/CafeProductServiceApiRepository";
import { CafeProductOtnUseCase, CheckCafeProductStatusUseCase } from "@/data/areas/cafe/CheckCafeProductStatusUseCase";
import { CommonCategoryApiUseCase, InterestCategoryUseCase } from "@/data/areas/category/CommonCategoryApiRepository";
import { CommonCodeApiUseCase } from "@/data/areas/common/CommonCodeServiceApi";
import { ContentsApiRepositoryImpl, ContentsApiUseCase } from "@/data/areas/contents/ContentsApiUseCase";
import { DeliveryApiUseCase } from "@/data/areas/delivery/DeliveryApi";
import { DataApiRepositoryImpl } from "@/data/areas/log/LogServiceApi";
import { DataLogDto } from "@/data/areas/log/records/DataLogDto";
import { AWSServiceApiUseCase, ProductApiUseCase, ZdChatMediaApiUseCase } from "@/data/areas/media/MediaUploadRepositories";
import { resetSignedUploadsForTest } from "@/data/areas/media/signedUploads";
import { MlExtractRepositoryImpl } from "@/data/areas/mlExtract/MlExtractApi";
import { MobileServiceUseCase } from "@/data/areas/mobile/MobileServiceRepository";
import { OrderServiceApiRepositoryImpl, OrderServiceApiUseCase, ProductOrderApiUseCase } from "@/data/areas/order/OrderServiceApiRepository";
import { ProductInitApiUseCase } from "@/data/areas/product/ProductInitApiRepository";
import { RequestOftenWordData } from "@/data/areas/product/records/OftenWordRecords";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { ProductStatusChangeVO } from "@/data/areas/product/records/ProductRegistrationResults";
import {
  MyStoreTagParameter,
  ProductDeleteAllParamVO,
  ProductOtnUpdateParamVO,
  ProductUpReqVO,
  SellerProductListVO,
} from "@/data/areas/product/records/ProductRequests";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { RecommendApiUseCase } from "@/data/areas/recommend/RecommendApiRepository";
import { SearchResultByCategoryVo } from "@/data/areas/search/records/ProductModelRecords";
import { ProductRequestVO, WishInputVO } from "@/data/areas/search/records/ProductRequestVO";
import {
  RequestAppLogModelDto,
  RequestLastViewList,
  RequestSearchAutoCompleteModelDto,
} from "@/data/areas/search/records/SearchRelationRecords";
import { SearchAutoCompleteRequestVO, SearchRecommendVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { TemplateStep } from "@/data/areas/search/records/SelfAuditRecords";
import { VerticalProductRequestVO } from "@/data/areas/search/records/VerticalSearch";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { SearchRelationApiUseCase } from "@/data/areas/search/SearchRelationApiRepository";
import { SelfInspectionModelRepoImpl, SelfInspectionUseCase } from "@/data/areas/selfInspection/SelfInspectionApi";
import { SelfInspectionResultRequestDto } from "@/data/areas/selfInspection/records/selfInspectionRecords";
import { ProductMediaType } from "@/data/areas/product/records/ProductMediaVO";
import { StatisticsServiceApiUseCase } from "@/data/areas/statistics/StatisticsServiceApi";
import { SearchWordVO } from "@/data/areas/store/records/SearchWordVO";
import { RequestStoreSearchModelVO } from "@/data/areas/store/records/StoreSearchRecords";
import { VerticalServiceApiUseCase } from "@/data/areas/vertical/VerticalServiceApiRepository";
import { ProductWishServiceApiUseCase } from "@/data/areas/wish/ProductWishServiceApi";
import { InterestCategoryListDto } from "@/data/areas/search/records/WishStateRecords";
import { AppConfigRepositoryImpl } from "@/data/areas/init/AppConfigRepository";
import type { ApiResult } from "@/data/remote/ApiResult";
import { axiosTransport } from "@/data/remote/http/axiosTransport";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import type { RequestOptions } from "@/data/remote/http/RequestOptions";
import { type RemoteTestContext, remoteTestContext } from "@/data/remote/testing/remoteTestContext";
import { ZDFileClient } from "@/data/remote/ZDFileClient";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { createLocalPlatform } from "@/platform/localPlatform";
import { browserExternalHttp, installExternalHttp } from "@/platform/externalHttp/ExternalHttp";
import { installPlatform } from "@/platform/Platform";
import { DeviceUtils } from "@/utils/device/DeviceUtils";
import { PackageUtils } from "@/utils/device/PackageUtils";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";
import { startTestService, type TestService } from "../../../server/src/testing/startTestService.js";

interface Recorded {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body?: unknown;
}

/** One row of a request-shape table: what a call must put on the wire. */
interface Shape {
  readonly name: string;
  readonly call: () => Promise<ApiResult<unknown>>;
  readonly method: string;
  readonly path: string;
  readonly query?: Record<string, unknown>;
  /** The JSON body as it arrived; none for a request without a body. */
  readonly body?: unknown;
  /** Header values that must arrive; `undefined` must not arrive. */
  readonly headers?: Record<string, string | undefined>;
  /** The receive time-out the request was sent with, in milliseconds. */
  readonly timeout?: number;
}

const TOKEN = "signed.in.token";
const BEARER = `Bearer ${TOKEN}`;
const DEFAULT_TIMEOUT = 30_000;

let service: TestService;
let context: RemoteTestContext;
let sent: RequestOptions[] = [];

async function recorded(): Promise<Recorded[]> {
  const { body } = await service.json("GET", "/__control/requests");
  return (body as { data: Recorded[] }).data;
}

function value<T>(result: ApiResult<T>): T {
  if (result.kind === "failure") throw new Error(`expected a success, got ${result.error.errorMessage}`);
  return result.data;
}

/** The real network step, with what each request was sent with kept for the time-out column. */
function recordingTransport(): Transport {
  const real = axiosTransport();
  return (options) => {
    sent.push(options);
    return real(options);
  };
}

beforeAll(async () => {
  installPlatform(createLocalPlatform());
  DeviceUtils.resetForTest();
  PackageUtils.resetForTest();
  service = await startTestService();
});

afterAll(() => service.close());

beforeEach(async () => {
  await service.json("POST", "/__control/reset");
  context = await remoteTestContext({ init: `${service.url}/api/init` });
  context.prefs.setString(PreferenceKeys.SSAID_ID, "device-uuid-7788");
  const client = ZDHttpClient.resetForTest(recordingTransport());
  ZDFileClient.resetForTest(recordingTransport());
  await client.init();
  const config = value(await new AppConfigRepositoryImpl().fetchAppInitConfigInfoV4());
  context.variables.domainMap = new Map((config.domain ?? []).map(({ name, url }) => [name, url]));
  context.prefs.setString(PreferenceKeys.LOGIN_TOKEN, TOKEN);
  resetSignedUploadsForTest();
  await service.json("DELETE", "/__control/requests");
  sent = [];
});

async function expectShape(row: Shape): Promise<void> {
  const result = await row.call();
  value(result);
  const requests = await recorded();
  expect(requests).toHaveLength(1);
  const [request] = requests;
  expect(request?.method).toBe(row.method);
  expect(request?.path).toBe(row.path);
  expect(request?.query).toEqual(row.query ?? {});
  expect(request?.body).toEqual(row.body);
  for (const [name, expected] of Object.entries({ authorization: BEARER, ...row.headers })) {
    expect(request?.headers[name], name).toBe(expected);
  }
  expect(sent.at(-1)?.receiveTimeout).toBe(row.timeout ?? DEFAULT_TIMEOUT);
}

const search = () => new SearchApiUseCase(new SearchApiRepositoryImpl(), { storeSortOptions: null });
const searchRepository = () => new SearchApiRepositoryImpl();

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
const productBody = ProductRequestVO.toJson(productRequest);
const wishInput = WishInputVO.create({ storeSeq: 657549, page: 0, quantity: 20 });
const storeWord = SearchWordVO.fromJson({ searchWord: "", startIndex: 0, searchQuantity: 20 });
const tagParameter = MyStoreTagParameter.fromJson({ page: 0, sort: "RECENT" });
const sellerList = SellerProductListVO.fromJson({ storeSeq: 657549, startIndex: 0, searchQuantity: 4 });

describe("SearchApi: products and lists", () => {
  const rows: Shape[] = [
    { name: "searchTabAll", call: () => search().searchTabAll(productRequest), method: "POST", path: "/v3/search/all", body: productBody },
    { name: "searchTabsApp", call: () => search().searchTabsApp(productRequest), method: "POST", path: "/v3/search/app", body: productBody },
    { name: "getCategoryProductList", call: () => search().getCategoryProductList(productRequest), method: "POST", path: "/v3/category/search", body: productBody },
    { name: "locationSearchV3", call: () => search().locationSearchV3(productRequest), method: "POST", path: "/v3/location/search", body: productBody },
    { name: "getFilters (repository)", call: () => searchRepository().getFilters(productRequest), method: "POST", path: "/v3/search/filter", body: productBody },
    { name: "getFilterCount without a request", call: () => search().getFilterCount(), method: "POST", path: "/v3/search/filter/count", body: {} },
    { name: "mainTabSearch", call: () => search().mainTabSearch(), method: "GET", path: "/v3/search/main/contents" },
    { name: "popularList", call: () => search().popularList(), method: "GET", path: "/v3/main/popular/keyword" },
    {
      name: "getLastViewListDetail",
      call: () => search().getLastViewListDetail(RequestLastViewList.create({ lastViewList: [], searchSize: 3 })),
      method: "POST",
      path: "/v3/search/main/last/view/product/list",
      body: RequestLastViewList.toJson(RequestLastViewList.create({ lastViewList: [], searchSize: 3 })),
    },
    {
      name: "getVerticalSearchProduct",
      call: () => search().getVerticalSearchProduct("v3/vertical/product/phone", VerticalProductRequestVO.create()),
      method: "POST",
      path: "/v3/vertical/product/phone",
      body: VerticalProductRequestVO.toJson(VerticalProductRequestVO.create()),
    },
    { name: "getVerticalFilter", call: () => search().getVerticalFilter("v3/vertical/filter/phone"), method: "GET", path: "/v3/vertical/filter/phone" },
    {
      name: "getViewMoreItem, its query kept",
      call: () => search().getViewMoreItem("/v3/search/more/hot?page=1&corner=%EC%9D%B8%EA%B8%B0"),
      method: "GET",
      path: "/v3/search/more/hot",
      query: { page: "1", corner: "인기" },
    },
    {
      name: "getConvenienceList without coordinates",
      call: () => search().getConvenienceList(0, 20, null, undefined),
      method: "GET",
      path: "/v3/pickupshop/product/list",
      query: { page: "0", quantity: "20" },
    },
    {
      name: "getConvenienceList near a place",
      call: () => search().getConvenienceList(1, 20, 37.5563, 126.9236),
      method: "GET",
      path: "/v3/pickupshop/product/list",
      query: { page: "1", quantity: "20", userLat: "37.5563", userLon: "126.9236" },
    },
    { name: "getRelatedProduct", call: () => search().getRelatedProduct(4821), method: "GET", path: "/v4/related-product", query: { seq: "4821" } },
    { name: "getSimilarProducts, a POST without a body", call: () => search().getSimilarProducts(4821), method: "POST", path: "/v4/product-wish/similar/4821" },
    {
      name: "getProductDetailStoreProductList",
      call: () => search().getProductDetailStoreProductList(sellerList),
      method: "POST",
      path: "/v25/list/mystore/product",
      body: SellerProductListVO.toJson(sellerList),
    },
    { name: "getWishCount", call: () => search().getWishCount(120345650), method: "GET", path: "/v4/product-wish/120345650/count" },
    {
      name: "wishedPeopleList",
      call: () => search().wishedPeopleList(4821, wishInput),
      method: "POST",
      path: "/v4/product-wish/4821",
      body: WishInputVO.toJson(wishInput),
    },
    { name: "wishGet with no products", call: () => search().wishGet([]), method: "POST", path: "/v4/product-wish/seq", body: [] },
    { name: "wishMyList", call: () => search().wishMyList(wishInput), method: "POST", path: "/v4/product-wish/product", body: WishInputVO.toJson(wishInput) },
  ];
  it.each(rows)("$name", expectShape);

  it("reads back the wish state a wish set changed", async () => {
    expect(value(await search().wishGet([120345650, 4821]))).toEqual([120345650]);
    value(await new ProductWishServiceApiUseCase().wishSet(4821, 0));
    expect(value(await search().wishGet([120345650, 4821]))).toEqual([120345650, 4821]);
  });
});
