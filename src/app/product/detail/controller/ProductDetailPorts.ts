import type { ProductDetailActionPorts } from "@/app/product/detail/controller/ProductDetailActionPorts";
import type { RouteArgumentsOf } from "@/core/routeNames";
import type { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import type { ChatCountDto } from "@/data/areas/chat/records/chatRecords";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { BenefitMainDto } from "@/data/areas/product/records/BenefitMainDto";
import type { ProductDetailButtonGroupDto } from "@/data/areas/product/records/ProductButtonData";
import type { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductRelatedDataVO } from "@/data/areas/product/records/ProductRelatedDataVO";
import type { SellerProductListVO } from "@/data/areas/product/records/ProductRequests";
import type { SellerVO, StoreProductListVO } from "@/data/areas/product/records/SellerVO";
import type { ProductModelSpecInfoDto } from "@/data/areas/search/records/ProductModelRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { VideoDataSource, VideoEngine } from "@/ui/video/VideoPlayerViewController";
import type { ProductABTestType } from "@/utils/firebase/FirebaseRemoteConfigUtil";

/** The product video's player as the page's controller drives it. */
export interface ProductVideoPlayer {
  /** The playback engine the page's video views draw. */
  readonly engine: VideoEngine;
  isInitialized(): boolean;
  isPlaying(): boolean;
  play(): void;
  pause(): void;
  seekToStart(): void;
  addListener(listener: (event: "bufferingEnd" | "other") => void): void;
  removeListener(listener: (event: "bufferingEnd" | "other") => void): void;
  dispose(): void;
}

/** How a login check ended. */
export type LoginCheckStatus = "AuthenticatedNewlySuccess" | "AuthenticatedBefore" | "other";

/** The analytics view-item event of a product view. */
export interface ProductViewEvent {
  readonly creativeSlot: string | null;
  readonly itemBrand: string;
  readonly itemListName: string;
  readonly price: number;
  readonly itemId: string;
  readonly itemName: string;
}

/** What the product detail controller asks of the service, the device and the app's views. */
export interface ProductDetailPorts extends ProductDetailActionPorts {
  // ---- the service ----
  getProduct(
    productSeq: number,
    query: Readonly<Record<string, string>>,
  ): Promise<ApiResult<ProductDetailVO>>;
  getTextButtons(productSeq: number): Promise<ApiResult<ProductDetailButtonGroupDto>>;
  getAds(productSeq: string, searchWord: string | null): Promise<ApiResult<AdInfoDto>>;
  getRelatedProducts(productSeq: number): Promise<ApiResult<ProductRelatedDataVO>>;
  getWishCount(productSeq: number): Promise<ApiResult<number>>;
  getBenefitMain(): Promise<ApiResult<BenefitMainDto>>;
  getBenefitPayment(): Promise<ApiResult<BenefitMainDto>>;
  getChatCount(productSeq: number): Promise<ApiResult<ChatCountDto>>;
  getStoreProfile(storeSeq: number): Promise<ApiResult<SellerVO>>;
  getSafetyTradeCount(storeSeq: number): Promise<ApiResult<{ readonly salesCount: number }>>;
  getStoreProducts(request: SellerProductListVO): Promise<ApiResult<StoreProductListVO>>;
  /** Reads the server's wish state of the products into the app's wish state (the cells' hearts). */
  verifyWishStatusList(productSeqs: readonly number[]): Promise<unknown>;
  /** None when the model has no details or they cannot be had. */
  getModelSpec(modelSeq: number): Promise<ProductModelSpecInfoDto | null>;

  // ---- the device and the global state ----
  /** The advertising id, "" when there is none. */
  advertisingId(): string;
  /** The "PRODUCT_RECENT" list, newest first. */
  recentProducts(): readonly string[];
  saveRecentProducts(list: readonly string[]): void;
  /** Adds the product to the signed-in user's recently viewed list. */
  addViewedProduct(productSeq: string): void;
  /** True when a login token is stored. */
  hasLoginToken(): boolean;
  /** True when the store is the signed-in user's. */
  isSeller(storeSeq: number): boolean;
  screenHeight(): number;
  /** The group of the remote configuration; none when it names none. */
  remoteAbTestType(): ProductABTestType | undefined;
  /** The page meta-data with the global A/B-test map added. */
  withAbTest(meta: ActionLogPageViewMetaData): ActionLogPageViewMetaData;
  /** The link allow-list for the description. */
  linkAllowList(): readonly object[];
  /** The description marked with "<hyperlink>" pieces; none when it has no link. */
  markDescriptionLinks(description: string, allowList: readonly object[]): Promise<string | null>;
  /** True when another page of this product is still on the route stack. */
  isProductStillOpen(productSeq: number): boolean;
  /** The analytics page name of the page below this product's route. */
  prePageName(
    routeName: string,
    prePageType: string,
    isSearchProductAll: boolean,
    isMyProduct: boolean,
  ): string;
  createVideoPlayer(source: VideoDataSource): ProductVideoPlayer;

  // ---- logs ----
  reportError(message: string): void;
  logPageView(meta: ActionLogPageViewMetaData): void;
  sendScreenView(screenName: string): void;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  sendShare(contentType: string, itemId: string): void;
  endDetailTracking(price: number, productSeq: number, title: string): void;
  sendProductView(event: ProductViewEvent): void;

  // ---- views and navigation ----
  /** The header's back arrow: the navigator's back, as the system's back button. */
  goBack(): void;
  link(url: string): Promise<void>;
  outLink(url: string): Promise<void>;
  /** "삭제된 상품입니다.", whose button leaves the page. */
  showDeletedProduct(): void;
  /** The server's message, whose button leaves the page; not closed by a tap outside. */
  showLoadRefused(message: string): void;
  /** The blocked-store flow, leaving the page. */
  showBlockedStore(error: ErrorResDto): void;
  /** The sold-out keyword-alarm dialog. */
  showSoldOutKeywordDialog(): void;
  /** The self-inspection alert; `onModify` runs on its "수정". */
  showSelfInspectionDialog(onModify: () => void): void;
  openRegistrationEdit(args: NonNullable<RouteArgumentsOf<"/registration_edit">>): void;
  /** The community-board report dialog (its second button opens the board's help centre). */
  showCafeReportDialog(): Promise<void>;
  checkLogin(): Promise<LoginCheckStatus>;
  share(product: ProductDetailVO): Promise<void>;
  /** The payment-benefit sheet whose rows `load` answers. */
  showBenefitSheet(
    load: () => Promise<readonly { readonly title: string; readonly content: string }[]>,
  ): void;
  /** Asks the latest Kakao AdFit view to load again. */
  reloadKakaoAdfit(): Promise<void>;
  /** Runs `fn` after the current task. */
  afterTask(fn: () => void): void;
  delay(ms: number): Promise<void>;
  /**
   * The longest the page's side requests wait for the page to stand in place (see
   * `ProductDetailPageController.onPageShown`): resolves when they go anyway.
   */
  sideRequestsWait(): Promise<void>;
}
