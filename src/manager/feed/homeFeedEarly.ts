import { logger } from "@/core/logger/logger";
import type { SentSection } from "@/data/areas/curation/homeFeedRequests";
import { sendHomeFeedRequests } from "@/data/areas/curation/homeFeedRequests";
import type { HomeCurationEndpointDto } from "@/data/areas/curation/records/HomeCurationEndpointListDto";
import { afterFeedVisible } from "@/platform/homeVisible";
import { imageUrlOf } from "@/ui/image/imageUrl";

/**
 * The cards across the first row of a section's layout, as the feed lays them out: a grid of
 * three columns or more shows three, else two; the 2.5-card strip shows three pictures; a list
 * one card a row, its first page being on the first screen.
 */
export function firstRowCardCount(endpoint: HomeCurationEndpointDto): number {
  const body = endpoint.body;
  if (body === null) return 0;
  if (body.type === "list") return Math.min(body.row, 3);
  if (body.type === "grid_2.5") return 3;
  return (body.column ?? 3) >= 3 ? 3 : 2;
}

/**
 * The picture addresses of the first screen's cards: those of the first row of the first section
 * that will show (the first whose reply came with a title and cards; one that failed takes no
 * room). Each section's reply is awaited in screen order, so the pictures leave as soon as that
 * section's reply is in.
 */
export async function firstScreenPictures(sections: readonly SentSection[]): Promise<string[]> {
  for (const { endpoint, reply } of sections) {
    const result = await reply;
    if (result.kind === "failure" || result.data.title === null || result.data.items.length === 0) continue;
    return result.data.items.slice(0, firstRowCardCount(endpoint)).flatMap((item) => {
      try {
        // The address the card's picture view draws.
        return [imageUrlOf(item.url)];
      } catch {
        return [];
      }
    });
  }
  return [];
}

// Held until the feed is on screen, so the cards' pictures find them in the page's image cache.
const held: HTMLImageElement[] = [];

/** Fetches the pictures at high priority, ahead of the feed's code; the cards' own views then find them. */
export function preloadPictures(urls: readonly string[]): void {
  if (typeof Image === "undefined" || urls.length === 0) return;
  for (const url of urls) {
    const image = new Image();
    image.fetchPriority = "high";
    image.decoding = "async";
    image.src = url;
    held.push(image);
  }
  void afterFeedVisible().then(() => {
    held.length = 0;
  });
}

/**
 * Sends the feed's section list, then every section, as soon as the init configuration has
 * given the domain map (the member's token and the client's headers are there before), once per
 * page; the feed's first refresh takes their replies. The first cards' pictures follow their
 * section's reply.
 */
export function sendHomeFeedEarly(): void {
  const requests = sendHomeFeedRequests();
  if (requests === undefined) return;
  requests.sections
    .then(firstScreenPictures)
    .then(preloadPictures)
    .catch((error: unknown) => logger.e("the first cards' pictures could not be fetched early", error));
}
