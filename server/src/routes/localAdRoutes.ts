import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineRoute } from "../defineRoute.js";
import { requestOrigin } from "./initRoutes.js";

// The local ad network: it fills the app's ad views in the browser for the networks whose SDKs
// live on the native host side or on their own hosts. Per-device rules make a network fail
// (`status`), answer no fill (`data: null`) or answer slowly (`delayMs`).

/** One creative of a network's campaigns: the advertiser, the ad's title and its picture. */
export interface LocalAdCreative {
  advertiser: string;
  title: string;
  /** "{image}/…": a picture of the image host. */
  imageUrl: string;
}

const LOCAL_ADS_FILE = fileURLToPath(new URL("../../fixtures/localAds.json", import.meta.url));

/** Each network's creatives (fixtures/localAds.json), read once. */
export const localAdCreatives: Readonly<Record<string, readonly LocalAdCreative[]>> = (
  JSON.parse(readFileSync(LOCAL_ADS_FILE, "utf8")) as { networks: Record<string, LocalAdCreative[]> }
).networks;

/**
 * The creative a slot gets: the same slot (view type and placement parameters) always gets the same
 * one, and the slots of a screen spread over the network's campaigns.
 */
export function creativeFor(network: string, slot: string): LocalAdCreative | null {
  const creatives = localAdCreatives[network];
  if (creatives === undefined || creatives.length === 0) return null;
  let hash = 0;
  for (const char of slot) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return creatives[hash % creatives.length] ?? null;
}

/** The query of a request as one text, keys sorted, so the order the app writes them in does not matter. */
function slotOf(query: unknown): string {
  if (typeof query !== "object" || query === null) return "";
  return Object.entries(query as Record<string, unknown>)
    .filter(([, value]) => typeof value === "string")
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, value]) => `${key}=${value as string}`)
    .join("&");
}

export const localAdRoutes = [
  defineRoute("GET", "/local-ads/:network", ({ params, query, request }) => {
    const creative = creativeFor(params.network ?? "", slotOf(query));
    if (creative === null) return null;
    const origin = requestOrigin(request);
    return {
      advertiser: creative.advertiser,
      title: creative.title,
      imageUrl: creative.imageUrl.replace(/^\{image\}\//, `${origin}/images/`),
      landingUrl: `${origin}/local-ads/landing`,
    };
  }),
];
