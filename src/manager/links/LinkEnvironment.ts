import { CommonAppConfig } from "@/config/CommonAppConfig";
import { logger } from "@/core/logger/logger";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import type { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import type { ProductPickUpShopVO } from "@/data/areas/product/records/ProductPickUpShopVO";
import type { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import type { ProductTradeMethodsVO } from "@/data/areas/product/records/ProductTradeMethodsVO";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { openLoginMain } from "@/manager/account/openLoginMain";
import {
  csCenterLinkHooksKey,
  externalUrlLauncherKey,
  homeLinkHooksKey,
  linkGlobalStateKey,
  linkServicesKey,
  linkSessionKey,
  linkSystemUiKey,
  loginGateKey,
  memberInfoPageHooksKey,
  storedAccessToken,
  webviewPagesKey,
} from "@/manager/links/linkPortDefaults";
import { alarmPageHooksKey } from "@/manager/ports/alarmPageHooks";
import { infoTabHooksKey } from "@/manager/ports/RootPagePorts";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import type { RemoteResult } from "@/utils/helper/RemoteResult";
import { ownDomainsOf } from "@/utils/links/LinkAllowList";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";
import { type RootTabChanger, rootTabChangerKey } from "@/utils/ports/RootTabChanger";

// The links reach screens, the login and the global state through the ports below. Each is
// looked up when a link runs, so a feature that registers its part later is used from then on.

/** What the links use of the navigator. */
export type LinkNavigator = Pick<
  StackNavigator,
  "push" | "off" | "until" | "stack" | "top" | "removeRoute" | "hasRoute"
>;

export interface LoginGateOptions {
  readonly isWaitingForUserLogin?: boolean;
  /** True when absent: a stored token is checked with the server. */
  readonly tokenCheck?: boolean;
}

/** Makes sure a user is logged in before a login-only target opens. */
export interface LoginGate {
  ensureLoggedIn(options: LoginGateOptions): Promise<boolean>;
  /** The same, telling `beforeHomeTabRefresh` how the check ended before it answers. */
  ensureLoggedInWithStatus(
    options: LoginGateOptions,
    beforeHomeTabRefresh: (status: LoginStatusAfterMakingSure) => unknown,
  ): Promise<boolean>;
}

/** One home tab of the init configuration's main navigation, as far as links read it. */
export interface MainGnbLinkItem {
  readonly name: string;
  readonly gnbSeq: number | bigint;
  readonly type: string;
  readonly orderNumber: number;
  readonly verticalType: string;
  readonly exposeStartDate: string;
  readonly exposeEndDate: string;
}

/** The init configuration's app-update popup. */
export interface AppUpdatePopupInfo {
  /** None: the popup's own wording. */
  readonly message: string | null;
  readonly button: readonly { readonly title: string; readonly type: string }[];
}

/** The product of a chat that is being started, with its chosen trading method. */
export interface ChatProductInfo {
  readonly product: unknown;
  readonly tradingMethod: unknown;
}

/** The global state the links read and write. */
export interface LinkGlobalState {
  /** "main-web" of the domain map; empty before the init configuration. */
  mainWebUrl(): string;
  /** "web" of the domain map. */
  webUrl(): string;
  pointEventWebviewUrl(): string;
  /** "secureConfig"."deepLinkSecure"."allowedUrl"; none when the block or list is absent. */
  deepLinkAllowedUrls(): readonly string[] | null;
  /** The web view toggle "csCenterView"; none when absent. */
  csCenterView(): boolean | null;
  /** "grade"."userGradeGuideUrl"; none without an init configuration or a grade block. */
  userGradeGuideUrl(): string | null;
  /** "deeplink"."standardPriceUrl". */
  standardPriceUrl(): string;
  /** "mileage"."useYn". */
  mileageUseYn(): boolean;
  appUpdatePopup(): AppUpdatePopupInfo | null;
  /** "mainGnb"."v1"; empty when absent. */
  mainGnbItems(): readonly MainGnbLinkItem[];
  isLoggedIn(): boolean;
  /** Whether user information is stored. */
  hasUserInfo(): boolean;
  selectedLocation(): unknown;
  clearSelectedLocation(): void;
  chatProduct(): ChatProductInfo | null;
  clearChatProduct(): void;
  setExternalEventJoin(): void;
  /** Overwritten by every app link; the empty text for an absent key. */
  setCampaign(values: {
    readonly campaign: string;
    readonly source: string;
    readonly medium: string;
    readonly content: string;
  }): void;
  /** Kept only when the key is not there yet. */
  putUtmParameter(key: string, value: string): void;
  setC2AOnboarding(): void;
}

/** The logged-in user, as stored. */
export interface LinkSession {
  /** "" when none is stored. */
  accessToken(): string;
  /** 0 when none is known. */
  ownStoreSeq(): number;
  isBlackUser(): boolean;
}

/** Opens an address in an application outside the app. */
export interface ExternalUrlLauncher {
  /** False when nothing could open it. */
  launch(url: string): Promise<boolean>;
}

export interface LinkSystemUi {
  closeKeyboard(): void;
  setLightStatusBar(): void;
  /** The app's page in the platform's app market. */
  appMarketUrl(): Promise<string>;
  /** The update popup: confirming runs `onConfirm`. Not waited for. */
  showUpdatePopup(message: string, confirmText: string, cancelText: string, onConfirm: () => void): void;
}

/** Controllers that register themselves while their screen shows; found by the links only then. */
export interface CsCenterLinkHooks {
  setTargets(targetCategory: number | null, targetFaq: number | null): void;
  onClickFaqCategory(index: number): Promise<void>;
  fetchInitInfo(targetCategory: number | null, targetFaq: number | null): Promise<void>;
}

export interface HomeLinkHooks {
  jumpToHomePageTab(name: string): void;
  /**
   * The vertical tab at a home tab index, its code fetched first where it has not come yet; none
   * when that tab is not a vertical one.
   */
  verticalTab(index: number): Promise<VerticalTabLinkHooks | null>;
  /** Jumps the current home tab's scroll to its top. */
  scrollToTop(): void;
  /** The home tab's quick menus. */
  quickMenus(): readonly {
    readonly categorySeq: number;
    readonly categoryName: string;
    readonly linkUrl: string;
  }[];
  /** The promotion-ended popup for a tab with default values; none until the promotion tabs come. */
  showPromoEndPopup?(): void;
}

export interface VerticalTabLinkHooks {
  /** The category filters' service names, in order. */
  categoryServiceNames(): readonly string[];
  setKeyword(keyword: string): void;
  /** Applies the filter at `index` alone, with the current price range. */
  applyCategoryFilter(index: number): void;
}

/** What links hand to a login page that is already open. */
export interface LoginLinkHooks {
  tryCafeChatAfterLaunching(value: string): void;
  tryPhoneLoginAfterLaunching(): void;
}

/** What links call of features that are built elsewhere; every member is optional. */
export interface LinkServices {
  getProduct(productSeq: number): Promise<RemoteResult<{ readonly productStatus: ProductStatus }>>;
  requestProductBottomUp(productSeq: number): Promise<void>;
  /** The trade methods of a product. */
  getTradeMethods(productSeq: number): Promise<RemoteResult<ProductTradeMethodsVO>>;
  /** Shows the trade-method sheet; a chosen method's prepared URL is handed to `onConfirmGoToChat`. */
  startTradingWithCheckingChatHistory(
    productSeq: number,
    methods: ProductTradeMethodsVO,
    onConfirmGoToChat: (preparedUrl: string) => void,
  ): void;
  getPickupShop(code: string): Promise<RemoteResult<ProductPickUpShopVO>>;
  showPickUpMapBottomSheet(shop: ProductPickUpShopVO): void;
  checkReviewAvailable(orderNo: string, reviewer: string): Promise<boolean>;
  listMyLocations(): Promise<RemoteResult<readonly unknown[]>>;
  checkCafeToApp(): Promise<RemoteResult<{ readonly isLinked: boolean }>>;
  snsLinkCheck(): Promise<RemoteResult<boolean>>;
  /** Naver sign-in; the social-account record, or none. */
  naverSnsLogin(): Promise<UserSNSDto | null>;
  linkSns(account: UserSNSDto): Promise<RemoteResult<unknown>>;
  snsEmail(kind: string): Promise<RemoteResult<string>>;
  enterChannel(roomId: string): Promise<void>;
  fetchUserInfo(roomId: string): Promise<void>;
  /** The personal room of these store numbers; none when it cannot be made. */
  createChannelWithUserIds(storeSeqs: readonly string[]): Promise<string | null>;
  checkMessageUpdated(roomId: string): void;
  /**
   * Forgets the controller a page registered under a tag, so its page is built afresh. Waited
   * for before the page is pushed again, so it never reaches the new page's controller.
   */
  forgetPageController(page: "productDetail" | "store" | "chatRoom", tag: string): Promise<void>;
  /** While the splash is registered, its mandatory start-up steps; at once otherwise. */
  splashMandatoryInitStep(): Promise<boolean>;
  csCenter(): CsCenterLinkHooks | null;
  home(): HomeLinkHooks | null;
  alarmPage(): { changeTab(tabName: string): void } | null;
  /** The login page's controller while "/login" is up; none otherwise. */
  login(): Promise<LoginLinkHooks | null>;
  memberInfoPage(): {
    transitionToEmailIdChange(): Promise<void>;
    transitionToNickNameChange(): Promise<void>;
  } | null;
  /** My page's photo upload; `getSignFile` answers true once the profile carries the photo. */
  infoPage(): { getSignFile(photo: unknown): Promise<boolean> } | null;
  /** Photo picker with one photo at most; the picked photos, or none when cancelled. */
  pickProfilePhoto(): Promise<readonly unknown[] | null>;
  webviewPage(url: string): { readonly isPageReady: boolean; scrollToAlarmPush(): void } | null;
  transitionToNativePointAccumulateScreen(): Promise<void>;
  showInviteFriendDialog(): void;
}

export interface LinkConfig {
  /** The messenger SDK's URL scheme; none when unknown. */
  readonly kakaoScheme: string | null;
  readonly kakaoLinkHost: string;
  /** The service's own web domains; their subdomains count too. */
  readonly ownDomains: readonly string[];
}

export interface LinkEnvironment {
  navigator(): LinkNavigator | null;
  rootTabs(): RootTabChanger | null;
  loginGate(): LoginGate;
  state(): LinkGlobalState;
  session(): LinkSession;
  services(): Partial<LinkServices>;
  launcher(): ExternalUrlLauncher;
  systemUi(): LinkSystemUi;
  config(): LinkConfig;
  snackBar(text: string): void;
  /** A line for the next crash report. */
  crashLog(message: string): void;
  delay(ms: number): Promise<void>;
  now(): number;
}

/**
 * Until the login feature registers its gate: a stored token, or the login page ("/login") and
 * what it reported, or a second look at the stored token once it closes. The token is not
 * checked with the server here.
 */
export function storedTokenLoginGate(locator: ServiceLocator = serviceLocator): LoginGate {
  const gate: LoginGate = {
    async ensureLoggedIn() {
      const [loggedIn] = await check();
      return loggedIn;
    },
    async ensureLoggedInWithStatus(_options, beforeHomeTabRefresh) {
      const [loggedIn, status] = await check();
      await beforeHomeTabRefresh(status);
      return loggedIn;
    },
  };
  async function check(): Promise<[boolean, LoginStatusAfterMakingSure]> {
    if (storedAccessToken() !== "") return [true, LoginStatusAfterMakingSure.AuthenticatedBefore];
    // The navigator is registered once the app view starts; callers before that do without it.
    const navigator = locator.findOrNull(StackNavigator);
    if (navigator === null) return [false, LoginStatusAfterMakingSure.AuthenticatedNewlyCancel];
    let reported: boolean | undefined;
    await openLoginMain((success) => {
      reported = success;
    }, navigator);
    const loggedIn = reported ?? storedAccessToken() !== "";
    if (loggedIn) return [true, LoginStatusAfterMakingSure.AuthenticatedNewlySuccess];
    return [
      false,
      reported === false
        ? LoginStatusAfterMakingSure.AuthenticatedNewlyFail
        : LoginStatusAfterMakingSure.AuthenticatedNewlyCancel,
    ];
  }
  return gate;
}

/**
 * Global state kept in memory, with the web addresses of the registered `CommonAppVariables`'
 * domain map. Stands in until the global state is wired to the links.
 */
export class MemoryLinkGlobalState implements LinkGlobalState {
  allowedUrls: readonly string[] | null = null;
  csCenterToggle: boolean | null = null;
  gradeGuideUrl: string | null = null;
  priceUrl = "";
  mileage = false;
  updatePopup: AppUpdatePopupInfo | null = null;
  gnbItems: readonly MainGnbLinkItem[] = [];
  pointEventUrl = "";
  location: unknown = null;
  chat: ChatProductInfo | null = null;
  externalEventJoin = false;
  campaign = { campaign: "", source: "", medium: "", content: "" };
  readonly utmParameters = new Map<string, string>();
  c2aOnboarding = false;

  constructor(private readonly domains: () => ReadonlyMap<string, string> = registeredDomainMap) {}

  mainWebUrl(): string {
    return this.domains().get("main-web") ?? "";
  }
  webUrl(): string {
    return this.domains().get("web") ?? "";
  }
  pointEventWebviewUrl(): string {
    return this.pointEventUrl;
  }
  deepLinkAllowedUrls(): readonly string[] | null {
    return this.allowedUrls;
  }
  csCenterView(): boolean | null {
    return this.csCenterToggle;
  }
  userGradeGuideUrl(): string | null {
    return this.gradeGuideUrl;
  }
  standardPriceUrl(): string {
    return this.priceUrl;
  }
  mileageUseYn(): boolean {
    return this.mileage;
  }
  appUpdatePopup(): AppUpdatePopupInfo | null {
    return this.updatePopup;
  }
  mainGnbItems(): readonly MainGnbLinkItem[] {
    return this.gnbItems;
  }
  isLoggedIn(): boolean {
    return storedAccessToken() !== "";
  }
  hasUserInfo(): boolean {
    try {
      return (PreferenceHelper.instance.getString(PreferenceKeys.USER_INFO) ?? "") !== "";
    } catch {
      return false;
    }
  }
  selectedLocation(): unknown {
    return this.location;
  }
  clearSelectedLocation(): void {
    this.location = null;
  }
  chatProduct(): ChatProductInfo | null {
    return this.chat;
  }
  clearChatProduct(): void {
    this.chat = null;
  }
  setExternalEventJoin(): void {
    this.externalEventJoin = true;
  }
  setCampaign(values: { campaign: string; source: string; medium: string; content: string }): void {
    this.campaign = { ...values };
  }
  putUtmParameter(key: string, value: string): void {
    if (!this.utmParameters.has(key)) this.utmParameters.set(key, value);
  }
  setC2AOnboarding(): void {
    this.c2aOnboarding = true;
  }
}

function registeredDomainMap(): ReadonlyMap<string, string> {
  // Built by a start-up step; before that (or without it) the defaults stand.
  return serviceLocator.findOrNull(CommonAppVariables)?.domainMap ?? new Map();
}

function configFrom(locator: ServiceLocator): LinkConfig {
  // Registered by the flavour entry; without it (a bare unit) links know no own domains.
  const config = locator.findOrNull(CommonAppConfig);
  if (config === null) return { kakaoScheme: null, kakaoLinkHost: "kakaolink", ownDomains: [] };
  let kakaoScheme: string | null = null;
  let kakaoLinkHost = "kakaolink";
  try {
    kakaoScheme = config.kakaoScheme;
    kakaoLinkHost = config.kakaoLinkHost;
  } catch {
    // The flavour is not set yet.
  }
  return { kakaoScheme, kakaoLinkHost, ownDomains: ownDomainsOf(config.serviceDomain) };
}

/** The ports as the service locator holds them, with the stand-ins above where none is registered. */
export function defaultLinkEnvironment(locator: ServiceLocator = serviceLocator): LinkEnvironment {
  return {
    // A link may arrive before the navigator exists; it is then held until the navigator runs.
    navigator: () => locator.findOrNull(StackNavigator),
    // The root page registers its tab changer when "/root" is first pushed.
    rootTabs: () => locator.findOrNull(rootTabChangerKey),
    loginGate: () => locator.find(loginGateKey),
    state: () => locator.find(linkGlobalStateKey),
    session: () => locator.find(linkSessionKey),
    // The home page and the customer centre register their hooks apart from the other services.
    services: () => ({
      home: () => locator.findOrNull(homeLinkHooksKey),
      csCenter: () => locator.findOrNull(csCenterLinkHooksKey),
      // The root's my-page hooks, registered with "/root".
      infoPage: () => locator.findOrNull(infoTabHooksKey),
      // The alarm centre under the default key, while it is on the stack.
      alarmPage: () => locator.findOrNull(alarmPageHooksKey),
      // Registered once a web view page has been opened; no page is open before that.
      webviewPage: (url) => locator.findOrNull(webviewPagesKey)?.find(url) ?? null,
      // Registered with "/member_info_setting_page" while it is on the stack.
      memberInfoPage: () => locator.findOrNull(memberInfoPageHooksKey),
      ...locator.find(linkServicesKey),
    }),
    launcher: () => locator.find(externalUrlLauncherKey),
    systemUi: () => locator.find(linkSystemUiKey),
    config: () => configFrom(locator),
    snackBar: (text) => void CommonSnackBar.show(text),
    crashLog: (message) => {
      try {
        FirebaseCrashlyticsUtil.instance.log(message);
      } catch {
        logger.w(message);
      }
    },
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => Date.now(),
  };
}
