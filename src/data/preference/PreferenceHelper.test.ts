import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type LogEvent, logger } from "@/core/logger/logger";
import type { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { emptyTokenInfo, TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { type KeyValueStore, memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

async function helperOn(store: KeyValueStore): Promise<PreferenceHelper> {
  const helper = PreferenceHelper.createForTest();
  await helper.init(store);
  return helper;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Delays each operation of one kind, so a store that finishes out of order is easy to build. */
function slowStore(inner: KeyValueStore, delay: { set?: (value: string) => number; remove?: number }) {
  const calls: string[] = [];
  const started: Promise<void>[] = [];
  const track = (operation: Promise<void>) => {
    started.push(operation);
    return operation;
  };
  const store: KeyValueStore = {
    keys: () => inner.keys(),
    get: (key) => inner.get(key),
    set(key, value) {
      calls.push(`set ${key}`);
      return track(sleep(delay.set?.(value) ?? 0).then(() => inner.set(key, value)));
    },
    remove(key) {
      calls.push(`remove ${key}`);
      return track(sleep(delay.remove ?? 0).then(() => inner.remove(key)));
    },
  };
  /** Settles when every operation the store was ever given has finished, queued or not. */
  const settled = async () => {
    await Promise.allSettled(started);
  };
  return { store, calls, settled };
}

function failingStore(initial: Record<string, string> = {}): KeyValueStore {
  const inner = memoryKeyValueStore(initial);
  return {
    keys: () => inner.keys(),
    get: (key) => inner.get(key),
    set: async () => {
      throw new Error("disk full");
    },
    remove: async () => {
      throw new Error("disk full");
    },
  };
}

let logs: LogEvent[] = [];
let stopListening: () => void = () => undefined;

beforeEach(() => {
  logs = [];
  logger.setConsoleEnabled(false);
  stopListening = logger.addListener((event) => logs.push(event));
});

afterEach(() => {
  stopListening();
  logger.setConsoleEnabled(true);
});

const errorLines = () => logs.filter((event) => event.level === "error").flatMap((event) => event.lines);

describe("values survive a restart", () => {
  it.each([
    {
      type: "text",
      write: (h: PreferenceHelper) => h.setString("K", "안녕하세요"),
      read: (h: PreferenceHelper) => h.getString("K"),
      expected: "안녕하세요",
    },
    {
      type: "empty text",
      write: (h: PreferenceHelper) => h.setString("K", ""),
      read: (h: PreferenceHelper) => h.getString("K"),
      expected: "",
    },
    {
      type: "text that looks like a number",
      write: (h: PreferenceHelper) => h.setString("K", "42"),
      read: (h: PreferenceHelper) => h.getString("K"),
      expected: "42",
    },
    {
      type: "integer",
      write: (h: PreferenceHelper) => h.setInt("K", -1_700_000_000_123),
      read: (h: PreferenceHelper) => h.getInt("K"),
      expected: -1_700_000_000_123,
    },
    {
      type: "boolean false",
      write: (h: PreferenceHelper) => h.setBool("K", false),
      read: (h: PreferenceHelper) => h.getBool("K"),
      expected: false,
    },
    {
      type: "double",
      write: (h: PreferenceHelper) => h.setDouble("K", 301.75),
      read: (h: PreferenceHelper) => h.getDouble("K"),
      expected: 301.75,
    },
    {
      type: "whole double",
      write: (h: PreferenceHelper) => h.setDouble("K", 300),
      read: (h: PreferenceHelper) => h.getDouble("K"),
      expected: 300,
    },
    {
      type: "list of texts",
      write: (h: PreferenceHelper) => h.setStringList("K", ["a", "", '{"x":1}']),
      read: (h: PreferenceHelper) => h.getStringList("K"),
      expected: ["a", "", '{"x":1}'],
    },
    {
      type: "empty list",
      write: (h: PreferenceHelper) => h.setStringList("K", []),
      read: (h: PreferenceHelper) => h.getStringList("K"),
      expected: [],
    },
  ])("$type", async ({ write, read, expected }) => {
    const store = memoryKeyValueStore();
    const first = await helperOn(store);
    write(first);
    expect(read(first)).toEqual(expected);
    await first.flush();

    const second = await helperOn(store);
    expect(read(second)).toEqual(expected);
    expect(second.keys()).toEqual(["K"]);
  });

  it("stores the JSON of the value itself, readable in the store", async () => {
    const store = memoryKeyValueStore();
    const helper = await helperOn(store);
    helper.setBool(PreferenceKeys.REMEMBER_ME, true);
    helper.setStringList(PreferenceKeys.PRODUCT_RECENT, ["3", "1"]);
    helper.setString(PreferenceKeys.LOGIN_TYPE, "email");
    await helper.flush();
    expect(await store.get(PreferenceKeys.REMEMBER_ME)).toBe("true");
    expect(await store.get(PreferenceKeys.PRODUCT_RECENT)).toBe('["3","1"]');
    expect(await store.get(PreferenceKeys.LOGIN_TYPE)).toBe('"email"');
  });

  it("reads a stored text that is not in JSON form as plain text", async () => {
    const helper = await helperOn(memoryKeyValueStore({ K: "plain text", L: '{"a":1}' }));
    expect(helper.getString("K")).toBe("plain text");
    expect(helper.getString("L")).toBe('{"a":1}');
  });

  it("hands out lists the caller cannot change behind its back", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    const list = ["a"];
    helper.setStringList("K", list);
    list.push("b");
    expect(helper.getStringList("K")).toEqual(["a"]);
    expect(Object.isFrozen(helper.getStringList("K"))).toBe(true);
  });

  it.each([
    ["a fractional integer", (h: PreferenceHelper) => h.setInt("K", 1.5)],
    ["a non-finite double", (h: PreferenceHelper) => h.setDouble("K", Number.NaN)],
  ])("refuses %s", async (_, write) => {
    const helper = await helperOn(memoryKeyValueStore());
    expect(() => write(helper)).toThrow(TypeError);
    expect(helper.containsKey("K")).toBe(false);
  });
});

describe("write-through order", () => {
  it("a removal after a slow write leaves the key absent once the queue drains", async () => {
    const inner = memoryKeyValueStore();
    const { store, settled } = slowStore(inner, { set: () => 30 });
    const helper = await helperOn(store);

    helper.setString("K", "v");
    const removed = helper.remove("K");
    expect(helper.containsKey("K")).toBe(false);
    await removed;
    await helper.flush();
    await settled();

    expect(await inner.get("K")).toBeNull();
  });

  it("later writes of one key land last even when earlier ones are slower", async () => {
    const inner = memoryKeyValueStore();
    const { store, settled } = slowStore(inner, { set: (value) => 40 - 10 * Number(value) });
    const helper = await helperOn(store);

    for (const n of [1, 2, 3]) helper.setInt("K", n);
    expect(helper.getInt("K")).toBe(3);
    await helper.flush();
    await settled();

    expect(await inner.get("K")).toBe("3");
  });

  it("remove settles only after the store has removed the key", async () => {
    const inner = memoryKeyValueStore({ K: '"v"' });
    const { store } = slowStore(inner, { remove: 20 });
    const helper = await helperOn(store);
    await helper.remove("K");
    expect(await inner.get("K")).toBeNull();
  });

  it("setBuzzAdLoginStatus settles only after the store has the value", async () => {
    const inner = memoryKeyValueStore();
    const { store } = slowStore(inner, { set: () => 20 });
    const helper = await helperOn(store);
    await helper.setBuzzAdLoginStatus(true);
    expect(await inner.get(PreferenceKeys.BUZZAD_LOGIN_STATUS)).toBe("true");
  });

  it("a failed write does not stop the ones after it", async () => {
    const inner = memoryKeyValueStore();
    let failNext = true;
    const store: KeyValueStore = {
      keys: () => inner.keys(),
      get: (key) => inner.get(key),
      remove: (key) => inner.remove(key),
      async set(key, value) {
        if (failNext) {
          failNext = false;
          throw new Error("busy");
        }
        await inner.set(key, value);
      },
    };
    const helper = await helperOn(store);
    helper.setString("A", "lost");
    helper.setString("B", "kept");
    await helper.flush();
    expect(await inner.get("A")).toBeNull();
    expect(await inner.get("B")).toBe('"kept"');
    expect(errorLines().some((line) => line.includes('"A"'))).toBe(true);
  });
});

describe("typed reads", () => {
  const stored = { TEXT: '"12"', INT: "12", DOUBLE: "1.5", BOOL: "true", LIST: '["12"]' };

  it.each([
    ["INT", "string", (h: PreferenceHelper) => h.getString("INT")],
    ["TEXT", "int", (h: PreferenceHelper) => h.getInt("TEXT")],
    ["DOUBLE", "int", (h: PreferenceHelper) => h.getInt("DOUBLE")],
    ["INT", "bool", (h: PreferenceHelper) => h.getBool("INT")],
    ["BOOL", "double", (h: PreferenceHelper) => h.getDouble("BOOL")],
    ["TEXT", "stringList", (h: PreferenceHelper) => h.getStringList("TEXT")],
    ["LIST", "string", (h: PreferenceHelper) => h.getString("LIST")],
  ] as const)("%s read as %s: the typed read throws, get answers none", async (key, type, typedRead) => {
    const helper = await helperOn(memoryKeyValueStore(stored));
    expect(() => typedRead(helper)).toThrow(TypeError);
    expect(helper.get(key, type)).toBeUndefined();
  });

  it.each([
    ["TEXT", "string", "12"],
    ["INT", "int", 12],
    ["INT", "double", 12],
    ["DOUBLE", "double", 1.5],
    ["BOOL", "bool", true],
    ["LIST", "stringList", ["12"]],
  ] as const)("get answers %s asked as %s", async (key, type, expected) => {
    const helper = await helperOn(memoryKeyValueStore(stored));
    expect(helper.get(key, type)).toEqual(expected);
  });

  it("answers none for an absent key, typed or not", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    expect(helper.getInt("NOPE")).toBeUndefined();
    expect(helper.get(PreferenceKeys.PRODUCT_REGISTER, "string")).toBeUndefined();
  });
});

describe("getTokenInfo", () => {
  const info = TokenInfoDto.create({
    token: "access.jwt.token",
    userSeq: 7,
    storeSeq: 70,
    nickName: "감자",
    exp: 1_900_000_000,
  });

  it("answers the empty record when nothing is stored", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    expect(helper.getTokenInfo()).toEqual(emptyTokenInfo());
  });

  it("decodes the stored claims afresh each time without caching them", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    helper.setString(PreferenceKeys.LOGIN_TOKEN_INFO, JSON.stringify({ ...info, extra: "dropped" }));
    expect(helper.getTokenInfo()).toEqual(info);

    helper.setString(PreferenceKeys.LOGIN_TOKEN_INFO, JSON.stringify({ token: "other", userSeq: 8.9 }));
    expect(helper.getTokenInfo()).toEqual(TokenInfoDto.create({ token: "other", userSeq: 8 }));
  });

  it("answers the cached record even after the stored claims were removed", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    helper.setString(PreferenceKeys.LOGIN_TOKEN_INFO, JSON.stringify(info));
    helper.setTokenInfoCache(info);
    await helper.remove(PreferenceKeys.LOGIN_TOKEN_INFO);
    expect(helper.getTokenInfo()).toBe(info);

    helper.setTokenInfoCache(undefined);
    expect(helper.getTokenInfo().token).toBe("");
  });

  it.each([
    ["text that is not JSON", 'not json {"token":"secret-access-token"'],
    ["claims of the wrong type", '{"token":"secret-access-token","userSeq":"7"}'],
  ])("fails on %s without quoting the token", async (_, text) => {
    const helper = await helperOn(memoryKeyValueStore());
    helper.setString(PreferenceKeys.LOGIN_TOKEN_INFO, text);
    expect(() => helper.getTokenInfo()).toThrow(/LOGIN_TOKEN_INFO/);
    try {
      helper.getTokenInfo();
    } catch (error) {
      expect(String(error)).not.toContain("secret-access-token");
    }
  });
});

