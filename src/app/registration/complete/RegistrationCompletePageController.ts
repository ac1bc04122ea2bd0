import { action, makeObservable, observable } from "mobx";
import { Controller } from "@/core/Controller";
import type { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import type { ProductCompleteVO } from "@/data/areas/product/records/ProductRegistrationResults";
import type { ApiResult } from "@/data/remote/ApiResult";

export const RegistrationCompleteTexts = Object.freeze({
  pageView: "상품 등록 완료",
  done: "상품 등록 완료되었어요!",
  doneWithNudge: "상품 등록 완료되었어요!\n혹시 쿠폰을 판매하셨나요?",
  registerMore: "상품 추가 등록",
  checkProduct: "상품 등록 확인",
  cafeTitle: "1000만명의 구매자가 있는\n카페에도 상품을 올리시겠어요?",
  cafeLine: "앱에 상품 올리면 카페에도 자동으로 등록돼요",
  cafeButton: "카페에 상품 함께 등록하기",
  bannerTitle: "알림을 켜보세요!",
  bannerLine: "중요 소식을 빠르게 접할 수 있습니다.",
  close: "닫기",
  agreeCheckNeeded: "신청을 희망할 경우 체크버튼을 표시해주세요.",
  loadingCafe: "카페 연동 정보를 불러오는 중",
  consignmentLabel: "위탁 판매 안내",
  bannerLabel: "알림 설정으로 이동",
});

/** The route's argument keys. */
export const RegistrationCompleteArgs = Object.freeze({
  productSeq: "PRODUCT_SEQ",
  consignmentType: "CONSIGNMENT_TYPE",
  visibleAfterNudge: "REGISTERED_PRODUCT_VISIBLE_AFTER_NUDGE",
  nudgeText: "REGISTERED_PRODUCT_NUDGE_TEXT",
  nudgeLinkText: "REGISTERED_PRODUCT_NUDGE_LINK_TEXT",
  nudgeDeepLink: "REGISTERED_PRODUCT_NUDGE_DEEP_LINK",
});

/** The banner hides by itself this long after it became visible. */
export const BANNER_AUTO_HIDE_MS = 5000;
/** An upward drag of more than this (in the banner's own coordinates) hides the banner. */
const BANNER_SWIPE_DISTANCE = 10;
const STORE_RATING_LOCATION = "PRODUCT_SAVE_COMPLETE";
const CAFE_SNS_KIND = "4";

export interface Position {
  readonly x: number;
  readonly y: number;
}
const ORIGIN: Position = Object.freeze({ x: 0, y: 0 });

/** What the complete page asks of the app. */
export interface RegistrationCompletePorts {
  getComplete(): Promise<ApiResult<ProductCompleteVO>>;
  setProductConsignment(productSeq: number, consignmentType: string): Promise<ApiResult<unknown>>;
  /** The member's chat push setting (`receiveChatting`). */
  getChatPushSetting(): Promise<ApiResult<boolean>>;
  isNotificationPermissionGranted(): Promise<boolean>;
  /** The init configuration's consignment agreement popups. */
  consignmentAgreeList(): readonly ConsignmentAgreeResDto[];
  /** The settlement-account prompt; true once its "계좌 등록하기" was tapped. */
  showAccountPrompt(): Promise<boolean>;
  /** The account registration page; settles when it has closed. */
  openAccountRegistration(): Promise<void>;
  /** The agreement popup; true when it closed through its confirm button with the check set. */
  showConsignmentAgreePopup(entry: ConsignmentAgreeResDto): Promise<boolean>;
  /** The dialog after a successful agreement. */
  showConsignmentAgreeSuccess(title: string, content: string, button: string): Promise<void>;
  showSnack(message: string): void;
  requestStoreRating(locationCode: string): Promise<void>;
  sendPageGA4(screenName: string): void;
  /** The page view of the action log, carrying the product number. */
  logPageView(productSeq: number): void;
  snsEmail(snsKind: string): Promise<ApiResult<string>>;
  /** The community-board link page; its result. */
  openCafeConnect(email: string): Promise<unknown>;
  /** Replaces this page with a new registration. */
  registerAnother(): void;
  /** Replaces this page with the product's detail page. */
  openProduct(productSeq: number): void;
  openAlarmSetting(): void;
  deepLink(link: string): void;
  close(result?: unknown): void;
  log(message: string): void;
}

function argsOf(args: unknown): Readonly<Record<string, unknown>> {
  return args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
}
const textArg = (value: unknown): string => (typeof value === "string" ? value : "");
const intArg = (value: unknown): number =>
  typeof value === "number" && Number.isInteger(value)
    ? value
    : typeof value === "string" && /^-?\d+$/.test(value)
      ? Number(value)
      : -1;
const boolArg = (value: unknown): boolean => value === true || value === "true" || value === "TRUE";

/** Where the completion record stands: it decides whether the cafe panel may show yet. */
export type CompleteLoad = "loading" | "ready" | "failed";

/**
 * "/registration_complete": confirms a saved product, nudges the seller to turn notifications on,
 * and runs the popups that follow a registration: settlement account, consignment agreement,
 * store rating.
 */
export class RegistrationCompletePageController extends Controller {
  isCafeLinked = false;
  productConsignmentType = "";
  consignmentAgreeList: readonly ConsignmentAgreeResDto[] = [];
  completedProductSeq = -1;
  isChatPushOn = true;
  isNotificationGranted = true;
  isDragging = false;
  dragStartPosition: Position = ORIGIN;
  dragLastPosition: Position = ORIGIN;
  isVisibleAfterNudge = false;
  completeNudgeLinkText = "";
  completeNudgeDeepLink = "";
  completeLoad: CompleteLoad = "loading";
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private cafeOpening = false;

  constructor(
    private readonly ports: RegistrationCompletePorts,
    private readonly args?: unknown,
  ) {
    super();
    makeObservable<RegistrationCompletePageController>(this, {
      isCafeLinked: observable,
      isChatPushOn: observable,
      isNotificationGranted: observable,
      completeLoad: observable,
      hideBanner: action,
    });
    this.addDisposer(() => clearTimeout(this.hideTimer));
  }

  /** The banner asking to turn notifications on shows while either is off. */
  get isBannerShown(): boolean {
    return !this.isChatPushOn || !this.isNotificationGranted;
  }

  get message(): string {
    return this.isVisibleAfterNudge
      ? RegistrationCompleteTexts.doneWithNudge
      : RegistrationCompleteTexts.done;
  }

  override onInit(): void {
    void this.checkNotificationPermission();
    void this.fetchPushSetting();
    const args = argsOf(this.args);
    this.completedProductSeq = intArg(args[RegistrationCompleteArgs.productSeq]);
    this.productConsignmentType = textArg(args[RegistrationCompleteArgs.consignmentType]);
    this.consignmentAgreeList = this.ports.consignmentAgreeList();
    this.isVisibleAfterNudge = boolArg(args[RegistrationCompleteArgs.visibleAfterNudge]);
    this.completeNudgeLinkText = textArg(args[RegistrationCompleteArgs.nudgeLinkText]);
    this.completeNudgeDeepLink = textArg(args[RegistrationCompleteArgs.nudgeDeepLink]);
  }

  override onReady(): void {
    void this.loadCompleteData();
    this.ports.sendPageGA4(RegistrationCompleteTexts.pageView);
  }

  /** The page became fully visible in the foreground. */
  onPageVisible(): void {
    this.ports.logPageView(this.completedProductSeq);
  }

  async checkNotificationPermission(): Promise<void> {
    let granted = true;
    try {
      granted = await this.ports.isNotificationPermissionGranted();
    } catch {
      this.ports.log("notification permission could not be read");
    }
    if (!this.isClosed) action(() => (this.isNotificationGranted = granted))();
  }

  async fetchPushSetting(): Promise<void> {
    const result = await this.ports.getChatPushSetting();
    if (result.kind === "success" && !this.isClosed) action(() => (this.isChatPushOn = result.data))();
  }

  async loadCompleteData(): Promise<void> {
    const result = await this.ports.getComplete();
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.log(`registration complete record failed: ${result.error.errorMessage}`);
      action(() => (this.completeLoad = "failed"))();
      return;
    }
    action(() => {
      this.isCafeLinked = result.data.isCafeLinkage;
      this.completeLoad = "ready";
    })();
    if (!result.data.isMainAccountConfig) {
      if (!(await this.ports.showAccountPrompt()) || this.isClosed) return;
      await this.ports.openAccountRegistration();
      if (this.isClosed) return;
    }
    await this.checkConsignmentAgreePopup();
  }

  async checkConsignmentAgreePopup(): Promise<void> {
    if (this.productConsignmentType === "" || this.consignmentAgreeList.length === 0) {
      await this.showStoreRatingPopup();
      return;
    }
    const entry = this.consignmentAgreeList.find((e) => e.type === this.productConsignmentType);
    if (entry === undefined) return;
    // Without the saved product's number there is nothing the agreement could be recorded for.
    if (this.completedProductSeq < 0) {
      this.ports.log("consignment agreement skipped: no product number");
    } else {
      await this.showConsignmentAgreePopup(entry);
      if (this.isClosed) return;
    }
    await this.showStoreRatingPopup();
  }

  async showConsignmentAgreePopup(entry: ConsignmentAgreeResDto): Promise<void> {
    if (!(await this.ports.showConsignmentAgreePopup(entry))) return;
    const result = await this.ports.setProductConsignment(this.completedProductSeq, entry.type);
    if (result.kind === "success") await this.showConsignmentAgreeSuccessPopup(entry);
    else this.ports.showSnack(result.error.errorDetail);
  }

  async showConsignmentAgreeSuccessPopup(entry: ConsignmentAgreeResDto): Promise<void> {
    const after = entry.afterAgreePopup;
    await this.ports.showConsignmentAgreeSuccess(
      after?.title ?? "",
      after?.content ?? "",
      after?.closeButton ?? "",
    );
  }

  async showStoreRatingPopup(): Promise<void> {
    await this.ports.requestStoreRating(STORE_RATING_LOCATION);
  }

  /** The banner has become fully visible: it hides by itself after five seconds. */
  autoHiddenNotifi(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => this.hideBanner(), BANNER_AUTO_HIDE_MS);
  }

  hideBanner(): void {
    clearTimeout(this.hideTimer);
    this.isChatPushOn = true;
    this.isNotificationGranted = true;
  }

  onBannerDragStart(position: Position): void {
    if (this.isDragging) return;
    this.isDragging = true;
    this.dragStartPosition = position;
    this.dragLastPosition = position;
  }

  onBannerDragUpdate(position: Position): void {
    if (this.isDragging) this.dragLastPosition = position;
  }

  onBannerDragEnd(): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    if (this.dragStartPosition.y - Math.abs(this.dragLastPosition.y) > BANNER_SWIPE_DISTANCE)
      this.hideBanner();
  }

  onTapBanner(): void {
    this.ports.openAlarmSetting();
  }

  onTapNudgeLink(): void {
    if (this.completeNudgeDeepLink !== "") this.ports.deepLink(this.completeNudgeDeepLink);
  }

  onTapRegisterMore(): void {
    this.ports.registerAnother();
  }

  onTapCheckProduct(): void {
    this.ports.openProduct(this.completedProductSeq);
  }

  onTapClose(): void {
    this.ports.close(true);
  }

  async onTapCafe(): Promise<void> {
    if (this.cafeOpening) return;
    this.cafeOpening = true;
    try {
      const email = await this.ports.snsEmail(CAFE_SNS_KIND);
      const result = await this.ports.openCafeConnect(email.kind === "success" ? email.data : "");
      if (result === true && !this.isClosed) action(() => (this.isCafeLinked = true))();
    } finally {
      this.cafeOpening = false;
    }
  }
}
