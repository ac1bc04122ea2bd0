import { CommonAppConfig } from "@/app/common/config/CommonAppConfig";
import { Flavor } from "@/app/common/config/Flavor";
import { R } from "@/app/common/config/R";
import { CommonSnackBar } from "@/app/common/ui/CommonSnackBar";
import { showSimpleMessagePopup } from "@/app/common/ui/ZdDialog";
import { CommonAppVariables, type SystemBarStyle } from "@/app/common/variables/CommonAppVariables";
import { BaseAccountHandler } from "@/app/login/BaseAccountHandler";
import { LoginController } from "@/app/login/LoginController";
import { createServiceKey, type LocatorKey, serviceLocator } from "@/core/ServiceLocator";
import { AppLogRepository } from "@/data/areas/search/AppLogRepository";
import { Reviewer } from "@/data/dto/model/Reviewer";
import { TokenInfoDto } from "@/data/dto/TokenInfoDto";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import { capacitorAppExit } from "@/platform/app/AppExit";
import {
  CapacitorWebViewCookieStore,
  type WebViewCookieStore,
  webViewCookieStoreKey,
} from "@/platform/cookies/WebViewCookieStore";
import { PlatformError } from "@/platform/nativeChannel/NativeMethodChannel";
import { getPlatform } from "@/platform/Platform";
import { type UrlLauncher, urlLauncherKey, windowUrlLauncher } from "@/platform/urlLauncher/UrlLauncher";
import { DeviceUtils } from "@/utils/device/DeviceUtils";
import { PackageUtils } from "@/utils/device/PackageUtils";
import { storeListingUrl } from "@/utils/device/StoreListing";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { RemoteResult } from "@/utils/helper/RemoteResult";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { getUrlWithDomain, isValidURL } from "@/utils/helper/urlWithDomain";
import { logger } from "@/utils/logger/logger";
import { chatSessionKey } from "@/utils/login/ChatSession";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";
import { type TokenApi, type TokenPair, tokenApiKey } from "@/utils/login/TokenApi";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

/** Texts these operations show that the shared string table does not hold. */
export const LoginTexts = {
  loginAgain: "다시 로그인해주세요.",
  invalidLoginKey: "로그인키값이 부정확합니다.\n고객센터에 문의부탁드립니다.",
} as const;

/** A callback told how a login check ended; an asynchronous one is awaited. */
export type LoginStatusCallback = (status: LoginStatusAfterMakingSure) => unknown;

export interface MakeSureLoginOptions {
  readonly beforeHomeTabRefreshCallback?: LoginStatusCallback;
  /** The operation waits for the login page either way. */
  readonly isWaitingForUserLogin?: boolean;
  /** True when absent: a stored token is checked with the server. */
  readonly tokenCheck?: boolean;
}

export interface CreateTokenInfoOptions {
  readonly refreshToken?: string;
}

/** The review check's failures whose message the user is shown. */
const reviewCheckMessageCodes: readonly number[] = [400110, 400111, 400112, 400116, 400550];

/** GET "/review/check/" + order number + "/" + reviewer; success means the review may be written. */
export interface ReviewAvailabilityApi {
  checkRevieAvailable(orderSeq: string, reviewer: string): Promise<RemoteResult<unknown>>;
}

export const reviewAvailabilityApiKey = createServiceKey<ReviewAvailabilityApi>("ReviewAvailabilityApi");

/** Store addresses that the flavour settings do not carry yet. */
export const StoreSettings = {
  marketDetails: "market://details?id=",
  oneStoreProduct: "onestore://common/product/",
  /** The app's product number in the ONE store; no flavour is built for that store. */
  oneStoreProductId: "",
  oneStoreType: "onestore",
} as const;

export interface CheckAndLaunchUrlOptions {
  readonly externalApplication?: boolean;
}

// The design's screen height, which `approxFigmaHeight` scales from.
const figmaScreenHeight = 812;
const forcedUpdateExitDelayMs = 10_000;
const scrollToTopMs = 250;
const cookieExpiry = () => new Date(2099, 0, 1, 0, 0, 0);

function launcher(): UrlLauncher {
  return serviceLocator.findOrNull(urlLauncherKey) ?? windowUrlLauncher;
}

function cookieStore(): WebViewCookieStore {
  return serviceLocator.findOrNull(webViewCookieStoreKey) ?? new CapacitorWebViewCookieStore();
}

