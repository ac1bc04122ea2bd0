import type { CodeLoader } from "@/app/startup/startupCode";

/**
 * The third start-up chunk (see `startupCode`): the app view over the navigator (the navigator's
 * view, the app's frame) and the splash's page and dialogs. Fetched once the steps' chunk is
 * there, so the first requests do not share the bandwidth with it.
 */
export const appCode: readonly CodeLoader[] = [
  () => import("@/app/startup/startApp"),
  () => import("@/app/splash/SplashPage"),
  () => import("@/app/splash/splashDialogs"),
];