describe("setUserLocationList", () => {
  it("stores each town code once and cuts the caller's list to 10", async () => {
    const store = memoryKeyValueStore();
    const helper = await helperOn(store);
    const towns: MyLocationVO[] = Array.from({ length: 12 }, (_, i) => ({
      dongCode: String(1000 + i),
      locationName: `동${i}`,
    }));
    towns[11] = { ...towns[2]!, locationName: "같은 동" };
    const original = [...towns];

    helper.setUserLocationList(towns);
    await helper.flush();

    expect(towns).toEqual(original.slice(0, 10));
    const reread = await helperOn(store);
    const stored = (reread.getStringList(PreferenceKeys.LOCATION_LIST) ?? []).map((text) => JSON.parse(text));
    expect(stored).toHaveLength(11);
    expect(stored.map(({ dongCode, locationName }) => ({ dongCode, locationName }))).toEqual(
      original.slice(0, 11),
    );
    // Every key of a town is written, the ones the caller left out at their defaults.
    expect(stored[0]).toEqual({
      dongCode: "1000",
      favoriteYN: -1,
      locationName: "동0",
      myLocationSeq: -1,
      storeSeq: -1,
      lat: "",
      lon: "",
      isCurrentlocation: false,
    });
  });
});

describe("recent searches", () => {
  const entry = (searchWord: string, storeYn: number): SearchRecentVO =>
    SearchRecentVO.create({ searchWord, storeYn });

  it("decodes the stored entries in order and logs the list", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    helper.setStringList(PreferenceKeys.SEARCH_RECENT, [
      '{"searchWord":"자전거","storeYn":0}',
      '{"searchWord":"캠핑"}',
    ]);
    expect(helper.getSearchRecent()).toEqual([entry("자전거", 0), entry("캠핑", -1)]);
    const debug = logs.find((event) => event.level === "debug");
    expect(debug?.lines[0]).toMatch(/^getSearchRecent ::: /);
  });

  it.each([
    ["text that is not JSON", "{broken"],
    ["an entry of the wrong shape", '{"searchWord":5,"storeYn":0}'],
    ["a JSON value that is not an object", "null"],
  ])("one entry with %s is dropped alone; the others stay", async (_, bad) => {
    const helper = await helperOn(memoryKeyValueStore());
    helper.setStringList(PreferenceKeys.SEARCH_RECENT, [
      '{"searchWord":"a","storeYn":0}',
      bad,
      '{"searchWord":"b","storeYn":1}',
    ]);
    expect(helper.getSearchRecent()).toEqual([entry("a", 0), entry("b", 1)]);
  });

  it("answers an empty list when nothing is stored", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    expect(helper.getSearchRecent()).toEqual([]);
  });

  it("keeps the first entry of each word and kind", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    helper.setSearchRecent([entry("a", 0), entry("a", 1), entry("a", 0), entry("b", 0)]);
    expect(helper.getSearchRecent()).toEqual([entry("a", 0), entry("a", 1), entry("b", 0)]);
  });

  it("keeps at most 20 entries, dropping from the end", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    const list = Array.from({ length: 21 }, (_, i) => entry(`w${i}`, 0));
    helper.setSearchRecent(list);
    expect(helper.getSearchRecent()).toEqual(list.slice(0, 20));
  });

  it("none removes the list from the store", async () => {
    const store = memoryKeyValueStore();
    const helper = await helperOn(store);
    helper.setSearchRecent([entry("a", 0)]);
    helper.setSearchRecent(undefined);
    await helper.flush();
    expect(await store.get(PreferenceKeys.SEARCH_RECENT)).toBeNull();
  });

  it.each([
    ["unset", {}, true],
    ["true", { SEARCH_RECENT_SAVE: "true" }, true],
    ["false", { SEARCH_RECENT_SAVE: "false" }, false],
  ])("with the save switch %s, stores: %s", async (_, initial, saves) => {
    const helper = await helperOn(memoryKeyValueStore(initial));
    expect(helper.isSearchRecentSave()).toBe(saves);
    helper.setSearchRecent([entry("a", 0)]);
    expect(helper.getSearchRecent()).toEqual(saves ? [entry("a", 0)] : []);
  });
});

