import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import {
  GaClickProductDetailParams,
  ZD_CLICK_PRODUCT_DETAIL,
} from "@/app/product/detail/controller/GaClickProductDetailParams";
import { ProductBoardStatus } from "@/app/product/detail/controller/ProductBoardStatus";
import { ProductBuyerActions } from "@/app/product/detail/controller/ProductBuyerActions";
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
import { ProductOwnerActions } from "@/app/product/detail/controller/ProductOwnerActions";
import { ProductPageLinks } from "@/app/product/detail/controller/ProductPageLinks";
import { ProductSideRequests } from "@/app/product/detail/controller/ProductSideRequests";
import {
  productDetailRequestQuery,
  sameRequestQuery,
  startedProductDetailLoadOf,
} from "@/app/product/detail/controller/productDetailLoad";
import { StoreFollowActions } from "@/app/product/detail/controller/StoreFollowActions";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import {
  MyProductDetailPageViewMetaData,
  ProductDetailPageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import { BenefitMainDto } from "@/data/areas/product/records/BenefitMainDto";
import type { DetailPageAdsEntity } from "@/data/areas/product/records/DetailPageAdsEntity";
import { ProductDetailVO } from "@/data/areas/product/records/ProductDetailVO";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import { ProductRelatedDataVO } from "@/data/areas/product/records/ProductRelatedDataVO";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { type SellerProductVO, SellerVO } from "@/data/areas/product/records/SellerVO";
import type { ProductModelSpecInfoDto } from "@/data/areas/search/records/ProductModelRecords";
import { CategoryFilterVO } from "@/data/areas/search/records/ProductRequestVO";
import type { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { recordNameOf } from "@/data/record/defineRecord";
import { type ApiResult, Failure, Success } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ScrollController } from "@/ui/list/ScrollController";
import { MediaPagerController } from "@/ui/media/MediaPagerController";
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

/** The page's product with its media, main photo first and removed entries left out. */
export function orderedMedia(media: readonly ProductMediaVO[]): ProductMediaVO[] {
  return media
    .filter((entry) => entry.mediaStatus !== REMOVED)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.mediaSort - b.entry.mediaSort || a.index - b.index)
    .sort((a, b) => b.entry.mainYn - a.entry.mainYn)
    .map(({ entry }) => entry);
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
  /** A community-board product's one-time number and the board's status of its post. */
  readonly board: ProductBoardStatus;
  /** The chat with the seller and the buy button. */
  readonly buyer: ProductBuyerActions;
  /** The owner's buttons for their own product. */
  readonly owner: ProductOwnerActions;
  /** The seller's store card: its page and following it. */
  readonly storeFollow: StoreFollowActions;
  /** Sharing and the page's smaller links, report and benefit buttons. */
  readonly links: ProductPageLinks;
  private readonly side: ProductSideRequests;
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
  isInitializing = true;
  isRefreshing = false;
  benefits: BenefitMainDto = BenefitMainDto.create();
  sellerItemsWishList: ProductZzimInfo[] = [];
  descriptionParts: readonly string[] = [];
  hide360ViewButton = false;
  isFirstPageView = true;
  hasListThumbnail = false;
  visibleDetailPage: VisibleDetailPage = VisibleDetailPage.description;
  modelSpecInfo: ProductModelSpecInfoDto | undefined = undefined;
  lastScrollOffset = 0;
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
    this.board = new ProductBoardStatus(this, ports);
    this.buyer = new ProductBuyerActions(this, ports);
    this.owner = new ProductOwnerActions(this, ports);
    this.storeFollow = new StoreFollowActions(this, ports);
    this.side = new ProductSideRequests(this, ports);
    this.links = new ProductPageLinks(this, ports);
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
      isInitializing: observable,
      isRefreshing: observable,
      benefits: observableRef,
      sellerItemsWishList: observableRef,
      descriptionParts: observableRef,
      hide360ViewButton: observable,
      visibleDetailPage: observableRef,
      modelSpecInfo: observableRef,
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

  /** True when someone has logged in on this device (a login token is stored). */
  get hasLoginToken(): boolean {
    return this.ports.hasLoginToken();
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
      void this.side.loadModelSpec();
      this.decideSafePaymentBanner();
    });
    // The bottom bar's counts, which show from the page's first frames.
    void this.side.loadChatCount();
    void this.side.loadWishCount();
    this._initScrollController();
    // Each request costs the main thread a few milliseconds to send: sent in the slide-in, the
    // ads, benefits and related products held the frames that bring the title onto the screen.
    void Promise.race([this.shown, this.ports.sideRequestsWait()]).then(() => {
      if (this.isClosed) return;
      void this.side.loadAds();
      void this.side.loadPaymentBenefits();
      void this.side.loadRelatedProducts();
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

  /** The header's back arrow. */
  goBack(): void {
    this.ports.goBack();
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
      runInAction(() => (this.board.isCafeStatusChecking = true));
      this._responseCafeProductData(detail, isFirstApiCall);
    } else {
      this._responseProductData(detail, isFirstApiCall);
      void this.side.loadStoreProfile();
      void this.side.loadStoreProducts();
    }
    if (isCafe || ProductDetailVO.isCafeToAppProduct(detail))
      void this.board.checkAfterLoad(detail, isFirstApiCall);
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
    if (!isMine) this.side.resetSellerItemsWishStatus();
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

  // ---- the community board ----

  /** The answer of a community-board product: title and price, its one-time number, then the common state. */
  _responseCafeProductData(detail: ProductDetailVO, isFirstApiCall: boolean): void {
    runInAction(() => {
      this.initInfo = ProductDetailInitInfo.copyWith(this.initInfo, {
        title: detail.productTitle,
        price: detail.productPrice,
      });
    });
    this.board.askOneTimeNumber(detail);
    runInAction(() => (this.productDetail = detail));
    this._afterGetProductInitData(detail, isFirstApiCall);
  }
}
