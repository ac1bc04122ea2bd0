/*
 * Checks the lazy wrapper around a file store by handing it loaders that give a memory store.
 * Counting loader calls shows when the store is fetched and that a failed fetch is not kept.
 */
import { describe, expect, it, vi } from "vitest";
import { createFileStore } from "@/platform/files/createFileStore";
import { MemoryFileStore } from "@/platform/files/FileStore";

describe("createFileStore", () => {
  it("loads the store once, with the first call, and passes every call through", async () => {
    const backing = new MemoryFileStore({ "a.json": "1" });
    const load = vi.fn(async () => backing);
    const store = createFileStore(load);
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the loader has answered, so they must share one pending load for the
    // count below to stay at one.
    const [read, exists] = await Promise.all([store.read("a.json"), store.exists("b.json")]);
    await store.write("b.json", "2");
    await store.delete("a.json");

    expect([read, exists]).toEqual(["1", false]);
    expect(Object.fromEntries(backing.files)).toEqual({ "b.json": "2" });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails the call whose load failed, and loads again on the next", async () => {
    // The first load rejects and later ones resolve, so the two reads see different outcomes from
    // the same wrapper.
    const load = vi
      .fn<() => Promise<MemoryFileStore>>()
      .mockRejectedValueOnce(new Error("chunk failed"))
      .mockResolvedValue(new MemoryFileStore({ "a.json": "1" }));
    const store = createFileStore(load);
    await expect(store.read("a.json")).rejects.toThrow("chunk failed");
    await expect(store.read("a.json")).resolves.toBe("1");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("passes a store's own failure through", async () => {
    const backing = new MemoryFileStore();
    // The failure is queued on the backing store, so the load succeeds and only the write itself
    // rejects.
    backing.failNext("write", new Error("disk full"));
    const store = createFileStore(async () => backing);
    await expect(store.write("a.json", "1")).rejects.toThrow("disk full");
  });
});