describe("unread counts", () => {
  it.each([
    [
      "setChatCount",
      PreferenceKeys.UNREAD_CHAT_COUNT,
      (h: PreferenceHelper, n?: number) => h.setChatCount(n),
    ],
    [
      "setAlramCount",
      PreferenceKeys.UNREAD_ALRAM_COUNT,
      (h: PreferenceHelper, n?: number) => h.setAlramCount(n),
    ],
  ])("%s stores 0 and removes on none", async (_, key, setCount) => {
    const store = memoryKeyValueStore();
    const helper = await helperOn(store);
    setCount(helper, 0);
    await helper.flush();
    expect(await store.get(key)).toBe("0");

    setCount(helper, undefined);
    await helper.flush();
    expect(await store.get(key)).toBeNull();
  });
});

describe("chat caches", () => {
  it("clearChatEmoticonInfo drops every cached image but keeps the version", async () => {
    const store = memoryKeyValueStore({ OTHER: '"x"' });
    const helper = await helperOn(store);
    helper.setChatEmoticonVersion(4);
    helper.setChatEmoticonInfo("smile", "aGk=");
    helper.setChatEmoticonInfo("cry", "eW8=");
    expect(helper.getChatEmoticonInfo("smile")).toBe("aGk=");

    await helper.clearChatEmoticonInfo();

    expect(helper.getChatEmoticonInfo("smile")).toBe("");
    expect(helper.getChatEmoticonVersion()).toBe(4);
    expect((await store.keys()).sort()).toEqual([PreferenceKeys.CHAT_EMOTICON_VERSION, "OTHER"]);
  });

  it("the emoticon version reads 0 when unset", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    expect(helper.getChatEmoticonVersion()).toBe(0);
  });

  it("keeps the admin alerts of a room as JSON text inside JSON", async () => {
    const store = memoryKeyValueStore();
    const helper = await helperOn(store);
    expect(helper.getChatAdminPopup("room-1")).toEqual({});

    helper.setChatAdminPopup("room-1", { isFraud: true, isMessenger: false, isAccount: false });
    helper.setChatAdminPopup("room-1", { isFraud: true, isMessenger: true, isAccount: false });
    const record = helper.getChatAdminPopup("room-1");
    expect(Object.keys(record)).toEqual(["room-1"]);
    expect(JSON.parse(String(record["room-1"]))).toEqual({
      isFraud: true,
      isMessenger: true,
      isAccount: false,
    });

    helper.clearChatAdminPopup("room-1");
    await helper.flush();
    expect(await store.get("room-1")).toBeNull();
  });

  it.each([
    ["not JSON", '"{oops"'],
    ["a JSON list", '"[1]"'],
    ["the empty text", '""'],
    ["not a text", "5"],
  ])("answers an empty record when the stored record is %s", async (_, stored) => {
    const helper = await helperOn(memoryKeyValueStore({ room: stored }));
    expect(helper.getChatAdminPopup("room")).toEqual({});
  });
});

