import { definePort } from "@/core/Port";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import { createServiceKey } from "@/core/ServiceLocator";
import type { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import type { UserSNSDto, UserSnsLoginDto } from "@/data/areas/member/records/accountRequests";
import type { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";
import type { ApiResult } from "@/data/remote/ApiResult";

/** The member information the sign-in stores ("GA_USERINFO_VO") and the trackers read. */
export type SignedInUserInfo = UserInfoDto;

/**
 * What the account handlers need of the rest of the app: the service calls, the screens they
 * open, and the managers a sign-in or logout tells. The app's wiring is `appAccountPorts`; tests
 * register their own under `accountPortsKey`.
 */
export interface AccountPorts {
  // ---- the service ----
  loginSnsV2(request: UserSnsLoginDto): Promise<ApiResult<RefreshTokenResponseDto>>;
  logout(): Promise<ApiResult<unknown>>;
  /** "/user/state/info": answers the member information and its JSON text. */
  userInfo(): Promise<ApiResult<{ readonly info: SignedInUserInfo; readonly json: string }>>;
  userAccess(uuid: string): Promise<unknown>;
  linkCafe(request: UserSNSDto): Promise<ApiResult<string>>;
  unlinkCafe(): Promise<ApiResult<string>>;

  // ---- what the user sees ----
  snackBar(message: string): void;
  messagePopup(message: string, onConfirm?: () => void): void;
  commonDialog(options: {
    readonly title?: string;
    readonly body: string;
    readonly button?: string;
  }): Promise<void>;
  resultDialog(options: {
    readonly body: string;
    readonly left: string;
    readonly right: string;
  }): Promise<boolean>;

  // ---- screens ----
  /** Opens a route with its argument; nobody waits for the route. */
  open<K extends RouteName>(route: K, args?: RouteArgumentsOf<K>): void;
  /** Pops every route above "/login", which stays open; nothing when it is not on the stack. */
  popBackToLogin(): void;
  /** After a logout: back to the root, the home tab selected and refreshed, the promotion tabs reset. */
  afterLogoutScreens(): Promise<void>;
  /** True when the login page is open for a cafe chat (it holds a store sequence number). */
  isCafeChatLogin(): boolean | Promise<boolean>;
  openLink(url: string): void;

  // ---- managers ----
  initChat(): void;
  chatLogout(): void;
  refreshCrashReporterUser(): void;
  /** Rewrites the web view cookies and reloads open in-app web pages. */
  webviewUpdateWithCookie(): void;
  /** Rewrites the web view cookies only. */
  setAppInfoCookie(): void;
  adRewardLogout(): void;
  removePushToken(): void;
  updatePushToken(): void;
  setBadgeCount(count: number): void;
  /** Forgets the unread chat and alarm counts the tab bar and the app bar show. */
  clearUnreadCounts(): void;
  setAttributionUserSeq(userSeq: string): void;
  resetSellerStatus(): void;
  logoutSnsSdks(): void;
  sendEvent(name: string, params?: Readonly<Record<string, string>>): void;
  logPlatformLogin(method: string): void;
  endLoginTrakking(info: SignedInUserInfo): void;
  endSignUpTrakking(info: SignedInUserInfo): void;
  endLogoutTrakking(userSeq: string): void;
  endCafeConnected(linked: boolean): void;
  removeNaverCookies(): Promise<boolean>;
  closeWebView(): void;
  doNaverCafeLinkUnlink(onEnd: () => void): void;
}

export const accountPortsKey = createServiceKey<AccountPorts>("AccountPorts");

/**
 * Loads the app's own ports (`appAccountPorts`): they reach the dialogs, the managers and the
 * providers, so they come with their first call; the composition root installs the loader.
 */
export const accountPortsLoader = definePort<() => Promise<AccountPorts>>("AccountPortsLoader");
