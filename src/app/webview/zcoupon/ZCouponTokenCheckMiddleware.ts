import { logger } from "@/core/logger/logger";
import type { RouteMiddleware } from "@/core/routes";
import { createServiceKey } from "@/core/ServiceLocator";

/** Refreshes the access token with the stored refresh token; true when the login can go on. */
export interface TokenRefresher {
  getRefreshToken(): Promise<boolean>;
}

/** Where the login's token refresh is registered once it exists. */
export const tokenRefresherKey = createServiceKey<TokenRefresher>("TokenRefresher");

/** What the coupon token check reads of the stored login. */
export interface CouponTokenSource {
  /** The stored refresh token; empty when there is none. */
  refreshToken(): string;
  /** Whole seconds until the stored access token expires; 0 when it has no expiry or is past it. */
  accessTokenRemainSeconds(): number;
  getRefreshToken(): Promise<boolean>;
}

/**
 * Seconds from `nowMs` to the expiry claim `exp`, never negative. The clock is cut to as many
 * digits as the claim has, so a claim in seconds is compared with the clock in seconds.
 */
export function secondsUntil(exp: number | undefined, nowMs: number): number {
  if (exp === undefined || !Number.isFinite(exp) || exp <= 0) return 0;
  const claim = Math.trunc(exp);
  const now = Number(String(Math.trunc(nowMs)).slice(0, String(claim).length));
  return Math.max(0, claim - now);
}

/** Below this many seconds left, opening a coupon page renews the access token (20 hours). */
const refreshBelowSeconds = 72_000;

/**
 * Renews a token that is about to run out before the coupon web pages use it. The refresh runs
 * in the background: the page opens at once in every case, never redirected.
 */
export class ZCouponTokenCheckMiddleware implements RouteMiddleware {
  /** `tokens`: the stored login (`storedCouponTokens` of the coupon tokens' wiring) in the app. */
  constructor(private readonly tokens: CouponTokenSource) {}

  onPageCalled(): undefined {
    try {
      if (this.tokens.refreshToken() === "") return undefined;
      if (this.tokens.accessTokenRemainSeconds() >= refreshBelowSeconds) return undefined;
      void this.tokens
        .getRefreshToken()
        .catch((error: unknown) => logger.e("Coupon token refresh failed", error));
    } catch (error) {
      // An unreadable stored login must not keep the page from opening.
      logger.e("Coupon token check failed", error);
    }
    return undefined;
  }
}
