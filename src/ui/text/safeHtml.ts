import DOMPurify from "dompurify";

/**
 * Server or table HTML reduced to the given text tags, without any attribute: no images, links,
 * styles, frames, scripts or handlers survive; the text of a dropped element stays.
 */
export function sanitizeTextHtml(html: string, tags: readonly string[]): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: [...tags], ALLOWED_ATTR: [] });
}

// Web pages and the app's own links; every other address (javascript:, data:, intent:, ...) is dropped.
const LINK_URI = /^(?:https?|zdapps3):/i;

/** The markup an operator's notice may carry: text tags, font colours and links. */
const NOTICE_TAGS = ["p", "br", "b", "strong", "i", "em", "u", "span", "div", "font", "a", "ul", "ol", "li"];

/**
 * Operator HTML (notices, cards) for the page: text markup, font colours and links to web pages
 * or the app's scheme stay; scripts, handlers, styles, images, frames and other addresses go.
 * A link whose address is dropped keeps its text.
 */
export function sanitizeNoticeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: NOTICE_TAGS,
    ALLOWED_ATTR: ["href", "color"],
    ALLOWED_URI_REGEXP: LINK_URI,
  });
}

/** Whether `url` may stay a tappable link of operator HTML. */
export function isNoticeLinkUrl(url: string): boolean {
  return LINK_URI.test(url.trim());
}
