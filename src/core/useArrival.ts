import { startTransition, useEffect, useRef, useState } from "react";

/** Where code that a view waits for stands: still on its way, in, or failed. */
export type Arrival<T> =
  | { readonly kind: "waiting" }
  | { readonly kind: "in"; readonly value: T }
  | { readonly kind: "failed"; readonly error: unknown };

/**
 * Follows `start()`'s promise (called once, in the first render, unless `ready` is already there)
 * and renders again with its value by a plain state update (a transition while `unhurried`). A lazy component would suspend
 * instead, and React reveals the content of a suspended boundary in a retry: held back up to
 * 300 ms after its fallback showed and rendered in slices, each followed by a frame of the whole
 * page, which made a first open wait several hundred ms for code that was already in.
 */
export function useArrival<T>(start: () => Promise<T>, ready: T | undefined, unhurried = false): Arrival<T> {
  const [state, setState] = useState<Arrival<T>>(() =>
    ready === undefined ? { kind: "waiting" } : { kind: "in", value: ready },
  );
  const [pending] = useState(() => {
    if (ready !== undefined) return undefined;
    const started = start();
    // Followed by the effect below; until then a failure is not an unhandled rejection.
    started.catch(() => undefined);
    return started;
  });
  const calm = useRef(unhurried);
  calm.current = unhurried;
  useEffect(() => {
    if (pending === undefined) return;
    let live = true;
    // Nobody sees an unhurried view yet (a page built ahead under another): what came renders in
    // slices that yield to the browser, not in one task.
    const arrive = (next: Arrival<T>) => {
      if (!live) return;
      if (calm.current) startTransition(() => setState(next));
      else setState(next);
    };
    pending.then(
      (value) => arrive({ kind: "in", value }),
      (error: unknown) => arrive({ kind: "failed", error }),
    );
    return () => {
      live = false;
    };
  }, [pending]);
  return state;
}
