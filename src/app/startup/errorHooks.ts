import { logger } from "@/core/logger/logger";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";

function record(error: unknown): void {
  try {
    const stack = error instanceof Error ? error.stack : undefined;
    void FirebaseCrashlyticsUtil.instance.recordError(
      error,
      stack === undefined ? {} : { stackTrace: stack },
    );
  } catch (reportError) {
    logger.e("crash report failed", reportError);
  }
}

/** Uncaught errors and unhandled rejections of the page go to the crash reporter. */
export function installErrorHooks(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => record(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => {
    record(event.reason);
    // Reported: the platform need not print it again.
    event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
