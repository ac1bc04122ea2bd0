import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import type { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { loginSession } from "@/data/session/currentSession";
import type { TokenPair } from "@/data/session/LoginSession";
import { type AccountPorts, accountPortsKey, accountPortsLoader } from "@/manager/account/AccountPorts";
import { loginStatusUtils } from "@/utils/helper/commonUtils/loginStatusUtils";

// What start-up, the error handler and the token refresh use of the account handlers:
// storing and erasing the login. It stays small; the rest of the handlers loads with the login page.

export interface CleanUpOptions {
  /** True when absent. */
  readonly isFcmTokenRemove?: boolean;
  /** False when absent. */
  readonly shouldLogoutFromSns?: boolean;
}

const logoutKeys = [
  PreferenceKeys.PRODUCT_REGISTER,
  PreferenceKeys.ALARMKEYWORDDATA,
  PreferenceKeys.REMEMBER_ME,
] as const;

let appPorts: AccountPorts | undefined;
let loading: Promise<AccountPorts> | undefined;

/**
 * The app's own ports, loaded with their first call: they reach the dialogs, the managers and the
 * providers, which start-up (that stores and clears tokens through this class) does not carry.
 */
function lazyAppPorts(): AccountPorts {
  const load = () => {
    loading ??= accountPortsLoader.get()();
    return loading;
  };
  return new Proxy({} as AccountPorts, {
    get: (_target, name) => {
      return (...args: unknown[]) => {
        const answer = load().then((ports) =>
          (ports[name as keyof AccountPorts] as (...a: unknown[]) => unknown)(...args),
        );
        answer.catch((error: unknown) => logger.w(`account port ${String(name)} failed`, error));
        return answer;
      };
    },
  });
}

/** The registered ports (tests), else the app's own. */
export function accountPorts(): AccountPorts {
  const registered = serviceLocator.findOrNull(accountPortsKey);
  if (registered !== null) return registered;
  appPorts ??= lazyAppPorts();
  return appPorts;
}

/** Replaces the app's own ports. */
export function installAccountPorts(ports: AccountPorts): void {
  appPorts = ports;
}

// Set by a logout or a failed sign-in, consumed by the next successful sign-in.
let chatRestartPending = false;

export function markChatRestart(): void {
  chatRestartPending = true;
}

/** True once after a logout or a failed sign-in: the chat is to be started again. */
export function takeChatRestart(): boolean {
  const pending = chatRestartPending;
  chatRestartPending = false;
  return pending;
}

/** For tests: whether the next sign-in restarts the chat. */
export function isChatRestartPending(): boolean {
  return chatRestartPending;
}

export function resetChatRestartForTest(): void {
  chatRestartPending = false;
}

/** A login put in place: memory has it at once, the store answers later. */
export interface StoredLogin {
  /** Whether the claims of its access token could be read. */
  readonly claimsRead: boolean;
  /** Whether the store kept all of it, so that a next start finds it. */
  readonly kept: Promise<boolean>;
}

/** Storing and erasing the signed-in user; no log line carries a token. */
export const accountTokenStore = {
  /**
   * Stores the pair (with its member number, jtl and the time) and the claims of its access
   * token. Answers whether the claims could be read.
   */
  saveTokenPair(pair: RefreshTokenResponseDto | TokenPair): boolean {
    return accountTokenStore.storeTokenPair(pair).claimsRead;
  },

  /** `saveTokenPair`, with the store's answer. */
  storeTokenPair(pair: RefreshTokenResponseDto | TokenPair): StoredLogin {
    const info = loginStatusUtils.createTokenInfo(pair.accessToken, { refreshToken: pair.refreshToken });
    const kept = loginSession().saveTokenPair(pair, info);
    accountTokenStore.afterTokenSaved();
    return { claimsRead: info !== undefined, kept };
  },

  /** Stores a lone access token (e-mail sign-in, an error's one-time token); the rest of the pair stays. */
  saveOneTimeAccessToken(token: string): boolean {
    return accountTokenStore.storeOneTimeAccessToken(token).claimsRead;
  },

  /** `saveOneTimeAccessToken`, with the store's answer. */
  storeOneTimeAccessToken(token: string): StoredLogin {
    const info = loginStatusUtils.createTokenInfo(token);
    const kept = loginSession().saveAccessToken(token, info);
    accountTokenStore.afterTokenSaved();
    return { claimsRead: info !== undefined, kept };
  },

  afterTokenSaved(): void {
    const ports = accountPorts();
    ports.refreshCrashReporterUser();
    ports.webviewUpdateWithCookie();
  },

  /** Forgets the stored login, the claims kept in memory included. */
  async clearLoginInfo(): Promise<void> {
    await loginSession().clear();
    const ports = accountPorts();
    ports.adRewardLogout();
    ports.chatLogout();
    ports.setAppInfoCookie();
    ports.refreshCrashReporterUser();
  },

  /** Everything a log-out clears: the login, the seller flag and the user's own drafts and settings. */
  async cleanUpOnLogout(options: CleanUpOptions = {}): Promise<void> {
    const isFcmTokenRemove = options.isFcmTokenRemove ?? true;
    const shouldLogoutFromSns = options.shouldLogoutFromSns ?? false;
    logger.d(`cleanUpOnLogout fcm:${isFcmTokenRemove} sns:${shouldLogoutFromSns}`);
    await accountTokenStore.clearLoginInfo();
    markChatRestart();
    const ports = accountPorts();
    ports.chatLogout();
    ports.resetSellerStatus();
    const preferences = PreferenceHelper.instance;
    await Promise.all(logoutKeys.map((key) => preferences.remove(key)));
    if (isFcmTokenRemove) ports.removePushToken();
    ports.setBadgeCount(0);
    // The tab bar's and the app bar's counts were the member's: a guest has none.
    ports.clearUnreadCounts();
    ports.setAttributionUserSeq("");
    ports.adRewardLogout();
    ports.setAppInfoCookie();
    if (shouldLogoutFromSns) ports.logoutSnsSdks();
  },
};
