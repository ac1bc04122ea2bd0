import { R } from "@/app/common/config/R";
import { CommonSnackBar } from "@/app/common/ui/CommonSnackBar";
import { showSimpleMessagePopup } from "@/app/common/ui/ZdDialog";
import { BaseAccountHandler } from "@/app/login/BaseAccountHandler";
import { LoginController } from "@/app/login/LoginController";
import { serviceLocator } from "@/core/ServiceLocator";
import { TokenInfoDto } from "@/data/dto/TokenInfoDto";
import { capacitorAppExit } from "@/platform/app/AppExit";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { RemoteResult } from "@/utils/helper/RemoteResult";
import { transitionToRootPage } from "@/utils/helper/transitionToRootPage";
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

const imageDomainKey = "image";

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

  /** A full URL as it is; otherwise the image domain followed by the path without its "{image}". */
  getImgUrlWithDomain(path: string, domainMap: ReadonlyMap<string, string>): string {
    if (/^https?:\/\//i.test(path) && URL.canParse(path)) return path;
    return `${domainMap.get(imageDomainKey) ?? ""}${path.replace(`{${imageDomainKey}}`, "")}`;
  },

  /** Leaves the app; in a plain browser the tab goes back `browserStepsBack` entries. */
  exitApp(browserStepsBack = 1): Promise<void> {
    return capacitorAppExit().exitApp(browserStepsBack);
  },
};

/** Whether a token is stored at all (the stored login, unchecked). */
export function hasStoredToken(): boolean {
  return storedText(PreferenceKeys.LOGIN_TOKEN) !== "";
}
