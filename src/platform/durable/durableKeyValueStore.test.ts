import { describe, expect, it, vi } from "vitest";
import { durableKeyValueStore } from "@/platform/durable/durableKeyValueStore";
import { memoryDurableRecords } from "@/platform/durable/durableRecords";
import { type KeyValueStore, memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const DURABLE = new Set(["TOKEN", "DRAFT"]);

/** The legacy store with its entries in sight. */
function legacyStore(initial: Record<string, string> = {}) {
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
    await store.keys();
    const release = disk.hold();
    let done = false;
    const write = store.set("DRAFT", '"typed"').then(() => {
      done = true;
    });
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
    await vi.waitFor(() => expect(disk.commits).toHaveLength(1));
    const later = [store.set("DRAFT", '"ab"'), store.set("DRAFT", '"abc"'), store.set("TOKEN", '"t"')];
    // All three are waiting for the commit under way when it ends.
    await runPendingSteps();
    release();
    await Promise.all([first, ...later]);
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
    expect((await store.keys()).sort()).toEqual(["DRAFT", "GRID"]);
    expect(await store.get("DRAFT")).toBe('"stored before"');
    expect(disk.disk.get("DRAFT")).toBe('"stored before"');
    // A copy that differs later (a value set from outside) does not win over the records.
    legacy.entries.set("DRAFT", '"other"');
    const next = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    expect(await next.get("DRAFT")).toBe('"stored before"');
    expect(legacy.entries.get("DRAFT")).toBe('"stored before"');
  });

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
      expect((await store.keys()).includes("TOKEN")).toBe(read !== null);
    },
  );

  it("keeps a removal: the older copy never comes back in its place", async () => {
    const legacy = legacyStore({ TOKEN: '"old"' });
    const disk = memoryDurableRecords();
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    await store.remove("TOKEN");
    expect(disk.disk.get("TOKEN")).toBeNull();
    // The lazy copy had not lost its text yet when the app was killed.
    legacy.entries.set("TOKEN", '"old"');
    const next = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    expect(await next.get("TOKEN")).toBeNull();
    expect(await next.keys()).toEqual([]);
  });

  it("fails the writes of a failed commit and commits the next ones", async () => {
    const legacy = legacyStore();
    const disk = memoryDurableRecords();
    const store = durableKeyValueStore(legacy.store, DURABLE, disk.records);
    await store.keys();
    disk.failNextCommit(new Error("quota"));
    await expect(store.set("DRAFT", '"a"')).rejects.toThrow("quota");
    await store.set("DRAFT", '"ab"');
    expect(disk.disk.get("DRAFT")).toBe('"ab"');
  });

  it("falls back to the legacy store when the records cannot be read", async () => {
    const legacy = legacyStore({ DRAFT: '"x"' });
    const store = durableKeyValueStore(legacy.store, DURABLE, {
      readAll: async () => {
        throw new Error("storage refused");
      },
      commit: async () => {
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
    expect(await store.keys()).toEqual(["TOKEN"]);
  });
});
