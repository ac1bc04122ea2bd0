import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { runGuarded } from "@/core/runGuarded";

declare const serviceType: unique symbol;

/** A lookup key for an interface type, which has no constructor to serve as key. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Type marker only; never set. */
  readonly [serviceType]?: T;
}

export function createServiceKey<T>(name: string): ServiceKey<T> {
  return Object.freeze({ name });
}

type AnyConstructor<T> = abstract new (...args: never[]) => T;

export type LocatorKey<T> = AnyConstructor<T> | ServiceKey<T>;

export interface PutOptions {
  readonly tag?: string;
  /** Kept by `delete` unless forced, and by route clean-up. */
  readonly permanent?: boolean;
}

export interface LazyPutOptions {
  readonly tag?: string;
  /** The factory survives deletion, so a later lookup builds a fresh instance. */
  readonly fenix?: boolean;
}

export interface DeleteOptions {
  readonly tag?: string;
  /** Deletes permanent entries too, and drops the factory of a fenix entry. */
  readonly force?: boolean;
}

interface Entry {
  instance?: unknown;
  hasInstance: boolean;
  readonly factory?: () => unknown;
  readonly permanent: boolean;
  readonly fenix: boolean;
}

/** One registration, as recorded by `recordRegistrations`. */
export interface Registration {
  readonly keyName: string;
  readonly tag: string | undefined;
  readonly permanent: boolean;
}

interface RecordedRegistration extends Registration {
  readonly key: LocatorKey<unknown>;
  readonly entry: Entry;
}

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): unknown;
}

function keyNameOf(key: LocatorKey<unknown>): string {
  return key.name || "(anonymous)";
}

function describe(key: LocatorKey<unknown>, tag: string | undefined): string {
  return tag === undefined ? keyNameOf(key) : `${keyNameOf(key)} tagged "${tag}"`;
}

function asLifecycle(value: unknown): Lifecycle | undefined {
  return typeof value === "object" && value !== null ? (value as Lifecycle) : undefined;
}

/**
 * Process-wide registry of controllers, managers and services, looked up by class or
 * `ServiceKey`, optionally under a tag so several instances of one type live side by side.
 * A new registration under the same key and tag replaces the old one and closes its instance.
 */
export class ServiceLocator {
  private readonly entries = new Map<LocatorKey<unknown>, Map<string | undefined, Entry>>();
  private readonly initialised = new WeakSet<object>();
  private readonly closed = new WeakSet<object>();
  private readonly recorders: RecordedRegistration[][] = [];

  put<T>(key: LocatorKey<T>, instance: T, options: PutOptions = {}): T {
    this.initialise(instance);
    this.register(key, options.tag, {
      instance,
      hasInstance: true,
      permanent: options.permanent ?? false,
      fenix: false,
    });
    return instance;
  }

  lazyPut<T>(key: LocatorKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    this.register(key, options.tag, {
      hasInstance: false,
      factory,
      permanent: false,
      fenix: options.fenix ?? false,
    });
  }

  /**
   * Registers the instance once the factory has built it. The registration is made after the
   * await, so it is not recorded as a route's dependency.
   */
  async putAsync<T>(key: LocatorKey<T>, factory: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const instance = await factory();
    return this.put(key, instance, options);
  }

  find<T>(key: LocatorKey<T>, tag?: string): T {
    const entry = this.entryOf(key, tag);
    if (entry === undefined) throw new Error(`${describe(key, tag)} is not registered`);
    return this.instanceOf(entry) as T;
  }

  findOrNull<T>(key: LocatorKey<T>, tag?: string): T | null {
    const entry = this.entryOf(key, tag);
    if (entry === undefined) return null;
    try {
      return this.instanceOf(entry) as T;
    } catch (error) {
      logger.e(`Building ${describe(key, tag)} failed`, error);
      return null;
    }
  }

  isRegistered<T>(key: LocatorKey<T>, tag?: string): boolean {
    return this.entryOf(key, tag) !== undefined;
  }

