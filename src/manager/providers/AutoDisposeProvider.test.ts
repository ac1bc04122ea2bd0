/*
 * Checks the observer counting through bare acquire and release calls, without mounting a view,
 * first on a single provider and then on a family that counts each key separately.
 */
import { describe, expect, it, vi } from "vitest";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";

describe("AutoDisposeProvider", () => {
  it("shares one value among observers and builds a fresh one after the last leaves", () => {
    let built = 0;
    const dispose = vi.fn();
    const provider = new AutoDisposeProvider("p", () => ({ n: ++built }), dispose);
    const first = provider.acquire();
    expect(provider.acquire()).toBe(first);
    provider.release();
    expect(dispose).not.toHaveBeenCalled();
    provider.release();
    expect(dispose).toHaveBeenCalledWith(first);
    // The two earlier acquires ran the factory once, so this rebuild yields 2; a factory run per
    // observer would yield 3.
    expect(provider.acquire()).toEqual({ n: 2 });
  });
});

describe("AutoDisposeFamily", () => {
  it("keeps one value per key and disposes a key's value when its last observer leaves", () => {
    const disposed: string[] = [];
    const family = new AutoDisposeFamily(
      "f",
      (key: number) => ({ key }),
      (_value, key) => disposed.push(String(key)),
    );
    const one = family.of(1).acquire();
    const two = family.of(2).acquire();
    // Key 1 now has two observers, so the single release below leaves it alive while key 2 is
    // disposed.
    expect(family.of(1).acquire()).toBe(one);
    expect(two).toEqual({ key: 2 });
    family.of(1).release();
    family.of(2).release();
    expect(disposed).toEqual(["2"]);
    expect(family.keys).toEqual([1]);
    family.of(1).release();
    expect(disposed).toEqual(["2", "1"]);
    expect(family.current(1)).toBeUndefined();
    expect(family.keys).toEqual([]);
    // Disposal removed key 1's entry, so this lookup makes a new provider, which later lookups
    // share until its last release.
    const provider = family.of(1);
    expect(provider.acquire()).not.toBe(one);
    expect(family.of(1)).toBe(provider);
  });
});