describe("lab flags and layout", () => {
  it("setDarkMode stores only true, removes the key when off and tells the theme listener", async () => {
    const store = memoryKeyValueStore();
    const helper = await helperOn(store);
    const changes: string[] = [];
    const stop = helper.addThemeListener((key) => changes.push(`${key}=${helper.getDarkMode()}`));
    expect(helper.getDarkMode()).toBe(false);
    expect(helper.containKey()).toBe(false);

    helper.setDarkMode(true);
    await helper.flush();
    expect(await store.get(PreferenceKeys.LAB_DARK_MODE)).toBe("true");
    expect(helper.containKey()).toBe(true);

    helper.setDarkMode(false);
    await helper.flush();
    expect(await store.get(PreferenceKeys.LAB_DARK_MODE)).toBeNull();
    expect(helper.containKey()).toBe(false);

    stop();
    helper.setDarkMode(true);
    expect(changes).toEqual(["LAB_DARK_MODE=true", "LAB_DARK_MODE=false"]);
  });

  it("getDarkMode answers none and logs when the stored value has another type", async () => {
    const helper = await helperOn(memoryKeyValueStore({ LAB_DARK_MODE: '"yes"' }));
    expect(helper.getDarkMode()).toBeUndefined();
    expect(errorLines().some((line) => line.includes("getDarkMode"))).toBe(true);
  });

  it.each([
    ["on", { LAB_DARK_MODE: "true", LAB_BIG_FONT: "true" }, ["LAB_DARK_MODE", "LAB_BIG_FONT"]],
    ["off", {}, []],
  ])(
    "with the lab flags %s, the load tells the theme what was drawn before it came",
    async (_, stored, heard) => {
      const helper = PreferenceHelper.createForTest();
      const changes: string[] = [];
      helper.addThemeListener((key) => changes.push(key));
      expect(helper.getDarkMode()).toBeUndefined();
      await helper.init(memoryKeyValueStore(stored));
      expect(changes).toEqual(heard);
      expect(helper.getDarkMode()).toBe(heard.length > 0);
    },
  );

  it("private product registration stores false and reads none when unset", async () => {
    const helper = await helperOn(memoryKeyValueStore());
    expect(helper.getPrivateProductReg()).toBeUndefined();
    helper.setPrivateProductReg(false);
    expect(helper.getPrivateProductReg()).toBe(false);
    expect(helper.containsKey(PreferenceKeys.LAB_PRIVATE_PRODUCT_REG)).toBe(true);
  });

  it.each([
    ["unset", {}, 3],
    ["stored", { NEW_PRODUCT_GRID_COUNT: "1" }, 1],
    ["of another type", { NEW_PRODUCT_GRID_COUNT: '"2"' }, 0],
  ])("the product grid count %s reads %i", async (_, initial, expected) => {
    const helper = await helperOn(memoryKeyValueStore(initial));
    expect(helper.getProductGridCount()).toBe(expected);
  });

  it("setKeyboardHeight ignores heights of 0 or less and writes a repeated height once", async () => {
    const { store, calls } = slowStore(memoryKeyValueStore(), {});
    const helper = await helperOn(store);
    helper.setKeyboardHeight(0);
    helper.setKeyboardHeight(-3);
    expect(helper.getKeyboardHeight()).toBeUndefined();

    helper.setKeyboardHeight(291.5);
    helper.setKeyboardHeight(291.5);
    await helper.flush();
    expect(calls).toEqual(["set KEYBOARD_HEIGHT"]);
    expect(helper.getKeyboardHeight()).toBe(291.5);
  });
});

