import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import type { TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { loginSession } from "@/data/session/currentSession";
import { decodeTokenClaims } from "@/data/session/LoginSession";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import type { RemoteResult } from "@/utils/helper/RemoteResult";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
import { chatSessionKey } from "@/utils/login/ChatSession";
import { LoginStatusAfterMakingSure } from "@/utils/login/LoginStatusAfterMakingSure";
import { type TokenApi, type TokenPair, tokenApiKey } from "@/utils/login/TokenApi";
import { accountSession } from "@/utils/ports/AccountSession";
import { appFeedback } from "@/utils/ports/AppFeedback";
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

function tokenApi(): TokenApi {
  return serviceLocator.find(tokenApiKey);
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

/** Login status and token operations. */
export const loginStatusUtils = {
  /** The text stored under "LOGIN_TOKEN"; empty when unset or not a text. */
  get accessToken(): Promise<string> {
    return Promise.resolve(loginSession().accessToken);
  },

  /** The text stored under "REFRESH_LOGIN_TOKEN"; empty when unset or not a text. */
  get refreshToken(): Promise<string> {
    return Promise.resolve(loginSession().refreshToken);
  },

  /** True when the stored token information marks a blacklisted user (status 2). */
  get isBlackUser(): boolean {
    const info: object = loginSession().claims;
    return "userStatus" in info && info.userStatus === 2;
  },

  /** Answers at once with a stored token; otherwise sends the guest to the login page. */
  async makeSureLoginStatus(options: Omit<MakeSureLoginOptions, "beforeHomeTabRefreshCallback"> = {}) {
    const [loggedIn] = await this.makeSureLoginStatusWithDetailResult(options);
    return loggedIn;
  },

  async makeSureLoginStatusWithDetailResult(
    options: MakeSureLoginOptions = {},
  ): Promise<[boolean, LoginStatusAfterMakingSure]> {
    const callback = options.beforeHomeTabRefreshCallback;
    const token = await this.accessToken;
    if (token !== "") {
      if (options.tokenCheck ?? true) {
        const valid = await this.checkTokenValidity(token);
        if (!valid) return [false, LoginStatusAfterMakingSure.AuthenticatedBeforeButTokenInvalid];
      }
      await callBack(callback, LoginStatusAfterMakingSure.AuthenticatedBefore);
      return [true, LoginStatusAfterMakingSure.AuthenticatedBefore];
    }

    let reported: boolean | undefined;
    let reportedCallback: Promise<void> = Promise.resolve();
    await accountSession.get().openLoginMain((success) => {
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
    if ((await this.accessToken) !== "") {
      await callBack(callback, LoginStatusAfterMakingSure.AuthenticatedNewlySuccess);
      return [true, LoginStatusAfterMakingSure.AuthenticatedNewlySuccess];
    }
    return [false, LoginStatusAfterMakingSure.AuthenticatedNewlyCancel];
  },

  /** Asks the server whether the token is still valid, and reacts to the answers that end the login. */
  async checkTokenValidity(token: string): Promise<boolean> {
    const result = await tokenApi().check(token);
    if (result.kind === "success") {
      const data = result.data;
      const valid =
        data === true ||
        (typeof data === "object" && data !== null && (data as { data?: unknown }).data === true);
      if (valid) return true;
      loginSession().cacheClaims(undefined);
      // The service no longer takes this token: it is renewed, or the login ends with
      // "다시 로그인해주세요." (never a silent refusal that leaves the dead token stored).
      logger.i("stored access token refused by the service; renewing it");
      if (await this.getRefreshToken()) return true;
      transitionToRootPage();
      return false;
    }
    const error = result.error;
    logger.d(`checkTokenValidity failed: ${error.code} ${error.errorMessage}`);
    if (error.code === 401) {
      logger.d(`Token expired...\n${error.errorMessage}`);
      return error.isHandledAlready ? this.getRefreshToken() : true;
    }
    if (error.errorMessage === "") {
      appFeedback.get().snackBar(appFeedback.get().texts.serverTryAgainLater);
      return false;
    }
    switch (error.code) {
      case 403:
        appFeedback.get().snackBar(error.errorMessage);
        await accountSession.get().cleanUpOnLogout();
        transitionToRootPage();
        return false;
      case 800:
        appFeedback.get().messagePopup(error.errorMessage);
        return false;
      case 400001:
        await accountSession.get().cleanUpOnLogout();
        appFeedback.get().messagePopup(error.errorMessage, {
          onConfirm: () => transitionToRootPage(),
        });
        return false;
      default:
        // The common error handler may have shown it already; otherwise the server's own message.
        if (!error.isHandledAlready) appFeedback.get().snackBar(error.errorMessage);
        return false;
    }
  },

  /** None when the refresh token or the stored access token is empty; else the refresh answer. */
  async getAccessTokenBy(refreshToken: string): Promise<RemoteResult<TokenPair> | undefined> {
    logger.d("Trying to get new JWT token");
    const accessToken = await this.accessToken;
    if (refreshToken === "" || accessToken === "") return undefined;
    return tokenApi().refresh({ accessToken, refreshToken });
  },

  /** Renews the access token; true when the login can go on. */
  async getRefreshToken(): Promise<boolean> {
    const result = await this.getAccessTokenBy(await this.refreshToken);
    if (result === undefined) {
      logger.d("토큰에 문제가 있음.");
      appFeedback.get().snackBar(LoginTexts.loginAgain);
      await accountSession.get().clearLoginInfo();
      transitionToRootPage();
      return false;
    }
    if (result.kind === "success") {
      await accountSession.get().saveTokenPair(result.data);
      // The chat connection has to use the new token; nobody waits for it.
      // The chat feature registers its session once it is built; without it there is no connection to restart.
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
      appFeedback.get().snackBar(LoginTexts.loginAgain);
      logger.d(error.errorMessage);
      reportToCrashReporter(error);
    } else if (error.code < 0 || error.code === 208) {
      // No answer, or a refresh already under way: the login stands.
      return true;
    } else if (error.code > 0) {
      appFeedback.get().snackBar(error.errorMessage);
    }
    await accountSession.get().clearLoginInfo();
    transitionToRootPage();
    return false;
  },

  /** The token's claims, or none (with a notice) when the token cannot be read. */
  createTokenInfo(token: string, options: CreateTokenInfoOptions = {}): TokenInfoDto | undefined {
    try {
      return decodeTokenClaims(token, options.refreshToken ?? "");
    } catch (error) {
      logger.e("createTokenInfo failed", error);
      appFeedback.get().snackBar(LoginTexts.invalidLoginKey);
      return undefined;
    }
  },
};

/** Whether a token is stored at all (the stored login, unchecked). */
export function hasStoredToken(): boolean {
  return !loginSession().isLoginRequired;
}
