/*
 * Checks how the record of changed product statuses accepts, evicts and announces writes. Most
 * cases start from a manager filled to its limit, because eviction happens before a write and does
 * not ask whether the product is already recorded. The rest watch the two ways a write gets out,
 * the MobX map and the listeners, along with the own-store visibility check that reads the record.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { TempProductStatusManager, visibleProductForMyStore } from "@/ui/TempProductStatusManager";

function filled(count: number): TempProductStatusManager {
  const manager = new TempProductStatusManager();
  // Product 1 is the oldest and every status is SOLD_OUT. A write evicts only when it finds more
  // than 100 entries, so filling up to 101 loses none.
  for (let seq = 1; seq <= count; seq += 1) manager.updateStatusChangedProduct(seq, ProductStatus.SOLD_OUT);
  return manager;
}

describe("TempProductStatusManager", () => {
  it.each([
    [0, ProductStatus.SOLD_OUT],
    [-3, ProductStatus.DELETED],
    [7, ProductStatus.CONTENTS_CHANGED],
  ])("refuses product %i with status %i", (seq, status) => {
    // Products 0 and -3 fail on their number, whereas 7 is valid and fails on its status alone.
    const manager = new TempProductStatusManager();
    expect(manager.updateStatusChangedProduct(seq, status)).toBe(false);
    expect(manager.statuses.size).toBe(0);
  });

  it("keeps 101 entries: a 102nd product removes the first one written", () => {
    const manager = filled(101);
    expect(manager.statuses.size).toBe(101);
    expect(manager.updateStatusChangedProduct(102, ProductStatus.BOOKING)).toBe(true);
    expect(manager.statuses.size).toBe(101);
    expect(manager.statuses.has(1)).toBe(false);
    expect([...manager.statuses.keys()].at(-1)).toBe(102);
  });

  it("rewriting a recorded product at 101 entries drops the oldest and keeps the product's place", () => {
    const manager = filled(101);
    manager.updateStatusChangedProduct(50, ProductStatus.DELETED);
    // Product 1 was evicted but 50 already had a place, so nothing was added: 101 - 1 = 100.
    expect(manager.statuses.size).toBe(100);
    expect(manager.statuses.has(1)).toBe(false);
    // Product 50 stood at index 49 and moves up one as product 1 goes.
    expect([...manager.statuses.keys()].indexOf(50)).toBe(48);
  });

  it("rewriting the oldest product itself at 101 entries writes it again as the newest", () => {
    const manager = filled(101);
    // The eviction removes product 1 itself, so the write that follows inserts it as a new key at
    // the end.
    manager.updateStatusChangedProduct(1, ProductStatus.DELETED);
    expect(manager.statuses.size).toBe(101);
    expect([...manager.statuses.keys()].at(-1)).toBe(1);
  });

  it("tells the lists of each write, and hides only deleted products from the own store", () => {
    const manager = new TempProductStatusManager();
    const seen: (ProductStatus | undefined)[] = [];
    // autorun runs once at once, hence the leading undefined, and MobX tracks the key even while
    // it is absent.
    const stop = autorun(() => seen.push(manager.statuses.get(9)));
    manager.updateStatusChangedProduct(9, ProductStatus.BOOKING);
    manager.updateStatusChangedProduct(9, ProductStatus.DELETED);
    stop();
    expect(seen).toEqual([undefined, ProductStatus.BOOKING, ProductStatus.DELETED]);
    expect(visibleProductForMyStore(9, manager)).toBe(false);
    expect(visibleProductForMyStore(10, manager)).toBe(true);
    // An explicit null skips the default lookup in the service locator; with no record, the
    // product stays visible.
    expect(visibleProductForMyStore(9, null)).toBe(true);
  });
});

describe("TempProductStatusManager.onStatusChanged", () => {
  it.each([
    {
      name: "a new status and a different one are told, the same one again is not",
      writes: [
        [4, ProductStatus.BOOKING],
        [4, ProductStatus.BOOKING],
        [4, ProductStatus.SOLD_OUT],
      ],
      told: [
        [4, ProductStatus.BOOKING],
        [4, ProductStatus.SOLD_OUT],
      ],
    },
    {
      name: "refused writes are not told",
      writes: [
        [0, ProductStatus.SOLD_OUT],
        [4, ProductStatus.CONTENTS_CHANGED],
      ],
      told: [],
    },
  ] as const)("$name", ({ writes, told }) => {
    const manager = new TempProductStatusManager();
    const heard: [number, ProductStatus][] = [];
    // Listeners hear a write only if it differs from the recorded status, so the repeated BOOKING
    // stays silent.
    manager.onStatusChanged((seq, status) => heard.push([seq, status]));
    for (const [seq, status] of writes) manager.updateStatusChangedProduct(seq, status);
    expect(heard).toEqual(told);
  });

  it("tells the oldest product written again with its old status once it was dropped, and stops when asked", () => {
    const manager = filled(101);
    const heard: number[] = [];
    const stop = manager.onStatusChanged((seq) => heard.push(seq));
    // Product 1 is evicted before the comparison, so its old SOLD_OUT is compared with nothing and
    // counts as a change.
    manager.updateStatusChangedProduct(1, ProductStatus.SOLD_OUT);
    // Product 2 is now the oldest and goes; product 50 keeps its status.
    manager.updateStatusChangedProduct(50, ProductStatus.SOLD_OUT);
    stop();
    // This is a real change, SOLD_OUT to DELETED, so only the stopped listener explains its
    // absence from the result.
    manager.updateStatusChangedProduct(3, ProductStatus.DELETED);
    expect(heard).toEqual([1]);
  });
});
