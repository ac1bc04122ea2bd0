/**
 * The code every start runs before home, split by when it is first needed: this list, `appCode`
 * and `homeCode` are a chunk each in the build (see vite.config.ts), so a cold start fetches
 * three files instead of some thirty small ones queued six at a time. The page hints the first
 * two and `prefetchStartupCode` asks for them as the entry starts to run; `prefetchHomeCode` asks
 * for the third once the app view's code is there. A module added to a list moves into its chunk
 * with what it imports statically and the entry does not already carry.
 */
export type CodeLoader = () => Promise<unknown>;

/** The start-up steps and their own modules: needed as soon as the entry has run. */
export const startupCode: readonly CodeLoader[] = [
  () => import("@/app/startup/startupSteps"),
  // In a browser the Capacitor plugins fetch their web implementations on first call.
  () => import("@capacitor/preferences/dist/esm/web.js"),
  () => import("@capacitor/device/dist/esm/web.js"),
  () => import("@capacitor/app/dist/esm/web.js"),
  () => import("@/platform/push/createPushMessaging"),
  () => import("@/manager/FCMManager"),
  () => import("@/app/common/ui/TempProductStatusManager"),
  () => import("@/utils/logger/ActionLogger"),
];