/** The dataset the native host and the styles read the system bar style from. */
function applySystemBarStyle(style: SystemBarStyle, target = globalThis.document?.documentElement): void {
  if (target === undefined) return;
  target.dataset.statusBarIconBrightness = style.statusBarIconBrightness;
  target.dataset.statusBarBrightness = style.statusBarBrightness;
  target.dataset.navigationBarIconBrightness = style.systemNavigationBarIconBrightness;
}

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** A scrollable element that is on the page. */
export interface ScrollTarget {
  readonly isConnected: boolean;
  scrollTop: number;
}

async function nativeCall<T>(method: string, argument?: unknown): Promise<T | null> {
  return getPlatform().mainChannel.invokeMethod<T>(method, argument);
}

function tokenApi(): TokenApi | null {
  const api = serviceLocator.findOrNull(tokenApiKey);
  if (api === null)
    logger.w("No TokenApi is registered; token calls answer as if the server were unreachable");
  return api;
}

function storedText(key: string): string {
  return PreferenceHelper.instance.get(key, "string") ?? "";
}

async function callBack(callback: LoginStatusCallback | undefined, status: LoginStatusAfterMakingSure) {
  if (callback === undefined) return;
  const answer = callback(status);
  if (answer instanceof Promise) await answer;
}

function reportToCrashReporter(error: unknown): void {
  try {
    void FirebaseCrashlyticsUtil.instance.recordError(error).catch(() => undefined);
  } catch {
    // No crash reporter yet.
  }
}

/** JSON object of the token's payload, its second part, read as base64url. */
function decodePayload(token: string): Record<string, unknown> {
  const payload = token.split(".")[1];
  if (payload === undefined || payload === "") throw new Error("the token has no payload");
  // The payload is base64url, whose alphabet has "-" and "_": decode all of it.
  let base64 = payload.replaceAll("-", "+").replaceAll("_", "/");
  const rest = base64.length % 4;
  if (rest === 2) base64 += "==";
  else if (rest === 1 || rest === 3) base64 += "=";
  // One byte per character: non-ASCII claims come percent-encoded.
  const json: unknown = JSON.parse(atob(base64));
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new Error("the token's payload is not a JSON object");
  }
  return json as Record<string, unknown>;
}

function textClaim(claims: Record<string, unknown>, name: string): string {
  const value = claims[name];
  if (typeof value !== "string") throw new Error(`the token has no text claim "${name}"`);
  return value;
}

