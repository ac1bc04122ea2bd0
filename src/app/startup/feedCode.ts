import type { CodeLoader } from "@/app/startup/startupCode";

/**
 * A start-up chunk of its own (see `startupCode`): the home feed's first requests and what they
 * need (the section endpoints and records), which leave once the init configuration is in, long
 * before the home page's code. Kept apart from "home" so the root's chunk does not grow, and from
 * the home page's chunk so the requests do not wait for it; that chunk imports this one.
 */
export const feedCode: readonly CodeLoader[] = [() => import("@/manager/feed/homeFeedEarly")];
