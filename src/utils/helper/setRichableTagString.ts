import type { AllowLinkVO } from "@/data/areas/promotion/records/AllowLinkVO";

/** What the link marking reads of an allowed link. */
export type AllowedLink = Pick<AllowLinkVO, "link" | "keywords">;

/** The one argument of `setRichableTagString`: plain values, so a worker can take it. */
export interface RichableTagInput {
  readonly desc?: string;
  readonly allowList?: readonly AllowedLink[];
}

/** The tag that surrounds a tappable link in a marked text. */
export const HYPERLINK_TAG = "<hyperlink>";

// Links as users write them: an optional web or file-transfer scheme, a host of two labels or
// more, optional ports and path segments.
const linkPattern = String.raw`((((H|h)(T|t)|(F|f))(T|t)(P|p)((S|s)?))\:\/\/)?(www.|[a-zA-Z0-9].)[a-zA-Z0-9\-\.]+\.[a-zA-Z]{2,6}(\:[0-9]{1,5})*(\/($|[a-zA-Z0-9\.\,\;\?\'\\\+&amp;%\$#\=~_\-\*]+))*`;
const appLinkPattern = String.raw`((zdapps((3|4)?))\:\/\/)([a-zA-Z0-9])*=([a-zA-Z0-9])*`;
const appLinkTest = /^(Z|z)(D|d)(A|a)(P|p)(P|p)(S|s)(3|4):\/\//;
const leftBoundary = String.raw`(^|[\n\r\s])`;
const rightBoundary = String.raw`([\n\r\s]|(\/[\n\r\s])|$)`;

const schemePrefix = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
// A "/" after the authority: the link names a path of its own.
const ownPath = /^[^/]*:\/\/[^/?#]*\//;

/** A link of the app's own scheme ("zdapps3://" or "zdapps4://", letters in either case). */
export function isZdappsLink(text: string): boolean {
  return appLinkTest.test(text);
}

interface WebLink {
  /** Lower case, with a port only when it is not the scheme's default, without a leading "www.". */
  readonly host: string;
  readonly segments: readonly string[];
  /** False for a link written without scheme: only its host is ever compared. */
  readonly hasOwnPath: boolean;
}

/**
 * Reads a link as a web address. Only http and https count, and a link without scheme is read
 * as one; any other scheme, or a text that is no address, gives none.
 */
function webLink(text: string): WebLink | null {
  const hasScheme = schemePrefix.test(text);
  const candidate = hasScheme ? text : `https://${text}`;
  if (!URL.canParse(candidate)) return null;
  const url = new URL(candidate);
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.hostname === "") return null;
  return {
    host: url.host.toLowerCase().replace(/^www\./, ""),
    segments: url.pathname.split("/").filter((segment) => segment !== ""),
    hasOwnPath: hasScheme && ownPath.test(text),
  };
}

/** Whether `allowed` names the host of `found` (a leading "www." aside), or `found` is an app link. */
export function isSameLinkForLame(allowed: string, found: string): boolean {
  if (isZdappsLink(found)) return true;
  const a = webLink(allowed);
  const f = webLink(found);
  return a !== null && f !== null && a.host === f.host;
}

/**
 * Whether `allowed` covers `found`: the same host and, when both are written with a scheme and
 * a path, the allowed link's path segments leading the found link's. Two app links match.
 */
export function isSameLinkForReal(allowed: string, found: string): boolean {
  if (isZdappsLink(allowed) && isZdappsLink(found)) return true;
  const a = webLink(allowed);
  const f = webLink(found);
  if (a === null || f === null || a.host !== f.host) return false;
  if (!a.hasOwnPath || !f.hasOwnPath) return true;
  return a.segments.every((segment, index) => f.segments[index] === segment);
}

function containsKeyword(found: string, entry: AllowedLink): boolean {
  return entry.keywords.some((keyword) => found.includes(keyword));
}

/** True when more than one entry names the host of `found`. */
export function hasOverdosePrinciple(found: string, allowList: readonly AllowedLink[]): boolean {
  return allowList.filter((entry) => isSameLinkForLame(entry.link, found)).length > 1;
}

/**
 * With several entries on the host of `found`: the most specific entry (most path segments)
 * that covers it decides, and it allows only when `found` holds none of its keywords.
 */
export function isPerfectlyAllowed(found: string, allowList: readonly AllowedLink[]): boolean {
  const segmentsOf = (entry: AllowedLink) => webLink(entry.link)?.segments.length ?? 0;
  const candidates = allowList
    .filter((entry) => isSameLinkForLame(entry.link, found))
    .sort((a, b) => segmentsOf(b) - segmentsOf(a));
  const decider = candidates.find((entry) => isSameLinkForReal(entry.link, found));
  return decider !== undefined && !containsKeyword(found, decider);
}

function isAllowed(candidate: string, allowList: readonly AllowedLink[]): boolean {
  for (const entry of allowList) {
    if (!isSameLinkForLame(entry.link, candidate) || containsKeyword(candidate, entry)) continue;
    return hasOverdosePrinciple(candidate, allowList) ? isPerfectlyAllowed(candidate, allowList) : true;
  }
  return false;
}

/**
 * Replaces one match of boundary + link + boundary by the tagged link. The blank before the
 * link stays, unless the match starts the text; the last matched character stays, unless the
 * match ends the text.
 */
export function setHyperLinkTag(match: RegExpExecArray, text: string, link: string): string {
  const matchEnd = match.index + match[0].length;
  const start = match.index === 0 ? 0 : match.index + 1;
  const end = matchEnd === text.length ? matchEnd : matchEnd - 1;
  return `${text.slice(0, start)}${HYPERLINK_TAG}${link}${HYPERLINK_TAG}${text.slice(end)}`;
}

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
}

function findMatches(pattern: string, text: string): string[] {
  return Array.from(text.matchAll(new RegExp(pattern, "g")), (match) => match[0]).filter((m) => m !== "");
}

/**
 * Marks every allowed link of a user's text with "<hyperlink>" tags. Answers whether the text
 * holds any link at all (allowed or not) and the marked text.
 */
export function setRichableTagString(input: RichableTagInput): readonly [boolean, string] {
  let text = input.desc ?? "";
  const allowList = input.allowList ?? [];
  const candidates = [...findMatches(linkPattern, text), ...findMatches(appLinkPattern, text)];
  if (candidates.length === 0) return [false, text];

  for (const link of candidates.filter((candidate) => isAllowed(candidate, allowList))) {
    // The link is the user's text: it is matched literally, never as a pattern.
    const pattern = new RegExp(`${leftBoundary}${escapePattern(link)}${rightBoundary}`);
    for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
      text = setHyperLinkTag(match, text, link);
    }
  }
  return [true, text];
}