/** Login status, token and device helpers shared by every layer. */
export const CommonUtils = {
  /** Posts the app-state log "APP_EXECUTION"; the answer, success or failure, is ignored. */
  requestAppExecuteActionLog(repository = new AppLogRepository()): Promise<void> {
    return repository.requestAppExecuteActionLog();
  },

  /** The text stored under "LOGIN_TOKEN"; empty when unset or not a text. */
  get accessToken(): Promise<string> {
    return Promise.resolve(storedText(PreferenceKeys.LOGIN_TOKEN));
  },

  /** The text stored under "REFRESH_LOGIN_TOKEN"; empty when unset or not a text. */
  get refreshToken(): Promise<string> {
    return Promise.resolve(storedText(PreferenceKeys.REFRESH_LOGIN_TOKEN));
  },

  /** True when the stored token information marks a blacklisted user (status 2). */
  get isBlackUser(): boolean {
    const info: object = PreferenceHelper.instance.getTokenInfo();
    return "userStatus" in info && info.userStatus === 2;
  },

  /** Answers at once with a stored token; otherwise sends the guest to the login page. */
  async makeSureLoginStatus(options: Omit<MakeSureLoginOptions, "beforeHomeTabRefreshCallback"> = {}) {
    const [loggedIn] = await CommonUtils.makeSureLoginStatusWithDetailResult(options);
    return loggedIn;
  },

  async makeSureLoginStatusWithDetailResult(
    options: MakeSureLoginOptions = {},
  ): Promise<[boolean, LoginStatusAfterMakingSure]> {
    const callback = options.beforeHomeTabRefreshCallback;
    const token = await CommonUtils.accessToken;
    if (token !== "") {
      if (options.tokenCheck ?? true) {
        const valid = await CommonUtils.checkTokenValidity(token);
        if (!valid) return [false, LoginStatusAfterMakingSure.AuthenticatedBeforeButTokenInvalid];
      }
      await callBack(callback, LoginStatusAfterMakingSure.AuthenticatedBefore);
      return [true, LoginStatusAfterMakingSure.AuthenticatedBefore];
    }

    let reported: boolean | undefined;
    let reportedCallback: Promise<void> = Promise.resolve();
    await LoginController.openLoginMain((success) => {
      reported = success;
      const status = success
        ? LoginStatusAfterMakingSure.AuthenticatedNewlySuccess
        : LoginStatusAfterMakingSure.AuthenticatedNewlyFail;
      reportedCallback = callBack(callback, status);
    });
    await reportedCallback;
    if (reported !== undefined) {
      return [
        reported,
        reported
          ? LoginStatusAfterMakingSure.AuthenticatedNewlySuccess
          : LoginStatusAfterMakingSure.AuthenticatedNewlyFail,
      ];
    }
    // A login page that closes without reporting may still have stored a token pair.
    if ((await CommonUtils.accessToken) !== "") {
      await callBack(callback, LoginStatusAfterMakingSure.AuthenticatedNewlySuccess);
      return [true, LoginStatusAfterMakingSure.AuthenticatedNewlySuccess];
    }
    return [false, LoginStatusAfterMakingSure.AuthenticatedNewlyCancel];
  },

  /** Asks the server whether the token is still valid, and reacts to the answers that end the login. */
  async checkTokenValidity(token: string): Promise<boolean> {
    const api = tokenApi();
    const result = api === null ? RemoteResult.unavailable<unknown>("TokenApi") : await api.check(token);
    if (result.kind === "success") {
      const data = result.data;
      const valid =
        data === true ||
        (typeof data === "object" && data !== null && (data as { data?: unknown }).data === true);
      if (valid) return true;
      PreferenceHelper.instance.setTokenInfoCache(undefined);
      transitionToRootPage();
      return false;
    }
    const error = result.error;
    logger.d(`checkTokenValidity failed: ${error.code} ${error.errorMessage}`);
    if (error.code === 401) {
      logger.d(`Token expired...\n${error.errorMessage}`);
      return error.isHandledAlready ? CommonUtils.getRefreshToken() : true;
    }
    if (error.errorMessage === "") {
      void CommonSnackBar.show(R.string.serverTryAgainLater);
      return false;
    }
    switch (error.code) {
      case 403:
        void CommonSnackBar.show(error.errorMessage);
        await BaseAccountHandler.cleanUpOnLogout();
        transitionToRootPage();
        return false;
      case 800:
        void showSimpleMessagePopup(error.errorMessage);
        return false;
      case 400001:
        await BaseAccountHandler.cleanUpOnLogout();
        void showSimpleMessagePopup(error.errorMessage, undefined, {
          onConfirm: () => transitionToRootPage(),
        });
        return false;
      default:
        return false;
    }
  },

  /** None when the refresh token or the stored access token is empty; else the refresh answer. */
  async getAccessTokenBy(refreshToken: string): Promise<RemoteResult<TokenPair> | undefined> {
    logger.d("Trying to get new JWT token");
    const accessToken = await CommonUtils.accessToken;
    if (refreshToken === "" || accessToken === "") return undefined;
    const api = tokenApi();
    return api === null
      ? RemoteResult.unavailable<TokenPair>("TokenApi")
      : api.refresh({ accessToken, refreshToken });
  },

  /** Renews the access token; true when the login can go on. */
  async getRefreshToken(): Promise<boolean> {
    const result = await CommonUtils.getAccessTokenBy(await CommonUtils.refreshToken);
    if (result === undefined) {
      logger.d("토큰에 문제가 있음.");
      void CommonSnackBar.show(LoginTexts.loginAgain);
      await BaseAccountHandler.clearLoginInfo();
      transitionToRootPage();
      return false;
    }
    if (result.kind === "success") {
      BaseAccountHandler.saveTokenPair(result.data);
      // The chat connection has to use the new token; nobody waits for it.
      const chat = serviceLocator.findOrNull(chatSessionKey);
      if (chat !== null) {
        void chat
          .onLogoutRequested()
          .then(() => chat.initChat())
          .catch((error: unknown) => logger.e("chat restart after token refresh failed", error));
      }
      return true;
    }
    const error = result.error;
    if (error.code === 401) {
      void CommonSnackBar.show(LoginTexts.loginAgain);
      logger.d(error.errorMessage);
      reportToCrashReporter(error);
    } else if (error.code < 0 || error.code === 208) {
      // No answer, or a refresh already under way: the login stands.
      return true;
    } else if (error.code > 0) {
      void CommonSnackBar.show(error.errorMessage);
    }
    await BaseAccountHandler.clearLoginInfo();
    transitionToRootPage();
    return false;
  },

  /** The token's claims, or none (with a notice) when the token cannot be read. */
  createTokenInfo(token: string, options: CreateTokenInfoOptions = {}): TokenInfoDto | undefined {
    try {
      const claims = decodePayload(token);
      claims.refreshToken = options.refreshToken ?? "";
      claims.token = token;
      claims.nickName = decodeURIComponent(textClaim(claims, "nickName"));
      claims.profileImgUrl = decodeURIComponent(textClaim(claims, "profileImgUrl"));
      return TokenInfoDto.parse(claims);
    } catch (error) {
      logger.e("createTokenInfo failed", error);
      void CommonSnackBar.show(LoginTexts.invalidLoginKey);
      return undefined;
    }
  },

  // ---- Numbers and URLs ----

  /** Digits grouped by three with ",", a leading "-" below zero. */
  numberWithComma(value: number): string {
    return new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 }).format(value).replace(/\s/g, "");
  },

  isValidURL,

  getUrlWithDomain,

  /** `getUrlWithDomain` on the image domain: a relative path gets the image domain in front. */
  getImgUrlWithDomain(url: string, domainMap: ReadonlyMap<string, string>): string {
    return CommonUtils.getUrlWithDomain(url, domainMap, { forceImageUrl: true });
  },

  // ---- Screen ----

  /** A height of the design (812 high) on this screen. */
  approxFigmaHeight(height: number): number {
    return (height / figmaScreenHeight) * serviceLocator.find(CommonAppVariables).screenSize.height;
  },

  /**
   * The analytics screen name of a search page: the page name's screen text, with the category
   * name in its "%s" on the category search.
   */
  getScreenName(pageType: string, pageName: { readonly screenName: string }, argument?: string): string {
    if (pageType === "category_search" && argument !== undefined) {
      return pageName.screenName.replace("%s", argument);
    }
    return pageName.screenName;
  },

  async setDarkStatusBar(): Promise<void> {
    applySystemBarStyle(serviceLocator.find(CommonAppVariables).darkStatusBarStyle);
  },

  async setLightStatusBar(): Promise<void> {
    applySystemBarStyle(serviceLocator.find(CommonAppVariables).lightStatusBarStyle);
  },

  /** Scrolls to the top in 250 ms, easing in and out; nothing without a target on the page. */
  onScrollToTop(target: ScrollTarget | null | undefined): void {
    if (target === null || target === undefined || !target.isConnected) return;
    const from = target.scrollTop;
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / scrollToTopMs);
      target.scrollTop = from * (1 - easeInOut(t));
      if (t < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  },

  /** Asks the native side to close the keyboard, without waiting. */
  async closeKeyBoardAnywhere(): Promise<void> {
    void nativeCall("closeKeyboard", "").catch((error: unknown) =>
      logger.d(`closeKeyboard failed: ${String(error)}`),
    );
  },

  /** The registered controller, or none; never raises. */
  findControllerSafely<T>(key: LocatorKey<T>, { tag }: { readonly tag?: string } = {}): T | null {
    try {
      return serviceLocator.findOrNull(key, tag);
    } catch {
      return null;
    }
  },

  /** Runs `action` after `ms` milliseconds; answers at once. */
  async executeAfter(ms: number, action: () => void): Promise<void> {
    setTimeout(action, ms);
  },

  // ---- Web view cookies ----

  /**
   * Gives the web views the app's identity: device facts, the device identifier, the access
   * token and the advertising identifier, on the four web addresses. An empty value deletes its
   * cookie. False when anything failed; cookies set before stay.
   */
  async setAppInfoCookie(): Promise<boolean> {
    try {
      const values = new Map(Object.entries(ZDHttpClient.instance.deviceInfoHeader));
      values.set("uuid", storedText(PreferenceKeys.SSAID_ID));
      values.set("Authorization", storedText(PreferenceKeys.LOGIN_TOKEN));
      values.set("ifa", await DeviceUtils.instance.getAdvertisingId());

      const variables = serviceLocator.find(CommonAppVariables);
      const config = serviceLocator.find(CommonAppConfig);
      const domain = `.${config.serviceDomain.replace(/^\.+/, "").replace(/:\d+$/, "")}`;
      const addresses = [
        variables.WEB_URL,
        variables.MAIN_WEB_URL,
        variables.MAIN_WEB_URL.replace("webview", "webview-v2"),
        variables.ZCOUPON_URL,
      ];
      const store = cookieStore();
      for (const url of addresses) {
        for (const [name, value] of values) {
          if (value === "") {
            await store.deleteCookie(url, name, domain, "/");
          } else {
            await store.setCookie(url, {
              name,
              value,
              domain,
              path: "/",
              expires: cookieExpiry(),
              sameSite: "Lax",
              // The access token travels over TLS only.
              secure: name === "Authorization",
            });
          }
        }
      }
      if (config.isSameFlavor(Flavor.stg)) {
        variables.setExternalAPICookies(await store.getCookies(variables.getCafeProductStatusCheckUrl));
      }
      return true;
    } catch (error) {
      logger.e("setAppInfoCookie failed", error);
      return false;
    }
  },

  // ---- Store, update and exit ----

  get isTargetOneStore(): boolean {
    return serviceLocator.find(CommonAppConfig).storeType === StoreSettings.oneStoreType;
  },

  /** The app's store page: for a review, its Google Play listing; else its market page. */
  async goStoreByPlatform({ isReview = false }: { readonly isReview?: boolean } = {}): Promise<void> {
    const { packageName } = await PackageUtils.instance.getPackageInfo();
    if (isReview) {
      logger.d("스토어에 앱 리뷰 남기기 루틴");
      await CommonUtils.checkAndLaunchURL(storeListingUrl(packageName));
      return;
    }
    logger.d("선택 업데이트 루틴");
    await CommonUtils.checkAndLaunchURL(
      CommonUtils.isTargetOneStore
        ? `${StoreSettings.oneStoreProduct}${StoreSettings.oneStoreProductId}`
        : `${StoreSettings.marketDetails}${encodeURIComponent(packageName)}`,
    );
  },

  /** Opens `url` outside the app's screens; raises "Could not launch …" when nothing can. */
  async checkAndLaunchURL(
    url: string,
    { externalApplication = false }: CheckAndLaunchUrlOptions = {},
  ): Promise<void> {
    const target = launcher();
    if (!(await target.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    if (externalApplication) {
      await target.launch(URL.canParse(url) ? new URL(url).href : "", "externalApplication");
    } else {
      await target.launch(url, "platformDefault");
    }
  },

  /** Opens the market page of the app, then leaves the app 10 s later. */
  async doAppForceAppUpate(): Promise<void> {
    logger.d("강제 업데이트 루틴");
    const { packageName } = await PackageUtils.instance.getPackageInfo();
    await CommonUtils.checkAndLaunchURL(`${StoreSettings.marketDetails}${encodeURIComponent(packageName)}`, {
      externalApplication: true,
    });
    await new Promise((resolve) => setTimeout(resolve, forcedUpdateExitDelayMs));
    await CommonUtils.exitApp();
  },

  // ---- Native ad network and reviews ----

  /** Logs out of the native ad network; true when it reported success. */
  async buzzAdLogout(): Promise<boolean> {
    void PreferenceHelper.instance.setBuzzAdLoginStatus(false);
    try {
      const answer = await nativeCall<unknown>("buzzAdLogout", {});
      if (answer === "true") {
        logger.d("[BuzzAd] : logout was successful");
        return true;
      }
      logger.d("[BuzzAd] : logout failed");
      return false;
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      logger.e("[BuzzAd] : logout failed", error);
      return false;
    }
  },

  /** Whether the order's review may be written; some refusals tell the user why. */
  async checkRevieAvailable(orderNumber: string, reviewer: string): Promise<boolean> {
    const api = serviceLocator.findOrNull(reviewAvailabilityApiKey);
    if (api === null) {
      logger.w("No ReviewAvailabilityApi is registered; the review check answers false");
      return false;
    }
    const result = await api.checkRevieAvailable(orderNumber, reviewer);
    if (result.kind === "success") return true;
    if (reviewCheckMessageCodes.includes(result.error.code))
      void CommonSnackBar.show(result.error.errorMessage);
    return false;
  },

  /** Leaves the app; in a plain browser the tab goes back `browserStepsBack` entries. */
  exitApp(browserStepsBack = 1): Promise<void> {
    return capacitorAppExit().exitApp(browserStepsBack);
  },
};

/**
 * The first reviewer, in the order ALL, BUYER, SELLER, whose lower-case name equals or holds
 * `text`; BUYER when none does.
 */
export function reviewerFrom(text: string): Reviewer {
  const members = [Reviewer.ALL, Reviewer.BUYER, Reviewer.SELLER];
  return members.find((member) => member.toLowerCase().includes(text)) ?? Reviewer.BUYER;
}

/** Whether a token is stored at all (the stored login, unchecked). */
export function hasStoredToken(): boolean {
  return storedText(PreferenceKeys.LOGIN_TOKEN) !== "";
}
