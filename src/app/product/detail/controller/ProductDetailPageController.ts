import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import {
  GaClickMyProductDetailParams,
  ZD_CLICK_MY_PRODUCT_DETAIL,
} from "@/app/product/detail/controller/GaClickMyProductDetailParams";
import {
  GaClickProductDetailParams,
  ZD_CLICK_PRODUCT_DETAIL,
} from "@/app/product/detail/controller/GaClickProductDetailParams";
import {
  ProductABTestType,
  productABTestTypeOf,
  VisibleDetailPage,
} from "@/app/product/detail/controller/ProductDetailEnums";
import { ProductDetailInitInfo } from "@/app/product/detail/controller/ProductDetailInitInfo";
import type {
  ProductDetailPorts,
  ProductVideoPlayer,
} from "@/app/product/detail/controller/ProductDetailPorts";
import {
  productDetailRequestQuery,
  sameRequestQuery,
  startedProductDetailLoadOf,
} from "@/app/product/detail/controller/productDetailLoad";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import {
  CheckProductStatusFailException,
  InvalidCafeArticleIdException,
  NaverCafeExternalApiException,
} from "@/data/areas/cafe/CheckCafeProductStatusUseCase";
import { cafeProductStatus, type NaverOtnResult } from "@/data/areas/cafe/records/cafeRecords";
import { ChatUserTempModelDto } from "@/data/areas/chat/records/chatRecords";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import {
  MyProductDetailPageViewMetaData,
  ProductDetailPageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import { BenefitMainDto } from "@/data/areas/product/records/BenefitMainDto";
import { DetailPageAdsEntity } from "@/data/areas/product/records/DetailPageAdsEntity";
import { PrdDetailType } from "@/data/areas/product/records/PrdDetailType";
import type { ProductTextButtonInfo } from "@/data/areas/product/records/ProductButtonData";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductRelatedDataVO } from "@/data/areas/product/records/ProductRelatedDataVO";
import { ProductOtnUpdateParamVO, SellerProductListVO } from "@/data/areas/product/records/ProductRequests";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import type { TradeMethodVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { type SellerProductVO, SellerVO } from "@/data/areas/product/records/SellerVO";
import type { ProductModelSpecInfoDto } from "@/data/areas/search/records/ProductModelRecords";
import { CategoryFilterVO } from "@/data/areas/search/records/ProductRequestVO";
import { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { recordNameOf } from "@/data/record/defineRecord";
import { type ApiResult, Failure, Success } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ScrollController } from "@/ui/list/ScrollController";
import { MediaPagerController } from "@/ui/media/MediaPagerController";
import { productActionTexts as actionTexts } from "@/ui/theme/texts/productActionTexts";
import { productBarTexts as barTexts } from "@/ui/theme/texts/productBarTexts";
import { ZDOpaqueTooltipController } from "@/ui/tooltip/OpaqueTooltip";
import { type VideoDataSource, videoDataSource } from "@/ui/video/VideoPlayerViewController";
import type { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

// How long the media header ignores touches after the page opens.
const INITIALIZING_MS = 700;
// Scroll movements up to this size leave the safe-payment banner as it is.
const BANNER_SCROLL_SLOP = 16;
const RECENT_MAX = 10;
const STORE_BLOCKED_STATUS = 422;
const STORE_BLOCKED_CODE = 400999;
/** The service has no product of this number: asking again cannot change the answer. */
const PRODUCT_NOT_FOUND_CODE = 400101;
/** The service's own error codes have six digits; their messages are written for the user. */
const FIRST_SERVICE_CODE = 100_000;
const VIDEO = 1;
const REMOVED = 2;
const APP_SCHEME = "zdapps3";
const BLOCK_CODES: readonly number[] = [400182, 400999];
const CHAT_SETTLE_MS = 300;
const BUMP_UP_RELOAD_MS = 3000;
const EDIT_RELOAD_MS = 1000;

/** The page's product with its media, main photo first and removed entries left out. */
export function orderedMedia(media: readonly ProductMediaVO[]): ProductMediaVO[] {
  return media
    .filter((entry) => entry.mediaStatus !== REMOVED)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.mediaSort - b.entry.mediaSort || a.index - b.index)
    .sort((a, b) => b.entry.mainYn - a.entry.mainYn)
    .map(({ entry }) => entry);
}

/** A link of the description as the browser opens it: web and app links as given, else https. */
export function outLinkUrl(url: string): string {
  return url.startsWith("http") || url.startsWith("zdapp") ? url : `https://${url}`;
}

/** The product's categories as the page-view log writes them: one level each, first level first. */
function categoryRequestForm(detail: ProductDetailVO): { category_depth: number; category_seq: number }[] {
  const { firstCategory, secondCategory, thirdCategory } = ProductDetailVO.categories(detail);
  const levels: [number, number][] = [
    [1, firstCategory.seq],
    ...(secondCategory === null ? [] : [[2, secondCategory.seq] as [number, number]]),
    ...(thirdCategory ?? []).map((category): [number, number] => [3, category.seq]),
  ];
  // Seq 0 is the whole catalogue, which is no category of the product.
  return levels
    .filter(([, seq]) => seq !== 0)
    .map(([categoryDepth, categorySeq]) =>
      CategoryFilterVO.toMetaData(CategoryFilterVO.create({ categoryDepth, categorySeq })),
    );
}

/** Route arguments as a report names them: a record's text form, other objects as JSON. */
function argumentsText(args: unknown): string {
  if (typeof args !== "object" || args === null || recordNameOf(args) !== undefined) return String(args);
  try {
    return JSON.stringify(args);
  } catch {
    return String(args);
  }
}

function isBlockedStore(error: ErrorResDto): boolean {
  const data = error.data;
  return (
    typeof data === "object" && data !== null && (data as { isBlockStore?: unknown }).isBlockStore === true
  );
}

/** How a product detail controller starts besides its route. */
export interface ProductDetailControllerOptions {
  /**
   * The product call the route's loader started at the tap (the entry's loader data: a promise of
   * a `StartedProductDetailLoad`, or the marked call itself); the first load takes its answer.
   */
  readonly initialProduct?: Promise<unknown>;
}

/** State and actions of one product detail page. */
export class ProductDetailPageController extends Controller {
  initInfo: ProductDetailInitInfo;
  readonly abTestType: ProductABTestType;
  readonly scrollController = new ScrollController();
  /** The page's tooltip, hidden on every scroll. */
  readonly tooltipController = new ZDOpaqueTooltipController();
  /** The media header's pager. */
  readonly swiperController = new MediaPagerController();
  videoPlayerController: ProductVideoPlayer | undefined;
  videoInitListener: ((event: "bufferingEnd" | "other") => void) | undefined;
  /** The source of the current video. */
  videoDataSource: VideoDataSource | undefined;
  detailPageAds: DetailPageAdsEntity | undefined = undefined;
  productDetail: ProductDetailVO = ProductDetailVO.create();
  relatedProducts: ProductRelatedDataVO = ProductRelatedDataVO.create({ userTypeCode: 0, items: [] });
  seller: SellerVO = SellerVO.create();
  storeProducts: readonly SellerProductVO[] = [];
  safetyTradeCount = 0;
  mediaList: readonly ProductMediaVO[] = [];
  productStatus: ProductStatus = ProductStatus.SELLING;
  videoIndex = -1;
  isVideoPlaying = false;
  isMyProduct = false;
  currentMediaIndex = 0;
  isScrollTopVisible = false;
  isSafePaymentBannerVisible = false;
  isFollowing = false;
  isWished = false;
  wishCount = 0;
  chatCount: number | undefined = undefined;
  otnNumber = "";
  isInitializing = true;
  isRefreshing = false;
  benefits: BenefitMainDto = BenefitMainDto.create();
  sellerItemsWishList: ProductZzimInfo[] = [];
  descriptionParts: readonly string[] = [];
  isOtnRequesting = false;
  hide360ViewButton = false;
  isFirstPageView = true;
  isBumpUpRequesting = false;
  hasListThumbnail = false;
  isCafeStatusChecking = false;
  visibleDetailPage: VisibleDetailPage = VisibleDetailPage.description;
  modelSpecInfo: ProductModelSpecInfoDto | undefined = undefined;
  lastScrollOffset = 0;
  isChatLoading = false;
  /** The last product load failed (other than a refused product); the page offers a retry. */
  error: ErrorResDto | null = null;
  /** True while a product load runs. */
  isLoading = false;

  /** The price the list showed; null when the route carried none. */
  readonly listPrice: number | null;

  private removeScrollListener: (() => void) | undefined;
  /** The product call started before the page (by the route's loader), for the first load only. */
  private handedLoad: Promise<unknown> | undefined;
  /** Resolved by `onPageShown`. */
  private readonly shown: Promise<void>;
  private markShown: () => void = () => {};

  constructor(
    private readonly ports: ProductDetailPorts,
    readonly query: ProductDetailPageQuery | null | undefined,
    routeArguments: unknown = query,
    { initialProduct }: ProductDetailControllerOptions = {},
  ) {
    super();
    this.initInfo = ProductDetailInitInfo.fromQuery(query);
    this.listPrice = query?.price ?? null;
    this.handedLoad = initialProduct;
    this.shown = new Promise((resolve) => {
      this.markShown = resolve;
    });
    // Read by the first load; a rejection before then is none of this page's errors.
    initialProduct?.catch(() => undefined);
    this.abTestType =
      productABTestTypeOf(query?.abTestType) ?? ports.remoteAbTestType() ?? ProductABTestType.B;
    this.reportBadArguments(routeArguments);
    makeObservable<this, "applyScroll">(this, {
      initInfo: observableRef,
      detailPageAds: observableRef,
      productDetail: observableRef,
      relatedProducts: observableRef,
      seller: observableRef,
      storeProducts: observableRef,
      safetyTradeCount: observable,
      mediaList: observableRef,
      productStatus: observable,
      videoIndex: observable,
      videoPlayerController: observableRef,
      isVideoPlaying: observable,
      isMyProduct: observable,
      currentMediaIndex: observable,
      isScrollTopVisible: observable,
      isSafePaymentBannerVisible: observable,
      isFollowing: observable,
      isWished: observable,
      wishCount: observable,
      chatCount: observable,
      otnNumber: observable,
      isInitializing: observable,
      isRefreshing: observable,
      benefits: observableRef,
      sellerItemsWishList: observableRef,
      descriptionParts: observableRef,
      hide360ViewButton: observable,
      visibleDetailPage: observableRef,
      modelSpecInfo: observableRef,
      isChatLoading: observable,
      isOtnRequesting: observable,
      isBumpUpRequesting: observable,
      isCafeStatusChecking: observable,
      isFollowRequesting: observable,
      error: observableRef,
      isLoading: observable,
      applyScroll: action,
      setCurrentMediaIndex: action,
      setVisibleDetailPage: action,
    });
  }

  private reportBadArguments(routeArguments: unknown): void {
    const tag = "[ProductDetailPageController] ";
    if (this.query === null || this.query === undefined) {
      this.ports.reportError(`${tag}라우트 인자 없음 : ${argumentsText(routeArguments)}`);
      this.ports.reportError(`${tag}라우트 인자가 ProductDetailPageQuery형태가 아님 : null`);
      return;
    }
    if (this.query.productSeq < 0) {
      const q = this.query;
      this.ports.reportError(
        `${tag}필수 데이터 없음 - Argument 타입: ProductDetailPageQuery, productSeq: ${q.productSeq}, product title: ${q.title}, product price: ${q.price}`,
      );
    }
  }

  /** The page has no product to show because its load failed: the error view with a retry. */
  get hasLoadError(): boolean {
    return this.error !== null && this.productDetail.productSeq === 0;
  }

  /** The service's own words for the failed load, or null when it sent none (network, 5xx). */
  get loadErrorMessage(): string | null {
    const error = this.error;
    if (error === null || error.code < FIRST_SERVICE_CODE) return null;
    const message = error.errorMessage.trim();
    return message === "" ? null : message;
  }

  /** A failed load may be tried again, unless the service said the product does not exist. */
  get canRetryLoad(): boolean {
    return this.error?.code !== PRODUCT_NOT_FOUND_CODE;
  }

  get productSeq(): number {
    return this.initInfo.productSeq;
  }

  /** The page meta-data of the action log, before the A/B-test map is added. */
  get pageViewMetaData(): ActionLogPageViewMetaData {
    const productSeq = this.initInfo.productSeq;
    if (this.isMyProduct) return MyProductDetailPageViewMetaData.create({ product_seq: productSeq });
    return ProductDetailPageViewMetaData.create({
      product_seq: productSeq,
      product_request_page: this.initInfo.actionLogPageName,
      categories: categoryRequestForm(this.productDetail),
      tab_title: this.visibleDetailPage.label,
      product_type: this.initInfo.isSearchProductAll,
    });
  }

  override onInit(): void {
    logger.d(`in to product ======> ${this.initInfo.productSeq}`);
    const dispose = reaction(
      () => this.productDetail,
      () => this.decideSafePaymentBanner(),
    );
    this.addDisposer(dispose);
    this.hasListThumbnail = this.initInfo.productMainImageSrc !== "";
    const done = () => runInAction(() => (this.isInitializing = false));
    this.ports.delay(INITIALIZING_MS).then(done, done);
  }

  override onReady(): void {
    if (this.initInfo.productSeq <= 0) {
      this.ports.showDeletedProduct();
      return;
    }
    void this._fetchProductData({ isFirstApiCall: true }).then(() => {
      void this._getSelfAuditModelSpecInfo();
      this.decideSafePaymentBanner();
    });
    // The bottom bar's counts, which show from the page's first frames.
    void this._getChatCount();
    void this._setWishCount();
    this._initScrollController();
    // Each request costs the main thread a few milliseconds to send: sent in the slide-in, the
    // ads, benefits and related products held the frames that bring the title onto the screen.
    void Promise.race([this.shown, this.ports.sideRequestsWait()]).then(() => {
      if (this.isClosed) return;
      void this._setProductAds();
      void this._setPaymentBenefits();
      void this._getRelatedProductList();
    });
  }

  /**
   * The page stands in place (its slide-in is over): its side requests (ads, benefits, related
   * products) go now, or after `sideRequestsWait` at the latest.
   */
  onPageShown(): void {
    this.markShown();
  }

  override onClose(): void {
    if (this.ports.isProductStillOpen(this.initInfo.productSeq)) {
      this.videoPlayerController?.pause();
      return;
    }
    this.removeScrollListener?.();
    this.scrollController.dispose();
    const player = this.videoPlayerController;
    if (player !== undefined && this.videoInitListener !== undefined)
      player.removeListener(this.videoInitListener);
    player?.dispose();
    runInAction(() => (this.videoPlayerController = undefined));
  }

  // ---- scroll ----

  private _initScrollController(): void {
    this.removeScrollListener?.();
    const listener = () => this.applyScroll(this.scrollController.offset);
    this.removeScrollListener = this.scrollController.addListener(listener);
  }

  /** One scroll notification at `offset` pixels. */
  applyScroll(offset: number): void {
    const at = Number.isFinite(offset) ? offset : 0;
    this.isScrollTopVisible = at >= this.ports.screenHeight();
    this.tooltipController.invertVisibility(false);
    if (!this.productDetail.bottomBanner) return;
    // Measured from the previous notification, so a slow scroll leaves the banner as it is.
    const moved = at - this.lastScrollOffset;
    this.lastScrollOffset = at;
    if (moved !== 0 && Math.abs(moved) > BANNER_SCROLL_SLOP) this.isSafePaymentBannerVisible = moved < 0;
  }

  private decideSafePaymentBanner(): void {
    runInAction(() => (this.isSafePaymentBannerVisible = Boolean(this.productDetail.bottomBanner)));
  }

  setCurrentMediaIndex(index: number): void {
    this.currentMediaIndex = index;
  }

  setVisibleDetailPage(page: VisibleDetailPage): void {
    this.visibleDetailPage = page;
  }

  // ---- loading ----

  /** Loads the product and applies the answer; a retry after a failed load runs this too. */
  async _fetchProductData({ isFirstApiCall = false }: { isFirstApiCall?: boolean } = {}): Promise<void> {
    const info = this.initInfo;
    const query = productDetailRequestQuery({
      transactionId: info.transactionId,
      exhibition: info.exhibition,
      deviceId: this.ports.advertisingId(),
    });
    runInAction(() => (this.isLoading = true));
    const handed = this.handedLoad;
    this.handedLoad = undefined;
    const ask = () => this.ports.getProduct(info.productSeq, query);
    const result =
      handed === undefined
        ? await ask()
        : ((await this.startedAnswer(handed, info.productSeq, query)) ?? (await ask()));
    runInAction(() => (this.isLoading = false));
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.onLoadFailure(result.error);
      return;
    }
    this.onLoadSuccess(result.data, isFirstApiCall);
  }

  /**
   * The answer of the call started before the page, when it asked for this product with this
   * query (the loader read the same route); undefined for another call, or one that broke rather
   * than answered, and the page asks on its own.
   */
  private async startedAnswer(
    handed: Promise<unknown>,
    productSeq: number,
    query: Readonly<Record<string, string>>,
  ): Promise<ApiResult<ProductDetailVO> | undefined> {
    const started =
      startedProductDetailLoadOf(handed) ?? startedProductDetailLoadOf(await handed.catch(() => undefined));
    if (started === undefined) return undefined;
    if (started.productSeq !== productSeq || !sameRequestQuery(started.query, query)) {
      logger.d(`the started load of ${started.productSeq} is not this page's request; asking again`);
      started.answer.catch(() => undefined);
      return undefined;
    }
    const answer = await started.answer.catch(() => undefined);
    // What the repository answers: a success or a failure; anything else is no answer.
    return answer instanceof Success || answer instanceof Failure
      ? (answer as ApiResult<ProductDetailVO>)
      : undefined;
  }

  /** Tries the product load again after a failure. */
  retry(): Promise<void> {
    return this._fetchProductData({ isFirstApiCall: this.isFirstPageView });
  }

  private onLoadFailure(error: ErrorResDto): void {
    logger.d(`product ${this.initInfo.productSeq} failed: ${String(error)}`);
    if (error.status === STORE_BLOCKED_STATUS && error.code === STORE_BLOCKED_CODE) {
      if (isBlockedStore(error)) this.ports.showBlockedStore(error);
      else this.ports.showLoadRefused(error.errorMessage);
      return;
    }
    // What is shown stays; a page that has no product yet shows the error with a retry.
    runInAction(() => (this.error = error));
  }

  private onLoadSuccess(detail: ProductDetailVO, isFirstApiCall: boolean): void {
    logger.d(`product detail ${String(detail)}`);
    runInAction(() => (this.error = null));
    const isCafe = ProductDetailVO.isCafeProduct(detail);
    this.ports.sendScreenView(
      isCafe ? "카페상품상세" : this.ports.isSeller(detail.storeSeq) ? "내 상품 상세" : "상품상세",
    );
    const info = this.initInfo;
    this.ports.endDetailTracking(info.price, info.productSeq, info.title);
    if (isCafe) {
      runInAction(() => (this.isCafeStatusChecking = true));
      this._responseCafeProductData(detail, isFirstApiCall);
    } else {
      this._responseProductData(detail, isFirstApiCall);
      void this._getStoreProfile();
      void this._getStoreProductList();
    }
    if (isCafe || ProductDetailVO.isCafeToAppProduct(detail))
      void this._checkCafeProductStatus(detail, isFirstApiCall);
    this.ports.addViewedProduct(String(detail.productSeq || info.productSeq));
    if ((info.deepLinkPickUpShopCode ?? "") !== "" && this.isFirstPageView) {
      void this.ports.link(
        `${APP_SCHEME}://?pickupshop=${encodeURIComponent(info.deepLinkPickUpShopCode ?? "")}`,
      );
    }
    if (this.isFirstPageView) {
      try {
        const routeName = `/product_detail/${info.productSeq}`;
        const pageName =
          info.pageName !== ""
            ? info.pageName
            : this.ports.prePageName(
                routeName,
                info.prePageType,
                info.isSearchProductAll ?? false,
                this.isMyProduct,
              );
        this.ports.sendProductView({
          creativeSlot: info.exhibition,
          itemBrand: `${this.abTestType.name}_${this.isMyProduct ? "my" : "other"}`,
          itemListName: pageName,
          price: detail.productPrice,
          itemId: String(info.productSeq),
          itemName: info.title,
        });
        this.isFirstPageView = false;
        this.ports.logPageView(this.ports.withAbTest(this.pageViewMetaData));
      } catch (error) {
        logger.e("product view log failed", error);
      }
    }
  }

  _responseProductData(detail: ProductDetailVO, isFirstApiCall: boolean): void {
    runInAction(() => (this.productDetail = detail));
    this._afterGetProductInitData(detail, isFirstApiCall);
    runInAction(() => {
      this.initInfo = ProductDetailInitInfo.copyWith(this.initInfo, {
        title: detail.productTitle,
        price: detail.productPrice,
      });
    });
  }

  _afterGetProductInitData(detail: ProductDetailVO, isFirstApiCall: boolean): void {
    const isMine = this.ports.isSeller(detail.storeSeq);
    const status = ProductDetailVO.productStatus(detail);
    runInAction(() => {
      this.isMyProduct = isMine;
      this.productStatus = status;
      this.isWished = detail.wish?.wishYn === 1;
    });
    if (isMine) {
      if (!detail.additionalInfo?.selfAudit) this.showSelfAuditPopup();
    } else if (isFirstApiCall && status === ProductStatus.SOLD_OUT) {
      this.ports.showSoldOutKeywordDialog();
    }
    this._initMediaData(detail);
    void this._setProductDetailTextButtons(detail.productSeq || this.initInfo.productSeq);
    if (detail.productPrice < 1) runInAction(() => (this.benefits = BenefitMainDto.create()));
    if (!isMine) this.getSellerItemsWishStatus();
    this.addThisProductToRecent(detail.productSeq || this.initInfo.productSeq);
    this.ports.afterTask(() => {
      void this.ports
        .markDescriptionLinks(detail.productDescription, this.ports.linkAllowList())
        .then((marked) => {
          if (marked !== null && !this.isClosed)
            runInAction(() => (this.descriptionParts = marked.split("<hyperlink>")));
        })
        .catch((error: unknown) => logger.e("description links failed", error));
    });
  }

  /** Puts the product first in "PRODUCT_RECENT", keeping 10 entries at most. */
  addThisProductToRecent(productSeq: number): void {
    const list = [String(productSeq), ...this.ports.recentProducts()];
    if (list.length > RECENT_MAX) list.length = RECENT_MAX;
    this.ports.saveRecentProducts(list);
  }

  _initMediaData(detail: ProductDetailVO): void {
    const ordered = orderedMedia(detail.media);
    const selfAuditMedia = detail.additionalInfo?.selfAudit?.selfAuditMedia ?? [];
    const videoIndex = ordered.findIndex((entry) => entry.mediaType === VIDEO);
    runInAction(() => {
      this.mediaList = [...ordered, ...selfAuditMedia];
      this.videoIndex = videoIndex;
    });
    if (videoIndex < 0) return;
    const url = ordered[videoIndex]?.mediaUrl ?? "";
    if (this.videoPlayerController !== undefined && this.videoDataSource?.address === url) {
      this.videoPlayerController.seekToStart();
    } else {
      this.videoPlayerController?.dispose();
      this.videoDataSource = videoDataSource(url);
      const player = this.ports.createVideoPlayer(this.videoDataSource);
      runInAction(() => (this.videoPlayerController = player));
    }
    if (videoIndex > 0) this.swiperController.moveTo(videoIndex);
  }

  async _setProductDetailTextButtons(productSeq: number): Promise<void> {
    const result = await this.ports.getTextButtons(productSeq);
    if (result.kind === "failure" || this.isClosed) return;
    runInAction(() => {
      this.productDetail = ProductDetailVO.copyWith(this.productDetail, {
        reportTextButtonInfo: result.data.report,
        wikiTextButtonInfo: result.data.wiki,
      });
    });
  }

  /** The owner's follow-up function carried by the link, run once per page. */
  showSelfAuditPopup(): void {
    const given = this.initInfo.funcType;
    if (given === null || given === undefined) return;
    const funcType = given.replaceAll(/["']/g, "");
    const productSeq = this.initInfo.productSeq;
    if (funcType === "self") {
      this.ports.showSelfInspectionDialog(() =>
        this.ports.openRegistrationEdit({
          PRODUCT_SEQ: productSeq,
          IS_SELF_INSPECTER: true,
          IS_RE_REGISTER: false,
        }),
      );
    } else if (funcType === "modify") {
      this.ports.openRegistrationEdit({ PRODUCT_SEQ: productSeq, IS_RE_REGISTER: false });
    }
    runInAction(() => (this.initInfo = ProductDetailInitInfo.copyWith(this.initInfo, { funcType: null })));
  }

  // ---- side data ----

  async _setProductAds(): Promise<void> {
    if (this.initInfo.productSeq <= 0) return;
    const result = await this.ports.getAds(
      String(this.initInfo.productSeq),
      this.initInfo.searchWord ?? null,
    );
    if (result.kind === "success")
      runInAction(() => (this.detailPageAds = DetailPageAdsEntity.fromAdInfo(result.data)));
  }

  async _getRelatedProductList(): Promise<void> {
    const result = await this.ports.getRelatedProducts(this.initInfo.productSeq);
    if (result.kind === "success") runInAction(() => (this.relatedProducts = result.data));
  }

  async _setWishCount(): Promise<void> {
    const result = await this.ports.getWishCount(this.initInfo.productSeq);
    if (result.kind === "success") runInAction(() => (this.wishCount = result.data));
  }

  async _setPaymentBenefits(): Promise<void> {
    const result = await this.ports.getBenefitMain();
    if (result.kind === "failure") return;
    // A product priced below 1 has no payment benefits, whenever the benefits arrive.
    if (this.productDetail.productSeq !== 0 && this.productDetail.productPrice < 1) return;
    runInAction(() => {
      this.benefits = BenefitMainDto.create({
        ...this.benefits,
        paymentBenefits: result.data.paymentBenefits,
        interestFreeBenefits: result.data.interestFreeBenefits,
      });
    });
  }

  async _getChatCount(): Promise<void> {
    const result = await this.ports.getChatCount(this.initInfo.productSeq);
    if (result.kind === "success") runInAction(() => (this.chatCount = result.data.chatCount ?? undefined));
  }

  async _getStoreProfile(): Promise<void> {
    const result = await this.ports.getStoreProfile(this.productDetail.storeSeq);
    if (result.kind === "failure") return;
    runInAction(() => {
      this.seller = result.data;
      this.isFollowing = result.data.followingYn;
    });
    await this._getSafetyTradeCount();
  }

  async _getSafetyTradeCount(): Promise<void> {
    const result = await this.ports.getSafetyTradeCount(this.seller.storeSeq);
    if (result.kind === "success") runInAction(() => (this.safetyTradeCount = result.data.salesCount));
  }

  async _getStoreProductList(): Promise<void> {
    const result = await this.ports.getStoreProducts(
      SellerProductListVO.forDetail(this.productDetail.storeSeq),
    );
    if (result.kind === "success") runInAction(() => (this.storeProducts = result.data.items));
  }

  async _getSelfAuditModelSpecInfo(): Promise<void> {
    const model = this.productDetail.additionalInfo?.modelInfo;
    if (!model) return;
    const info = await this.ports.getModelSpec(model.seq);
    if (info !== null && info.specList.length > 0) runInAction(() => (this.modelSpecInfo = info));
  }

  /** Resets the wish states of the seller's other products. */
  getSellerItemsWishStatus(): void {
    if (this.storeProducts.length === 0) return;
    runInAction(() => {
      this.sellerItemsWishList = this.storeProducts.map((product) =>
        ProductZzimInfo.create({ prdSeq: product.seq, status: false, wishCnt: 0 }),
      );
    });
  }

  // ---- actions ----

  /** Sends the page's tap event for `label` at `place`. */
  sendClickEvent(place: string, label: string): void {
    const params = GaClickProductDetailParams.of(
      place,
      label,
      ProductDetailVO.isCafeProduct(this.productDetail),
      this.abTestType,
      this.isMyProduct,
    );
    this.ports.sendEvent(ZD_CLICK_PRODUCT_DETAIL, params.toMap());
  }

  /** Pull to refresh: the product again (a failed first load included). */
  async refreshProductDetail(): Promise<void> {
    try {
      await this.ports.reloadKakaoAdfit();
    } catch (error) {
      logger.d(`Kakao AdFit reload failed: ${String(error)}`);
    }
    this.ports.logPageView(this.ports.withAbTest(this.pageViewMetaData));
    runInAction(() => (this.isRefreshing = true));
    try {
      await this._fetchProductData({ isFirstApiCall: false });
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  }

  sharedCallback(): void {
    this.sendClickEvent("더보기", "공유하기");
    this.ports.sendShare("상품", String(this.initInfo.productSeq));
    const product = ProductDetailVO.create({
      productTitle: this.productDetail.productTitle,
      media: [...this.productDetail.media],
      productSeq: this.productDetail.productSeq,
    });
    void this.ports.share(product);
  }

  willPlayVideo(): void {
    const player = this.videoPlayerController;
    if (player !== undefined && !player.isInitialized()) {
      this.videoInitListener ??= (event) => {
        if (event === "bufferingEnd" && this.videoPlayerController?.isInitialized()) {
          runInAction(() => (this.isVideoPlaying = true));
        }
      };
      player.addListener(this.videoInitListener);
      return;
    }
    if (player === undefined || !player.isPlaying()) {
      runInAction(() => (this.isVideoPlaying = true));
      this.ports.afterTask(() => this.videoPlayerController?.play());
    }
  }

  pauseVideo(): void {
    const player = this.videoPlayerController;
    if (player?.isPlaying()) player.pause();
  }

  startOutLink(url: string): void {
    void this.ports.outLink(outLinkUrl(url));
  }

  onAvgPriceSearchTap(): void {
    this.sendClickEvent("기타", "시세조회");
    const url = this.productDetail.avgPriceUrl ?? "";
    void this.ports.link(`${APP_SCHEME}://?openweb=${encodeURIComponent(url)}`);
  }

  async onTapReportButton(info: ProductTextButtonInfo): Promise<void> {
    if (ProductDetailVO.isCafeProduct(this.productDetail)) await this.openReportCafeProductPopup();
    else await this._reportedCallback(info.url);
  }

  async _reportedCallback(url: string): Promise<void> {
    const status = await this.ports.checkLogin();
    if (status === "AuthenticatedNewlySuccess") {
      void this.refreshProductDetail();
    } else if (status === "AuthenticatedBefore") {
      await this.ports.link(url);
      this.sendClickEvent("기타", "신고하기");
    }
  }

  openReportCafeProductPopup(): Promise<void> {
    return this.ports.showCafeReportDialog();
  }

  onTapWikiButton(info: ProductTextButtonInfo): void {
    this.sendClickEvent("기타", "위키");
    void this.ports.link(info.url);
  }

  onTapSafePaymentBottomBanner(): void {
    const linkUrl = this.productDetail.bottomBanner?.linkUrl ?? "";
    if (linkUrl !== "") void this.ports.link(linkUrl);
  }

  showBenefitBottomSheet(): void {
    this.ports.showBenefitSheet(() => this._getPaymentBenefitDetails());
  }

  async _getPaymentBenefitDetails(): Promise<
    readonly { readonly title: string; readonly content: string }[]
  > {
    const result = await this.ports.getBenefitPayment();
    if (result.kind === "failure") return [];
    return (result.data.paymentBenefits ?? []).map((benefit) => ({
      title: benefit.title,
      content: benefit.content,
    }));
  }

  // ---- the community board ----

  /** The answer of a community-board product: title and price, its one-time number, then the common state. */
  _responseCafeProductData(detail: ProductDetailVO, isFirstApiCall: boolean): void {
    runInAction(() => {
      this.initInfo = ProductDetailInitInfo.copyWith(this.initInfo, {
        title: detail.productTitle,
        price: detail.productPrice,
      });
    });
    const hasChatButton = detail.button?.chat !== null && detail.button?.chat !== undefined;
    if (!hasChatButton && ProductDetailVO.platformType(detail) === PrdDetailType.CAFE) {
      const otnYn = detail.cafeProduct !== null ? detail.cafeProduct.otnYn : detail.otnYn;
      if (otnYn === true) {
        runInAction(() => (this.isOtnRequesting = true));
        void this.requestOtnNumber(detail.cafeArticleId ?? detail.cafeProduct?.cafeArticleId ?? "");
      }
    }
    runInAction(() => (this.productDetail = detail));
    this._afterGetProductInitData(detail, isFirstApiCall);
  }

  /** Asks the board for the seller's one-time safe number and reports it to the service. */
  async requestOtnNumber(articleId: string): Promise<void> {
    const result = await this.ports.getNaverCafeOtn(articleId);
    runInAction(() => (this.isOtnRequesting = false));
    if (this.isClosed) return;
    if (result.kind === "failure") this.responseOtnNumber(false);
    else if (result.data.result === "0000") this.responseOtnNumber(true, result.data);
  }

  responseOtnNumber(success: boolean, naverOtnResult?: NaverOtnResult): void {
    const productSeq = this.productDetail.productSeq || this.initInfo.productSeq;
    if (success && naverOtnResult !== undefined) {
      const otn = naverOtnResult.otn ?? "";
      runInAction(() => (this.otnNumber = otn));
      void this.ports.putOtnNumber(
        ProductOtnUpdateParamVO.create({
          productSeq,
          otnYn: true,
          cafePhoneNo: otn,
          otnValidDate: naverOtnResult.checkout ?? null,
        }),
      );
      return;
    }
    void this.ports.putOtnNumber(ProductOtnUpdateParamVO.create({ productSeq, otnYn: false }));
  }

  /** The board's check of a freshly loaded product; on the first load a changed status is handled. */
  async _checkCafeProductStatus(detail: ProductDetailVO, isFirstApiCall: boolean): Promise<void> {
    if (this.ports.isStagingFlavor()) {
      runInAction(() => (this.isCafeStatusChecking = false));
      return;
    }
    const { type, status, answered } = await this.boardStatusOf(detail);
    if (isFirstApiCall && !this.isClosed)
      this._handleChangedCafeProductStatus(answered, status, type, detail.productSeq);
    runInAction(() => (this.isCafeStatusChecking = false));
  }

  /** The record's platform type and status, and the board's answer for its article. */
  private async boardStatusOf(detail: ProductDetailVO) {
    const type = ProductDetailVO.platformType(detail);
    const status = ProductDetailVO.productStatus(detail);
    const answered = await this._validateAndGetCafeProductStatus(
      detail.cafeArticleId ?? "",
      type,
      detail.productSeq,
      status,
    );
    return { type, status, answered };
  }

  /** The product's status on the board; the given one when the check fails (with its snackbar). */
  async _validateAndGetCafeProductStatus(
    articleId: string,
    platformType: PrdDetailType,
    productSeq: number,
    status: ProductStatus,
  ): Promise<ProductStatus> {
    const articleSeq = /^-?\d+$/.test(articleId) ? Number(articleId) : -1;
    try {
      const reply = await this.ports.checkCafeProductStatus({
        productSeq,
        articleSeq,
        productDetailType: platformType,
        productStatus: status,
      });
      return cafeProductStatus(reply) ?? status;
    } catch (error) {
      if (error instanceof InvalidCafeArticleIdException)
        this.ports.showSnackBar(barTexts.productBarInvalidCafe);
      else if (error instanceof NaverCafeExternalApiException) this.ports.showSnackBar(error.message);
      else if (error instanceof CheckProductStatusFailException)
        this.ports.showSnackBar(barTexts.productBarStatusUnknown);
      else logger.e("the board status check failed", error);
      return status;
    }
  }

  /**
   * A status the board reports differently: recorded for the lists and shown on the page; a deleted
   * post closes every stacked detail page behind its dialog.
   */
  _handleChangedCafeProductStatus(
    newStatus: ProductStatus,
    currentStatus: ProductStatus,
    platformType: PrdDetailType,
    productSeq: number,
    { whenStatusIsDifferent }: { whenStatusIsDifferent?: (status: ProductStatus) => void } = {},
  ): void {
    if (newStatus === currentStatus) return;
    this.ports.updateStatusChangedProduct(productSeq, newStatus);
    runInAction(() => (this.productStatus = newStatus));
    if (newStatus === ProductStatus.DELETED) {
      this.ports.showProductGoneDialog(
        platformType === PrdDetailType.CAFE ? barTexts.productBarCafeEnded : barTexts.productBarDeleted,
      );
    }
    whenStatusIsDifferent?.(newStatus);
  }

  // ---- the buyer ----

  /** True when someone is logged in and the product is not theirs; a fresh login reloads the page first. */
  async checkLoginStatus(): Promise<boolean> {
    const { loggedIn, newlyLoggedIn } = await this.ports.makeSureLogin();
    if (newlyLoggedIn) await this.refreshProductDetail();
    return loggedIn && !this.isMyProduct;
  }

  private logCta(buttonName: string): void {
    this.ports.logClick("cta", buttonName, this.initInfo.productSeq, this.pageViewMetaData);
  }

  /** Opens the chat with the seller (a board product's through a temporary chat user). */
  async sendChatMessage({ selectedTrading }: { selectedTrading?: TradeMethodVO } = {}): Promise<void> {
    if (this.isCafeStatusChecking || this.isChatLoading) return;
    runInAction(() => (this.isChatLoading = true));
    const detail = this.productDetail;
    this.sendClickEvent("하단", detail.button?.chat?.text ?? barTexts.productBarChat);
    this.ports.setChatProduct(detail, selectedTrading);
    this.ports.endChatOpen(detail.productSeq);
    this.logCta(barTexts.productBarChat);
    const stop = () => {
      // The hand-over record belongs to a chat that opens; a stopped one leaves none behind.
      this.ports.setChatProduct(null, undefined);
      runInAction(() => (this.isChatLoading = false));
    };
    if (!(await this.checkLoginStatus())) {
      stop();
      return;
    }
    let storeSeq = String(this.productDetail.storeSeq);
    if (ProductDetailVO.isCafeProduct(this.productDetail)) {
      const current = this.productDetail;
      const cafe = current.cafeProduct;
      const otnYn = current.otnYn === true || cafe?.otnYn === true;
      const result = await this.ports.createTempChatUser(
        ChatUserTempModelDto.create({
          userId: cafe !== null ? cafe.cafeUserId : current.cafeUserId,
          phoneNumber: otnYn ? this.otnNumber : "",
          nickName: cafe?.cafeArticleNickName ?? current.cafeArticleNickName ?? "",
        }),
      );
      if (result.kind === "failure") {
        this.ports.showSnackBar(result.error.errorMessage);
        stop();
        return;
      }
      logger.d(`임시 회원 = ${result.data}`);
      storeSeq = result.data;
    }
    try {
      await this.ports.link(`${APP_SCHEME}://?openchat=${storeSeq}`);
    } finally {
      await this.ports.delay(CHAT_SETTLE_MS);
      runInAction(() => (this.isChatLoading = false));
    }
  }

  /** The buy button: the trade methods once the login is sure. */
  async buyProduct(): Promise<void> {
    this.sendClickEvent("하단", this.productDetail.button?.payment?.text ?? barTexts.productBarBuy);
    this.logCta(barTexts.productBarBuy);
    if (await this.checkLoginStatus()) await this.requestTradeMethods();
  }

  async requestTradeMethods(): Promise<void> {
    const previous = this.ports.previousRouteName();
    const productSeq = this.productDetail.productSeq || this.initInfo.productSeq;
    const result = await this.ports.getTradeMethods(productSeq);
    if (this.isClosed) return;
    if (result.kind === "failure") {
      if (BLOCK_CODES.includes(result.error.code)) this.showBlockAlert(result.error, previous);
      else this.ports.showSnackBar(result.error.errorMessage);
      return;
    }
    logger.d(`trade methods ${String(result.data)}`);
    await this.ports.startTrading({
      onSelected: (method) => this.ports.link(method.preparedUrl),
      productSeq,
      methods: result.data,
      onConfirmGoToChat: ({ selectedTrading }) => this.sendChatMessage({ selectedTrading }),
    });
  }

  showBlockAlert(error: ErrorResDto, previousRouteName: string): void {
    this.ports.showBlockAlert(error, previousRouteName);
  }

  /** Checks the board's status, then opens the post in the board's web view. */
  async onTapGoToCafeButton(): Promise<void> {
    if (this.isCafeStatusChecking) return;
    const detail = this.productDetail;
    const { type, status, answered } = await this.boardStatusOf(detail);
    this._handleChangedCafeProductStatus(answered, status, type, detail.productSeq);
    await this._gotoNaverWebView(
      detail.cafeLinkUrl ?? detail.cafeProduct?.cafeLinkUrl ?? "",
      detail.cafeArticleId ?? detail.cafeProduct?.cafeArticleId ?? "",
      this.initInfo.productPosition,
    );
  }

  async _gotoNaverWebView(url: string, articleId: string, position: number): Promise<void> {
    const q = encodeURIComponent;
    await this.ports.link(
      `${APP_SCHEME}://?applink=webcafeproduct&cafeurl=${q(url)}&title=${q(barTexts.productBarCafeView)}&seq=${q(articleId)}&productPos=${position}`,
    );
  }

  /** A text message to the one-time number; the board's status is checked beside it. */
  async onTapCafeSmsButton(): Promise<void> {
    void this.boardStatusOf(this.productDetail);
    await this.ports.sms(this.otnNumber);
  }

  // ---- the owner ----

  /** One owner button: logs the tap, runs its extra event, then the action once the login is sure. */
  async handleProductMyButtonTap(
    action: () => Promise<void>,
    label: string,
    { extraEvent }: { extraEvent?: () => void } = {},
  ): Promise<void> {
    this.ports.logClick("floating", label, this.initInfo.productSeq, this.pageViewMetaData);
    const params = GaClickMyProductDetailParams.of(label, this.abTestType, this.isMyProduct);
    this.ports.sendOwnerEvent(ZD_CLICK_MY_PRODUCT_DETAIL, params.toMap());
    extraEvent?.();
    const { loggedIn } = await this.ports.makeSureLogin();
    if (!loggedIn || this.isClosed) return;
    await action();
  }

  /** The re-sell event of "같은 상품 다시팔기". */
  sendReRegistEvent(): void {
    const info = this.initInfo;
    this.ports.sendOwnerEvent("zd_re_regist_product", {
      item_id: String(info.productSeq),
      item_name: info.title,
      price: String(info.price),
    });
  }

  async bottomProductUpBtnCallback(): Promise<void> {
    if (this.isBumpUpRequesting) return;
    runInAction(() => (this.isBumpUpRequesting = true));
    try {
      await this.ports.requestProductBottomUp(this.initInfo.productSeq);
    } finally {
      runInAction(() => (this.isBumpUpRequesting = false));
    }
    void this.ports.delay(BUMP_UP_RELOAD_MS).then(() => this.reloadIfOpen());
  }

  private reloadIfOpen(): Promise<void> {
    return this.isClosed ? Promise.resolve() : this._fetchProductData({ isFirstApiCall: false });
  }

  async bottomProductCafeSyncBtnCallBack(): Promise<void> {
    await this.ports.requestCafeUp(this.initInfo.productSeq);
  }

  async onProductEdit(isReRegister: boolean): Promise<void> {
    await this.ports.requestProductEdit(this.initInfo.productSeq, isReRegister);
    void this.ports.delay(EDIT_RELOAD_MS).then(() => this.reloadIfOpen());
  }

  async onProductStateChange(status: ProductStatus): Promise<void> {
    const detail = this.productDetail;
    const answer = await this.ports.requestStateChange(
      detail.productHiddenStatus,
      detail.productPrice,
      detail.productSeq || this.initInfo.productSeq,
      status,
      this.pageViewMetaData,
    );
    if (answer !== undefined) runInAction(() => (this.productStatus = answer));
    this.ports.updateStatusChangedProduct(
      detail.productSeq || this.initInfo.productSeq,
      answer ?? ProductDetailVO.productStatus(detail),
    );
  }

  async requestProductRemove(): Promise<void> {
    const productSeq = this.productDetail.productSeq || this.initInfo.productSeq;
    const answer = await this.ports.requestProductRemove(this.pageViewMetaData, productSeq);
    if (answer === undefined) return;
    runInAction(() => (this.productStatus = answer));
    this.ports.updateStatusChangedProduct(productSeq, ProductStatus.DELETED);
    this.ports.storePage(String(this.productDetail.storeSeq))?.updateProductList();
    this.ports.leavePage();
  }

  // ---- follows ----

  isFollowRequesting = false;

  /** The store card: the store page, and a reload when the follow state came back different. */
  async onTapStoreProfile(): Promise<void> {
    this.sendClickEvent("가게정보", "신뢰지수");
    const returned = await this.ports.openStore(this.productDetail.storeSeq);
    if (returned !== this.isFollowing && !this.isClosed)
      void this._fetchProductData({ isFirstApiCall: false });
  }

  onFollowClick(): void {
    if (this.isFollowRequesting) return;
    const storeSeq = this.productDetail.storeSeq;
    if (this.isFollowing) {
      void this.storeUnfollow(storeSeq);
      return;
    }
    this.ports.endFavoriteShop(storeSeq);
    void this.storeFollow(storeSeq);
  }

  storeFollow(storeSeq: number): Promise<void> {
    return this.changeFollow(storeSeq, true);
  }

  storeUnfollow(storeSeq: number): Promise<void> {
    return this.changeFollow(storeSeq, false);
  }

  private async changeFollow(storeSeq: number, follow: boolean): Promise<void> {
    runInAction(() => (this.isFollowRequesting = true));
    try {
      const { loggedIn, newlyLoggedIn } = await this.ports.makeSureLogin();
      if (newlyLoggedIn) void this.refreshProductDetail();
      if (!loggedIn) return;
      let previous = follow ? "" : this.ports.previousRouteName();
      const result = follow ? await this.ports.follow(storeSeq) : await this.ports.unfollow(storeSeq);
      if (follow) previous = this.ports.previousRouteName();
      if (result.kind === "failure") {
        logger.d(`follow ${storeSeq} failed: ${String(result.error)}`);
        if (BLOCK_CODES.includes(result.error.code)) this.showBlockAlert(result.error, previous);
        else this.ports.showSnackBar(result.error.errorMessage);
        return;
      }
      logger.d(`follow ${storeSeq}: ${String(result.data)}`);
      this.ports.showSnackBar(
        follow ? actionTexts.wishDetailFollowAdded : actionTexts.wishDetailFollowRemoved,
      );
      this.synchronousStorepageFollow(storeSeq, follow ? 1 : 0);
      runInAction(() => (this.isFollowing = follow));
    } finally {
      runInAction(() => (this.isFollowRequesting = false));
    }
  }

  /** Carries a follow change into the store pages of that store on the stack, up to the first unnamed route. */
  synchronousStorepageFollow(storeSeq: number, followingYn: number): void {
    for (const name of this.ports.routeNames()) {
      if (name === undefined || name === "") return;
      if (!name.includes("/store")) continue;
      const page = this.ports.storePage(String(storeSeq));
      if (page !== null && page.storeSeq === storeSeq) page.setFollowingYn(followingYn);
    }
  }
}
