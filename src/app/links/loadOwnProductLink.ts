import { loadOnce } from "@/core/loadOnce";

/**
 * The opener of the app's own product cards (ownProductLink), loaded once; a load that failed is
 * asked for again by the next call. Its code comes once home is idle, or with the first card.
 */
export const loadOwnProductLink = loadOnce(() => import("@/app/links/ownProductLink"));
