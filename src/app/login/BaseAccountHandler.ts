import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { SellerCiManager } from "@/manager/SellerCiManager";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { chatSessionKey } from "@/utils/login/ChatSession";
import type { TokenPair } from "@/utils/login/TokenApi";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";
import { PreferenceKeys } from "@/utils/preference/PreferenceKeys";

const loginKeys = [
  PreferenceKeys.LOGIN_TOKEN,
  PreferenceKeys.LOGIN_TOKEN_INFO,
  PreferenceKeys.REFRESH_LOGIN_TOKEN,
  PreferenceKeys.USERSEQ_ON_TOKEN,
  PreferenceKeys.LOGIN_TOKEN_JTL,
  PreferenceKeys.LOGIN_TOKEN_WHEN,
] as const;

const logoutKeys = [
  PreferenceKeys.PRODUCT_REGISTER,
  PreferenceKeys.ALARMKEYWORDDATA,
  PreferenceKeys.REMEMBER_ME,
] as const;

export interface CleanUpOptions {
  /** True when absent. */
  readonly isFcmTokenRemove?: boolean;
  /** False when absent. */
  readonly shouldLogoutFromSns?: boolean;
}

/** The crash reporter may not exist yet (early start-up, tests); its user is then not updated. */
function updateCrashReporterUser(): void {
  try {
    FirebaseCrashlyticsUtil.instance.setUserInfo();
  } catch (error) {
    logger.d(`crash reporter user not updated: ${String(error)}`);
  }
}

function logoutChat(): void {
  const chat = serviceLocator.findOrNull(chatSessionKey);
  if (chat === null) return;
  void chat.onLogoutRequested().catch((error: unknown) => logger.e("chat log-out failed", error));
}

/** Storing and clearing the signed-in user. */
export const BaseAccountHandler = {
  /**
   * Stores the token pair, the time and the token's claims, and keeps the claims in memory for
   * this run. Answers whether the claims could be read.
   */
  saveTokenPair(pair: TokenPair): boolean {
    const preferences = PreferenceHelper.instance;
    preferences.setString(PreferenceKeys.LOGIN_TOKEN, pair.accessToken);
    preferences.setString(PreferenceKeys.REFRESH_LOGIN_TOKEN, pair.refreshToken);
    preferences.setInt(PreferenceKeys.LOGIN_TOKEN_WHEN, Date.now());
    const info = CommonUtils.createTokenInfo(pair.accessToken, { refreshToken: pair.refreshToken });
    if (info !== undefined) {
      preferences.setString(PreferenceKeys.LOGIN_TOKEN_INFO, JSON.stringify(info));
      preferences.setTokenInfoCache(info);
    }
    updateCrashReporterUser();
    return info !== undefined;
  },

  /**
   * Forgets the stored login. The claims kept in memory go too, or screens would go on reading
   * the previous user's numbers from them.
   */
  async clearLoginInfo(): Promise<void> {
    const preferences = PreferenceHelper.instance;
    preferences.setTokenInfoCache(undefined);
    await Promise.all(loginKeys.map((key) => preferences.remove(key)));
    logoutChat();
    updateCrashReporterUser();
  },

  /** Everything a log-out clears: the login, the seller flag and the user's own drafts and settings. */
  async cleanUpOnLogout(options: CleanUpOptions = {}): Promise<void> {
    logger.d(
      `cleanUpOnLogout fcm:${options.isFcmTokenRemove ?? true} sns:${options.shouldLogoutFromSns ?? false}`,
    );
    await BaseAccountHandler.clearLoginInfo();
    SellerCiManager.instance.resetSellerStatus();
    const preferences = PreferenceHelper.instance;
    await Promise.all(logoutKeys.map((key) => preferences.remove(key)));
  },
};
