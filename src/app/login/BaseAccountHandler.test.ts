/*
 * Checks that a login is stored and that logging out leaves nothing of it, in the preferences or
 * in memory. The preferences and the seller manager are shared instances, so the stored keys and
 * the cached claims are cleared before each test and the service locator is reset after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BaseAccountHandler } from "@/app/login/BaseAccountHandler";
import { serviceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { SellerCiManager, sellerStatusApiKey } from "@/manager/SellerCiManager";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { RemoteResult } from "@/utils/helper/RemoteResult";

const preferences = PreferenceHelper.instance;

/**
 * Builds a token of three parts split by dots, with the claims as base64url JSON in the middle,
 * where the handler's token reading finds them.
 */
function tokenFor(storeSeq: number): string {
  const claims = { userSeq: 1, storeSeq, nickName: "a", profileImgUrl: "b" };
  return `h.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.s`;
}

beforeAll(async () => {
  await preferences.init(memoryKeyValueStore());
});

beforeEach(async () => {
  for (const key of preferences.keys()) await preferences.remove(key);
  // The claims are also kept in memory, apart from the stored keys, and would carry over into the
  // next test.
  preferences.setTokenInfoCache(undefined);
});

afterEach(() => serviceLocator.reset());

describe("BaseAccountHandler", () => {
  it("saveTokenPair stores the pair and the claims, which the next read sees", () => {
    expect(BaseAccountHandler.saveTokenPair({ accessToken: tokenFor(70), refreshToken: "r" })).toBe(true);
    expect(preferences.getString(PreferenceKeys.REFRESH_LOGIN_TOKEN)).toBe("r");
    expect(preferences.getTokenInfo().storeSeq).toBe(70);
    expect(JSON.parse(preferences.getString(PreferenceKeys.LOGIN_TOKEN_INFO) ?? "{}")).toMatchObject({
      storeSeq: 70,
    });
  });

  it.each([
    { name: "cleanUpOnLogout", logout: () => BaseAccountHandler.cleanUpOnLogout() },
    { name: "clearLoginInfo", logout: () => BaseAccountHandler.clearLoginInfo() },
  ])("after $name nobody reads the previous user's store number", async ({ logout }) => {
    BaseAccountHandler.saveTokenPair({ accessToken: tokenFor(70), refreshToken: "r" });
    await logout();
    // -1 is the store number read when nobody is signed in.
    expect(preferences.getTokenInfo().storeSeq).toBe(-1);
    expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN)).toBeUndefined();
    // A new login shows the new user's number, not one kept from before.
    BaseAccountHandler.saveTokenPair({ accessToken: tokenFor(71), refreshToken: "r" });
    expect(preferences.getTokenInfo().storeSeq).toBe(71);
  });

  it("cleanUpOnLogout also drops the draft, the keyword cache, remember-me and the seller flag", async () => {
    preferences.setString(PreferenceKeys.PRODUCT_REGISTER, "{}");
    preferences.setString(PreferenceKeys.ALARMKEYWORDDATA, "[]");
    preferences.setBool(PreferenceKeys.REMEMBER_ME, true);
    const seller = SellerCiManager.instance;
    // The seller flag is process-wide; make it true through the server's answer first.
    serviceLocator.put(sellerStatusApiKey, { isSellerExist: async () => RemoteResult.success(true) });
    // Without a true flag first, the check for false at the end could pass even if logging out
    // reset nothing.
    await seller.checkSellerStatus();
    expect(seller.sellerStatus).toBe(true);
    await BaseAccountHandler.cleanUpOnLogout();
    // An empty list covers the login keys as well as the three set above.
    expect(preferences.keys()).toEqual([]);
    expect(seller.sellerStatus).toBe(false);
  });
});
