import { decodeAdminPayload } from "@/app/chat/room/admin/adminPayload";
import {
  MessageSendingStatus,
  type Sender,
  ZdAdminMessage,
  type ZdBaseMessage,
} from "@/manager/chat/sdk/models/ZdBaseMessage";

// The room's list keeps `messages` newest first: index c - 1 is the newer neighbour (drawn
// below), c + 1 the older one (drawn above).

type Message = Pick<ZdBaseMessage, "sendingStatus" | "sender" | "createdAt">;

/** One formatter per zone: making one costs far more than using it, and every row asks. */
const minuteFormats = new Map<string, Intl.DateTimeFormat>();
/** The keys already worked out, by zone and minute (every zone's offset is whole minutes). */
const minuteKeys = new Map<string, string>();
const MAX_KEPT_KEYS = 5000;

function minuteFormatOf(timeZone?: string): Intl.DateTimeFormat {
  const zone = timeZone ?? "";
  let format = minuteFormats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat("en-US", {
      year: "numeric",
      month: "2-digit",
      day: "2-digit",
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
      timeZone,
    });
    minuteFormats.set(zone, format);
  }
  return format;
}

/** The parts of a local time as "yyyyMMddHHmm" (the device's zone when absent). */
function minuteKeyOf(millis: number, timeZone?: string): string {
  const cacheKey = `${timeZone ?? ""}|${Math.floor(millis / 60_000)}`;
  const known = minuteKeys.get(cacheKey);
  if (known !== undefined) return known;
  let key: string;
  if (timeZone === undefined) {
    // The device's zone is the date's own local time: no formatter is made, whose first use costs
    // more than a whole page of rows.
    const date = new Date(millis);
    const two = (n: number) => String(n).padStart(2, "0");
    key = `${String(date.getFullYear()).padStart(4, "0")}${two(date.getMonth() + 1)}${two(date.getDate())}${two(date.getHours())}${two(date.getMinutes())}`;
  } else {
    const parts = minuteFormatOf(timeZone).formatToParts(new Date(millis));
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? "";
    key = `${part("year")}${part("month")}${part("day")}${part("hour")}${part("minute")}`;
  }
  if (minuteKeys.size >= MAX_KEPT_KEYS) minuteKeys.clear();
  minuteKeys.set(cacheKey, key);
  return key;
}

/** "yyyyMMdd" of a local time. */
export function dayKeyOf(millis: number, timeZone?: string): string {
  return minuteKeyOf(millis, timeZone).slice(0, 8);
}

/** "yyyyMMddHHmm" of a local time. */
export function minuteKey(millis: number, timeZone?: string): string {
  return minuteKeyOf(millis, timeZone);
}

const isSucceeded = (message: Message) => message.sendingStatus === MessageSendingStatus.succeeded;

const sameSender = (a: Sender | null, b: Sender | null) => (a === null || b === null ? a === b : a.equals(b));

/** A date line over message c: the oldest loaded message, or the older neighbour is of another day. */
export function isNewDay(messages: readonly Message[], c: number, timeZone?: string): boolean {
  const len = messages.length;
  if (c === len - 1) return true;
  if (c < 0 || c >= len) return false;
  return dayKeyOf(messages[c + 1]!.createdAt, timeZone) !== dayKeyOf(messages[c]!.createdAt, timeZone);
}

/**
 * The send time under message c: under the newest message of each run of one sender within one
 * minute, once the message has been sent.
 */
export function isLastMinute(messages: readonly Message[], c: number, timeZone?: string): boolean {
  const len = messages.length;
  if (c === 0) return len > 0 && isSucceeded(messages[0]!);
  if (c >= len || c < 0) return true;
  const message = messages[c]!;
  const newer = messages[c - 1]!;
  if (!isSucceeded(message)) return false;
  if (!sameSender(newer.sender, message.sender)) return true;
  return minuteKey(newer.createdAt, timeZone) !== minuteKey(message.createdAt, timeZone);
}

/** The older neighbour of message c comes from the same store (two missing senders are equal). */
export function isSameSender(messages: readonly Message[], c: number): boolean {
  if (c < 0 || c >= messages.length - 1) return false;
  return (messages[c + 1]!.sender?.storeSeq ?? null) === (messages[c]!.sender?.storeSeq ?? null);
}

/** What the room knows of who has read a message. */
export interface ReadReceipts<Room> {
  readonly getUnreadMembers: (room: Room, message: ZdBaseMessage) => readonly unknown[];
}

/** "읽음" beside message c: every other member has read it; never while no room is loaded. */
export function checkRead<Room>(
  messages: readonly ZdBaseMessage[],
  c: number,
  room: Room | null | undefined,
  receipts: ReadReceipts<Room>,
): boolean {
  const message = messages[c];
  if (room === null || room === undefined || message === undefined) return false;
  return receipts.getUnreadMembers(room, message).length === 0;
}

/** The row a message takes in the list. */
export type ChatRowKind =
  | { readonly kind: "own"; readonly showTime: boolean; readonly isNewDay: boolean; readonly isRead: boolean }
  | { readonly kind: "other"; readonly showTime: boolean; readonly isNewDay: boolean }
  | { readonly kind: "admin"; readonly isNewDay: boolean }
  | { readonly kind: "adminText" };

export interface RowChoiceContext<Room> {
  /** The signed-in store's number as decimal text. */
  readonly myStoreSeq: string;
  readonly room: Room | null | undefined;
  readonly receipts: ReadReceipts<Room>;
  readonly timeZone?: string;
}

/**
 * The row of message c: an unsent message is an own row without time, date line or read mark; an
 * admin message is its card (its text when the payload does not decode); then own or other side.
 */
