import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type CloseBannerApi, closeBannerApiKey } from "@/app/root/CloseBannerPopupProvider";
import { RootTab, RootTabExt } from "@/app/root/RootTab";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { ServiceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import type { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { LoginSession } from "@/data/session/LoginSession";
import { openLoginMain } from "@/manager/account/openLoginMain";
import type { FabTailOffset, RootChrome } from "@/manager/ports/RootChrome";
import {
  chatTabHooksKey,
  emptyPickUpVoucher,
  homeTabHooksKey,
  infoTabHooksKey,
  type PickUpVoucher,
  type PushLaunchData,
  pickUpVoucherApiKey,
  type RootAnalytics,
  type RootTabData,
  rootAnalyticsKey,
  rootStartupServicesKey,
  searchTabHooksKey,
} from "@/manager/ports/RootPagePorts";
import type { SellerCiManager } from "@/manager/SellerCiManager";
import type { SloganManager } from "@/manager/SloganManager";
import type { AppLifecycleSource, AppLifecycleState } from "@/platform/app/AppLifecycleSource";
import { type ConnectivityResult, type NetworkInfo, networkInfo } from "@/platform/network/NetworkInfo";
import { getPlatform } from "@/platform/Platform";
import type { RootAppState } from "@/state/RootAppState";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, showZdResultDialog } from "@/ui/ZdDialog";
import { loginStatusUtils } from "@/utils/helper/commonUtils/loginStatusUtils";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** Texts and values of the root view that the shared string table does not hold. */
export const RootTexts = {
  storeReviewThanks: "소중한 리뷰 감사드립니다.",
} as const;

export const registrationRoute = "/registration";
export const homeGuideRoute = "/home_guide";
const loginRoute = "/login";
const pushContentLength = 25;

/** What the root controller needs of the navigator. */
export type RootNavigator = Pick<StackNavigator, "push"> & DialogNavigator;

export interface RootPageControllerOptions {
  readonly navigator: RootNavigator;
  readonly appState: RootAppState;
  /** Where the other features' hooks are registered: the binding gives the app's locator. */
  readonly locator: ServiceLocator;
  readonly preferences: () => PreferenceHelper;
  /** App resume and pause; none in tests that drive the callbacks themselves. */
  readonly lifecycle?: AppLifecycleSource;
  readonly makeSureLoginStatus?: () => Promise<boolean>;
  readonly checkTokenValidity?: (token: string) => Promise<boolean>;
  /**
   * Starts the write page's first request ahead of its push, beside the 등록 tab's token check;
   * answers its drop (see `startScreenLoadAhead`). Nothing is started ahead when absent.
   */
  readonly startRegistrationAhead?: () => () => void;
  /** The tabs' first requests, sent with their taps; none when absent (each tab asks itself). */
  readonly tabData?: RootTabData;
  readonly sellerCi: Pick<SellerCiManager, "checkSellerStatus">;
  readonly slogan: Pick<SloganManager, "dailyUpdateSlogan">;
  readonly openLink?: (link: string) => Promise<void>;
  /** Connectivity; the platform's own when absent. */
  readonly network?: Pick<NetworkInfo, "checkConnectivity" | "onConnectivityChanged">;
  /** The status bar's styles and taps; the app's own when absent. */
  readonly systemBars?: RootSystemBars;
  /**
   * What the controller's start (`onInit`'s work, then `onReady`'s) waits for; at once when
   * absent. The app gives home's first paint: none of that work is part of the first frame.
   */
  readonly startAfter?: () => Promise<void>;
  /**
   * What the start's work that the feed's first screen does not need (the main popups, the
   * app-start log, the seller check, the unread counts, the held logs) waits for beyond
   * `startAfter`; at once when absent. The app gives the feed's first content.
   */
  readonly laterAfter?: () => Promise<void>;
}

/** The status bar as the root view drives it. */
export interface RootSystemBars {
  isDarkMode(): boolean;
  setDarkStatusBar(): Promise<void>;
  setLightStatusBar(): Promise<void>;
  /** Tells `listener` of each tap on the status bar; answers the detach. */
  onStatusBarTap(listener: () => void): () => void;
}

const appSystemBars = (preferences: () => Pick<PreferenceHelper, "getDarkMode">): RootSystemBars => ({
  isDarkMode: () => preferences().getDarkMode() === true,
  setDarkStatusBar: () => screenUtils.setDarkStatusBar(),
  setLightStatusBar: () => screenUtils.setLightStatusBar(),
  onStatusBarTap: (listener) => {
    try {
      return getPlatform().statusBar.onTap(listener);
    } catch (error) {
      // Without an installed platform (a view built on its own) there is no status bar.
      logger.d(`no status bar taps: ${String(error)}`);
      return () => undefined;
    }
  },
});

/** The platform's connectivity; none without an installed platform. */
function platformNetwork(): Pick<NetworkInfo, "checkConnectivity" | "onConnectivityChanged"> | undefined {
  try {
    return networkInfo();
  } catch (error) {
    logger.d(`no connectivity reports: ${String(error)}`);
    return undefined;
  }
}

function sameResults(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  return a.length === b.length && a.every((result, index) => result === b[index]);
}

export interface ChangeTabOptions {
  /** True suppresses the click analytics. */
  readonly noGAEvent?: boolean;
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function productSeqOf(link: string): string {
  if (!URL.canParse(link)) return "";
  return new URL(link).searchParams.get("productseq") ?? "";
}

/**
 * The root view: the current bottom tab, the bottom bar's and the pick-up button's visibility,
 * and the app-wide reactions to the app's lifecycle. Permanent once "/root" is first pushed.
 */
export class RootPageController extends Controller implements RootChrome {
  currentTab: RootTab = RootTab.home;
  isNavVisible = true;
  isFabVisible = false;
  pickUpVoucher: PickUpVoucher = emptyPickUpVoucher;
  fabTailOffset: FabTailOffset = { x: 0, y: 0 };
  /** The current connectivity results; empty until the first report. */
  networkConnectionState: readonly ConnectivityResult[] = [];

  readonly appState: RootAppState;
  private readonly navigator: RootNavigator;
  private readonly locator: ServiceLocator;
  private readonly preferences: () => PreferenceHelper;
  private readonly lifecycle: AppLifecycleSource | undefined;
  private readonly makeSureLoginStatus: () => Promise<boolean>;
  private readonly checkTokenValidity: (token: string) => Promise<boolean>;
  private readonly startRegistrationAhead: () => () => void;
  private readonly tabData: RootTabData | undefined;
  private readonly sellerCi: Pick<SellerCiManager, "checkSellerStatus">;
  private readonly slogan: Pick<SloganManager, "dailyUpdateSlogan">;
  private readonly openLink: (link: string) => Promise<void>;
  private readonly network: Pick<NetworkInfo, "checkConnectivity" | "onConnectivityChanged"> | undefined;
  private readonly systemBars: RootSystemBars;
  private readonly startAfter: (() => Promise<void>) | undefined;
  private readonly laterAfter: (() => Promise<void>) | undefined;
  /** Settles once `onInit`'s work has run, when the start waits for `startAfter`. */
  private started: Promise<void> | undefined;

  constructor(options: RootPageControllerOptions) {
    super();
    this.navigator = options.navigator;
    this.appState = options.appState;
    this.locator = options.locator;
    this.preferences = options.preferences;
    this.lifecycle = options.lifecycle;
    this.makeSureLoginStatus = options.makeSureLoginStatus ?? (() => loginStatusUtils.makeSureLoginStatus());
    this.checkTokenValidity =
      options.checkTokenValidity ?? ((token) => loginStatusUtils.checkTokenValidity(token));
    this.startRegistrationAhead = options.startRegistrationAhead ?? (() => () => undefined);
    this.tabData = options.tabData;
    this.sellerCi = options.sellerCi;
    this.slogan = options.slogan;
    this.openLink = options.openLink ?? ((link) => LinkUtils.link(link));
    this.network = options.network;
    this.systemBars = options.systemBars ?? appSystemBars(options.preferences);
    this.startAfter = options.startAfter;
    this.laterAfter = options.laterAfter;
    makeObservable<RootPageController, "selectTab">(this, {
      currentTab: observable,
      isNavVisible: observable,
      isFabVisible: observable,
      pickUpVoucher: observableRef,
      fabTailOffset: observableRef,
      networkConnectionState: observableRef,
      showNav: action,
      hideNav: action,
      showFab: action,
      hideFab: action,
      getFabSize: action,
      selectTab: action,
    });
  }

  private get loggedIn(): boolean {
    return !this.appState.isLoginRequired();
  }

  private get home() {
    // The home tab's feature registers its hooks once it is built.
    return this.locator.findOrNull(homeTabHooksKey);
  }

  /** Whether home shows its first sub-tab; true before home's feature is built. */
  isHomeOnFirstSubTab(): boolean {
    return this.home?.isOnFirstSubTab() ?? true;
  }

  /** Moves home to its first sub-tab; nothing before home's feature is built. */
  jumpHomeToFirstSubTab(): void {
    this.home?.jumpToPage(0);
  }

  /** What the close banner popup reaches: the banner's endpoints and, once they are in, the analytics. */
  closeBannerPorts(): { readonly api: CloseBannerApi | null; readonly analytics: RootAnalytics | null } {
    return {
      api: this.locator.findOrNull(closeBannerApiKey),
      analytics: this.locator.findOrNull(rootAnalyticsKey),
    };
  }

  private get startup() {
    return this.locator.find(rootStartupServicesKey);
  }

  // ---- Tabs ----

  /** Switches tabs; tabs that need a login open the login page first and go on only after a login. */
  async changeTab(index: number, options: ChangeTabOptions = {}): Promise<void> {
    if (!Number.isInteger(index) || index < RootTab.home || index > RootTab.info) return;
    const tab = RootTabExt.from(index);
    if (RootTabExt.needsLogin(tab) && this.appState.isLoginRequired()) {
      // As soon as the step that asked has finished.
      await Promise.resolve();
      if (!(await this.loginFirst())) return;
    }
    if (tab !== RootTab.home) this.showNav();
    if (options.noGAEvent !== true) this.sendTabClick(tab);

    if (tab === RootTab.registration) {
      await this.openRegistration();
      return;
    }
    // The my-page tab's feature registers its hooks once it is built. Its request leaves with the
    // tap, beside the tab's code; the page takes its answer.
    if (tab === RootTab.info)
      void this.locator.findOrNull(infoTabHooksKey)?.loadInfoData({ started: this.tabData?.info() });
    if (tab === RootTab.home && this.currentTab === RootTab.home) {
      const home = this.home;
      home?.jumpToPage(0);
      home?.scrollToTop();
    }
    if (tab === RootTab.search) {
      // The search tab's feature registers its hooks once it is built.
      const search = this.locator.findOrNull(searchTabHooksKey);
      search?.setRecentWord();
      search?.reloadAdmobAd();
    }
    this.applyStatusBarStyle(tab);
    // The chat tab's feature registers its hooks once it is built.
    if (tab === RootTab.chat) {
      this.locator.findOrNull(chatTabHooksKey)?.reconnectIfClosed();
      // The rooms leave with the tap, beside the tab's code; the page takes their answer.
      this.tabData?.chat();
    }
    this.selectTab(tab);
  }

  /** A tap on the bottom bar: the current tab does nothing, except home, which goes back to its top. */
  onTabTapped(index: number): Promise<void> {
    if (index === this.currentTab && index !== RootTab.home) return Promise.resolve();
    return this.changeTab(index);
  }

  async forceChangeToHomeTab(): Promise<void> {
    await this.changeTab(RootTab.home);
    const home = this.home;
    if (home === null) return;
    home.jumpToPage(0);
    this.refreshHome();
  }

  /** Reloads the home feed; a failed reload is logged (the feed shows its own failure). */
  private refreshHome(): void {
    const home = this.home;
    if (home === null) return;
    void Promise.resolve(home.onRefresh()).catch((error: unknown) =>
      logger.w("home refresh after the tab change failed", error),
    );
  }

  /** Search, chat and my page follow the dark mode; home keeps the root view's own light style. */
  private applyStatusBarStyle(tab: RootTab): void {
    const bars = this.systemBars;
    const dark = tab !== RootTab.home && bars.isDarkMode();
    void (dark ? bars.setDarkStatusBar() : bars.setLightStatusBar()).catch((error: unknown) =>
      logger.w("status bar style not applied", error),
    );
  }

  /** A tap on the status bar scrolls the home feed to the top; nothing on the other tabs. */
  onStatusBarTapped(): void {
    if (this.currentTab === RootTab.home) this.home?.scrollToTop();
  }

  showNav(): void {
    if (!this.isNavVisible) this.isNavVisible = true;
  }

  hideNav(): void {
    if (this.isNavVisible) this.isNavVisible = false;
  }

  private selectTab(tab: RootTab): void {
    this.currentTab = tab;
    this.hideFab();
  }

  /** True when the login page reported a login, or closed with a token stored. */
  private async loginFirst(): Promise<boolean> {
    let reported: boolean | undefined;
    await openLoginMain((success) => {
      reported = success;
    }, this.navigator);
    const success = reported ?? this.loggedIn;
    if (success) {
      this.refreshHome();
      // The my-page tab's feature registers its hooks once it is built.
      void this.locator.findOrNull(infoTabHooksKey)?.loadInfoData({ isInit: true });
    }
    return success;
  }

  private sendTabClick(tab: RootTab): void {
    // Analytics arrive with the action-log feature; until then nothing is sent.
    const analytics = this.locator.findOrNull(rootAnalyticsKey);
    if (analytics === null) return;
    analytics.sendEvent("zd_click_main", {
      event_detail: `하단_${RootTabExt.clickLabel(tab)}`,
      event_location: "하단",
    });
    analytics.logAction("click", "main", (records) =>
      records.NavigationObjectMetaData.navigationBar({ navigationMenu: String(tab) }),
    );
  }

  /** Registration is a page, not a tab: a temporarily saved product is offered first. */
  private async openRegistration(): Promise<void> {
    const hadLogin = this.loggedIn;
    // With a stored login and no saved product the write page is pushed as soon as the token
    // check answers: its first request leaves now, beside the check, and the push takes its answer.
    const dropAhead =
      hadLogin && this.savedProduct() === undefined ? this.startRegistrationAhead() : undefined;
    try {
      await this.openRegistrationAfterCheck(hadLogin, dropAhead);
    } finally {
      dropAhead?.();
    }
  }

  private savedProduct(): string | undefined {
    return this.preferences().get(PreferenceKeys.PRODUCT_REGISTER, "string");
  }

  private async openRegistrationAfterCheck(hadLogin: boolean, dropAhead?: () => void): Promise<void> {
    if (!(await this.makeSureLoginStatus())) {
      // Whoever signs in next asks for the write page's request again, with their own login.
      dropAhead?.();
      // A stored login the service refused has ended (with its notice): the login page follows,
      // as for a guest. A guest who has just left the login page is not sent back to it.
      if (!hadLogin || !this.appState.isLoginRequired() || !(await this.loginFirst())) return;
    }
    const saved = this.savedProduct();
    if (saved === undefined) {
      void this.navigator.push(registrationRoute);
      return;
    }
    await showZdResultDialog({
      navigator: this.navigator,
      bodyText: R.string.tempSavedProductResumeQuestion,
      rightButtonText: R.string.tempSavedProductResume,
      leftButtonText: R.string.tempSavedProductWriteNew,
      onRightBtnPressed: () => {
        void this.navigator.push(registrationRoute, { arguments: { PRODUCT_DATA: saved } });
      },
      onLeftBtnPressed: () => {
        void this.preferences()
          .remove(PreferenceKeys.PRODUCT_REGISTER)
          .then(() => this.navigator.push(registrationRoute));
      },
    });
  }

  // ---- Pick-up button ----

  showFab(): void {
    if (!this.isFabVisible) this.isFabVisible = true;
  }

  hideFab(): void {
    if (this.isFabVisible) this.isFabVisible = false;
  }

  /** The user's vouchers; the empty voucher when logged out or when the request fails. */
  async getPickUpVoucher(): Promise<void> {
    // The pick-up feature registers its endpoint once it is built.
    const api = this.locator.findOrNull(pickUpVoucherApiKey);
    let voucher = emptyPickUpVoucher;
    if (this.loggedIn && api !== null) {
      const result = await api.getPickupShopVoucher();
      if (result.kind === "success") voucher = { ...result.data };
    }
    runInAction(() => {
      this.pickUpVoucher = voucher;
    });
  }

  /** The button's laid-out size places the tooltip's tail. */
  getFabSize(size: { readonly width: number; readonly height: number }): void {
    this.fabTailOffset = { x: size.width / 2 - 5, y: size.height + 4 };
  }

  // ---- Lifecycle ----

  override onInit(): void {
    const startAfter = this.startAfter;
    if (startAfter === undefined) {
      this.start();
      return;
    }
    this.started = startAfter()
      .catch((error: unknown) => logger.w("root start gate failed", error))
      .then(() => {
        if (!this.isClosed) this.start();
      });
  }

  private start(): void {
    if (this.lifecycle !== undefined) {
      this.addDisposer(this.lifecycle.listen((state) => this.onLifecycleChanged(state)));
    }
    void this.maybeHandleMessageWhenTerminated().catch((error: unknown) =>
      logger.e("launch push handling failed", error),
    );
    void this.afterFeed(() => this.startup?.fetchMainPopupData?.());
    // The root view's own style, until a tab asks for another.
    this.applyStatusBarStyle(RootTab.home);
    this.addDisposer(this.systemBars.onStatusBarTap(() => this.onStatusBarTapped()));
    const network = this.network ?? platformNetwork();
    if (network !== undefined) this.watchConnectivity(network);
  }

  private watchConnectivity(network: Pick<NetworkInfo, "checkConnectivity" | "onConnectivityChanged">): void {
    const take = (results: readonly ConnectivityResult[]): void => {
      if (sameResults(results, this.networkConnectionState)) return;
      runInAction(() => {
        this.networkConnectionState = results;
      });
    };
    const stop = network.onConnectivityChanged?.(take);
    if (stop !== undefined) this.addDisposer(stop);
    void network
      .checkConnectivity()
      .then(take)
      .catch((error: unknown) => logger.w("connectivity unavailable", error));
  }

  override onReady(): void {
    const ready = () =>
      void this.runReadySteps().catch((error: unknown) => logger.e("root ready steps failed", error));
    if (this.started === undefined) {
      ready();
      return;
    }
    // One macrotask after the start's own work, as the locator spaces `onInit` and `onReady`.
    void this.started.then(() =>
      setTimeout(() => {
        if (!this.isClosed) ready();
      }, 0),
    );
  }

  /** Runs `work` once `laterAfter` has opened (at once without it), unless closed by then. */
  private async afterFeed(work: () => unknown): Promise<void> {
    if (this.laterAfter !== undefined) {
      try {
        await this.laterAfter();
      } catch (error) {
        logger.w("root later gate failed", error);
      }
    }
    if (this.isClosed) return;
    // Work that fails this late is reported; nothing waits for it to rethrow.
    try {
      await work();
    } catch (error) {
      logger.e("the root's later work failed", error);
    }
  }

  /** The first frame's work; answers when every step is done. */
  async runReadySteps(): Promise<void> {
    const startup = this.startup;
    const later = this.afterFeed(() => {
      void startup?.requestAppExecuteActionLog?.();
      if (this.loggedIn) {
        void this.sellerCi.checkSellerStatus();
        void startup?.fetchUnreadAlarmInfo?.();
      }
    });
    await this.maybeHandledLocalNotificationMessage();
    const entrySource = this.appState.entrySource;
    let openedPage = false;
    if (!this.preferences().getHomeRenewalGuideClosed()) {
      openedPage = true;
      await this.navigator.push(homeGuideRoute);
    }
    if (!this.loggedIn && entrySource === "login") {
      openedPage = true;
      await this.navigator.push(loginRoute);
    }
    if (openedPage) {
      runInAction(() => {
        this.appState.entrySource = "main";
      });
      this.home?.maybeShowEventPopups();
    }
    await later;
    await this.afterFeed(() => startup?.processPendingLogsOnMainPage?.());
  }

  private onLifecycleChanged(state: AppLifecycleState): void {
    switch (state) {
      case "resumed":
        void this.onResumed();
        break;
      case "inactive":
        this.onInactive();
        break;
      case "hidden":
        this.onHidden();
        break;
      case "paused":
        this.onPaused();
        break;
      case "detached":
        this.onDetached();
        break;
    }
  }

  private recordState(state: AppLifecycleState, log: string): void {
    runInAction(() => {
      this.appState.appLifecycleState = state;
    });
    logger.i(log);
  }

  onInactive(): void {
    this.recordState("inactive", "onInactive");
  }

  onPaused(): void {
    this.recordState("paused", "onPaused");
  }

  onHidden(): void {
    this.recordState("hidden", "onHidden");
  }

  onDetached(): void {
    this.recordState("detached", "onDetached");
  }

  /** Back from the background: a stored token is checked first, then the resume steps run whatever it answered. */
  async onResumed(): Promise<void> {
    logger.d("onResumed");
    const token = LoginSession.of(this.preferences()).accessToken;
    if (this.appState.appLifecycleState !== "resumed" && token !== "") {
      try {
        await this.checkTokenValidity(token);
      } catch (error) {
        logger.e("token check on resume failed", error);
      }
    }
    this.runResumeSteps();
  }

  private runResumeSteps(): void {
    runInAction(() => {
      this.appState.appLifecycleState = "resumed";
    });
    const startup = this.startup;
    if (this.loggedIn) {
      // The chat tab's feature registers its hooks once it is built.
      void this.locator.findOrNull(chatTabHooksKey)?.reloadChannelList();
      void startup?.fetchUnreadAlarmInfo?.();
    }
    if (this.appState.isStoreReviewRequested) {
      runInAction(() => {
        this.appState.isStoreReviewRequested = false;
      });
      void CommonSnackBar.show(this.appState.storeReviewEndMessage || RootTexts.storeReviewThanks);
    }
    if (startup?.isOptionalUpdateDismissed?.() !== true) void startup?.fetchSystemPopupData?.();
    if (this.loggedIn) void this.sellerCi.checkSellerStatus();
    void this.slogan.dailyUpdateSlogan();
  }

  // ---- Launch by a notification ----

  async maybeHandleMessageWhenTerminated(): Promise<void> {
    const data: PushLaunchData | undefined = await this.startup?.initialPushMessage?.();
    if (data === undefined) return;
    if (data["airbridge-uninstall-tracking"] === true) return;
    const linkurl = textOf(data.linkurl);
    logger.d(`linkurl ${linkurl}`);
    const content = textOf(data.content).slice(0, pushContentLength);
    const title = textOf(data.title);
    const productSeq = productSeqOf(linkurl);
    // Analytics arrive with the action-log feature; until then nothing is sent.
    this.locator.findOrNull(rootAnalyticsKey)?.sendEvent("zd_click_push", {
      event_detail: content,
      push_title: title,
      ...(productSeq === "" ? {} : { item_id: productSeq }),
    });
    if (linkurl === "") return;
    runInAction(() => {
      this.appState.entrySource = "deeplink";
    });
    setTimeout(() => {
      void this.openLink(linkurl).catch((error: unknown) => logger.e("push link failed", error));
    }, 0);
  }

  async maybeHandledLocalNotificationMessage(): Promise<void> {
    const payload = await this.startup?.initialLocalNotificationPayload?.();
    // An ordinary start has no notification behind it: that is no error.
    if (payload === undefined || payload === "") {
      logger.d("handled : null");
      return;
    }
    logger.i(`handled : ${payload}`);
    await this.openLink(payload);
  }
}
