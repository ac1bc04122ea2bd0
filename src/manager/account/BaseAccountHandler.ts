export {
  accountPorts,
  type CleanUpOptions,
  installAccountPorts,
  isChatRestartPending,
  resetChatRestartForTest,
} from "@/manager/account/accountTokenStore";

import { logger } from "@/core/logger/logger";
import { AccountAuthInfoDto } from "@/data/areas/common/records/AccountAuthInfoDto";
import type { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import type { SnsAuthInfoModel } from "@/data/areas/common/records/SnsAuthInfoModel";
import type { UserSNSDto } from "@/data/areas/member/records/accountRequests";
import { JoinType, UserSnsLoginDto } from "@/data/areas/member/records/accountRequests";
import { MobiliansVerifyType } from "@/data/areas/member/records/selfAuthRecords";
import { UserInfoDto } from "@/data/areas/member/records/UserInfoDto";
import { parseJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys, Preferences } from "@/data/preference/PreferenceKeys";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { TokenPair } from "@/data/session/LoginSession";
import {
  accountPorts,
  accountTokenStore,
  markChatRestart,
  takeChatRestart,
} from "@/manager/account/accountTokenStore";

/** Told by a sign-in how it ended; the login page's `onLoginComplete`. */
export type LoginCompletion = (
  success: boolean,
  options?: { readonly shouldGoBackToRootPage?: boolean },
) => unknown;

export interface AfterLoginSuccessOptions {
  readonly isSignup?: boolean;
  /** True when absent. */
  readonly shouldAutoLogin?: boolean;
  readonly token?: string;
  readonly tokenPair?: RefreshTokenResponseDto | TokenPair;
}

export interface AfterLoginFailOptions {
  readonly authInfoModel?: SnsAuthInfoModel;
  /** The error's extra data. It may hold a one-time token, so it is never logged. */
  readonly data?: unknown;
  /** True when absent; false on the sign-up roads. */
  readonly isLogin?: boolean;
}

export interface UserInfoUpdateOptions {
  readonly isLogin?: boolean;
  readonly isSignup?: boolean;
  readonly onUserInfoUpdateSuccess?: () => void;
}

export const loginRouteName = "/login";
export const selfAuthenticateRoute = "/self_authenticate_page";
export const dormantGuideRoute = "/account_dormant_guide_page";
export const phoneExpiredGuideRoute = "/phone_expired_guide_page";
export const cafeInterlockLink = "zdapps3://?applink=cafeinterlock";

export const accountTexts = {
  loggedIn: "로그인 되었습니다.",
  /** The sign-in holds for this run only: the device's storage refused it. */
  loginNotKept: "로그인은 되었지만 저장 공간이 부족해 앱을 다시 열면 다시 로그인해야 해요.",
} as const;

/** The method label analytics get for a sign-in kind. */
export function loginMethodLabel(joinType: JoinType): string {
  switch (joinType) {
    case JoinType.Naver:
      return "네이버";
    case JoinType.Kakao:
      return "카카오";
    case JoinType.Apple:
      return "Apple";
    default:
      return "휴대폰";
  }
}

function isTokenPair(value: unknown): value is TokenPair {
  return typeof value === "object" && value !== null && "accessToken" in value && "refreshToken" in value;
}

/**
 * The shared base of the provider handlers: where every sign-in road stores its tokens, runs the
 * common steps after success, routes a failure by its code, and where the user signs out. The
 * static operations keep no per-handler state. No log line carries a token.
 */
export abstract class BaseAccountHandler {
  /** Starts a sign-in; answers true when signed in. */
  abstract login(onComplete: LoginCompletion): Promise<boolean>;
  /** Only asks the provider. */
  abstract snsLogin(): Promise<UserSNSDto | undefined>;

  /** Sends the social sign-in with the stored push token and answers the service's result unchanged. */
  loginSns(
    accessToken: string,
    email: string,
    joinType: JoinType,
    refreshToken: string,
    uniqueId: string,
  ): Promise<ApiResult<RefreshTokenResponseDto>> {
    const request = UserSnsLoginDto.create({
      accessToken,
      gcmId: PreferenceHelper.instance.getString(PreferenceKeys.FCM_TOKEN) ?? "",
      joinType,
      refreshToken,
      snsEmail: email,
      uniqueId,
    });
    return accountPorts().loginSnsV2(request);
  }

  static readonly saveTokenPair = accountTokenStore.saveTokenPair;
  static readonly saveOneTimeAccessToken = accountTokenStore.saveOneTimeAccessToken;
  static readonly clearLoginInfo = accountTokenStore.clearLoginInfo;
  static readonly cleanUpOnLogout = accountTokenStore.cleanUpOnLogout;

  /** Signs out at the service first; only when it agreed is anything on the device cleared. */
  static async logout(options: { readonly shouldLogoutFromSns?: boolean } = {}): Promise<void> {
    const ports = accountPorts();
    ports.sendEvent("zd_logout");
    const userSeq = BaseAccountHandler.storedUserSeq();
    const preferences = PreferenceHelper.instance;
    await preferences.remove(
      userSeq === undefined ? PreferenceKeys.LAST_VIEW_LIST : `${PreferenceKeys.LAST_VIEW_LIST}_${userSeq}`,
    );
    const result = await ports.logout();
    if (result.kind === "failure") {
      logger.d(`Logout Fail \n${result.error.code} ${result.error.errorMessage}`);
      return;
    }
    logger.d("Logout Success");
    ports.endLogoutTrakking(userSeq === undefined ? "" : String(userSeq));
    await BaseAccountHandler.cleanUpOnLogout({ shouldLogoutFromSns: options.shouldLogoutFromSns ?? false });
    await ports.afterLogoutScreens();
  }

  /** The member number of the stored member information's status; none without one. */
  private static storedUserSeq(): number | undefined {
    const text = PreferenceHelper.instance.getString(PreferenceKeys.GA_USERINFO_VO);
    if (text === undefined || text === "") return undefined;
    try {
      const seq = UserInfoDto.fromJson(parseJson(text)).status?.userSeq ?? -1;
      return seq < 0 ? undefined : seq;
    } catch (error) {
      logger.w("stored member information does not decode", error);
      return undefined;
    }
  }

  /** The common steps after any successful sign-in or sign-up. */
  static async afterLoginSuccess(joinType: JoinType, options: AfterLoginSuccessOptions = {}): Promise<void> {
    const isSignup = options.isSignup ?? false;
    let tokensKept = Promise.resolve(true);
    if (options.tokenPair !== undefined && isTokenPair(options.tokenPair)) {
      tokensKept = accountTokenStore.storeTokenPair(options.tokenPair).kept;
    } else if (typeof options.token === "string") {
      tokensKept = accountTokenStore.storeOneTimeAccessToken(options.token).kept;
    }
    void BaseAccountHandler.maybeUpdateLocalUserInfoWithServerData({ isLogin: true, isSignup });
    // Without it a start signs out: it belongs to the login being kept.
    const remembered = PreferenceHelper.instance
      .putAndWait(Preferences.REMEMBER_ME, options.shouldAutoLogin ?? true)
      .then(
        () => true,
        (error: unknown) => {
          logger.e("remember-me was not stored", error);
          return false;
        },
      );
    const ports = accountPorts();
    if (takeChatRestart()) ports.initChat();
    // The person is signed in for this run either way; a login the store refused is said, since
    // the next start would meet the login page unannounced.
    const kept = (await tokensKept) && (await remembered);
    // A snackbar, since the login page closes right after and takes its dialogs with it.
    if (!kept) ports.snackBar(accountTexts.loginNotKept);
    else if (!isSignup) ports.snackBar(accountTexts.loggedIn);
    const method = loginMethodLabel(joinType);
    // The app's own ports answer this once loaded: the answer is awaited, never taken as truthy.
    if (joinType === JoinType.Naver && !isSignup && (await ports.isCafeChatLogin()))
      ports.openLink(cafeInterlockLink);
    if (!isSignup) {
      ports.logPlatformLogin(method);
      ports.sendEvent("login", { method });
    }
    BaseAccountHandler.sendUuid();
    ports.updatePushToken();
  }

  /** Tells the service which device signed in; the answer is not used. */
  static sendUuid(): void {
    const uuid = PreferenceHelper.instance.getString(PreferenceKeys.SSAID_ID) ?? "";
    void accountPorts()
      .userAccess(uuid)
      .catch((error: unknown) => logger.d(`sendUuid failed: ${String(error)}`));
  }

  static webviewUpdateWithCookie(): void {
    accountPorts().webviewUpdateWithCookie();
  }

  /** Fetches the member information and stores it; a failure leaves the stored one as it was. */
  static async maybeUpdateLocalUserInfoWithServerData(options: UserInfoUpdateOptions = {}): Promise<void> {
    const ports = accountPorts();
    const result = await ports.userInfo();
    if (result.kind === "failure") {
      logger.d(`user info not updated: ${result.error.code}`);
      return;
    }
    const { info, json } = result.data;
    const write = PreferenceHelper.instance.putAndWait(Preferences.GA_USERINFO_VO, json);
    options.onUserInfoUpdateSuccess?.();
    await write;
    if (options.isLogin === true) ports.endLoginTrakking(info);
    if (options.isSignup === true) ports.endSignUpTrakking(info);
  }

  /**
   * Routes a refused sign-in by its code. Answers true when the case is fully handled here; the
   * caller then shows nothing more. Only the code, the message and the kind are logged.
   */
  static afterLoginFail(
    code: number,
    message: string,
    joinType: JoinType,
    options: AfterLoginFailOptions = {},
  ): boolean {
    logger.d(`login failed ! error code : ${code} error message: ${message} join type : ${joinType}`);
    markChatRestart();
    const isLogin = options.isLogin ?? true;
    const ports = accountPorts();
    const context = (verifyType: MobiliansVerifyType) =>
      AccountAuthInfoDto.create({ verifyType, joinType, snsAuthInfoModel: options.authInfoModel ?? null });
    switch (code) {
      case 400115:
        ports.open(phoneExpiredGuideRoute, { key_context: context(MobiliansVerifyType.PHONE_EXPIRATION) });
        return true;
      case 400116:
        ports.open(dormantGuideRoute, {
          key_context: context(isLogin ? MobiliansVerifyType.DORMANT_RELEASE : MobiliansVerifyType.SNS_JOIN),
        });
        return true;
      case 400121:
        ports.messagePopup(message, () =>
          ports.open(selfAuthenticateRoute, { key_context: context(MobiliansVerifyType.BLACK_RELEASE) }),
        );
        return false;
      case 400128:
        ports.messagePopup(message, () => ports.popBackToLogin());
        return true;
      case 400130:
        if (joinType === JoinType.Naver || joinType === JoinType.Kakao || joinType === JoinType.Apple) {
          ports.open(selfAuthenticateRoute, { key_context: context(MobiliansVerifyType.SNS_JOIN) });
          return true;
        }
        logger.d(`not supported joint type for afterLoginFail : ${joinType}`);
        return false;
      case 400139:
      case 400159:
      case 4005001:
        ports.messagePopup(message, () => ports.popBackToLogin());
        return false;
      default:
        return false;
    }
  }
}