export function chatRowKindOf<Room>(
  messages: readonly ZdBaseMessage[],
  c: number,
  context: RowChoiceContext<Room>,
): ChatRowKind {
  const message = messages[c]!;
  if (!isSucceeded(message)) return { kind: "own", showTime: false, isNewDay: false, isRead: false };
  const newDay = isNewDay(messages, c, context.timeZone);
  if (message instanceof ZdAdminMessage) {
    return decodeAdminPayload(message.data ?? {}) === null
      ? { kind: "adminText" }
      : { kind: "admin", isNewDay: newDay };
  }
  const showTime = isLastMinute(messages, c, context.timeZone);
  if (message.sender !== null && message.sender.storeSeq === context.myStoreSeq) {
    return {
      kind: "own",
      showTime,
      isNewDay: newDay,
      isRead: checkRead(messages, c, context.room, context.receipts),
    };
  }
  return { kind: "other", showTime, isNewDay: newDay };
}

// ---------------------------------------------------------------- a row's expected height

/** What a row's expected height is reckoned from: its view, its text and what stands above it. */
export interface RowEstimateInput {
  /** The view of its content (`contentKindOf`), "emoticonText" for an emoticon with a text, or "admin". */
  readonly content: string;
  readonly text: string;
  readonly isNewDay: boolean;
  /** The older neighbour is of the same sender: the row sits closer under it. */
  readonly isSameSender: boolean;
  readonly textScale: number;
}

/** The bubble's text: 14 px on 20 px lines, at most 226 px wide, with 8 px above and below. */
const TEXT_LINE = 20;
const TEXT_WIDTH = 226;
const TEXT_BUBBLE_PADDING = 16;
/** About what a character of a chat text takes on its line (a Korean one 14 px, a Latin one less). */
const CHARACTER_WIDTH = 13;
/** The date line: its 32 px above, 12 px below and its text, and the gap under it. */
const NEW_DAY_HEIGHT = 65;
/** The fixed boxes of the other views (an admin card varies most; it takes its common height). */
const CONTENT_HEIGHTS: Readonly<Record<string, number>> = {
  emoticon: 160,
  image: 180,
  video: 180,
  product: 143,
  deposit: 232,
  delivery: 232,
  payment: 232,
  pickup: 232,
  admin: 250,
};

function textBubbleHeight(text: string, textScale: number): number {
  const perLine = Math.max(1, Math.floor(TEXT_WIDTH / (CHARACTER_WIDTH * textScale)));
  let lines = 0;
  for (const paragraph of text.split("\n")) lines += Math.max(1, Math.ceil(paragraph.length / perLine));
  return TEXT_BUBBLE_PADDING + lines * TEXT_LINE * textScale;
}

/**
 * The height a message's row is expected to take before it is drawn: the list places it there and
 * the engine's report of its drawn size corrects it, so that no row is measured as it mounts.
 */
export function estimatedRowHeight(row: RowEstimateInput): number {
  if (row.content === "admin") return CONTENT_HEIGHTS.admin!;
  const above = (row.isSameSender ? 8 : 28) + (row.isNewDay ? NEW_DAY_HEIGHT * row.textScale : 0);
  if (row.content === "emoticonText")
    return above + CONTENT_HEIGHTS.emoticon! + 4 + textBubbleHeight(row.text, row.textScale);
  const fixed = CONTENT_HEIGHTS[row.content];
  return Math.round(above + (fixed ?? textBubbleHeight(row.text, row.textScale)));
}

// ---------------------------------------------------------------- heights over the list

/** The quick-button row: text scale × 17 + 26. */
export const quickButtonRowHeight = (textScale: number) => textScale * 17 + 13 + 13;
/** The restricted-user banner: text scale × 14 + 24. */
export const bannerHeight = (textScale: number) => textScale * 14 + 24;
/** The emoticon preview strip. */
export const EMOTICON_PREVIEW_HEIGHT = 140;

/** Item 0 of the list: keeps the newest message clear of the views laid over the list's bottom. */
export function listSpacerHeight(
  textScale: number,
  isBottomPanelClosed: boolean,
  isBlackUser: boolean,
): number {
  return (isBottomPanelClosed ? textScale * 12 + 23 : 0) + (isBlackUser ? bannerHeight(textScale) : 0);
}

export interface IndicatorLiftState {
  readonly textScale: number;
  readonly isShowQuickButton: boolean;
  readonly isBlackUser: boolean;
  readonly isShowEmoticonPreview: boolean;
}

/** The typing pill's distance from the message area's bottom. */
export function typingAreaBottom(state: IndicatorLiftState): number {
  return 12 + (state.isShowQuickButton ? quickButtonRowHeight(state.textScale) : 0);
}

/** The anchor pill's distance from the message area's bottom. */
export function anchorBottom(state: IndicatorLiftState): number {
  return (
    12 +
    (state.isShowQuickButton ? quickButtonRowHeight(state.textScale) : 0) +
    (state.isBlackUser ? bannerHeight(state.textScale) : 0) +
    (state.isShowEmoticonPreview ? EMOTICON_PREVIEW_HEIGHT : 0)
  );
}

/** The anchor pill's text: an admin notice ("V102", "V103") shows its title, others their text on one line. */
export function anchorTextOf(message: ZdBaseMessage): string {
  const data = message.data ?? {};
  const type = typeof data.notificationType === "string" ? data.notificationType : "";
  if (message instanceof ZdAdminMessage && (type.includes("V102") || type.includes("V103"))) {
    return typeof data.title === "string" ? data.title : "";
  }
  return message.message.replace(/\r?\n|\r/g, "");
}

/** The app bar is 49 high with a response-time line, 40 without. */
export const appBarHeight = (responseTimeText: string) => (responseTimeText === "" ? 40 : 49);
