import { describe, expect, it } from "vitest";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { decodeTokenClaims, LoginSession, loginKeys } from "@/data/session/LoginSession";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

function tokenFor(claims: Record<string, unknown>): string {
  return `h.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.s`;
}

const claimsOf = (storeSeq: number) => ({ userSeq: 3, storeSeq, nickName: "%EA%B0%80", profileImgUrl: "p" });

async function freshSession(initial: Readonly<Record<string, string>> = {}) {
  const store = memoryKeyValueStore(initial);
  const preferences = PreferenceHelper.createForTest();
  await preferences.init(store);
  return { store, preferences, session: LoginSession.of(preferences) };
}

describe("LoginSession", () => {
  it("is one per store, so the preference facade and direct callers share the claims", async () => {
    const { preferences, session } = await freshSession();
    expect(LoginSession.of(preferences)).toBe(session);
    const other = await freshSession();
    expect(other.session).not.toBe(session);
  });

  it("reads nothing stored as the logged-out session", async () => {
    const { session } = await freshSession();
    expect(session.accessToken).toBe("");
    expect(session.refreshToken).toBe("");
    expect(session.isLoginRequired).toBe(true);
    expect(session.claims).toEqual({ token: "", userSeq: -1, storeSeq: -1, nickName: "" });
  });

  it("reads a stored token of another type as no token", async () => {
    const { session } = await freshSession({ LOGIN_TOKEN: "7", REFRESH_LOGIN_TOKEN: "true" });
    expect(session.accessToken).toBe("");
    expect(session.refreshToken).toBe("");
    expect(session.isLoginRequired).toBe(true);
  });

  it("saves the pair, the time and the claims, and reads them back from a later start", async () => {
    const { store, preferences, session } = await freshSession();
    const access = tokenFor(claimsOf(70));
    const claims = decodeTokenClaims(access, "refresh-1");
    session.saveTokenPair({ accessToken: access, refreshToken: "refresh-1" }, claims);

    expect(session.accessToken).toBe(access);
    expect(session.refreshToken).toBe("refresh-1");
    expect(session.isLoginRequired).toBe(false);
    expect(session.claims).toBe(claims);
    expect(preferences.getInt(PreferenceKeys.LOGIN_TOKEN_WHEN)).toBeTypeOf("number");

    await preferences.flush();
    const restarted = PreferenceHelper.createForTest();
    await restarted.init(store);
    const again = LoginSession.of(restarted);
    expect(again.accessToken).toBe(access);
    expect(again.claims).toMatchObject({ storeSeq: 70, nickName: "가", token: access });
  });

  it("keeps the earlier claims when the new token's claims cannot be read", async () => {
    const { session } = await freshSession();
    const first = decodeTokenClaims(tokenFor(claimsOf(1)));
    session.saveTokenPair({ accessToken: "a1", refreshToken: "r1" }, first);
    session.saveTokenPair({ accessToken: "a2", refreshToken: "r2" }, undefined);
    expect(session.accessToken).toBe("a2");
    expect(session.claims).toBe(first);
  });

  it("a one-time access token leaves the refresh token as it was", async () => {
    const { session } = await freshSession({ REFRESH_LOGIN_TOKEN: '"r0"' });
    session.saveAccessToken("one-time", undefined);
    expect(session.accessToken).toBe("one-time");
    expect(session.refreshToken).toBe("r0");
  });

  it("clear removes every login key and the claims kept in memory", async () => {
    const { store, preferences, session } = await freshSession({ REMEMBER_ME: "true" });
    const access = tokenFor(claimsOf(5));
    session.saveTokenPair({ accessToken: access, refreshToken: "r" }, decodeTokenClaims(access));
    preferences.setInt(PreferenceKeys.USERSEQ_ON_TOKEN, 3);
    preferences.setString(PreferenceKeys.LOGIN_TOKEN_JTL, "j");

    await session.clear();

    for (const key of loginKeys) {
      expect(preferences.containsKey(key)).toBe(false);
      expect(await store.get(key)).toBeNull();
    }
    expect(session.claims.token).toBe("");
    expect(session.isLoginRequired).toBe(true);
    expect(preferences.getBool(PreferenceKeys.REMEMBER_ME)).toBe(true);
  });

  it("emptying the cache falls back to the stored claims", async () => {
    const { preferences, session } = await freshSession();
    preferences.setString(PreferenceKeys.LOGIN_TOKEN_INFO, JSON.stringify({ token: "stored", storeSeq: 9 }));
    session.cacheClaims({ token: "cached", userSeq: 1, storeSeq: 2, nickName: "" });
    expect(session.claims.token).toBe("cached");
    session.cacheClaims(undefined);
    expect(session.claims).toMatchObject({ token: "stored", storeSeq: 9 });
  });
});

describe("decodeTokenClaims", () => {
  it("reads the payload in either base64 alphabet and percent-decodes the name and picture", () => {
    // "~~~???" makes the standard alphabet use "+" or "/", which base64url writes as "-" and "_".
    const claims = { ...claimsOf(8), note: "~~~???" };
    const urlSafe = tokenFor(claims);
    const standard = `h.${Buffer.from(JSON.stringify(claims)).toString("base64")}.s`;
    for (const token of [urlSafe, standard]) {
      expect(decodeTokenClaims(token, "r")).toMatchObject({ storeSeq: 8, nickName: "가", token });
    }
  });

  it.each([
    ["no payload", "only-one-part"],
    ["a payload that is no JSON", `h.${Buffer.from("nope").toString("base64url")}.s`],
    ["a payload that is a list", `h.${Buffer.from("[1]").toString("base64url")}.s`],
    ["no nickName claim", tokenFor({ profileImgUrl: "p" })],
  ])("throws on %s without quoting the token", (_, token) => {
    let message = "";
    try {
      decodeTokenClaims(token);
    } catch (error) {
      message = String(error);
    }
    expect(message).not.toBe("");
    expect(message).not.toContain(token);
  });
});
