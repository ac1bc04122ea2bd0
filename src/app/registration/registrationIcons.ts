import { registrationAssets } from "@/ui/theme/assets/registrationAssets";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";

// The vector icons the write page's first screen paints: the strip's camera, the rows' arrows and
// chevron, the confirm area's check. Each is a file of its own that the engine fetches and parses
// (an SVG document per file) only once a box that paints it is laid out, so a first open waited
// for four fetches and their parsing between the form's render and its first frame. Asked for at
// the 등록 tap instead, beside the token check the push waits on, they are in the engine's cache
// by the time the form paints them; a later open finds them there.

/** The first screen's icon files, in the order the page paints them. */
export const FIRST_SCREEN_ICONS: readonly string[] = Object.freeze([
  registrationAssets.icons.camera.src,
  sharedAssets.images.icon_stroke_arrowright.src,
  sharedAssets.icons.chevron_right.src,
  sharedAssets.images.icon_stroke_check.src,
]);

/** Loads and decodes one picture; the page's own loader unless a test gives another. */
export type PictureLoader = (src: string) => Promise<unknown>;

const decodeInPage: PictureLoader = (src) => {
  // Outside a page (a worker, a test) there is no engine cache to fill.
  if (typeof Image !== "function") return Promise.resolve();
  const image = new Image();
  // Fetched as the engine fetches a mask's picture (CORS, the page's credentials), so the form's
  // masks find this very entry in its cache.
  image.crossOrigin = "anonymous";
  image.decoding = "async";
  image.src = src;
  return image.decode();
};

/** The icons asked for so far, with the pictures that hold them in the cache. */
const asked = new Map<string, Promise<unknown>>();

/** Asks for each first-screen icon not asked for yet; a failed one is asked again next time. */
export function warmRegistrationIcons(load: PictureLoader = decodeInPage): void {
  for (const src of FIRST_SCREEN_ICONS) {
    if (asked.has(src)) continue;
    const loading = load(src).catch(() => {
      asked.delete(src);
    });
    asked.set(src, loading);
  }
}

/** Forgets what was asked (tests). */
export function resetRegistrationIconsForTest(): void {
  asked.clear();
}
