import { runGuarded } from "@/core/runGuarded";

export interface KeyedControllerRegistryOptions {
  /** Keep a controller after its last user released it, until `clear`. */
  readonly keepAlive?: boolean;
}

interface Slot<C> {
  readonly controller: C;
  users: number;
}

/**
 * State kept per argument: one controller per key, shared by every user of that key and
 * disposed when the last user releases it. Keys are compared as Map keys (SameValueZero).
 */
export class KeyedControllerRegistry<K, C extends { dispose?(): void }> {
  private readonly slots = new Map<K, Slot<C>>();
  private readonly keepAlive: boolean;

  constructor(options: KeyedControllerRegistryOptions = {}) {
    this.keepAlive = options.keepAlive ?? false;
  }

  /** Answers the controller for `key`, creating it when absent, and counts one more user. */
  obtain(key: K, create: (key: K) => C): C {
    const slot = this.slotOf(key, create);
    slot.users += 1;
    return slot.controller;
  }

  /**
   * Answers the controller for `key`, creating it when absent, without counting a user. A view
   * reads its controller this way while rendering and counts itself once mounted.
   */
  ensure(key: K, create: (key: K) => C): C {
    return this.slotOf(key, create).controller;
  }

  /** Counts one user less; the last release disposes the controller unless kept alive. */
  release(key: K): void {
    const slot = this.slots.get(key);
    if (slot === undefined || slot.users === 0) return;
    slot.users -= 1;
    if (slot.users === 0 && !this.keepAlive) {
      this.slots.delete(key);
      this.disposeOf(slot.controller);
    }
  }

  get(key: K): C | undefined {
    return this.slots.get(key)?.controller;
  }

  /** Disposes every controller, whatever its user count. */
  clear(): void {
    const controllers = [...this.slots.values()].map((slot) => slot.controller);
    this.slots.clear();
    for (const controller of controllers) this.disposeOf(controller);
  }

  private slotOf(key: K, create: (key: K) => C): Slot<C> {
    let slot = this.slots.get(key);
    if (slot === undefined) {
      slot = { controller: create(key), users: 0 };
      this.slots.set(key, slot);
    }
    return slot;
  }

  private disposeOf(controller: C): void {
    if (typeof controller.dispose === "function")
      runGuarded("Keyed controller dispose", () => controller.dispose?.());
  }
}