describe("store failures", () => {
  it("a failed write of a token is logged by key, never with the token", async () => {
    const helper = await helperOn(failingStore());
    helper.setString(PreferenceKeys.LOGIN_TOKEN, "secret-access-token");
    helper.setString(PreferenceKeys.REFRESH_LOGIN_TOKEN, "secret-refresh-token");
    await helper.flush();

    const lines = logs.flatMap((event) => event.lines);
    expect(lines.some((line) => line.includes('"LOGIN_TOKEN"'))).toBe(true);
    expect(lines.join("\n")).not.toMatch(/secret-(access|refresh)-token/);
  });

  it.each([
    ["remove", (h: PreferenceHelper) => h.remove("K")],
    ["clearChatEmoticonInfo", (h: PreferenceHelper) => h.clearChatEmoticonInfo()],
    ["setBuzzAdLoginStatus", (h: PreferenceHelper) => h.setBuzzAdLoginStatus(false)],
  ])("%s rejects when the store fails", async (_, operation) => {
    const helper = await helperOn(failingStore({ K: "1", "CHAT_EMOTICON_SAVE_KEY/a": '"x"' }));
    await expect(operation(helper)).rejects.toThrow("disk full");
  });

  it("setDozeHandledTime logs a failed write and settles", async () => {
    const helper = await helperOn(failingStore());
    await expect(helper.setDozeHandledTime(1_700_000_000_000)).resolves.toBeUndefined();
    expect(errorLines().some((line) => line.includes("setDozeHandledTime"))).toBe(true);
  });
});

