import type { CodeLoader } from "@/app/startup/startupCode";

/**
 * A start-up chunk of its own (see `startupCode`): the feature-flag client, which the splash's
 * fourth step loads. Kept apart from "home", whose root views import React's renderer: loaded from
 * there, the step waited for the renderer's download.
 */
export const flagsCode: readonly CodeLoader[] = [
  () => import("@/manager/featureFlag/GrowthbookUtils"),
  () => import("@/platform/featureFlags/growthBookClient"),
];
