/**
 * The code every start runs before home, split by when it is first needed: this list,
 * `rendererCode`, `appCode` and `homeCode` are a chunk each in the build (see vite.config.ts), so
 * a cold start fetches four files instead of some thirty small ones queued six at a time. The
 * page hints the first and `prefetchStartupCode` asks for it as the entry starts to run, and for
 * the other three once it is there. A module added to a list moves into its chunk
 * with what it imports statically and the entry does not already carry.
 */
export type CodeLoader = () => Promise<unknown>;

/**
 * The start-up steps and everything the splash's own steps need: needed as soon as the entry has
 * run. No view is here: the navigator, the first route's binding and controller run before React's
 * renderer and the views (`appCode`) have arrived.
 */
export const startupCode: readonly CodeLoader[] = [
  () => import("@/app/startup/startupSteps"),
  () => import("@/app/startup/startNavigator"),
  () => import("@/app/splash/SplashPageBinding"),
  // In a browser the Capacitor plugins fetch their web implementations on first call.
  () => import("@capacitor/preferences/dist/esm/web.js"),
  () => import("@capacitor/device/dist/esm/web.js"),
  () => import("@capacitor/app/dist/esm/web.js"),
];
