/** Hears the intersection entries of one watched element. */
export type IntersectionListener = (entry: IntersectionObserverEntry) => void;

export interface SharedIntersectionOptions {
  readonly root?: Element | Document | null;
  readonly rootMargin?: string;
  readonly threshold: readonly number[];
}

interface Pool {
  readonly observer: IntersectionObserver;
  /** The observer constructor the pool was made with; a swapped global starts a new pool. */
  readonly made: typeof IntersectionObserver;
  readonly listeners: Map<Element, Set<IntersectionListener>>;
  /** The last entry of each element, handed to a listener that joins an element already watched. */
  readonly last: Map<Element, IntersectionObserverEntry>;
}

type Root = Element | Document | null;

/** Pools by root, then by margin and thresholds. */
const pools = new Map<Root, Map<string, Pool>>();

function poolKey(rootMargin: string, threshold: readonly number[]): string {
  return `${rootMargin}|${threshold.join(",")}`;
}

function poolFor(root: Root, key: string, options: SharedIntersectionOptions): Pool {
  let byKey = pools.get(root);
  if (byKey === undefined) {
    byKey = new Map();
    pools.set(root, byKey);
  }
  const existing = byKey.get(key);
  if (existing !== undefined && existing.made === IntersectionObserver) return existing;
  const listeners = new Map<Element, Set<IntersectionListener>>();
  const last = new Map<Element, IntersectionObserverEntry>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const heard = listeners.get(entry.target);
        if (heard === undefined) continue;
        last.set(entry.target, entry);
        // A copy: a listener may stop watching while it hears the entry.
        for (const listener of [...heard]) listener(entry);
      }
    },
    {
      root,
      ...(options.rootMargin === undefined ? {} : { rootMargin: options.rootMargin }),
      threshold: [...options.threshold],
    },
  );
  const pool: Pool = { observer, made: IntersectionObserver, listeners, last };
  byKey.set(key, pool);
  return pool;
}

/**
 * Watches `element` through the one observer shared by every watch with the same root, margin and
 * thresholds, so a list of cards costs one observer instead of one per card. The listener hears
 * only its own element's entries. Answers the function that stops the watch; the element is
 * unobserved when its last listener stops, and the observer goes when its last element does.
 */
export function observeIntersection(
  element: Element,
  listener: IntersectionListener,
  options: SharedIntersectionOptions,
): () => void {
  const root = options.root ?? null;
  const key = poolKey(options.rootMargin ?? "", options.threshold);
  const pool = poolFor(root, key, options);
  let heard = pool.listeners.get(element);
  if (heard === undefined) {
    heard = new Set();
    pool.listeners.set(element, heard);
    heard.add(listener);
    pool.observer.observe(element);
  } else {
    heard.add(listener);
    // The observer reports an element once when it starts watching it; a later listener of the
    // same element hears that state from the last entry instead.
    const last = pool.last.get(element);
    if (last !== undefined) queueMicrotask(() => heard?.has(listener) && listener(last));
  }
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    const current = pool.listeners.get(element);
    if (current === undefined) return;
    current.delete(listener);
    if (current.size > 0) return;
    pool.listeners.delete(element);
    pool.last.delete(element);
    pool.observer.unobserve(element);
    if (pool.listeners.size > 0) return;
    pool.observer.disconnect();
    const byKey = pools.get(root);
    if (byKey?.get(key) === pool) byKey.delete(key);
    if (byKey?.size === 0) pools.delete(root);
  };
}
