import type { CodeLoader } from "@/app/startup/startupCode";

/**
 * React's renderer, a start-up chunk of its own (see `startupCode`): asked for by its own import
 * it is evaluated in its own task as it arrives, not inside the app view chunk's evaluation.
 */
export const rendererCode: readonly CodeLoader[] = [() => import("react-dom/client")];
