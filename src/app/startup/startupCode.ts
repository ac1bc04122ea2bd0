/**
 * The code every start runs before home, split by when it is first needed: this list,
 * `rendererCode`, `appCode` and `homeCode` are a chunk each in the build (see vite.config.ts), so
 * a cold start fetches four files instead of some thirty small ones queued six at a time. The
 * page hints the first three and `prefetchStartupCode` asks for them as the entry starts to run;
 * `prefetchHomeCode` asks for the last once the app view's code is there. A module added to a list moves into its chunk
 * with what it imports statically and the entry does not already carry.
 */
export type CodeLoader = () => Promise<unknown>;

/**
 * The start-up steps and what the mandatory ones use: needed as soon as the entry has run. The
 * modules the parallel steps import (push, the product status store) come with `appCode`.
 */
export const startupCode: readonly CodeLoader[] = [
  () => import("@/app/startup/startupSteps"),
  // In a browser the Capacitor plugins fetch their web implementations on first call.
  () => import("@capacitor/preferences/dist/esm/web.js"),
  () => import("@capacitor/device/dist/esm/web.js"),
  () => import("@capacitor/app/dist/esm/web.js"),
];
