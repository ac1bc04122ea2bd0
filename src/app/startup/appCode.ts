import type { CodeLoader } from "@/app/startup/startupCode";

/**
 * The third start-up chunk (see `startupCode`): the app view the steps hand over to (React's
 * renderer, the navigator, the ports) and the splash route it opens first. Fetched beside the
 * steps' chunk, so the first requests do not wait for it.
 */
export const appCode: readonly CodeLoader[] = [
  () => import("@/app/startup/startApp"),
  () => import("@/app/splash/SplashPage"),
  () => import("@/app/splash/SplashPageBinding"),
  // Imported by the parallel start-up steps, which wait for this chunk. The action logger is not
  // here: its unawaited step loads it once home is on screen.
  () => import("@/platform/push/createPushMessaging"),
  () => import("@/manager/FCMManager"),
  () => import("@/app/common/ui/TempProductStatusManager"),
];
