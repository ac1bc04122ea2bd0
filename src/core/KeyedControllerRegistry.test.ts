/*
 * Checks how the registry counts the users of a key and when it disposes the controller they
 * share. Each test drives its own registry through obtain, ensure, release or clear, then compares
 * object identity and the `disposed` flag.
 */
import { describe, expect, it } from "vitest";
import { KeyedControllerRegistry } from "@/core/KeyedControllerRegistry";

class StoreState {
  disposed = false;
  constructor(readonly storeSeq: number) {}
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Builds a new object on every call, so `toBe` tells a shared controller from a recreated one.
 */
const create = (storeSeq: number) => new StoreState(storeSeq);

describe("KeyedControllerRegistry", () => {
  it("shares one controller per key and disposes it when the last user releases", () => {
    const registry = new KeyedControllerRegistry<number, StoreState>();
    const first = registry.obtain(12, create);
    expect(registry.obtain(12, create)).toBe(first);
    const other = registry.obtain(34, create);
    // Two obtains counted two users: this release leaves one, and the next reaches zero, which
    // removes the slot and disposes.
    registry.release(12);
    expect(first.disposed).toBe(false);
    registry.release(12);
    expect(first.disposed).toBe(true);
    expect(registry.get(12)).toBeUndefined();
    expect(registry.get(34)).toBe(other);
    const fresh = registry.obtain(12, create);
    expect(fresh).not.toBe(first);
  });

  it("ignores releases beyond the users it counted", () => {
    const registry = new KeyedControllerRegistry<number, StoreState>();
    registry.release(1);
    const state = registry.obtain(1, create);
    registry.release(1);
    // The slot went with the previous release, so this one finds nothing and leaves no debt for
    // the next controller under key 1.
    registry.release(1);
    const next = registry.obtain(1, create);
    registry.obtain(1, create);
    // Takes `next` from two users to one, so it must stay alive.
    registry.release(1);
    expect(state.disposed).toBe(true);
    expect(next.disposed).toBe(false);
  });

  it("keeps released controllers alive when asked, until clear", () => {
    const registry = new KeyedControllerRegistry<number, StoreState>({ keepAlive: true });
    const state = registry.obtain(5, create);
    registry.release(5);
    expect(registry.get(5)).toBe(state);
    expect(state.disposed).toBe(false);
    registry.clear();
    expect(state.disposed).toBe(true);
    expect(registry.get(5)).toBeUndefined();
  });

  it("counts no user for ensure, as a view does while rendering before it mounts twice", () => {
    const registry = new KeyedControllerRegistry<number, StoreState>();
    // `ensure` creates the slot with zero users, so the `obtain` below counts the first and a
    // single release disposes it.
    const rendered = registry.ensure(7, create);
    expect(registry.obtain(7, create)).toBe(rendered);
    registry.release(7);
    expect(rendered.disposed).toBe(true);
    const remounted = registry.obtain(7, create);
    expect(remounted).not.toBe(rendered);
    expect(registry.ensure(7, create)).toBe(remounted);
  });
});
