import type { CodeLoader } from "@/app/startup/startupCode";

/**
 * The last start-up chunk (see `startupCode`): what the hand-over to home needs, the root route.
 */
export const homeCode: readonly CodeLoader[] = [
  () => import("@/app/root/RootPage"),
  () => import("@/app/root/RootPageBinding"),
  () => import("@/app/root/InfoPageBinding"),
  // The root opens it on a first start, before home is marked visible.
  () => import("@/app/home-guide/HomeGuidePage"),
];
