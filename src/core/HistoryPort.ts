/**
 * The navigator's view of the browser session history. `go` moves asynchronously; a move,
 * whoever made it, is reported to the listeners with the state of the entry arrived at.
 * `push` and `replace` never report.
 */
export interface HistoryPort {
  readonly state: unknown;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  go(delta: number): void;
  listen(listener: (state: unknown) => void): () => void;
}

/** History API paths (no hash routing). */
export function browserHistoryPort(target: Window): HistoryPort {
  return {
    get state(): unknown {
      return target.history.state;
    },
    push(state, url) {
      target.history.pushState(state, "", url);
    },
    replace(state, url) {
      target.history.replaceState(state, "", url);
    },
    go(delta) {
      target.history.go(delta);
    },
    listen(listener) {
      const onPopState = (event: PopStateEvent): void => listener(event.state);
      target.addEventListener("popstate", onPopState);
      return () => target.removeEventListener("popstate", onPopState);
    },
  };
}

export interface MemoryHistoryPort extends HistoryPort {
  readonly url: string;
  /** Every entry, oldest first, forward ones included. */
  readonly entries: readonly { readonly state: unknown; readonly url: string }[];
  readonly index: number;
}

/** Behaves like the browser: `go` reports on a later macrotask, and not at all when out of range. */
export function memoryHistoryPort(initialUrl = "/"): MemoryHistoryPort {
  let entries: { state: unknown; url: string }[] = [{ state: null, url: initialUrl }];
  let index = 0;
  const listeners = new Set<(state: unknown) => void>();
  const current = (): { state: unknown; url: string } => entries[index] ?? { state: null, url: initialUrl };

  return {
    get state() {
      return current().state;
    },
    get url() {
      return current().url;
    },
    get entries() {
      return entries;
    },
    get index() {
      return index;
    },
    push(state, url) {
      entries = [...entries.slice(0, index + 1), { state, url }];
      index = entries.length - 1;
    },
    replace(state, url) {
      entries = entries.map((entry, i) => (i === index ? { state, url } : entry));
    },
    go(delta) {
      setTimeout(() => {
        const next = index + delta;
        if (delta === 0 || next < 0 || next >= entries.length) return;
        index = next;
        const { state } = current();
        for (const listener of [...listeners]) listener(state);
      }, 0);
    },
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
