/*
 * Checks that the member's data is encrypted in the underlying store while the helper still reads
 * it as plain values. A raw store stands for the disk and exposes its texts; the helper writes
 * through a sealing layer built on a key custody. Opening a second helper over the same store and
 * custody plays the next start of the app, so what it reads must have come from the resting texts.
 * Other tests seed clear texts first and check what opening a helper does to them.
 */
import { describe, expect, it } from "vitest";
import { PERSONAL_PREFERENCE_KEYS, PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys, Preferences } from "@/data/preference/PreferenceKeys";
import { type KeyValueStore, memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { type KeyCustody, memoryKeyCustody } from "@/platform/secureStorage/KeyCustody";
import { SEALED_PREFIX, StoreSealing, TokenSealer } from "@/platform/secureStorage/TokenSealer";

// The member of the sign-in walks, as the service describes him.
const MEMBER_INFO = JSON.stringify({
  status: { userSeq: 100231, userId: "hangang_rider" },
  email: "rider@zandoro.test",
  nickName: "역삼동자전거",
  userPhoneNo: "010-****-5521",
});
/**
 * Each text occurs in the member information or is the member number; "5521" is the part of the
 * phone number its mask leaves readable.
 */
const PERSONAL_TEXTS = ["100231", "rider@zandoro.test", "역삼동자전거", "5521", "hangang_rider"];

/** A raw store whose resting texts a test can read, and whose writes it can refuse. */
function rawStore(initial: Record<string, string> = {}) {
  // The same object is handed back to the test, so it shows later writes and removals at once.
  const entries: Record<string, string> = { ...initial };
  let refuse = false;
  const store: KeyValueStore = {
    ...memoryKeyValueStore(),
    keys: async () => Object.keys(entries),
    get: async (key) => entries[key] ?? null,
    set: async (key, value) => {
      // Refusal touches writes alone: removal keeps working, which the full-store test relies on.
      if (refuse) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      entries[key] = value;
    },
    remove: async (key) => {
      delete entries[key];
    },
  };
  return {
    store,
    entries,
    refuseWrites() {
      refuse = true;
    },
  };
}

async function helperOver(store: KeyValueStore, custody: KeyCustody): Promise<PreferenceHelper> {
  const helper = PreferenceHelper.createForTest();
  // A new sealing is made for each helper, so two helpers share nothing but the store and the
  // custody passed in. A different custody would not stand for a restart.
  await helper.init(store, async () => new StoreSealing(new TokenSealer(custody)));
  return helper;
}

/**
 * Searches the key names as well as the values, so a member number within a key counts too. It
 * returns the texts found, and a failing test then shows which ones.
 */
function inTheClear(entries: Record<string, string>): string[] {
  const resting = JSON.stringify(entries);
  return PERSONAL_TEXTS.filter((text) => resting.includes(text) || resting.includes(JSON.stringify(text)));
}

describe("the member's own data at rest", () => {
  // Sorting both sides makes the order irrelevant, but the set must match exactly: adding or
  // dropping a personal key means changing this list.
  it("covers the member information, the pair's member number, the sign-up consent and the waiting settings", () => {
    expect([...PERSONAL_PREFERENCE_KEYS].sort()).toEqual(
      [
        "MEMBER_LAST_VIEW_LISTS",
        "GA_USERINFO_VO",
        "USER_INFO",
        "USERSEQ_ON_TOKEN",
        "JOIN_MARKETING_CONFIRM",
        "UNSAVED_PUSH_SETTING",
        "UNSAVED_MARKETING_CONSENT",
      ].sort(),
    );
  });

  // Every row writes a value containing 100231, so one closing check serves them all.
  it.each([
    [
      "GA_USERINFO_VO",
      (helper: PreferenceHelper) => helper.putAndWait(Preferences.GA_USERINFO_VO, MEMBER_INFO),
    ],
    ["USER_INFO", (helper: PreferenceHelper) => helper.putAndWait(Preferences.USER_INFO, MEMBER_INFO)],
    [
      "USERSEQ_ON_TOKEN",
      (helper: PreferenceHelper) => helper.putAndWait(Preferences.USERSEQ_ON_TOKEN, 100231),
    ],
    [
      "UNSAVED_PUSH_SETTING",
      (helper: PreferenceHelper) =>
        helper.putAndWait(Preferences.UNSAVED_PUSH_SETTING, JSON.stringify({ member: 100231, fields: {} })),
    ],
  ])("%s rests encrypted and a next start reads it back", async (key, write) => {
    const raw = rawStore();
    const custody = memoryKeyCustody();
    await write(await helperOver(raw.store, custody));
    expect(raw.entries[key]?.startsWith(SEALED_PREFIX)).toBe(true);
    expect(inTheClear(raw.entries)).toEqual([]);
    const next = await helperOver(raw.store, custody);
    // The member number is stored as a number and needs `getInt`; `String` then lets both kinds go
    // through the same check.
    const read = key === "USERSEQ_ON_TOKEN" ? next.getInt(key) : next.getString(key);
    expect(String(read)).toContain("100231");
  });

  it("member information an earlier version left in the clear is read, written back encrypted, and the clear text is gone", async () => {
    // What earlier versions wrote: the JSON text of the member information, as a JSON string.
    const raw = rawStore({
      GA_USERINFO_VO: JSON.stringify(MEMBER_INFO),
      USERSEQ_ON_TOKEN: "100231",
      LOGIN_TYPE: '"kakao"',
    });
    const custody = memoryKeyCustody();
    const helper = await helperOver(raw.store, custody);
    // The test writes nothing itself after seeding, so the encrypted text found below must come
    // from opening the helper.
    expect(helper.getString(PreferenceKeys.GA_USERINFO_VO)).toBe(MEMBER_INFO);
    expect(helper.getInt(PreferenceKeys.USERSEQ_ON_TOKEN)).toBe(100231);
    expect(raw.entries.GA_USERINFO_VO?.startsWith(SEALED_PREFIX)).toBe(true);
    expect(inTheClear(raw.entries)).toEqual([]);
    // Keys that hold nothing of the member's stay as they were.
    expect(raw.entries.LOGIN_TYPE).toBe('"kakao"');
    const next = await helperOver(raw.store, custody);
    expect(next.getString(PreferenceKeys.GA_USERINFO_VO)).toBe(MEMBER_INFO);
  });

  it("a member's last viewed list keeps its key for the readers, and no key at rest names the member", async () => {
    const raw = rawStore();
    const custody = memoryKeyCustody();
    const helper = await helperOver(raw.store, custody);
    const entry = JSON.stringify({ productSeq: "12", lastViewDate: "2026-12-30 10:00:00" });
    helper.setStringList("LAST_VIEW_LIST_100231", [entry]);
    helper.setStringList("LAST_VIEW_LIST", []);
    // `setStringList` is not awaited, so the writes must be flushed before the raw entries are
    // examined.
    await helper.flush();
    // The anonymous key has no "_" and number after it, so it stays a key of its own even with an
    // empty list.
    expect(Object.keys(raw.entries).sort()).toEqual(["LAST_VIEW_LIST", "MEMBER_LAST_VIEW_LISTS"]);
    expect(raw.entries.MEMBER_LAST_VIEW_LISTS?.startsWith(SEALED_PREFIX)).toBe(true);
    expect(inTheClear(raw.entries)).toEqual([]);
    const next = await helperOver(raw.store, custody);
    expect(next.getStringList("LAST_VIEW_LIST_100231")).toEqual([entry]);
    // This was the last member list, so the shared sealed text is removed altogether instead of
    // being kept as an empty object.
    await next.remove("LAST_VIEW_LIST_100231");
    expect(Object.keys(raw.entries)).toEqual(["LAST_VIEW_LIST"]);
  });

  it("last viewed lists an earlier version kept under the member's number are taken in and their keys removed", async () => {
    const entry = JSON.stringify({ productSeq: "12", lastViewDate: "2026-12-30 10:00:00" });
    // Two members, one with an empty list: both keys must be folded into the one sealed text, and
    // the empty list must still be known to the readers.
    const raw = rawStore({ LAST_VIEW_LIST_100231: JSON.stringify([entry]), LAST_VIEW_LIST_7: "[]" });
    const custody = memoryKeyCustody();
    const helper = await helperOver(raw.store, custody);
    expect(helper.getStringList("LAST_VIEW_LIST_100231")).toEqual([entry]);
    expect(helper.keys().sort()).toEqual(["LAST_VIEW_LIST_100231", "LAST_VIEW_LIST_7"]);
    expect(Object.keys(raw.entries)).toEqual(["MEMBER_LAST_VIEW_LISTS"]);
    expect(inTheClear(raw.entries)).toEqual([]);
    const next = await helperOver(raw.store, custody);
    expect(next.getStringList("LAST_VIEW_LIST_100231")).toEqual([entry]);
  });

  it("clear member information that cannot be written back (a full store) is read for this run and removed", async () => {
    const raw = rawStore({ GA_USERINFO_VO: JSON.stringify(MEMBER_INFO) });
    // Must come before the helper opens, since opening is when the clear text would be written
    // back encrypted.
    raw.refuseWrites();
    const helper = await helperOver(raw.store, memoryKeyCustody());
    expect(helper.getString(PreferenceKeys.GA_USERINFO_VO)).toBe(MEMBER_INFO);
    // The clear text goes although no encrypted copy replaced it: the value lives in this helper's
    // memory, and the store keeps none for a next start.
    expect(raw.entries.GA_USERINFO_VO).toBeUndefined();
    expect(inTheClear(raw.entries)).toEqual([]);
  });
});
