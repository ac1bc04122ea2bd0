/*
 * Checks that opening a coupon page renews an access token that is running out without ever
 * holding the page up. The middleware tests use a hand-made token source, so the remaining time
 * and the outcome of the refresh can be set per case. The later groups cover the countdown
 * arithmetic and then `storedCouponTokens`, which reads real preference keys over an in-memory
 * store and finds its refresher in the service locator. That locator is shared by the tests, so it
 * is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { storedCouponTokens } from "@/app/webview/zcoupon/couponTokensWiring";
import {
  type CouponTokenSource,
  secondsUntil,
  tokenRefresherKey,
  ZCouponTokenCheckMiddleware,
} from "@/app/webview/zcoupon/ZCouponTokenCheckMiddleware";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

/**
 * Only `getRefreshToken` is a mock function, as its calls are the ones counted; the two readers
 * return fixed values.
 */
function source(refreshToken: string, remaining: number, refresh: () => Promise<boolean> = async () => true) {
  const tokens: CouponTokenSource = {
    refreshToken: () => refreshToken,
    accessTokenRemainSeconds: () => remaining,
    getRefreshToken: vi.fn(refresh),
  };
  return tokens;
}

// A refresher left registered would make the "fails loudly" test below find one. The check comes
// first because most tests here register nothing.
afterEach(() => {
  if (serviceLocator.isRegistered(tokenRefresherKey))
    serviceLocator.delete(tokenRefresherKey, { force: true });
});

describe("ZCouponTokenCheckMiddleware", () => {
  // The limit itself does not refresh: 71,999 seconds does, 72,000 does not. An empty refresh
  // token rules out the refresh even with no time left.
  it.each([
    { refreshToken: "refresh", remaining: 0, refreshes: true },
    { refreshToken: "refresh", remaining: 71_999, refreshes: true },
    { refreshToken: "refresh", remaining: 72_000, refreshes: false },
    { refreshToken: "refresh", remaining: 500_000, refreshes: false },
    { refreshToken: "", remaining: 0, refreshes: false },
  ])("with $remaining s left and refresh token '$refreshToken': refresh $refreshes, page opens", (c) => {
    const tokens = source(c.refreshToken, c.remaining);
    expect(new ZCouponTokenCheckMiddleware(tokens).onPageCalled()).toBeUndefined();
    expect(tokens.getRefreshToken).toHaveBeenCalledTimes(c.refreshes ? 1 : 0);
  });

  // The refresh promise is still pending when `onPageCalled` returns, which proves that the page
  // does not wait. The rejection is handled in a later microtask, hence `waitFor` around the log
  // assertion.
  it("does not wait for the refresh, and logs a failed one", async () => {
    let fail: (error: Error) => void = () => {};
    const tokens = source("refresh", 10, () => new Promise((_, reject) => (fail = reject)));
    const errors = vi.spyOn(logger, "e");

    expect(new ZCouponTokenCheckMiddleware(tokens).onPageCalled()).toBeUndefined();
    fail(new Error("down"));
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith("Coupon token refresh failed", expect.any(Error)),
    );
  });

  // The reader throws synchronously, so this passes through the `catch` block and not the
  // promise's own handler. The error is logged once and no refresh is tried.
  it("lets the page open when the stored login cannot be read", () => {
    const tokens = source("refresh", 0);
    tokens.accessTokenRemainSeconds = () => {
      throw new Error("bad token info");
    };
    const errors = vi.spyOn(logger, "e");
    expect(new ZCouponTokenCheckMiddleware(tokens).onPageCalled()).toBeUndefined();
    expect(tokens.getRefreshToken).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledOnce();
  });
});

describe("secondsUntil", () => {
  // The extra 750 ms make the cutting of the clock visible: 1704067200750 cut to the ten digits of
  // a claim in seconds is 1704067200, so a claim equal to `nowSeconds` gives 0.
  const now = Date.UTC(2024, 0, 1, 0, 0, 0, 750);
  const nowSeconds = Math.floor(now / 1000);
  it.each([
    { exp: undefined, expected: 0 },
    { exp: nowSeconds - 5, expected: 0 },
    { exp: nowSeconds, expected: 0 },
    { exp: nowSeconds + 72_000, expected: 72_000 },
    { exp: nowSeconds + 0.9, expected: 0 },
    // A claim in milliseconds is compared with the clock in milliseconds.
    { exp: now + 4_000, expected: 4_000 },
  ])("exp $exp gives $expected", ({ exp, expected }) => {
    expect(secondsUntil(exp, now)).toBe(expected);
  });
});

describe("storedCouponTokens.getRefreshToken", () => {
  it("runs the registered refresher", async () => {
    const getRefreshToken = vi.fn(async () => true);
    serviceLocator.put(tokenRefresherKey, { getRefreshToken });
    await expect(storedCouponTokens.getRefreshToken()).resolves.toBe(true);
    expect(getRefreshToken).toHaveBeenCalledOnce();
  });

  // The lookup throws before any promise exists, so the call is wrapped in a function and checked
  // with `toThrow`, not `rejects`.
  it("fails loudly, naming the refresher, while none is registered", () => {
    expect(() => storedCouponTokens.getRefreshToken()).toThrow("TokenRefresher is not registered");
  });
});

describe("storedCouponTokens", () => {
  it("reads the stored refresh token and the expiry of the stored token information", async () => {
    const preferences = PreferenceHelper.instance;
    await preferences.init(memoryKeyValueStore());
    expect(storedCouponTokens.refreshToken()).toBe("");
    expect(storedCouponTokens.accessTokenRemainSeconds()).toBe(0);

    // Stops the clock at the moment `exp` is counted from, so the remainder is exactly 3,600 and
    // not a second less on a slow run.
    vi.useFakeTimers({ now: Date.UTC(2024, 0, 1) });
    try {
      const exp = Date.UTC(2024, 0, 1) / 1000 + 3_600;
      preferences.setString(PreferenceKeys.REFRESH_LOGIN_TOKEN, "refresh");
      preferences.setString(PreferenceKeys.LOGIN_TOKEN_INFO, JSON.stringify({ token: "access", exp }));
      // Clears the cached token information, so the value read below comes from the text just
      // stored.
      preferences.setTokenInfoCache(undefined);
      expect(storedCouponTokens.refreshToken()).toBe("refresh");
      expect(storedCouponTokens.accessTokenRemainSeconds()).toBe(3_600);
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit the stopped clock.
      vi.useRealTimers();
    }
  });
});