  /**
   * Answers true when something was deleted. A permanent entry is kept unless forced; a fenix
   * entry loses its instance but keeps its factory unless forced.
   */
  delete<T>(key: LocatorKey<T>, options: DeleteOptions = {}): boolean {
    const entry = this.entryOf(key, options.tag);
    if (entry === undefined) return false;
    const force = options.force ?? false;
    if (entry.permanent && !force) return false;
    if (entry.fenix && !force) {
      if (!entry.hasInstance) return false;
      const instance = entry.instance;
      entry.instance = undefined;
      entry.hasInstance = false;
      this.close(instance, describe(key, options.tag));
      return true;
    }
    this.entries.get(key)?.delete(options.tag);
    if (entry.hasInstance) this.close(entry.instance, describe(key, options.tag));
    return true;
  }

  /** Deletes every entry, permanent ones included, closing their instances. */
  reset(): void {
    const all = [...this.entries].flatMap(([key, byTag]) =>
      [...byTag].map(([tag, entry]) => ({ key, tag, entry })),
    );
    this.entries.clear();
    for (const { key, tag, entry } of all.reverse()) {
      if (entry.hasInstance) this.close(entry.instance, describe(key, tag));
    }
  }

  /** Runs `fn` and answers the registrations it made (directly, or through nested calls). */
  recordRegistrations(fn: () => void): readonly Registration[] {
    const recorded: RecordedRegistration[] = [];
    this.recorders.push(recorded);
    try {
      fn();
    } catch (error) {
      this.recorders.pop();
      this.releaseRegistrations(recorded);
      throw error;
    }
    this.recorders.pop();
    return recorded;
  }

  /**
   * Deletes, newest first, the recorded registrations that are not permanent and are still
   * the current ones for their key and tag (a later registration may have replaced them).
   */
  releaseRegistrations(registrations: readonly Registration[]): void {
    for (const registration of [...registrations].reverse()) {
      const { key, tag, entry } = registration as RecordedRegistration;
      if (entry.permanent || this.entryOf(key, tag) !== entry) continue;
      this.delete(key, { tag });
    }
  }

  private register(key: LocatorKey<unknown>, tag: string | undefined, entry: Entry): void {
    let byTag = this.entries.get(key);
    if (byTag === undefined) {
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    const previous = byTag.get(tag);
    byTag.set(tag, entry);
    if (previous?.hasInstance && previous.instance !== entry.instance) {
      this.close(previous.instance, describe(key, tag));
    }
    this.recorders.at(-1)?.push({
      key,
      tag,
      entry,
      keyName: keyNameOf(key),
      permanent: entry.permanent,
    });
  }

  private entryOf(key: LocatorKey<unknown>, tag: string | undefined): Entry | undefined {
    return this.entries.get(key)?.get(tag);
  }

  private instanceOf(entry: Entry): unknown {
    if (entry.hasInstance) return entry.instance;
    // Built before it is stored, so a factory or onInit that throws leaves the entry lazy.
    const instance = entry.factory?.();
    this.initialise(instance);
    entry.instance = instance;
    entry.hasInstance = true;
    return instance;
  }

  private initialise(instance: unknown): void {
    const target = asLifecycle(instance);
    if (target === undefined || this.initialised.has(target)) return;
    this.initialised.add(target);
    target.onInit?.();
    if (typeof target.onReady === "function") {
      setTimeout(() => {
        if (!this.closed.has(target)) runGuarded("onReady", () => target.onReady?.());
      }, 0);
    }
  }

  private close(instance: unknown, label: string): void {
    const target = asLifecycle(instance);
    if (target === undefined || this.closed.has(target)) return;
    this.closed.add(target);
    if (target instanceof Controller) target.dispose();
    else if (typeof target.onClose === "function") runGuarded(`${label}.onClose`, () => target.onClose?.());
  }
}

export const serviceLocator = new ServiceLocator();
