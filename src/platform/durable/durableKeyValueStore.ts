import type { DurableRecords, DurableText } from "@/platform/durable/durableRecords";
import type { KeyValueStore } from "@/platform/preferences/KeyValueStore";

interface Waiter {
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

/**
 * A key-value store whose `durableKeys` are on disk when `set` and `remove` resolve: they are
 * committed to `records` (strict IndexedDB transactions), and copied to `legacy` (the platform's
 * preference store, which commits lazily) so that what reads the preferences there at once (the
 * start's early request, an older build) finds the same texts. Every other key goes to `legacy`
 * alone.
 *
 * The records win over the copy: a key the records hold (a text, or its removal) is read from
 * them. A key they have never held is read from `legacy` (what an older build stored) and taken
 * into the records on that first read, so nobody loses a stored draft or sign-in. On the same
 * first read, a copy the browser lost in a kill is written again from the records.
 *
 * Writes that arrive while a commit is under way wait for it and then go together in one
 * commit; a key written twice meanwhile commits its last text only.
 *
 * When the records cannot be opened (storage refused), the store falls back to `legacy` alone.
 * When the disk is full, a write holds if the next start will read it (see `settle`), and
 * fails only when it will not.
 */
export function durableKeyValueStore(
  legacy: KeyValueStore,
  durableKeys: ReadonlySet<string>,
  records: DurableRecords,
): KeyValueStore {
  const states = new Map<string, DurableText>();
  // The keys the records hold a state of (read at the open, or committed since).
  const held = new Set<string>();
  let usable = true;
  let pending = new Map<string, DurableText>();
  let pendingWaiters: Waiter[] = [];
  let inFlight = false;

  const flush = (): void => {
    if (inFlight || pending.size === 0) return;
    const batch = pending;
    const waiters = pendingWaiters;
    pending = new Map();
    pendingWaiters = [];
    inFlight = true;
    records.commit(batch).then(
      () => {
        inFlight = false;
        for (const key of batch.keys()) held.add(key);
        for (const waiter of waiters) waiter.resolve();
        flush();
      },
      (error: unknown) => {
        inFlight = false;
        for (const waiter of waiters) waiter.reject(error);
        flush();
      },
    );
  };

  // The flush waits for the writes made in the same turn, so they go in one commit.
  const commit = (key: string, text: DurableText): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      pending.set(key, text);
      pendingWaiters.push({ resolve, reject });
      queueMicrotask(flush);
    });

  const open = async (): Promise<void> => {
    let stored: Map<string, DurableText>;
    try {
      stored = await records.readAll();
    } catch {
      usable = false;
      return;
    }
    // Neither the copy's repair nor the taking of an older build's text is needed to read on:
    // on a full disk they fail, and the store opens all the same with what it has read.
    const chores: Promise<unknown>[] = [];
    for (const key of stored.keys()) held.add(key);
    for (const key of durableKeys) {
      const copy = await legacy.get(key);
      if (stored.has(key)) {
        const text = stored.get(key) ?? null;
        states.set(key, text);
        if (copy !== text) chores.push(text === null ? legacy.remove(key) : legacy.set(key, text));
      } else if (copy !== null) {
        states.set(key, copy);
        chores.push(commit(key, copy));
      }
    }
    await Promise.allSettled(chores);
  };

  /**
   * A durable key's write after its commit and its copy have settled. It holds when the next
   * start reads it: from the records when they took it; else from the copy, once the records have
   * forgotten the key (their older state would win over the copy). A copy that failed beside a
   * commit that held is removed, so no older text lies there for what reads the copy at once.
   */
  const settle = async (
    key: string,
    text: DurableText,
    [committed, copied]: PromiseSettledResult<void>[],
  ): Promise<void> => {
    if (committed?.status === "fulfilled") {
      if (copied?.status === "rejected" && text !== null) await legacy.remove(key).catch(() => undefined);
      return;
    }
    const reason: unknown = committed?.reason;
    // A later write of the key settles for itself; forgetting now would drop its record.
    if (states.get(key) !== text) throw reason;
    if (held.has(key)) {
      try {
        await records.forget([key]);
      } catch {
        throw reason;
      }
      held.delete(key);
    }
    if (copied?.status === "rejected") throw copied.reason;
  };

  const write = async (key: string, text: DurableText): Promise<void> => {
    states.set(key, text);
    const copy = text === null ? legacy.remove(key) : legacy.set(key, text);
    await settle(key, text, await Promise.allSettled([commit(key, text), copy]));
  };

  let opening: Promise<void> | undefined;
  const ready = (): Promise<void> => {
    opening ??= open().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };

  return {
    async keys() {
      await ready();
      const keys = await legacy.keys();
      if (!usable) return keys;
      const other = keys.filter((key) => !durableKeys.has(key));
      const kept = [...states].filter(([, text]) => text !== null).map(([key]) => key);
      return [...other, ...kept];
    },
    async get(key) {
      await ready();
      if (!usable || !durableKeys.has(key)) return legacy.get(key);
      return states.get(key) ?? null;
    },
    async set(key, value) {
      await ready();
      if (!usable || !durableKeys.has(key)) return legacy.set(key, value);
      await write(key, value);
    },
    async remove(key) {
      await ready();
      if (!usable || !durableKeys.has(key)) return legacy.remove(key);
      await write(key, null);
    },
  };
}
