/*
 * Runs the preference table and the helper that reads and writes through it against an in-memory
 * store. The first group walks the table's rows, then stores a value of each type and reads it
 * back through a second helper on the same store, which stands for a later start. The second group
 * checks the texts that records become when kept in a list. Reads are synchronous once `init` is
 * done, while a test that looks into the store, or opens it again, awaits `flush` first.
 */
import { describe, expect, it } from "vitest";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { parseJson } from "@/data/json/json";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { type PreferenceEntry, PreferenceKeys, Preferences } from "@/data/preference/PreferenceKeys";
import { defineRecord, long, text } from "@/data/record/defineRecord";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

/**
 * `initial` holds texts as the store keeps them, which is JSON: the number 2 is `2`, and a string
 * carries its own quotes inside the text.
 */
async function helperOn(initial: Readonly<Record<string, string>> = {}) {
  const store = memoryKeyValueStore(initial);
  const helper = PreferenceHelper.createForTest();
  await helper.init(store);
  return { helper, store };
}

/**
 * The name is kept beside the row because the two can differ: `IS_TRACKING_ENABLED_KEY` is stored
 * under `isTrackingEnabledKey`.
 */
const rows = Object.entries(Preferences) as [string, PreferenceEntry][];

describe("the preference table", () => {
  it("gives every key once, and PreferenceKeys the same texts", () => {
    const keys = rows.map(([, row]) => row.key);
    // Two rows with one key would overwrite each other's value; the set would then be smaller than
    // the list.
    expect(new Set(keys).size).toBe(keys.length);
    for (const [name, row] of rows) expect(PreferenceKeys[name as keyof typeof PreferenceKeys]).toBe(row.key);
  });

  // The expected texts are spelled out instead of read from the table, so renaming a persisted key
  // fails here.
  it.each([
    ["LOGIN_TOKEN", "LOGIN_TOKEN", "string", ""],
    ["REFRESH_LOGIN_TOKEN", "REFRESH_LOGIN_TOKEN", "string", ""],
    ["LOGIN_TOKEN_WHEN", "LOGIN_TOKEN_WHEN", "int", undefined],
    ["IS_TRACKING_ENABLED_KEY", "isTrackingEnabledKey", "bool", undefined],
    ["INITURL", "INITURL", "string", "{}"],
    ["SEARCH_RECENT", "SEARCH_RECENT", "stringList", []],
    ["SEARCH_RECENT_SAVE", "SEARCH_RECENT_SAVE", "bool", true],
    ["LAB_PRIVATE_PRODUCT_REG", "LAB_PRIVATE_PRODUCT_REG", "bool", undefined],
    ["NEW_PRODUCT_GRID_COUNT", "NEW_PRODUCT_GRID_COUNT", "int", 3],
    ["KEYBOARD_HEIGHT", "KEYBOARD_HEIGHT", "double", undefined],
    ["CHAT_EMOTICON_VERSION", "CHAT_EMOTICON_VERSION", "int", 0],
    ["UNREAD_ALRAM_COUNT", "UNREAD_ALRAM_COUNT", "int", undefined],
  ])("%s is stored under %s as %s, unset reading %j", (name, key, type, unset) => {
    const row = Preferences[name as keyof typeof Preferences];
    expect(row).toEqual({ key, type, unset });
  });

  it("reads every unset row as its unset value", async () => {
    const { helper } = await helperOn();
    for (const [, row] of rows) expect(helper.value(row)).toEqual(row.unset);
  });

  it("reads a stored value of the row's type, and refuses one of another type", async () => {
    const { helper } = await helperOn({ NEW_PRODUCT_GRID_COUNT: "2", SEARCH_RECENT_SAVE: '"yes"' });
    expect(helper.value(Preferences.NEW_PRODUCT_GRID_COUNT)).toBe(2);
    // The row's unset value is true, but it stands in only for a missing key: a stored string
    // makes the read throw, with the key in the message.
    expect(() => helper.value(Preferences.SEARCH_RECENT_SAVE)).toThrow(/SEARCH_RECENT_SAVE/);
  });

  it("writes each type so that a later start reads it back", async () => {
    const { helper, store } = await helperOn();
    helper.put(Preferences.APP_PRE_VERSION, "1.2.3");
    // An "int" row must take values well past 32 bits, as this one is.
    helper.put(Preferences.LOGIN_TOKEN_WHEN, 1_700_000_000_000);
    helper.put(Preferences.REMEMBER_ME, true);
    helper.put(Preferences.KEYBOARD_HEIGHT, 301.5);
    helper.put(Preferences.PRODUCT_RECENT, ["12", "7"]);
    await helper.flush();
    const reread = PreferenceHelper.createForTest();
    await reread.init(store);
    expect(reread.value(Preferences.APP_PRE_VERSION)).toBe("1.2.3");
    expect(reread.value(Preferences.LOGIN_TOKEN_WHEN)).toBe(1_700_000_000_000);
    expect(reread.value(Preferences.REMEMBER_ME)).toBe(true);
    expect(reread.value(Preferences.KEYBOARD_HEIGHT)).toBe(301.5);
    expect(reread.value(Preferences.PRODUCT_RECENT)).toEqual(["12", "7"]);
  });

  it("refuses a fraction for an integer row", async () => {
    const { helper } = await helperOn();
    // "int" and "double" are both `number` to the compiler, so only this check at run time keeps
    // 1.5 out. It throws from the call itself, not through a promise.
    expect(() => helper.put(Preferences.CHAT_EMOTICON_VERSION, 1.5)).toThrow(TypeError);
  });
});

describe("stored lists of records", () => {
  const LastView = defineRecord("LastView", { productSeq: long(), lastViewDate: text() });

  it("writes each record's toJson and keeps an integer beyond 2^53 exactly", async () => {
    const { helper } = await helperOn();
    // This is 2^53 + 1, which a plain number would round to 9007199254740992; hence the bigint
    // here and `parseJson` for reading it back.
    const big = 9_007_199_254_740_993n;
    const texts = helper.toStringList(LastView, [
      LastView.create({ productSeq: big, lastViewDate: "2024-01-02 03:04:05" }),
    ]);
    expect(texts).toEqual(['{"productSeq":9007199254740993,"lastViewDate":"2024-01-02 03:04:05"}']);
    expect(LastView.fromJson(parseJson(texts[0] ?? "")).productSeq).toBe(big);
  });

  it("stores recent searches in their wire form", async () => {
    const { helper, store } = await helperOn();
    helper.setSearchRecent([SearchRecentVO.create({ searchWord: "자전거", storeYn: 1 })]);
    await helper.flush();
    // There are two layers of JSON: each record is a text of its own, and the list is an array of
    // those texts. Fields not given to `create` are written too, as -1 or an empty text.
    expect(await store.get(PreferenceKeys.SEARCH_RECENT)).toBe(
      JSON.stringify([
        '{"searchSeq":-1,"searchType":-1,"searchWord":"자전거","categoryDepth":-1,"categorySeq":-1,"categoryName":"","storeYn":1}',
      ]),
    );
  });
});
