/*
 * Checks a store that commits a chosen set of keys to durable records and copies them to a legacy
 * store, while other keys live in the legacy store alone. Both sides are in memory: a legacy store
 * whose map the tests can read and change, and a disk that can hold a commit, fail one or stay
 * full. A second store built over the same two sides plays the next start of the app. The rule
 * behind most cases is that a write which resolved is read again after a restart, with a record
 * winning over its copy.
 */
import { describe, expect, it, vi } from "vitest";
import { durableKeyValueStore } from "@/platform/durable/durableKeyValueStore";
import { memoryDurableRecords } from "@/platform/durable/durableRecords";
import { type KeyValueStore, memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * The keys that go to the records; GRID and OTHER below stand for keys outside the set.
 */
const DURABLE = new Set(["TOKEN", "DRAFT"]);

/** The legacy store with its entries in sight. */
function legacyStore(initial: Record<string, string> = {}) {
  // Tests change this map directly to play a copy that was altered or left stale outside the
  // store.
  const entries = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    keys: async () => [...entries.keys()],
    get: async (key) => entries.get(key) ?? null,
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
  return { store, entries };
}

describe("durableKeyValueStore", () => {
  it("resolves a durable write only once the records have committed it, and copies it to the legacy store", async () => {
    const legacy = legacyStore();
    const disk = memoryDurableRecords();
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    // Lets the store finish opening before the hold, so that the commit held back is the one of
    // the write below.
    await store.keys();
    const release = disk.hold();
    let done = false;
    const write = store.set("DRAFT", '"typed"').then(() => {
      done = true;
    });
    // A batch is listed in commits as soon as it starts, before its texts are on the disk, so this
    // waits for the start and not for the end.
    await vi.waitFor(() => expect(disk.commits).toHaveLength(1));
    // The commit is held: whatever else runs, the write stays under way.
    await runPendingSteps();
    expect(done).toBe(false);
    expect(disk.disk.has("DRAFT")).toBe(false);
    release();
    await write;
    expect(disk.disk.get("DRAFT")).toBe('"typed"');
    expect(legacy.entries.get("DRAFT")).toBe('"typed"');
  });

  it("sends other keys to the legacy store alone", async () => {
    const legacy = legacyStore();
    const disk = memoryDurableRecords();
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    await store.set("GRID", "3");
    expect(legacy.entries.get("GRID")).toBe("3");
    expect(disk.commits).toEqual([]);
    expect(await store.get("GRID")).toBe("3");
  });

  it("writes arriving during a commit go together in the next one, a key's last text only", async () => {
    const legacy = legacyStore();
    const disk = memoryDurableRecords();
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    await store.keys();
    const release = disk.hold();
    const first = store.set("DRAFT", '"a"');
    // The first commit must be under way before the other writes are made; otherwise they could
    // join its batch.
    await vi.waitFor(() => expect(disk.commits).toHaveLength(1));
    const later = [store.set("DRAFT", '"ab"'), store.set("DRAFT", '"abc"'), store.set("TOKEN", '"t"')];
    // All three are waiting for the commit under way when it ends.
    await runPendingSteps();
    release();
    await Promise.all([first, ...later]);
    // Four writes make two commits. The text '"ab"' is replaced by '"abc"' while it waits and is
    // never committed, yet its promise resolves with the batch that carries the later text.
    expect(disk.commits.map((batch) => Object.fromEntries(batch))).toEqual([
      { DRAFT: '"a"' },
      { DRAFT: '"abc"', TOKEN: '"t"' },
    ]);
    expect(await store.get("DRAFT")).toBe('"abc"');
  });

  it("takes what an older build stored on its first read, and reads it from the records from then on", async () => {
    const legacy = legacyStore({ DRAFT: '"stored before"', GRID: "2" });
    const disk = memoryDurableRecords();
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    // Both keys are listed, but only DRAFT is in the durable set and is taken into the records;
    // GRID stays where it was.
    expect((await store.keys()).sort()).toEqual(["DRAFT", "GRID"]);
    expect(await store.get("DRAFT")).toBe('"stored before"');
    expect(disk.disk.get("DRAFT")).toBe('"stored before"');
    // A copy that differs later (a value set from outside) does not win over the records.
    legacy.entries.set("DRAFT", '"other"');
    const next = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    expect(await next.get("DRAFT")).toBe('"stored before"');
    // Opening the second store also wrote the record's text over the differing copy.
    expect(legacy.entries.get("DRAFT")).toBe('"stored before"');
  });

  // A null in the records is a stored removal, which differs from a key the records do not hold.
  // In the second row it wins over the copy's '"old"': the read gives null and the entry
  // disappears from the legacy map.
  it.each([
    ["a text the copy lost", { TOKEN: '"kept"' }, {}, '"kept"', '"kept"'],
    ["a removal the copy lost", { TOKEN: null }, { TOKEN: '"old"' }, null, undefined],
  ] as const)(
    "writes the legacy copy again at the start after a kill: %s",
    async (_name, records, copy, read, copied) => {
      const legacy = legacyStore({ ...copy });
      const disk = memoryDurableRecords({ ...records });
      const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
      expect(await store.get("TOKEN")).toBe(read);
      expect(legacy.entries.get("TOKEN")).toBe(copied);
      // A removed key is not listed, although the records still hold a null for it.
      expect((await store.keys()).includes("TOKEN")).toBe(read !== null);
    },
  );

  it("keeps a removal: the older copy never comes back in its place", async () => {
    const legacy = legacyStore({ TOKEN: '"old"' });
    const disk = memoryDurableRecords();
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    await store.remove("TOKEN");
    // The null has to stay as a mark. If the key were simply absent, the next start would take
    // '"old"' from the copy, as it does with texts of an older build.
    expect(disk.disk.get("TOKEN")).toBeNull();
    // The lazy copy had not lost its text yet when the app was killed.
    legacy.entries.set("TOKEN", '"old"');
    const next = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    expect(await next.get("TOKEN")).toBeNull();
    expect(await next.keys()).toEqual([]);
  });

  it("after a failed commit the records forget the key, the write holds through its copy, and the next ones commit", async () => {
    const legacy = legacyStore();
    const disk = memoryDurableRecords({ DRAFT: '"older"' });
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    await store.keys();
    disk.failNextCommit(new Error("quota"));
    // Resolves in spite of the failed commit: the record '"older"' is forgotten and the copy holds
    // '"a"', so the next start reads the new text.
    await store.set("DRAFT", '"a"');
    // The older record would have won over the copy on the next start.
    expect(disk.disk.has("DRAFT")).toBe(false);
    expect(await durableKeyValueStore(legacy.store, DURABLE, disk.records).get("DRAFT")).toBe('"a"');
    await store.set("DRAFT", '"ab"');
    expect(disk.disk.get("DRAFT")).toBe('"ab"');
  });

  // The records start with a removal of TOKEN. If it cannot be forgotten, its null wins over the
  // new copy on the next start; if it is forgotten but the copy is refused, neither side holds the
  // text. Either way the write would be lost, so it must reject.
  it.each([
    ["the records cannot forget the key", { forgetFails: true, copyFails: false }],
    ["the copy is refused too", { forgetFails: false, copyFails: true }],
  ])("a write the next start would not read fails when %s", async (_case, { forgetFails, copyFails }) => {
    const legacy = legacyStore();
    if (copyFails) {
      legacy.store.set = async () => {
        throw new Error("the copy's store is full");
      };
    }
    const disk = memoryDurableRecords({ TOKEN: null });
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    await store.keys();
    // The disk stays full from here on, unlike a single failed commit; the second argument decides
    // whether forgetting fails as well.
    disk.fillDisk(new Error("quota"), forgetFails);
    await expect(store.set("TOKEN", '"t"')).rejects.toThrow();
    const next = await durableKeyValueStore(legacy.store, DURABLE, disk.records).get("TOKEN");
    expect(next).toBeNull();
    // What this run reads stays what it wrote.
    expect(await store.get("TOKEN")).toBe('"t"');
  });

  it("on a disk that refuses even deletions, a key the records never held holds through its copy", async () => {
    const legacy = legacyStore();
    // The records start empty, unlike the rejecting case with a stored null. Nothing stale can win
    // over the copy, so a failed forget does no harm and the write may resolve.
    const disk = memoryDurableRecords();
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    await store.keys();
    disk.fillDisk(new Error("quota"), true);
    await store.set("TOKEN", '"t"');
    expect(await durableKeyValueStore(legacy.store, DURABLE, disk.records).get("TOKEN")).toBe('"t"');
  });

  it("a commit that holds beside a refused copy holds, and no older copy is left behind", async () => {
    const legacy = legacyStore({ TOKEN: '"old"' });
    const disk = memoryDurableRecords({ TOKEN: '"old"' });
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    await store.keys();
    // Refused only after opening, so the '"old"' copy is in place when the write comes.
    legacy.store.set = async () => {
      throw new Error("the copy's store is full");
    };
    await store.set("TOKEN", '"new"');
    expect(disk.disk.get("TOKEN")).toBe('"new"');
    // The copy could not be updated, so it is removed. Left in place, '"old"' would be read
    // whenever the records cannot be and the store falls back to its legacy side.
    expect(legacy.entries.has("TOKEN")).toBe(false);
  });

  it("opens on a full disk: an older build's texts are read although they cannot be taken into the records", async () => {
    const legacy = legacyStore({ TOKEN: '"kept by an older build"', OTHER: "1" });
    const disk = memoryDurableRecords({ DRAFT: '"draft"' });
    // Commits, forgetting and the copy are all refused here, so opening must not depend on any
    // write. The keys are still joined from both sides: DRAFT from the records, TOKEN and OTHER
    // from the legacy store.
    disk.fillDisk(new Error("quota"), true);
    legacy.store.set = async () => {
      throw new Error("full");
    };
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    expect((await store.keys()).sort()).toEqual(["DRAFT", "OTHER", "TOKEN"]);
    expect(await store.get("TOKEN")).toBe('"kept by an older build"');
    expect(await store.get("DRAFT")).toBe('"draft"');
  });

  it("falls back to the legacy store when the records cannot be read", async () => {
    const legacy = legacyStore({ DRAFT: '"x"' });
    // The read of the records fails, so a durable key has to behave like any other one: read from
    // the legacy store and written there without an error.
    const store = durableKeyValueStore(legacy.store, DURABLE, {
      readAll: async () => {
        throw new Error("storage refused");
      },
      commit: async () => {
        throw new Error("never");
      },
      forget: async () => {
        throw new Error("never");
      },
    });
    expect(await store.get("DRAFT")).toBe('"x"');
    await store.set("DRAFT", '"y"');
    expect(legacy.entries.get("DRAFT")).toBe('"y"');
  });

  it("is a plain key-value store over a memory store", async () => {
    const store = durableKeyValueStore(memoryKeyValueStore(), DURABLE, memoryDurableRecords().records);
    await store.set("TOKEN", "1");
    await store.set("OTHER", "2");
    await store.remove("OTHER");
    // TOKEN is held by the records and by the copy but must be listed once.
    expect(await store.keys()).toEqual(["TOKEN"]);
  });
});
