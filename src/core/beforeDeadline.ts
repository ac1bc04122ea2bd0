/** What a call raced against a deadline gave: its answer, or none because the deadline came first. */
export type BeforeDeadline<T> = { readonly kind: "answer"; readonly value: T } | { readonly kind: "late" };

/** Milliseconds left until `deadline` (ms since the epoch, the page's clock); 0 once it has passed. */
export function timeLeft(deadline: number): number {
  return Math.max(0, deadline - Date.now());
}

/**
 * Starts `call` and answers what it gives when that comes by `deadline` (ms since the epoch, the
 * page's clock); otherwise "late" at the deadline, and whatever the call gives after that is
 * dropped. With no time left the call is not started at all. A call that raises in time raises
 * here; one that raises late is dropped with its answer.
 */
export function beforeDeadline<T>(deadline: number, call: () => Promise<T>): Promise<BeforeDeadline<T>> {
  const left = timeLeft(deadline);
  if (left === 0) return Promise.resolve({ kind: "late" });
  return new Promise<BeforeDeadline<T>>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve({ kind: "late" });
    }, left);
    const settle = (finish: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    };
    let answer: Promise<T>;
    try {
      answer = call();
    } catch (error) {
      settle(() => reject(error));
      return;
    }
    answer.then(
      (value) => settle(() => resolve({ kind: "answer", value })),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}
