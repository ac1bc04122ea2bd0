import { codeRecovery } from "@/core/codeRecovery";

/**
 * `load` as one shared call: the first call runs it, later calls get the same answer while it
 * runs and once it has succeeded. A failed load is run again by the next call, so code that did
 * not download (a dropped connection) is asked for anew instead of failing for good.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** Raised in place of fetching code while the device is offline. */
export class OfflineCodeError extends Error {
  constructor() {
    super("The code cannot be fetched while offline");
    this.name = "OfflineCodeError";
  }
}

/**
 * `load`, not started while the device is offline: the engine keeps a module whose fetch failed
 * as failed for the page's life, so a fetch tried offline could never succeed later.
 */
export function whenOnline<T>(load: () => Promise<T>): Promise<T> {
  if (typeof navigator !== "undefined" && navigator.onLine === false) {
    // Before the app is up this loads the page again once online (see codeRecovery).
    codeRecovery()?.noteFailure();
    return Promise.reject(new OfflineCodeError());
  }
  return load();
}
