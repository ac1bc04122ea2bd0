import { logger } from "@/core/logger/logger";
import { getUrlWithDomain } from "@/data/remote/urlWithDomain";

/**
 * The address of the coupon album banner's icon: an absolute address as it is, a text with a
 * domain placeholder on that domain, and a bare path on the image host (the icon is a picture the
 * service keeps there). No icon, or one that names no usable address, gives "" (the banner then
 * shows its message alone).
 */
export function couponBannerIconUrl(
  icon: string | null | undefined,
  domainMap: ReadonlyMap<string, string>,
): string {
  const text = (icon ?? "").trim();
  if (text === "") return "";
  const onImageHost = !/\{[a-zA-Z_-]+\}/.test(text) && !URL.canParse(text);
  if (onImageHost && (domainMap.get("image") ?? "") === "") return "";
  try {
    return getUrlWithDomain(text, domainMap, { forceImageUrl: onImageHost });
  } catch (error) {
    logger.w(`coupon album banner icon "${text}" has no address`, error);
    return "";
  }
}
