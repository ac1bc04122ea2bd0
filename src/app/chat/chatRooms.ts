import type { ZdGroupChannel } from "@/data/areas/chat/records/chatRecords";

/** What the room lists read of a room's last message. */
export interface ChatLastMessage {
  readonly message: string;
  /** Epoch milliseconds; 0 when the message carries no time. */
  readonly createdAt: number;
  /** A file message's file name. */
  readonly name?: string;
  readonly type?: string;
}

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The room's last message as the rows show it; none when the room has none. */
export function lastMessageOf(room: ZdGroupChannel): ChatLastMessage | null {
  const last: unknown = room.lastMessage;
  if (!isObject(last)) return null;
  const createdAt = Number(last.createdAt ?? 0);
  return {
    message: typeof last.message === "string" ? last.message : "",
    createdAt: Number.isFinite(createdAt) ? createdAt : 0,
    ...(typeof last.name === "string" ? { name: last.name } : {}),
    ...(typeof last.type === "string" ? { type: last.type } : {}),
  };
}

/** The time of the room's last message; none when it has none. */
export function lastMessageTime(room: ZdGroupChannel): number | null {
  return lastMessageOf(room)?.createdAt ?? null;
}

/** The text a row shows for the last message: a file message's name when it has one, else its text. */
export function lastMessageText(room: ZdGroupChannel): string {
  const last = lastMessageOf(room);
  if (last === null) return "";
  if (last.type === "FILE" && last.name !== undefined && last.name !== "") return last.name;
  return last.message;
}

/** The room's product thumbnail, when the room carries its product. */
export function productThumbnailOf(room: ZdGroupChannel): string {
  const product: unknown = (room as unknown as { readonly product?: unknown }).product;
  if (!isObject(product)) return "";
  return typeof product.thumbnailUrl === "string" ? product.thumbnailUrl : "";
}

type RoomChanges = Partial<{
  unreadMessageCount: number;
  isAlarmEnabled: boolean;
  lastMessage: unknown;
}>;

/** The room with some of its fields changed; the list takes the new one in place of the old. */
export function changedRoom(room: ZdGroupChannel, changes: RoomChanges): ZdGroupChannel {
  return Object.freeze({ ...room, ...changes }) as ZdGroupChannel;
}
