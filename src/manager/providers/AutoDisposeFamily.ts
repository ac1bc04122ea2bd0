import { AutoDisposeProvider, useAutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";

/**
 * One `AutoDisposeProvider` per key (a page's own key, a list's URL): each key's value lives while
 * something observes that key. A key keeps its provider (a few bytes) so a view holding it and a
 * later lookup always meet the same one.
 */
export class AutoDisposeFamily<K, T> {
  private readonly members = new Map<K, AutoDisposeProvider<T>>();

  constructor(
    readonly name: string,
    private readonly create: (key: K) => T,
    private readonly dispose: (value: T, key: K) => void = () => {},
  ) {}

  /** The provider of `key`, made on first ask. */
  of(key: K): AutoDisposeProvider<T> {
    let member = this.members.get(key);
    if (member === undefined) {
      member = new AutoDisposeProvider(
        `${this.name}(${String(key)})`,
        () => this.create(key),
        (value) => {
          this.members.delete(key);
          this.dispose(value, key);
        },
      );
      this.members.set(key, member);
    }
    return member;
  }

  /** The live value of `key`, when something observes it. */
  current(key: K): T | undefined {
    return this.members.get(key)?.current;
  }

  /** The keys observed now. */
  get keys(): readonly K[] {
    return [...this.members.keys()].filter((key) => this.members.get(key)?.current !== undefined);
  }
}

/** Observes `key`'s member of the family while the calling view is mounted. */
export function useAutoDisposeFamily<K, T>(family: AutoDisposeFamily<K, T>, key: K): T | undefined {
  return useAutoDisposeProvider(family.of(key));
}
