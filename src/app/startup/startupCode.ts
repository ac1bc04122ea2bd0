/**
 * The code every start runs before home, split by when it is first needed: this list,
 * `navigatorCode`, `rendererCode`, `appCode` and `homeCode` are a chunk each in the build (see
 * vite.config.ts), so a cold start fetches five files instead of some thirty small ones queued
 * six at a time. The page hints the first two and `prefetchStartupCode` asks for them as the
 * entry starts to run, and for the other three once they are there. A module added to a list moves into its chunk
 * with what it imports statically and the entry does not already carry.
 */
export type CodeLoader = () => Promise<unknown>;

/**
 * The start-up steps and what they use (the HTTP client, the records, the global state): needed
 * as soon as the entry has run. No view is here, nor in `navigatorCode`, which follows it.
 */
export const startupCode: readonly CodeLoader[] = [
  () => import("@/app/startup/startupSteps"),
  // In a browser the Capacitor plugins fetch their web implementations on first call.
  () => import("@capacitor/preferences/dist/esm/web.js"),
  () => import("@capacitor/device/dist/esm/web.js"),
  () => import("@capacitor/app/dist/esm/web.js"),
  // In a browser the token sealer (its own chunk, fetched beside this one) keeps its key in
  // IndexedDB through this runner; the file store, which shares it, loads later.
  () => import("@/platform/files/indexedDbRunner"),
];
