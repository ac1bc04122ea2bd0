/*
 * Pins down the merge rules of the chat cache: which value survives when newer, equal or older
 * data arrives under a key that is already held. The storage tests insert objects directly, the
 * map tests compare time stamps entry by entry, and the JSON tests go through helpers that write
 * to whichever cache is installed. The map tests need a fake clock, and the JSON tests must
 * install a cache before each case and take it out afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CachedDataMap,
  installZdCache,
  JsonCacheUtils,
  MemoryCacheStorage,
} from "@/manager/chat/sdk/MemoryCacheStorage";
import {
  ChannelType,
  DeliveryStatus,
  ReadStatus,
  TypingStatus,
} from "@/manager/chat/sdk/models/ChannelStatus";
import { Member } from "@/manager/chat/sdk/models/Member";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";

describe("MemoryCacheStorage", () => {
  it("storing the same room twice keeps the first object and updates its fields from the second", () => {
    const cache = new MemoryCacheStorage();
    const first = new ZdGroupChannel("r", { unreadMessageCount: 1 });
    cache.insert("r", first);
    cache.insert("r", new ZdGroupChannel("r", { unreadMessageCount: 4, name: "새 이름" }));
    // `toBe` checks identity: code that already holds the first room object sees the new count and
    // name without looking it up again.
    expect(cache.find("channel", "r")).toBe(first);
    expect([first.unreadMessageCount, first.name]).toEqual([4, "새 이름"]);
  });

  it("finding a read status without a key answers none; with one, the newer read time wins", () => {
    const cache = new MemoryCacheStorage();
    cache.insert("r", new ReadStatus("12", "r", 50));
    // Inserted later but with an older read time, so 20 must not replace 50.
    cache.insert("r", new ReadStatus("12", "r", 20));
    // Read statuses are held per room and per user, so the room id alone does not single one out.
    expect(cache.find("read", "r")).toBeNull();
    expect(cache.find("read", "r", "12")?.lastReadAt).toBe(50);
    expect(cache.find("read", "other", "12")).toBeNull();
  });

  it("merges delivery receipts and typing statuses into the cached ones", () => {
    const cache = new MemoryCacheStorage();
    cache.insert("r", new DeliveryStatus("r", { "1": 1, "2": 2 }));
    // Receipts merge key by key: "1" is absent here and keeps 1, while "2" goes from 2 to 5.
    cache.insert("r", new DeliveryStatus("r", { "2": 5 }));
    expect(cache.find("delivery", "r")?.updated).toEqual({ "1": 1, "2": 5 });
    const member = new Member({ storeSeq: "7" });
    cache.insert("r", new TypingStatus(ChannelType.group, "r", member, 1));
    // The same member in the same room shares the key "7", so this replaces the first status
    // instead of adding a second.
    cache.insert("r", new TypingStatus(ChannelType.group, "r", member, 9));
    expect(cache.find("typing", "r", "7")?.timestamp).toBe(9);
    expect(cache.findAll("typing")).toHaveLength(1);
  });

  it("deleting without a kind drops the room's unit", () => {
    const cache = new MemoryCacheStorage();
    cache.insert("r", new ZdGroupChannel("r"));
    cache.delete("r");
    expect(cache.find("channel", "r")).toBeNull();
    // The room's entry itself must be gone, not left behind as an empty unit.
    expect(cache.units.size).toBe(0);
  });
});

describe("CachedDataMap", () => {
  // The clock stands still unless a test advances it, so `Date.now()` gives exact stamps and 180
  // seconds pass at once.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  // Every row starts from "a" = "1" stamped 100. Stamps 50 and 100 change nothing, since an add
  // has to be strictly newer; 150 wins. A winning removal only marks the entry, so the value "1"
  // is still there with `isDeleted` true.
  it.each([
    ["an older add", (m: CachedDataMap) => m.addWithKey("a", "old", 50), "1", false],
    ["an equal add", (m: CachedDataMap) => m.addWithKey("a", "same", 100), "1", false],
    ["a newer add", (m: CachedDataMap) => m.addWithKey("a", "new", 150), "new", false],
    ["an older removal", (m: CachedDataMap) => m.removeWithKey("a", 50), "1", false],
    ["a newer removal", (m: CachedDataMap) => m.removeWithKey("a", 150), "1", true],
  ])("%s", (_name, change, value, deleted) => {
    const map = new CachedDataMap<string>("r", 100, { a: "1" });
    change(map);
    expect(map.data.get("a")).toMatchObject({ value, isDeleted: deleted });
  });

  it("the first entry of an empty map starts the 180 s timer; at expiry removed entries go, live ones stay", () => {
    const map = new CachedDataMap<string>("r");
    // The spy still runs the real method, so the eviction checked below does take place.
    const evict = vi.spyOn(map, "evict");
    map.addWithKey("gone", "x", Date.now());
    map.addWithKey("kept", "y", Date.now());
    // The clock is frozen, so the added millisecond is what makes the removal newer than the add.
    map.removeWithKey("gone", Date.now() + 1);
    // 179,999 ms plus the 1 ms below is exactly 180 s after the first add; the second add did not
    // start another countdown.
    vi.advanceTimersByTime(179_999);
    expect(evict).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(evict).toHaveBeenCalledOnce();
    expect([...map.data.keys()]).toEqual(["kept"]);
  });

  it("merging takes newer entries with their own stamps, not the other's removal marks", () => {
    const map = new CachedDataMap<string>("r", 100, { a: "1", b: "2" });
    const other = new CachedDataMap<string>("r", 200, { a: "9", b: "8" });
    // In the other map "b" is now marked as removed at 300, yet its value "8" arrives in the
    // merged map as a live entry.
    other.removeWithKey("b", 300);
    map.merge(other);
    expect(map.toMap()).toEqual({ a: "9", b: "8" });
  });
});

describe("JsonCacheUtils", () => {
  let cache: MemoryCacheStorage;
  // The helpers take no cache argument, so each test installs its own and starts empty.
  beforeEach(() => {
    cache = new MemoryCacheStorage();
    installZdCache(cache);
  });
  afterEach(() => installZdCache(null));

  it("stores a room JSON's meta data, delivery receipt and read receipts", () => {
    const room = { roomId: "r" };
    JsonCacheUtils.cacheMetaData({ metadata: { k: "v" } }, room, 5);
    // Stamp 4 is older than the 5 above, so "v" stays.
    JsonCacheUtils.cacheMetaData({ metadata: { k: "older" } }, room, 4);
    JsonCacheUtils.cacheDeliveryReceipt({ delivery_receipt: { "1": 2 } }, room);
    // Each key is a user's `storeSeq` and each value the `lastReadAt`, so this one object becomes
    // two read statuses.
    JsonCacheUtils.cacheReadReceipt({ "12": 30, "34": 40 }, room);
    expect(cache.find("metaData", "r")?.toMap()).toEqual({ k: "v" });
    expect(cache.find("delivery", "r")?.updated).toEqual({ "1": 2 });
    expect(cache.findAll("read").map((s) => [s.storeSeq, s.lastReadAt])).toEqual([
      ["12", 30],
      ["34", 40],
    ]);
    cache.dispose();
  });
});
