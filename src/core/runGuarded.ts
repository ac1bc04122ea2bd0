import { logger } from "@/core/logger/logger";

/**
 * Runs a clean-up or lifecycle hook whose failure must not stop the caller: a throw, or a
 * rejected promise it answers, is logged with `label` and otherwise ignored.
 */
export function runGuarded(label: string, fn: () => unknown): void {
  try {
    const result = fn();
    if (isThenable(result)) {
      result.then(undefined, (error: unknown) => logger.e(`${label} failed`, error));
    }
  } catch (error) {
    logger.e(`${label} failed`, error);
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function"
  );
}