describe("before init", () => {
  it.each([
    ["getString", (h: PreferenceHelper) => h.getString("K")],
    ["setInt", (h: PreferenceHelper) => h.setInt("K", 1)],
    ["get", (h: PreferenceHelper) => h.get(PreferenceKeys.PRODUCT_REGISTER, "string")],
    ["getTokenInfo", (h: PreferenceHelper) => h.getTokenInfo()],
    ["containKey", (h: PreferenceHelper) => h.containKey()],
    ["getFireBaseID", (h: PreferenceHelper) => h.getFireBaseID()],
    ["isSearchRecentSave", (h: PreferenceHelper) => h.isSearchRecentSave()],
  ])("%s fails", (_, operation) => {
    expect(() => operation(PreferenceHelper.createForTest())).toThrow("PreferenceHelper used before init");
  });

  it.each([
    ["remove", (h: PreferenceHelper) => h.remove("K")],
    ["clearChatEmoticonInfo", (h: PreferenceHelper) => h.clearChatEmoticonInfo()],
    ["setBuzzAdLoginStatus", (h: PreferenceHelper) => h.setBuzzAdLoginStatus(true)],
  ])("%s rejects", async (_, operation) => {
    await expect(operation(PreferenceHelper.createForTest())).rejects.toThrow(
      "PreferenceHelper used before init",
    );
  });

  it.each([
    ["getDarkMode", (h: PreferenceHelper) => h.getDarkMode(), undefined],
    ["getSearchRecent", (h: PreferenceHelper) => h.getSearchRecent(), []],
    ["setUserLocationList", (h: PreferenceHelper) => h.setUserLocationList([]), undefined],
    ["setChatCount", (h: PreferenceHelper) => h.setChatCount(3), undefined],
    ["setAlramCount", (h: PreferenceHelper) => h.setAlramCount(undefined), undefined],
    ["isInAppNotificationEnable", (h: PreferenceHelper) => h.isInAppNotificationEnable(), false],
    ["setDarkMode", (h: PreferenceHelper) => h.setDarkMode(true), undefined],
  ])("%s logs the failure and answers its fallback", (name, operation, fallback) => {
    expect(operation(PreferenceHelper.createForTest())).toEqual(fallback);
    const line = errorLines().find((l) => l.includes(name));
    expect(line).toBeDefined();
    expect(errorLines().join("\n")).toContain("PreferenceHelper used before init");
  });

  it("setDarkMode does not tell the theme listener when nothing was stored", () => {
    const helper = PreferenceHelper.createForTest();
    const changes: string[] = [];
    helper.addThemeListener((key) => changes.push(key));
    helper.setDarkMode(true);
    expect(changes).toEqual([]);
  });

  it("the shared instance is one object", () => {
    expect(PreferenceHelper.instance).toBe(PreferenceHelper.instance);
    expect(PreferenceHelper.createForTest()).not.toBe(PreferenceHelper.instance);
  });

  it("init loads once; a second call answers the same load", async () => {
    const helper = PreferenceHelper.createForTest();
    await helper.init(memoryKeyValueStore({ A: "1" }));
    await helper.init(memoryKeyValueStore({ B: "2" }));
    expect(helper.keys()).toEqual(["A"]);
  });
});
