import { type LoginResultCallback, loginRoute } from "@/app/login/LoginController";
import { logger } from "@/core/logger/logger";
import type { RouteEntry } from "@/core/routes";

/** What the completion routine needs of the app. */
export interface LoginCompletePorts {
  readonly stack: () => readonly RouteEntry[];
  /** Pops until `predicate` holds for the top entry. */
  readonly popUntil: (predicate: (entry: RouteEntry) => boolean) => void;
  readonly swapLastViewProductList: () => Promise<void>;
  readonly fetchUnreadAlarmInfo: () => void;
  readonly checkSellerStatus: () => void;
  readonly fetchMainPopupData: () => void;
  readonly transitionToRootPage: () => void;
  /** Evaluates the ad mediation flag for the member; the value is not kept. */
  readonly evaluateMediationFlag: () => Promise<void>;
  readonly resetPromotionTab: () => void;
  readonly refreshHomeTab: () => void;
}

/** Closes "/login" and every page above it; false when no login page is open. */
export function closeLoginPages(ports: Pick<LoginCompletePorts, "stack" | "popUntil">): boolean {
  const stack = ports.stack();
  const index = stack.map((entry) => entry.name).lastIndexOf(loginRoute);
  const below = stack[index - 1];
  if (index < 0 || below === undefined) return false;
  ports.popUntil((entry) => entry.id === below.id);
  return true;
}

/**
 * The one routine every sign-in ends with (login page, SMS verification, recovery pages): the
 * anonymous last-viewed list becomes the member's, the login pages close, the member's counts
 * and popups load, and the callback hears the result; the home tab is refreshed either way.
 */
export const LoginCompleteMixIn = {
  async loginComplete(
    ports: LoginCompletePorts,
    success: boolean,
    callback: LoginResultCallback | undefined,
    shouldGoBackToRootPage = false,
  ): Promise<void> {
    if (success) {
      logger.d("loginCompleteMixin");
      await ports
        .swapLastViewProductList()
        .catch((error: unknown) => logger.w("last viewed list not moved", error));
      if (!closeLoginPages(ports)) logger.e("how come login has been successful without login main page ?");
      ports.fetchUnreadAlarmInfo();
      ports.checkSellerStatus();
      ports.fetchMainPopupData();
    }
    if (shouldGoBackToRootPage) ports.transitionToRootPage();
    if (success)
      await ports.evaluateMediationFlag().catch((error: unknown) => logger.w("flag not evaluated", error));
    if (callback !== undefined) await callback(success);
    ports.resetPromotionTab();
    ports.refreshHomeTab();
  },
};
