import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { LoginSession } from "@/data/session/LoginSession";
import { type KeyValueStore, memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { type KeyCustody, memoryKeyCustody } from "@/platform/secureStorage/KeyCustody";
import { sealedKeyValueStore } from "@/platform/secureStorage/sealedKeyValueStore";
import { SEALED_PREFIX, StoreSealing, TokenSealer } from "@/platform/secureStorage/TokenSealer";

const ACCESS = "eyJhbGciOiJIUzI1NiJ9.eyJzdG9yZVNlcSI6N30.c2lnbmF0dXJl";

/** A raw store that lets a test read what rests in it. */
function rawStore(initial: Record<string, string> = {}) {
  const entries = { ...initial };
  const store: KeyValueStore = {
    ...memoryKeyValueStore(),
    keys: async () => Object.keys(entries),
    get: async (key) => entries[key] ?? null,
    set: async (key, value) => {
      entries[key] = value;
    },
    remove: async (key) => {
      delete entries[key];
    },
  };
  return { store, entries };
}

const sealerOf = (custody: KeyCustody) => async () => new StoreSealing(new TokenSealer(custody));
const noKeyCustody: KeyCustody = {
  load: async () => null,
  ensure: async () => {
    throw new Error("no key store");
  },
};
const brokenCustody: KeyCustody = {
  load: async () => {
    throw new Error("IndexedDB is gone");
  },
  ensure: async () => {
    throw new Error("IndexedDB is gone");
  },
};

async function helperOver(store: KeyValueStore, custody: KeyCustody): Promise<PreferenceHelper> {
  const helper = PreferenceHelper.createForTest();
  await helper.init(store, sealerOf(custody));
  return helper;
}

describe("tokens at rest", () => {
  it("rests every token key sealed and leaves the other keys as they are", async () => {
    const { store, entries } = rawStore();
    const custody = memoryKeyCustody();
    const helper = await helperOver(store, custody);
    helper.setString(PreferenceKeys.LOGIN_TOKEN, ACCESS);
    helper.setString(PreferenceKeys.REFRESH_LOGIN_TOKEN, "refresh-secret-1");
    helper.setString(PreferenceKeys.LOGIN_TOKEN_INFO, JSON.stringify({ token: ACCESS, userSeq: 7 }));
    helper.setString(PreferenceKeys.LOGIN_TYPE, "naver");
    await helper.flush();

    const raw = JSON.stringify(entries);
    expect(raw).not.toContain(ACCESS);
    expect(raw).not.toContain("refresh-secret-1");
    for (const key of ["LOGIN_TOKEN", "REFRESH_LOGIN_TOKEN", "LOGIN_TOKEN_INFO"]) {
      expect(entries[key]?.startsWith(SEALED_PREFIX)).toBe(true);
    }
    expect(entries.LOGIN_TYPE).toBe('"naver"');

    const restarted = await helperOver(store, custody);
    expect(LoginSession.of(restarted).accessToken).toBe(ACCESS);
    expect(restarted.getString(PreferenceKeys.REFRESH_LOGIN_TOKEN)).toBe("refresh-secret-1");
  });

  it("reads a value stored in the clear before sealing and writes it back sealed", async () => {
    const { store, entries } = rawStore({ LOGIN_TOKEN: JSON.stringify(ACCESS), LOGIN_TYPE: '"kakao"' });
    const custody = memoryKeyCustody();
    const helper = await helperOver(store, custody);
    expect(helper.getString(PreferenceKeys.LOGIN_TOKEN)).toBe(ACCESS);
    expect(entries.LOGIN_TOKEN?.startsWith(SEALED_PREFIX)).toBe(true);
    expect(entries.LOGIN_TOKEN).not.toContain(ACCESS);
    expect((await helperOver(store, custody)).getString(PreferenceKeys.LOGIN_TOKEN)).toBe(ACCESS);
  });

  it.each([
    ["the key is gone", () => noKeyCustody],
    ["the key store fails", () => brokenCustody],
    ["another key", () => memoryKeyCustody()],
  ])("a sealed login reads as signed out when %s, and nothing of it is left", async (_case, later) => {
    const { store, entries } = rawStore();
    const first = await helperOver(store, memoryKeyCustody());
    void LoginSession.of(first).saveTokenPair(
      { accessToken: ACCESS, refreshToken: "refresh-secret-2" },
      undefined,
    );
    await first.flush();
    expect(entries.LOGIN_TOKEN).toBeDefined();

    const helper = await helperOver(store, later());
    const session = LoginSession.of(helper);
    expect(session.accessToken).toBe("");
    expect(session.isLoginRequired).toBe(true);
    expect(entries.LOGIN_TOKEN).toBeUndefined();
    expect(entries.REFRESH_LOGIN_TOKEN).toBeUndefined();
  });

  it("a token that cannot be sealed is kept nowhere in the clear, and the write fails", async () => {
    const { store, entries } = rawStore({ LOGIN_TOKEN: JSON.stringify("old-token") });
    const sealed = sealedKeyValueStore(store, new Set(["LOGIN_TOKEN"]), sealerOf(noKeyCustody));
    await expect(sealed.set("LOGIN_TOKEN", JSON.stringify(ACCESS))).rejects.toThrow("no key store");
    expect(entries.LOGIN_TOKEN).toBeUndefined();
    await sealed.set("LOGIN_TYPE", '"phone"');
    expect(entries.LOGIN_TYPE).toBe('"phone"');
  });

  it("a damaged or foreign sealed text opens as unreadable, never as a crash", async () => {
    const custody = memoryKeyCustody();
    const sealer = new TokenSealer(custody);
    const good = await sealer.seal(ACCESS);
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.nat(good.length), async (tail, cut) => {
        const opened = await sealer.open(SEALED_PREFIX + tail);
        expect(opened.kind === "unreadable" || opened.kind === "opened").toBe(true);
        const damaged = await sealer.open(good.slice(0, Math.max(SEALED_PREFIX.length, cut)) + tail);
        if (damaged.kind === "opened") expect(damaged.text).toBe(ACCESS);
      }),
      { numRuns: 100 },
    );
    expect(await sealer.open(good)).toEqual({ kind: "opened", text: ACCESS });
    expect((await sealer.seal(ACCESS)) === good).toBe(false);
  });
});
