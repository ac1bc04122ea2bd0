/*
 * Exercises the stored login from both ends: sessions over an in-memory store, and the decoding of
 * claims from hand-made tokens. The session tests save, clear or cache claims and then read the
 * getters, some of them again through a second preference helper over the same store, which stands
 * for a later start of the app. The decoding tests go from fixed examples to generated ones and
 * also check that error messages do not repeat the token.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { emptyTokenInfo, TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { decodeTokenClaims, LoginSession, loginKeys, padBase64 } from "@/data/session/LoginSession";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

/**
 * Only the middle part is ever decoded, so "h" and "s" are enough for the other two. Node's
 * base64url leaves out the "=" padding, which makes the decoder add it.
 */
function tokenFor(claims: Record<string, unknown>): string {
  return `h.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.s`;
}

/**
 * The name is the percent-encoded UTF-8 of "가". Both text claims must be present, since decoding
 * throws when either is missing.
 */
const claimsOf = (storeSeq: number) => ({ userSeq: 3, storeSeq, nickName: "%EA%B0%80", profileImgUrl: "p" });

/**
 * The store is returned as well, so a test can look beneath the helper or open a second helper on
 * the same data.
 */
async function freshSession(initial: Readonly<Record<string, string>> = {}) {
  const store = memoryKeyValueStore(initial);
  const preferences = PreferenceHelper.createForTest();
  await preferences.init(store);
  return { store, preferences, session: LoginSession.of(preferences) };
}

