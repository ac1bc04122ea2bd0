import { computed, type IObservableArray, type IObservableValue, makeObservable, observable } from "mobx";
import type { CommonAppConfig } from "@/config/CommonAppConfig";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import type { ChatQuickButtonListVo } from "@/data/areas/chat/records/chatRecords";
import type { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { AppInitConfigResDto } from "@/data/areas/init/records/AppInitConfigResDto";
import { AppVersionResDto } from "@/data/areas/init/records/configuration/AppVersionResDto";
import type { FooterResDto } from "@/data/areas/init/records/configuration/FooterResDto";
import type { MainGnbResDto } from "@/data/areas/init/records/gnb/MainGnbResDto";
import { ConfirmMessageResDto } from "@/data/areas/init/records/messages/ConfirmMessageResDto";
import { DialogDto } from "@/data/areas/init/records/messages/DialogDto";
import { DialogInfoResDto } from "@/data/areas/init/records/messages/DialogInfoResDto";
import { GuideTextResDto } from "@/data/areas/init/records/messages/GuideTextResDto";
import { InterestCategoryResDto } from "@/data/areas/init/records/messages/InterestCategoryResDto";
import { TooltipInfoResDto } from "@/data/areas/init/records/messages/TooltipInfoResDto";
import { ChatResDto } from "@/data/areas/init/records/notification/ChatResDto";
import { InquireResDto } from "@/data/areas/init/records/notification/InquireResDto";
import { PaymentResDto } from "@/data/areas/init/records/payment/PaymentResDto";
import type { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import { RatingResDto } from "@/data/areas/init/records/popups/RatingResDto";
import type { SelfAuditRegisterPopupDto } from "@/data/areas/init/records/popups/SelfAuditRegisterPopupDto";
import type { CafeProductBlockInfoVo } from "@/data/areas/init/records/product/CafeProductBlockInfoVo";
import { DeeplinkResDto } from "@/data/areas/init/records/service/DeeplinkResDto";
import type { FraudResDto } from "@/data/areas/init/records/service/FraudResDto";
import { SecureConfigResDto } from "@/data/areas/init/records/service/SecureConfigResDto";
import { MileageResDto } from "@/data/areas/init/records/store/MileageResDto";
import { JoinResDto } from "@/data/areas/init/records/user/JoinResDto";
import type { ToggleWebViewDto } from "@/data/areas/init/records/webview/ToggleWebViewDto";
import type { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";
import type { PopupVO } from "@/data/areas/popup/records/PopupVO";
import type { StoreSortOptionListModelDto } from "@/data/areas/store/records/StoreSearchRecords";
import { parseJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { Domain, DomainKey } from "@/data/remote/Domain";
import { ExternalDomain } from "@/data/remote/external/ExternalApiHelper";
import { loginSession } from "@/data/session/currentSession";
import { applyInitConfig, withMainWeb } from "@/state/initConfigBlock";
import { defaultSystemUiOverlays, type SystemUiMode, type SystemUiOverlay } from "@/state/SystemUIMiddleware";
import { systemBarPalettes } from "@/state/systemBarPalettes";
import { readThemeRevision } from "@/state/themeRevision";
import { UnsetValueError } from "@/state/UnsetValueError";
import {
  AD_MEDIATION_FLAG,
  type AppLifecycleStateName,
  type FeatureFlagEvaluation,
  type FeatureFlagSource,
  type LateName,
  type LateValues,
  lateNames,
  type MediaQueryData,
  SEARCH_AA_FLAG,
  type SystemBarStyle,
} from "@/state/variableTypes";

export type {
  AppLifecycleStateName,
  FeatureFlagEvaluation,
  FeatureFlagSource,
  MediaQueryData,
  SystemBarStyle,
  WebUrlName,
} from "@/state/variableTypes";
export { AD_MEDIATION_FLAG, SEARCH_AA_FLAG, webUrlNames } from "@/state/variableTypes";
export { DomainKey };

const DEFAULT_PROFILE_IMAGE_PATH = "/common/Profile/Default/profile_m.png";

function isTextMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

// Each late value becomes an accessor: reading raises until a value was set, setting overwrites.
export interface CommonAppVariables extends LateValues {}

/**
 * Run-time state that many screens share: the init configuration's blocks with their empty
 * defaults, the web URL map built from its domains, the domain map, login and unread state,
 * links held until home shows, campaign values and media-query values.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the late values' accessors are defined on the prototype below
export class CommonAppVariables {
  unreadAlarmCount = 0;
  unreadChatCount = 0;
  /** The in-app notification switch of the lab settings. */
  inAppNotification = false;
  /** Shows the lab's in-app notification row; flipped by its hidden gesture, never stored. */
  isInAppNotificationMenuVisible = false;
  /** The user left for the store from the rating popup; the next resume thanks them. */
  isStoreReviewRequested = false;
  /** A link of the app's scheme, kept until home shows. */
  heldDeepLink = "";
  /** Any other link (push or deferred), kept until home shows. */
  heldPushLink = "";
  campaignUTM = "";
  sourceUTM = "";
  mediumUTM = "";
  contentUTM = "";
  /** The "utm_" query parameters of the last tapped push link. */
  pushUtmParams = new Map<string, string>();
  webViewUserAgent = "";
  chatTopBannerUrl = "";
  selectedLocation: MyLocationVO | null = null;
  appLifecycleState: AppLifecycleStateName = "resumed";
  /**
   * The Naver account of the last Naver sign-in, kept for the community-board link (the pending
   * Naver account); a cancelled or failed Naver sign-in and a link request clear it. Memory only.
   */
  naverInfo: UserSNSDto | null = null;
  /** Base URL per domain key, from the init configuration's domain list. */
  domainMap = new Map<string, string>();
  mainGnb: MainGnbResDto | null = null;
  /** Main page information fetched at splash; its record comes with the home feature. */
  mainPageInfo: object | null = null;
  /** Home main ad banners; their record comes with the home feature. */
  homeMainAdBanners: readonly object[] | null = null;
  footer: FooterResDto | null = null;
  /** The product attached to the next chat; its record comes with the product feature. */
  chatProduct: object | null = null;
  fraud: FraudResDto | null = null;
  /** The store search's sort options, kept from the first successful fetch for the life of the process. */
  storeSortOptions: StoreSortOptionListModelDto | null = null;
  cafeProductBlockInfo: CafeProductBlockInfoVo | null = null;
  /** The chat room's quick buttons (seller's and buyer's) of the last successful request; none before it. */
  chatQuickButtons: ChatQuickButtonListVo | null = null;
  toggleWebView: ToggleWebViewDto | null = null;
  selfAuditRegisterPopup: SelfAuditRegisterPopupDto | null = null;
  adMediationData: Readonly<Record<string, unknown>> | null = null;
  adMediationLogParams: Readonly<Record<string, string>> | null = null;
  searchAAData: FeatureFlagEvaluation | null = null;
  isMainEventPopupShown = false;
  readonly eventPopups: IObservableArray<PopupVO> = observable.array<PopupVO>([], { deep: false });
  /** Links allowed in chat texts and web pages; their record comes with the link allow-list. */
  allowList: readonly object[] = [];
  isC2AOnboarding = false;
  safeBottom = 0;
  safeTop = 0;
  keyboardHeight = 0;
  isExternalEventJoin = false;
  safePayGuideUrl = "";
  payment: PaymentResDto = PaymentResDto.create();
  mileage: MileageResDto = MileageResDto.create();
  interestCategory: InterestCategoryResDto = InterestCategoryResDto.create();
  deeplinkInfo: DeeplinkResDto = DeeplinkResDto.create();
  secureConfig: SecureConfigResDto = SecureConfigResDto.create();
  tooltipInfo: TooltipInfoResDto = TooltipInfoResDto.create();
  inquire: InquireResDto = InquireResDto.create();
  ratingPopup: RatingResDto = RatingResDto.create();
  chatConfig: ChatResDto = ChatResDto.create();
  dialogInfo: DialogInfoResDto = DialogInfoResDto.create();
  /** "login" at first, "deeplink" when a link or push started the app, "main" once root or a login completed. */
  entrySource = "login";
  guideText: GuideTextResDto = GuideTextResDto.create();
  joinInfo: JoinResDto = JoinResDto.create();
  consignmentAgreePopups: readonly ConsignmentAgreeResDto[] = [];
  confirmMessage: ConfirmMessageResDto = ConfirmMessageResDto.create();
  currentAppVersion: AppVersionResDto = AppVersionResDto.create();
  /** Cookies (as cookie texts) for the outside community-board APIs. */
  externalApiCookies = new Map<ExternalDomain, readonly string[]>();
  systemUiMode: SystemUiMode = "manual";
  systemUiOverlays: readonly SystemUiOverlay[] = defaultSystemUiOverlays;

  private readonly late: Partial<LateValues> = {};
  private mediaQuery: MediaQueryData | undefined;

  constructor(readonly appConfig: CommonAppConfig) {
    makeObservable(this, {
      unreadAlarmCount: observable,
      unreadChatCount: observable,
      inAppNotification: observable,
      isInAppNotificationMenuVisible: observable,
      entrySource: observable,
      unreadTotalCount: computed,
    });
    this.HTTP_BASE_URL = appConfig.httpBaseUrl;
    this.HTTP_WEB_URL = appConfig.httpStoreShareUrl;
    this.HTTP_SHARE_URL = appConfig.httpShareUrl;
    this.HTTP_STORE_SHARE_URL = appConfig.httpStoreShareUrl;
    this.CDN_SHARE_STORE_LAND_URL = `${this.HTTP_STORE_SHARE_URL}/store/`;
    this.WEBVIEW_MOBILIANS_URL = `${this.HTTP_BASE_URL}/web/mobilians/ci`;
    this.WEBVIEW_PARENT_MOBILIANS_URL = `${this.HTTP_BASE_URL}/web/mobilians/legal/ci`;
    this.WEBVIEW_NAVER_LOGIN_URL = `${this.HTTP_BASE_URL}/web/naver/login`;
    this.WEBVIEW_SYSTEM_NOTICE = "";
    this.WEBVIEW_NAVER_CAFE_PERMISSION = "";
    // The service's common static host.
    this.WEBVIEW_USER_LEVEL = `${appConfig.urlScheme}static${appConfig.serviceDomain}/static/rating/rating.html`;
    this.WEBVIEW_WIKI_DETAIL = "/wiki/detail";
    this.WEBVIEW_ACCOUNT_REGIST = "/account-regist";
    this.WEBVIEW_ACCOUNT_MANAGE = "/account-manage";
    this.WEBVIEW_VOUCHER = "/voucher";
    this.WEBVIEW_REPORT_DAMAGE = "/damage-report-terms";
  }

  static async create(appConfig: CommonAppConfig): Promise<CommonAppVariables> {
    return new CommonAppVariables(appConfig);
  }

  /** The registered instance. */
  static get to(): CommonAppVariables {
    return serviceLocator.find(CommonAppVariables);
  }

  /** Whether a late value has been set. */
  isSet(name: LateName): boolean {
    return this.late[name] !== undefined;
  }

  // ---- The init configuration ----

  /**
   * Applies a freshly fetched init configuration. It runs again on every successful fetch (splash
   * retry, refresh after 401) and then overwrites what the earlier run set. The configuration
   * must carry the domains "main-web" and "web" unless an earlier run brought them; otherwise it
   * raises `UnsetValueError` before changing anything.
   */
  initWithServerData(config: AppInitConfigResDto): void {
    applyInitConfig(this, config);
  }

  /**
   * The init configuration stored under "INITDATA"; none when nothing is stored. A stored text
   * that does not decode raises. The stored text is read on every call, and decoded only when it
   * differs from the one decoded last: the record is frozen, so one text always answers the same
   * record, and the views that read it while a screen opens do not parse the whole configuration
   * each time.
   */
  get initData(): AppInitConfigResDto | null {
    const text = PreferenceHelper.instance.getString(PreferenceKeys.INITDATA);
    if (text === undefined) return null;
    const last = this.decodedInitData;
    if (last !== undefined && last.text === text) return last.record;
    const record = AppInitConfigResDto.fromJson(parseJson(text));
    this.decodedInitData = { text, record };
    return record;
  }

  /** The stored init configuration text decoded last, with its record. */
  private decodedInitData: { readonly text: string; readonly record: AppInitConfigResDto } | undefined;

  /**
   * The member information stored under "GA_USERINFO_VO" at sign-in; none when nothing is
   * stored. A stored text that does not decode raises.
   */
  getUserInfo(): UserInfoDto | null {
    const text = PreferenceHelper.instance.getString(PreferenceKeys.GA_USERINFO_VO);
    if (text === undefined || text === "") return null;
    return UserInfoDto.fromJson(parseJson(text));
  }

  /** `initData` for the readers that must answer anyway: an undecodable stored text counts as none. */
  private initDataOrNone(): AppInitConfigResDto | null {
    try {
      return this.initData;
    } catch (error) {
      logger.w("stored init configuration does not decode", error);
      return null;
    }
  }

  // ---- Domain map ----

  /** The base URL of a domain; the empty text when the map has none. */
  domainUrl(domain: Domain): string {
    return this.domainMap.get(DomainKey.key(domain)) ?? "";
  }

  /**
   * Refills an empty domain map from the preference "INITURL" (a JSON object; none stored
   * counts as "{}"). A stored text that is not such an object raises.
   */
  reloadDomainMapIfEmpty(): void {
    if (this.domainMap.size > 0) return;
    const text = PreferenceHelper.instance.getString(PreferenceKeys.INITURL) ?? "{}";
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError(`Preference "${PreferenceKeys.INITURL}" is not a JSON object`);
    }
    const entries = Object.entries(json);
    const invalid = entries.find(([, url]) => typeof url !== "string");
    if (invalid !== undefined) {
      throw new TypeError(`Preference "${PreferenceKeys.INITURL}" holds a non-text URL for "${invalid[0]}"`);
    }
    this.domainMap = new Map(entries as [string, string][]);
  }

  /** Keeps the domain map under "INITURL" for the next run. */
  saveDomainMap(): void {
    PreferenceHelper.instance.setString(
      PreferenceKeys.INITURL,
      JSON.stringify(Object.fromEntries(this.domainMap)),
    );
  }

  /** The image domain's base URL, after reloading an empty map from "INITURL". */
  getImageCdnUrl(): string {
    this.reloadDomainMapIfEmpty();
    return this.domainUrl(Domain.image);
  }

  getDefaultSendbirdImage(): string {
    return `${this.getImageCdnUrl()}${DEFAULT_PROFILE_IMAGE_PATH}`;
  }

  // ---- Cached blocks ----

  getSafePayGuideUrl(): string {
    if (this.safePayGuideUrl !== "") return this.safePayGuideUrl;
    this.reloadDomainMapIfEmpty();
    const url = this.initData?.payment?.safePayGuideUrl;
    this.safePayGuideUrl = url === undefined ? "" : withMainWeb(this, url);
    return this.safePayGuideUrl;
  }

  getRatingPopup(): RatingResDto {
    if (this.ratingPopup.content !== null && this.ratingPopup.event !== null) return this.ratingPopup;
    this.ratingPopup = this.initDataOrNone()?.ratingPopup ?? RatingResDto.create();
    return this.ratingPopup;
  }

  getInquire(): InquireResDto {
    const { information, url, waitMessage } = this.inquire;
    if (information !== "" && url !== "" && waitMessage !== "") return this.inquire;
    this.inquire = this.initDataOrNone()?.inquire ?? InquireResDto.create();
    return this.inquire;
  }

  getChatResDto(): ChatResDto {
    const chat = this.chatConfig;
    const warnTexts = [
      chat.warnImageUrl,
      chat.warnTitle,
      chat.warnDescription,
      chat.warnButtonText,
      chat.warnButtonLink,
    ];
    if (chat.adminStoreSeq !== -1n && warnTexts.every((t) => t !== "")) return chat;
    this.chatConfig = this.initDataOrNone()?.notification?.chat ?? ChatResDto.create();
    return this.chatConfig;
  }

  getKeywordDialogInfoDto(): DialogDto {
    return this._getDialogInfoResDto().keyword ?? DialogDto.create();
  }

  _getDialogInfoResDto(): DialogInfoResDto {
    return this.initDataOrNone()?.dialog ?? this.dialogInfo;
  }

  get getCafeProductStatusCheckUrl(): string {
    return this.initData?.naver?.cafeArticleStatusCheckUrl ?? "";
  }

  get getCafeOtnNumberUrl(): string {
    return this.initData?.naver?.safeNumberSearchUrl ?? "";
  }

  getMileage(): MileageResDto {
    return this.mileage;
  }

  getDeepLink(): DeeplinkResDto {
    return this.deeplinkInfo;
  }

  getSecureConfig(): SecureConfigResDto {
    return this.secureConfig;
  }

  /** The version published in the Android store. */
  get currentAppMarketVersion(): string {
    return this.currentAppVersion.aos;
  }

  // ---- Login, counts, cookies ----

  isLoginRequired(): boolean {
    return loginSession().isLoginRequired;
  }

  get isLoggedIn(): boolean {
    return !this.isLoginRequired();
  }

  get unreadTotalCount(): number {
    return this.unreadAlarmCount + this.unreadChatCount;
  }

  setExternalAPICookies(cookies: readonly string[]): readonly string[] {
    this.externalApiCookies.set(ExternalDomain.cafeProductStatus, cookies);
    return cookies;
  }

  getCookies(): readonly string[] {
    return this.externalApiCookies.get(ExternalDomain.cafeProductStatus) ?? [];
  }

  /** A new observable boolean: whether the top route is the root page. */
  _isHomePage(): IObservableValue<boolean> {
    return observable.box(ZdNavigatorObserver.instance.routeStack.at(-1)?.name === "/root");
  }

  // ---- Feature flags ----

  async initAdMediationData(flags: FeatureFlagSource): Promise<void> {
    const evaluation = await flags.getFeatureFlag(AD_MEDIATION_FLAG);
    const value = evaluation?.value;
    this.adMediationData = isTextMap(value) ? value : null;
    this.adMediationLogParams = {
      abtest_features_name: AD_MEDIATION_FLAG,
      abtest_name: evaluation?.experimentName ?? "",
      abtest_group: evaluation?.variation ?? "",
      id: flags.id,
    };
  }

  async initSearchAAData(flags: FeatureFlagSource): Promise<void> {
    this.searchAAData = await flags.getFeatureFlag(SEARCH_AA_FLAG);
  }

  // ---- Media query and system bars ----

  get mediaQueryData(): MediaQueryData | undefined {
    return this.mediaQuery;
  }

  private requireMediaQuery(): MediaQueryData {
    if (this.mediaQuery === undefined) throw new UnsetValueError("mediaQuery");
    return this.mediaQuery;
  }

  resetMediaQueryData(data: MediaQueryData): void {
    this.mediaQuery = data;
    if (data.safeAreaTop) this.safeTop = data.safeAreaTop;
    if (data.safeAreaBottom) this.safeBottom = data.safeAreaBottom;
    if (data.keyboardInset) this.keyboardHeight = data.keyboardInset;
  }

  /** The logical screen size of the last media query. */
  get screenSize(): { readonly width: number; readonly height: number } {
    const { screenWidth, screenHeight } = this.requireMediaQuery();
    return { width: screenWidth, height: screenHeight };
  }

  get statusBarHeight(): number {
    return this.requireMediaQuery().statusBarHeight ?? 0;
  }

  get isCurationBigFontMode(): boolean {
    return this.requireMediaQuery().textScale >= 1.5;
  }

  _adFitHeight(): number {
    return Math.ceil((this.requireMediaQuery().screenWidth * 80) / 320);
  }

  /** Before opening web pages: transparent light status bar with dark icons. */
  get lightStatusBarStyle(): SystemBarStyle {
    return this.statusBarStyle("light");
  }

  get darkStatusBarStyle(): SystemBarStyle {
    return this.statusBarStyle("dark");
  }

  private statusBarStyle(brightness: "light" | "dark"): SystemBarStyle {
    // The palette `R.color` answers, handed in by the theme: `R` itself would bring the string
    // table and the assets into the start-up steps' code.
    readThemeRevision();
    const darkMode = PreferenceHelper.instance.getDarkMode() === true;
    const palettes = systemBarPalettes.get();
    const color = darkMode ? palettes.dark : palettes.light;
    return {
      statusBarColor: color.transparent,
      statusBarBrightness: brightness,
      statusBarIconBrightness: brightness === "light" ? "dark" : "light",
      systemNavigationBarColor: color.whiteSurface,
      systemNavigationBarIconBrightness: darkMode ? "light" : "dark",
    };
  }
}

for (const name of lateNames) {
  Object.defineProperty(CommonAppVariables.prototype, name, {
    configurable: true,
    get(this: { late: Partial<LateValues> }) {
      const value = this.late[name];
      if (value === undefined) throw new UnsetValueError(name);
      return value;
    },
    set(this: { late: Partial<LateValues> }, value: LateValues[typeof name]) {
      (this.late as Record<LateName, unknown>)[name] = value;
    },
  });
}
