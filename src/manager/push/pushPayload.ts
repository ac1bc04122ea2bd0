import type { PushData } from "@/platform/push/PushMessaging";

// The push message payload: what its data keys mean to the app.

/** The celebration kind a push may announce, matched by member name. */
export const PushApiType = {
  NONE: "NONE",
  SCORE: "SCORE",
  BADGE: "BADGE",
  BOTTOM: "BOTTOM",
  from(text: unknown): PushApiTypeName {
    return typeof text === "string" && (pushApiTypeNames as readonly string[]).includes(text)
      ? (text as PushApiTypeName)
      : "NONE";
  },
  textOf(type: PushApiTypeName): string {
    return `PushApiType.${type}`;
  },
} as const;
const pushApiTypeNames = ["NONE", "SCORE", "BADGE", "BOTTOM"] as const;
export type PushApiTypeName = (typeof pushApiTypeNames)[number];

export const PUSH_CONTENT_EVENT_LENGTH = 25;

/** A data value as text; empty when absent or not a text. */
export function pushText(data: PushData, key: string): string {
  const value = data[key];
  return typeof value === "string" ? value : "";
}

/** The app badge of a push: its "badge" text as a whole number; 0 when it is not one. */
export function badgeOf(data: PushData): number {
  const text = pushText(data, "badge").trim();
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The attribution service's silent uninstall-tracking push, which the app ignores. */
export function isUninstallTracking(data: PushData): boolean {
  return data["airbridge-uninstall-tracking"] === true;
}

/**
 * The picture of a push, or none: an absolute URL with no second scheme inside it. A plain
 * http address is taken over https; nothing is fetched in the clear.
 */
export function pushImageUrl(data: PushData): string | undefined {
  const text = pushText(data, "imageurl").trim();
  if (text === "") return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return undefined;
  if (/https?:\/\//i.test(text.slice(url.protocol.length + 2))) return undefined;
  url.protocol = "https:";
  return url.toString();
}

function queryOf(link: string): URLSearchParams {
  const mark = link.indexOf("?");
  if (mark < 0) return new URLSearchParams();
  const hash = link.indexOf("#", mark);
  return new URLSearchParams(link.slice(mark + 1, hash < 0 ? undefined : hash));
}

/** One query value of a push link; empty when absent. */
export function linkQuery(link: string, key: string): string {
  return queryOf(link).get(key) ?? "";
}

/** The query parameters of a push link whose key contains "utm_". */
export function utmParamsOf(link: string): [string, string][] {
  return [...queryOf(link).entries()].filter(([key]) => key.includes("utm_"));
}

/** The parameters of the analytics event "zd_click_push" of a tapped push. */
export function clickPushParams(data: PushData): Record<string, string> {
  const content = pushText(data, "content").slice(0, PUSH_CONTENT_EVENT_LENGTH);
  const productSeq = linkQuery(pushText(data, "linkurl"), "productseq");
  return {
    event_detail: content,
    push_title: pushText(data, "title"),
    ...(productSeq === "" ? {} : { item_id: productSeq }),
  };
}

/** The chat room on screen: its URL and the store number of the other member. */
export interface OpenChatRoom {
  readonly channelUrl?: string;
  readonly otherStoreSeq?: string;
}

/** Whether a push belongs to the chat room now open (the user already sees it). */
export function isForOpenChatRoom(data: PushData, room: OpenChatRoom | undefined): boolean {
  const link = pushText(data, "linkurl");
  const hasOpenChat = link.includes("openchat");
  const hasChannel = link.includes("channelurl");
  if (!hasOpenChat && !hasChannel) return false;
  if (room === undefined) return false;
  const openchat = linkQuery(link, "openchat");
  const channel = linkQuery(link, "channelurl");
  if (hasOpenChat && openchat !== "" && openchat === room.otherStoreSeq) return true;
  return hasChannel && channel !== "" && channel === room.channelUrl;
}

/** The member and title parameters of the push action log; a member number only when known (not -1). */
export function pushActionLogParams(
  userSeq: number,
  storeSeq: number,
  title: string,
): Record<string, string> {
  return {
    ...(userSeq === -1 ? {} : { user_seq: String(userSeq) }),
    ...(storeSeq === -1 ? {} : { store_seq: String(storeSeq) }),
    push_title: title,
  };
}

/** The background task's input: the link and the title. */
export function backgroundTaskInput(data: PushData): string {
  return JSON.stringify({ url: pushText(data, "linkurl"), title: pushText(data, "title") });
}

/** The background task's input read back; an absent, malformed or non-text value reads as empty. */
export function parseBackgroundTaskInput(input: string): { url: string; title: string } {
  let value: unknown;
  try {
    value = JSON.parse(input);
  } catch {
    return { url: "", title: "" };
  }
  const fields: PushData =
    typeof value === "object" && value !== null && !Array.isArray(value) ? (value as PushData) : {};
  return { url: pushText(fields, "url"), title: pushText(fields, "title") };
}

/** The push action log of the background task: the link's "utm_" parameters, the member, the title. */
export function backgroundTaskParams(
  input: string,
  userSeq: number,
  storeSeq: number,
): Record<string, string> {
  const { url, title } = parseBackgroundTaskInput(input);
  return {
    ...Object.fromEntries(url === "" ? [] : utmParamsOf(url)),
    ...pushActionLogParams(userSeq, storeSeq, title),
  };
}

/** A notification id from the notification part: a 31-bit hash, so each message has its own. */
export function notificationId(title: string | undefined, body: string | undefined, salt: number): number {
  let hash = salt | 0;
  for (const char of `${title ?? ""}\u0000${body ?? ""}`)
    hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return hash & 0x7fffffff;
}
