import { makeObservable, observableRef, runInAction } from "mobx";
import { equals } from "@/data/record/defineRecord";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";

// The holder kinds of the seller's check (셀프검수): values on their way, families of holders by key
// and a holder of one record. Every holder is a MobX observable: a view that reads one inside
// `observer` follows it.

// ------------------------------------------------------------------ asynchronous values

/** A value on its way: loading, its data, or the error that stopped it. */
export type AsyncValue<T> =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly value: T }
  | { readonly status: "error"; readonly error: TemplateLoadError };

/** Why a template is in its error state: the call's failure, or entities that could not be built. */
export class TemplateLoadError extends Error {
  override readonly name = "TemplateLoadError";

  constructor(
    message: string,
    /** The failure of the call; none when the reply arrived but its entities could not be built. */
    readonly errorResDto: ErrorResDto | null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

const LOADING = Object.freeze({ status: "loading" as const });

export const AsyncValue = Object.freeze({
  loading: <T>(): AsyncValue<T> => LOADING,
  data: <T>(value: T): AsyncValue<T> => Object.freeze({ status: "data" as const, value }),
  error: <T>(error: TemplateLoadError): AsyncValue<T> => Object.freeze({ status: "error" as const, error }),
  /** The data, or none while loading or failed. */
  valueOf: <T>(state: AsyncValue<T>): T | null => (state.status === "data" ? state.value : null),
});

/** A family of auto-disposed holders whose key is a value: filed under the key's text. */
export class KeyedFamily<K, T> {
  private readonly family: AutoDisposeFamily<string, T>;
  private readonly keysById = new Map<string, K>();

  constructor(
    readonly name: string,
    readonly idOf: (key: K) => string,
    create: (key: K) => T,
    dispose: (value: T, key: K) => void = () => {},
  ) {
    this.family = new AutoDisposeFamily<string, T>(
      name,
      (id) => create(this.keysById.get(id) as K),
      (value, id) => {
        const key = this.keysById.get(id) as K;
        this.keysById.delete(id);
        dispose(value, key);
      },
    );
  }

  /** The provider of `key`: `acquire()` while observing, `release()` after. */
  of(key: K) {
    const id = this.idOf(key);
    if (!this.keysById.has(id)) this.keysById.set(id, key);
    return this.family.of(id);
  }

  /** The live holder of `key`, when something observes it. */
  current(key: K): T | undefined {
    return this.family.current(this.idOf(key));
  }
}

/** One holder per id that lives until it is reset, not disposed when nobody watches it. */
export class KeptFamily<T extends { reset(): void }> {
  private readonly members = new Map<string, T>();

  constructor(
    readonly name: string,
    private readonly create: (id: string) => T,
  ) {}

  /** The holder of `id`, made on first ask. */
  of(id: string): T {
    let member = this.members.get(id);
    if (member === undefined) {
      member = this.create(id);
      this.members.set(id, member);
    }
    return member;
  }

  /** Every holder back to its first-built state. */
  resetAll(): void {
    runInAction(() => {
      for (const member of this.members.values()) member.reset();
    });
  }

  /** The ids asked for so far. */
  get ids(): readonly string[] {
    return [...this.members.keys()];
  }
}

/** A holder of one record: publishes only a record that differs from the one it holds. */
export abstract class RecordHolder<R> {
  state: R;

  constructor(private readonly initial: () => R) {
    this.state = initial();
    makeObservable<RecordHolder<R>>(this, { state: observableRef });
  }

  protected publish(next: R): void {
    if (equals(next, this.state)) return;
    runInAction(() => {
      this.state = next;
    });
  }

  /** Back to the first-built state. */
  reset(): void {
    this.publish(this.initial());
  }
}
