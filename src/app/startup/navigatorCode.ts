import type { CodeLoader } from "@/app/startup/startupCode";

/**
 * The second start-up chunk (see `startupCode`): the app's singletons and ports, the navigator,
 * and the first route's binding and controller, which run before React's renderer and the views
 * (`appCode`) have arrived. A chunk of its own so that it is evaluated in its own task, not in
 * one long one with the steps' code.
 */
export const navigatorCode: readonly CodeLoader[] = [
  () => import("@/app/startup/startNavigator"),
  () => import("@/app/splash/SplashPageBinding"),
];
