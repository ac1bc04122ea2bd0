import DOMPurify from "dompurify";

/**
 * Server or table HTML reduced to the given text tags, without any attribute: no images, links,
 * styles, frames, scripts or handlers survive; the text of a dropped element stays.
 */
export function sanitizeTextHtml(html: string, tags: readonly string[]): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: [...tags], ALLOWED_ATTR: [] });
}
