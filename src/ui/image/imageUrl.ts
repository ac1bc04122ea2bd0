import { getUrlWithDomain } from "@/data/remote/urlWithDomain";
import { appState } from "@/state/appState";

/** Loading reports of an image view. */
export const ImageLoadState = Object.freeze({
  loading: "loading",
  completed: "completed",
  failed: "failed",
} as const);
export type ImageLoadState = (typeof ImageLoadState)[keyof typeof ImageLoadState];

/** An absolute http(s) URL as it is; a path with the image domain in front. */
export function imageUrlOf(imageUrl: string, domainMap?: ReadonlyMap<string, string>): string {
  if (imageUrl.startsWith("http://") || imageUrl.startsWith("https://")) return imageUrl;
  // The app's state port itself, not its readers' module: this runs before home.
  const map = domainMap ?? (appState.isInstalled ? appState.get().variables()?.domainMap : null) ?? new Map();
  return getUrlWithDomain(imageUrl, map, { forceImageUrl: true });
}

/** A vector image: the URL without its query ends in ".svg" (lower case only). */
export function isSvgImage(url: string): boolean {
  const query = url.indexOf("?");
  const path = query < 0 ? url : url.slice(0, query);
  return path.length >= 4 && path.endsWith(".svg");
}
