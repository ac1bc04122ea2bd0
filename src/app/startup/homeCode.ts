import type { CodeLoader } from "@/app/startup/startupCode";

/**
 * The last start-up chunk (see `startupCode`): what the splash's later steps and the hand-over
 * to home need, the feature flags and the root route.
 */
export const homeCode: readonly CodeLoader[] = [
  () => import("@/manager/featureFlag/GrowthbookUtils"),
  () => import("@/platform/featureFlags/growthBookClient"),
  () => import("@/app/root/RootPage"),
  () => import("@/app/root/RootPageBinding"),
  () => import("@/app/root/InfoPageBinding"),
  // The root opens it on a first start, before home is marked visible.
  () => import("@/app/home-guide/HomeGuidePage"),
];