describe("LoginSession", () => {
  // Sessions are keyed by the identity of the helper object, so a second helper gets its own
  // session even when its contents are equal.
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
    expect(session.claims).toEqual(emptyTokenInfo());
  });

  it("reads a stored token of another type as no token", async () => {
    // Stored values are JSON texts: 7 reads as a number and true as a boolean, so asking for a
    // string finds neither.
    const { session } = await freshSession({ LOGIN_TOKEN: "7", REFRESH_LOGIN_TOKEN: "true" });
    expect(session.accessToken).toBe("");
    expect(session.refreshToken).toBe("");
    expect(session.isLoginRequired).toBe(true);
  });

  it("saves the pair, the time and the claims, and reads them back from a later start", async () => {
    const { store, preferences, session } = await freshSession();
    const access = tokenFor(claimsOf(70));
    const claims = decodeTokenClaims(access, "refresh-1");
    // The promise is deliberately not awaited: the lines below check that memory has the pair
    // before the store has settled.
    void session.saveTokenPair({ accessToken: access, refreshToken: "refresh-1" }, claims);

    expect(session.accessToken).toBe(access);
    expect(session.refreshToken).toBe("refresh-1");
    expect(session.isLoginRequired).toBe(false);
    expect(session.claims).toBe(claims);
    expect(preferences.getInt(PreferenceKeys.LOGIN_TOKEN_WHEN)).toBeTypeOf("number");

    // Without the flush the second helper could read the store before the writes have reached it.
    await preferences.flush();
    const restarted = PreferenceHelper.createForTest();
    await restarted.init(store);
    // The new helper is a new key, so this session has an empty cache and its claims must come
    // from the stored JSON, where the name is already decoded.
    const again = LoginSession.of(restarted);
    expect(again.accessToken).toBe(access);
    expect(again.claims).toMatchObject({ storeSeq: 70, nickName: "가", token: access });
  });

  it("a new token whose claims cannot be read leaves no claims of the earlier token", async () => {
    const { preferences, session } = await freshSession();
    const first = decodeTokenClaims(tokenFor(claimsOf(1)));
    void session.saveTokenPair({ accessToken: "a1", refreshToken: "r1" }, first);
    // Undefined claims empty the cache and remove the stored row together. If either stayed,
    // `claims` would still answer with the first token's store number 1 instead of the empty
    // record's -1.
    void session.saveTokenPair({ accessToken: "a2", refreshToken: "r2", seq: 12, jtl: "j2" }, undefined);
    expect(session.accessToken).toBe("a2");
    expect(preferences.containsKey(PreferenceKeys.LOGIN_TOKEN_INFO)).toBe(false);
    expect(session.claims.storeSeq).toBe(-1);
    expect(preferences.getInt(PreferenceKeys.USERSEQ_ON_TOKEN)).toBe(12);
    expect(preferences.getString(PreferenceKeys.LOGIN_TOKEN_JTL)).toBe("j2");
  });

  it("a one-time access token leaves the refresh token as it was", async () => {
    // The inner quotes are part of the stored JSON text; the value read back is r0.
    const { session } = await freshSession({ REFRESH_LOGIN_TOKEN: '"r0"' });
    void session.saveAccessToken("one-time", undefined);
    expect(session.accessToken).toBe("one-time");
    expect(session.refreshToken).toBe("r0");
  });

  it("clear removes every login key and the claims kept in memory", async () => {
    const { store, preferences, session } = await freshSession({ REMEMBER_ME: "true" });
    const access = tokenFor(claimsOf(5));
    void session.saveTokenPair({ accessToken: access, refreshToken: "r" }, decodeTokenClaims(access));
    preferences.setInt(PreferenceKeys.USERSEQ_ON_TOKEN, 3);
    preferences.setString(PreferenceKeys.LOGIN_TOKEN_JTL, "j");

    await session.clear();

    // Each key is checked twice, in the helper's memory and in the store beneath it, because a key
    // left in the store would bring the login back at the next start.
    for (const key of loginKeys) {
      expect(preferences.containsKey(key)).toBe(false);
      expect(await store.get(key)).toBeNull();
    }
    expect(session.claims.token).toBe("");
    expect(session.isLoginRequired).toBe(true);
    // This setting is not among the login keys, so logging out must leave it alone.
    expect(preferences.getBool(PreferenceKeys.REMEMBER_ME)).toBe(true);
  });

  it("emptying the cache falls back to the stored claims", async () => {
    const { preferences, session } = await freshSession();
    // The row is written directly, past the session, so the stored and cached claims differ and
    // the test can tell which one answered.
    preferences.setString(PreferenceKeys.LOGIN_TOKEN_INFO, JSON.stringify({ token: "stored", storeSeq: 9 }));
    session.cacheClaims(TokenInfoDto.create({ token: "cached", userSeq: 1, storeSeq: 2, nickName: "" }));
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
    // This form may already end in "="; its length is then a multiple of four and the padding step
    // leaves it as it is.
    const standard = `h.${Buffer.from(JSON.stringify(claims)).toString("base64")}.s`;
    for (const token of [urlSafe, standard]) {
      expect(decodeTokenClaims(token, "r")).toMatchObject({ storeSeq: 8, nickName: "가", token });
    }
  });

  // Each row stops at a different check: the split, the JSON parse, the object test and the text
  // claim.
  it.each([
    ["no payload", "only-one-part"],
    ["a payload that is no JSON", `h.${Buffer.from("nope").toString("base64url")}.s`],
    ["a payload that is a list", `h.${Buffer.from("[1]").toString("base64url")}.s`],
    ["no nickName claim", tokenFor({ profileImgUrl: "p" })],
  ])("throws on %s without quoting the token", (_, token) => {
    // Starts empty so that a call which does not throw fails the first expectation below.
    let message = "";
    try {
      decodeTokenClaims(token);
    } catch (error) {
      message = String(error);
    }
    expect(message).not.toBe("");
    expect(message).not.toContain(token);
  });

  // Base64 of whole bytes never leaves 4k+1 characters, so that row pins only the text returned,
  // not something decodable.
  it.each([
    ["4k+2 characters get two", "ab", "ab=="],
    ["4k+3 characters get one", "abc", "abc="],
    ["4k+1 characters get one", "abcde", "abcde="],
    ["4k characters get none", "abcd", "abcd"],
  ])("pads the payload: %s", (_, payload, padded) => {
    expect(padBase64(payload)).toBe(padded);
  });

  it("reads payloads of every padding length", () => {
    // Nicknames of 1 to 4 characters move the payload's length through every remainder.
    const remainders = new Set<number>();
    for (const nickName of ["a", "ab", "abc", "abcd"]) {
      const token = tokenFor({ ...claimsOf(2), nickName });
      remainders.add((token.split(".")[1] ?? "").length % 4);
      expect(decodeTokenClaims(token).nickName).toBe(nickName);
    }
    // Unpadded base64 lengths leave a remainder of 0, 2 or 3, so more than two distinct values
    // means that all three were met.
    expect(remainders.size).toBeGreaterThan(2);
  });

  // Decoding yields one character per byte, while a Hangul syllable takes three bytes in UTF-8;
  // percent escapes keep the payload ASCII until the last step.
  it.each([
    ["a Hangul syllable", "%EA%B0%80", "가"],
    ["a Hangul name with a blank", "%EC%9E%94%EB%8F%84%EB%A1%9C%20%EC%83%81%EC%A0%90", "잔도로 상점"],
    ["plain ASCII", "seller01", "seller01"],
  ])("stores the percent-decoded nickname: %s", (_, claim, nickName) => {
    expect(decodeTokenClaims(tokenFor({ ...claimsOf(2), nickName: claim })).nickName).toBe(nickName);
  });

  it("a broken percent escape fails without quoting the token", () => {
    // An escape needs two hex digits, so "%E" makes `decodeURIComponent` throw; the error that
    // comes out names the claim instead.
    const token = tokenFor({ ...claimsOf(2), nickName: "%E" });
    expect(() => decodeTokenClaims(token)).toThrow(/nickName/);
  });

  it("any claims the service signs are read back, and any text either decodes or fails cleanly", () => {
    // Whole graphemes avoid lone surrogates, on which `encodeURIComponent` itself would throw.
    const nick = fc.string({ unit: "grapheme", maxLength: 12 });
    fc.assert(
      fc.property(nick, fc.integer({ min: -1, max: 2 ** 40 }), fc.string(), (nickName, storeSeq, refresh) => {
        const token = tokenFor({ ...claimsOf(storeSeq), nickName: encodeURIComponent(nickName) });
        const info = decodeTokenClaims(token, refresh);
        expect(info).toMatchObject({ nickName, storeSeq, refreshToken: refresh, token });
      }),
    );
    fc.assert(
      fc.property(fc.string(), fc.string(), (head, payload) => {
        // Dots are taken out of the head so that the generated payload begins the second part, the
        // one that is decoded.
        const token = `${head.replaceAll(".", "")}.${payload}.s`;
        try {
          expect(typeof decodeTokenClaims(token).token).toBe("string");
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          // A payload of up to three characters may occur in the fixed message by chance, so only
          // longer ones are looked for.
          if (payload.length > 3) expect(String(error)).not.toContain(payload);
        }
      }),
    );
  });
});
