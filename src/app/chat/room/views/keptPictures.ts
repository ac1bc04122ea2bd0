import type { AppImage } from "@/ui/theme/AppAssets";

/** The pictures fetched ahead, held for the page's life so the engine keeps them parsed. */
const kept = new Map<string, HTMLImageElement>();

/**
 * Fetches, decodes and holds these pictures: a view of the room that swaps one in on a tap (the
 * sending mark of a new message, the send button's two looks) then draws it from memory, instead
 * of fetching and parsing the picture again in the frames right after the tap.
 */
export function keepPictures(images: readonly AppImage[]): void {
  if (typeof Image === "undefined") return;
  for (const image of images) {
    if (kept.has(image.src)) continue;
    const element = new Image();
    element.src = image.src;
    kept.set(image.src, element);
    element.decode?.().catch(() => undefined);
  }
}
