import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { shiftedMonthDays } from "../world/worldDates.js";
import { requestOrigin } from "./initRoutes.js";
import { esc, page } from "./webPageRoutes.js";

// The local ad network: it fills the app's ad views in the browser for the networks whose SDKs
// live on the native host side or on their own hosts. Per-device rules make a network fail
// (`status`), answer no fill (`data: null`) or answer slowly (`delayMs`). Each creative has the
// advertiser's landing page and a click address, which counts a tap on the ad as a network's
// own view reports it (the request log holds the clicks per device).

/** One creative of a network's campaigns: the advertiser, the ad's title and its picture. */
export interface LocalAdCreative {
  /** The creative's name in its landing and click addresses. */
  id: string;
  advertiser: string;
  /**
   * The advertiser's own web address ("www.<name>.co.test"), which the landing address carries: an
   * ad page is titled by the site its address names, as a real advertiser's page would be.
   */
  site: string;
  title: string;
  /** "{image}/…": a picture of the image host. */
  imageUrl: string;
  /** The paragraphs of the advertiser's landing page. */
  landing: string[];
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

function creativeNamed(network: string | undefined, id: string | undefined): LocalAdCreative {
  const found = localAdCreatives[network ?? ""]?.find((creative) => creative.id === id);
  if (found === undefined) throw fail(404, "광고를 찾을 수 없습니다.", 404);
  return found;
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
      landingUrl: `${origin}/local-ads/landing/${params.network}/${creative.id}?site=${creative.site}`,
      clickUrl: `${origin}/local-ads/click/${params.network}/${creative.id}`,
    };
  }),
  // A tap on the ad, as the network's view reports it before it opens the landing page.
  defineRoute(
    "GET",
    "/local-ads/click/:network/:id",
    ({ params, reply }) => {
      creativeNamed(params.network, params.id);
      return reply.code(204).send();
    },
    { raw: true },
  ),
  defineRoute(
    "GET",
    "/local-ads/landing/:network/:id",
    ({ params, reply }) => {
      const creative = creativeNamed(params.network, params.id);
      // An offer's days are as near as they were when it was written.
      const paragraphs = creative.landing.map((text) => `<p>${esc(shiftedMonthDays(text))}</p>`).join("");
      return page(
        reply,
        creative.advertiser,
        `<section aria-label="광고 안내" style="word-break: keep-all; overflow-wrap: anywhere">
<h2 style="font-size: 17px; margin: 0 0 8px">${esc(creative.title)}</h2>${paragraphs}
<p style="font-size: 13px">광고 · ${esc(creative.advertiser)}</p></section>`,
      );
    },
    { raw: true },
  ),
];
