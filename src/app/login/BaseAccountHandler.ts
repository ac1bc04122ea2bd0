import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { loginSession } from "@/data/session/currentSession";
import type { TokenPair } from "@/data/session/LoginSession";
import { SellerCiManager } from "@/manager/SellerCiManager";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { chatSessionKey } from "@/utils/login/ChatSession";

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
  // The chat feature registers its session once it is built; until then there is no connection.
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
    const info = CommonUtils.createTokenInfo(pair.accessToken, { refreshToken: pair.refreshToken });
    loginSession().saveTokenPair(pair, info);
    updateCrashReporterUser();
    return info !== undefined;
  },

  /** Forgets the stored login, the claims kept in memory included. */
  async clearLoginInfo(): Promise<void> {
    await loginSession().clear();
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
