import { type AllowedLink, HYPERLINK_TAG, setRichableTagString } from "@/utils/helper/setRichableTagString";

/**
 * A received text as the room shows it: any "<hyperlink>" the sender wrote is dropped first, so
 * only links that the allow-list admits come out marked. A peer cannot make a link tappable by
 * writing the marker.
 */
export function verifyWhiteUrl(text: string, allowList: readonly AllowedLink[] | null | undefined): string {
  const plain = text.split(HYPERLINK_TAG).join("");
  const [, marked] = setRichableTagString({ desc: plain, allowList: allowList ?? [] });
  return marked;
}

/** One piece of a marked text: plain text, or a link shown without its markers. */
export type ChatTextPart =
  { readonly kind: "text"; readonly text: string } | { readonly kind: "link"; readonly text: string };

const wordCharacter = /[A-Za-z0-9_]/;
const markedLink = /(<hyperlink>).*?(<hyperlink>)/g;

/**
 * Splits a marked text into plain and link pieces. A link is the shortest span between two
 * markers within one line whose neighbours on both sides are no letter, digit or underscore; any
 * other marker stays as it is written.
 */
export function chatTextParts(text: string): ChatTextPart[] {
  const parts: ChatTextPart[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(markedLink)) {
    const start = match.index;
    const end = start + match[0].length;
    const before = start === 0 ? "" : text[start - 1]!;
    const after = end >= text.length ? "" : text[end]!;
    if (wordCharacter.test(before) || wordCharacter.test(after)) continue;
    if (start > plainStart) parts.push({ kind: "text", text: text.slice(plainStart, start) });
    parts.push({ kind: "link", text: match[0].slice(HYPERLINK_TAG.length, -HYPERLINK_TAG.length) });
    plainStart = end;
  }
  if (plainStart < text.length) parts.push({ kind: "text", text: text.slice(plainStart) });
  return parts;
}

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * The address a link of a chat text opens in the device's browser: http and https only (a link
 * written without scheme is read as https). Any other scheme ("javascript:", "intent:", the app's
 * own) gives none.
 */
export function externalBrowserUrl(link: string): string | null {
  const trimmed = link.trim();
  if (trimmed === "") return null;
  const candidate =
    schemePrefix.test(trimmed) && !/^[^:/]+:\d/.test(trimmed) ? trimmed : `https://${trimmed}`;
  if (!URL.canParse(candidate)) return null;
  const url = new URL(candidate);
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  return url.hostname === "" ? null : url.href;
}

/** The app link that asks the dispatcher to open `link` in the device's browser; none for a link it must not open. */
export function openBrowserAppLink(link: string): string | null {
  const url = externalBrowserUrl(link);
  return url === null ? null : `zdapps3://?openbrowser=${encodeURIComponent(url)}`;
}
