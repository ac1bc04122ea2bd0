import { Sender as SenderRecord, zdUserFields } from "@/data/areas/chat/records/chatModelRecords";
import { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import type { JsonValue } from "@/data/json/json";
import {
  compiledRule,
  defineRecord,
  enumeration,
  int,
  json,
  map,
  RecordDecodeError,
  type RecordOf,
  record,
  text,
} from "@/data/record/defineRecord";
import { wrongType } from "@/data/record/reader";
import { ChannelType, DeliveryStatus, ReadStatus } from "@/manager/chat/sdk/models/ChannelStatus";
import { checkRestriction, Member } from "@/manager/chat/sdk/models/Member";
import { Sender, Thumbnail, ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdUser } from "@/manager/chat/sdk/models/ZdUser";
import {
  ChannelEventCategory,
  channelEventCategoryOf,
  channelEventCodeOf,
  type RoomEventCategory,
  roomEventCategoryOf,
  type UserEventCategory,
  userEventCategoryOf,
} from "@/manager/chat/sdk/protocol/actions";
import type { Command } from "@/manager/chat/sdk/protocol/Command";

type JsonMap = Record<string, JsonValue>;

function isObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function fail(record: string, path: string, message: string): never {
  throw new RecordDecodeError(record, [{ path, message }]);
}

function objectOf(json: unknown, record: string): JsonMap {
  return isObject(json) ? json : fail(record, "", "expected an object");
}

function requiredText(o: JsonMap, key: string, record: string): string {
  const v = o[key];
  return typeof v === "string" ? v : fail(record, key, "expected a string");
}

function optionalInt(o: JsonMap, key: string, record: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v === "number" && Number.isFinite(v)) return Math.trunc(v) || 0;
  if (typeof v === "bigint") return Number(v);
  return fail(record, key, "expected a number");
}

function requiredInt(o: JsonMap, key: string, record: string): number {
  return optionalInt(o, key, record) ?? fail(record, key, "expected a number");
}

function optionalMap(o: JsonMap, key: string, record: string): JsonMap | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return isObject(v) ? v : fail(record, key, "expected an object");
}

function optionalBool(o: JsonMap, key: string, record: string): void {
  const v = o[key];
  if (v !== undefined && v !== null && typeof v !== "boolean") fail(record, key, "expected a boolean");
}

function members(o: JsonMap, key: string, record: string): Member[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(record, key, "expected an array");
  return v.map((m) => Member.fromJson(m));
}

/** A store number: a JSON number (any, truncated) held as decimal text; a text is refused. */
const storeSeqOnWire = compiledRule<string>(
  (v, ctx) => {
    if (typeof v === "number" && Number.isFinite(v)) return String(Math.trunc(v) || 0);
    if (typeof v === "bigint") return v.toString();
    return wrongType(ctx, "number", v);
  },
  (value) => Number(value),
);

/** A room event's "cat": its code on the wire; a code outside the table reads as `none`. */
const categoryByCode = compiledRule<ChannelEventCategory>(
  (v, ctx) =>
    typeof v === "number" || typeof v === "bigint"
      ? channelEventCategoryOf(Number(v))
      : wrongType(ctx, "number", v),
  (value) => channelEventCodeOf(value),
);

/** A room (system) event as the frame's data object carries it. */
export const ChannelEventRecord = defineRecord("ChannelEvent", {
  /** "group" or "open"; any other value fails. */
  channelType: enumeration("ChannelType", ChannelType, { absent: ChannelType.group, required: true }),
  /** The room id. */
  channelUrl: text({ required: true }),
  category: enumeration("ChannelEventCategory", ChannelEventCategory, {
    key: "cat",
    absent: ChannelEventCategory.none,
    required: true,
    wire: categoryByCode,
  }),
  data: map(json()),
  ts: int({ absent: null }),
  tsMessageOffset: int({ key: "ts_message_offset", absent: null }),
});
export type ChannelEventRecord = RecordOf<typeof ChannelEventRecord>;

/** A deleted message's event ("DELM"); the flags, request id and thumbnails it may carry are checked, not kept. */
const messageEvent = defineRecord("MessageEvent", {
  messageId: int({ required: true }),
  roomId: text({ required: true }),
  sender: record(SenderRecord, { absent: null }),
  oldValues: map(json(), { absent: null }),
});
export type MessageEventRecord = RecordOf<typeof messageEvent>;

function checkMessageEventExtras(json: unknown): void {
  const o = objectOf(json, "MessageEvent");
  optionalBool(o, "forceUpdateLastMessage", "MessageEvent");
  optionalBool(o, "silent", "MessageEvent");
  if (o.requestId !== undefined && o.requestId !== null && typeof o.requestId !== "string") {
    fail("MessageEvent", "requestId", "expected a string");
  }
  if (Array.isArray(o.thumbnails)) for (const t of o.thumbnails) Thumbnail.fromJson(t);
}

export const MessageEventRecord = Object.freeze({
  ...messageEvent,
  /** Also fails on a flag that is not a boolean, a request id that is not a text or a thumbnail that does not read. */
  fromJson(json: unknown): MessageEventRecord {
    checkMessageEventExtras(json);
    return messageEvent.fromJson(json);
  },
});

/** A read receipt as the wire carries it. */
export const ReadStatusRecord = defineRecord("ReadStatus", {
  /** The reader's store number. */
  storeSeq: text({ required: true, wire: storeSeqOnWire }),
  roomId: text({ required: true }),
  /** Milliseconds of the last read. */
  lastReadAt: int(),
});
export type ReadStatusRecord = RecordOf<typeof ReadStatusRecord>;

/** Delivery receipts of a room as the wire carries them: store number to the server's integer. */
export const DeliveryStatusRecord = defineRecord("DeliveryStatus", {
  channelUrl: text({ required: true }),
  updated: map(int()),
});
export type DeliveryStatusRecord = RecordOf<typeof DeliveryStatusRecord>;

/** A room (system) event of a "SYEV" or "blackCancel" frame. */
export class ChannelEvent {
  constructor(
    public channelType: ChannelType,
    public channelUrl: string,
    public category: ChannelEventCategory,
    public data: JsonMap,
    public ts: number | null,
    public tsMessageOffset: number | null,
  ) {}

  /** Throws `RecordDecodeError` for a missing or unknown "channelType", or a missing "channelUrl" or "cat". */
  static fromJson(json: unknown): ChannelEvent {
    const r = ChannelEventRecord.fromJson(json);
    return new ChannelEvent(r.channelType, r.channelUrl, r.category, r.data, r.ts, r.tsMessageOffset);
  }

  /** The user the event is about: none for empty data. */
  get user(): ZdUser | null {
    return Object.keys(this.data).length === 0 ? null : ZdUser.fromJson(this.data);
  }

  get memberCount(): number {
    return optionalInt(this.data, "member_count", "ChannelEvent") ?? 0;
  }

  get joinedMemberCount(): number {
    return optionalInt(this.data, "joined_member_count", "ChannelEvent") ?? 0;
  }

  get inviter(): Member | null {
    const o = optionalMap(this.data, "inviter", "ChannelEvent");
    return o === null ? null : Member.fromJson(o);
  }

  get invitee(): Member | null {
    const o = optionalMap(this.data, "invitee", "ChannelEvent");
    return o === null ? null : Member.fromJson(o);
  }

  get invitees(): Member[] {
    return members(this.data, "invitees", "ChannelEvent");
  }

  get operators(): Member[] {
    return members(this.data, "operators", "ChannelEvent");
  }

  /** The "users" list, or the data itself as the one member. */
  get joinedMembers(): Member[] {
    const users = this.data.users;
    return users === undefined || users === null
      ? [Member.fromJson(this.data)]
      : members(this.data, "users", "ChannelEvent");
  }
}

/** A user event of a "USEV" frame. */
export class UserEvent {
  constructor(
    public category: UserEventCategory,
    public data: JsonMap,
  ) {}

  /** Throws `RecordDecodeError` without "cat", "data" or "ts". */
  static fromJson(json: unknown): UserEvent {
    const o = objectOf(json, "UserEvent");
    const category = userEventCategoryOf(requiredInt(o, "cat", "UserEvent"));
    const data = optionalMap(o, "data", "UserEvent") ?? fail("UserEvent", "data", "expected an object");
    requiredInt(o, "ts", "UserEvent");
    return new UserEvent(category, data);
  }

  /** The blocked or unblocked user; throws when the event has none. */
  get blockee(): ZdUser {
    const o =
      optionalMap(this.data, "blockee", "UserEvent") ?? fail("UserEvent", "blockee", "expected an object");
    return ZdUser.fromJson(o);
  }
}

/** A deleted message ("DELM"). */
export class MessageEvent {
  constructor(
    public messageId: number,
    public roomId: string,
    public sender: Sender | null,
    public oldValues: JsonMap | null,
  ) {}

  static fromJson(json: unknown): MessageEvent {
    const r = MessageEventRecord.fromJson(json);
    return new MessageEvent(
      r.messageId,
      r.roomId,
      r.sender === null ? null : Sender.fromRecord(r.sender),
      r.oldValues,
    );
  }
}

/** The product shown in rooms changed ("productEvent"). */
export class ProductEvent {
  constructor(
    public roomIdList: string[],
    public product: ChatProductDetailVO | null,
  ) {}

  static fromJson(json: unknown): ProductEvent {
    const o = objectOf(json, "ProductEvent");
    requiredText(o, "eventType", "ProductEvent");
    const ids = o.roomIdList;
    const roomIdList =
      ids === undefined || ids === null
        ? []
        : Array.isArray(ids) && ids.every((id) => typeof id === "string")
          ? (ids as string[])
          : fail("ProductEvent", "roomIdList", "expected a list of strings");
    const product = optionalMap(o, "product", "ProductEvent");
    return new ProductEvent(roomIdList, product === null ? null : ChatProductDetailVO.fromJson(product));
  }
}

/** Typing or reading in a room ("roomEvent"); an unknown event type is the end of typing. */
export class RoomEvent {
  constructor(
    public roomId: string,
    public eventType: RoomEventCategory,
    public data: JsonMap | null,
  ) {}

  /** The room id has every "#" replaced by "_". */
  static fromJson(json: unknown): RoomEvent {
    const o = objectOf(json, "RoomEvent");
    return new RoomEvent(
      requiredText(o, "roomId", "RoomEvent").replaceAll("#", "_"),
      roomEventCategoryOf(o.eventType),
      optionalMap(o, "data", "RoomEvent"),
    );
  }
}

/** Reads a read receipt: "storeSeq" (a number, required), "roomId" (required), "lastReadAt" (0 when absent). */
export function readStatusFromJson(json: unknown): ReadStatus {
  const r = ReadStatusRecord.fromJson(json);
  return new ReadStatus(r.storeSeq, r.roomId, r.lastReadAt);
}

/** Reads delivery receipts: "channelUrl" (required) and "updated" (store number to integer). */
export function deliveryStatusFromJson(json: unknown): DeliveryStatus {
  const r = DeliveryStatusRecord.fromJson(json);
  return new DeliveryStatus(r.channelUrl, { ...r.updated });
}

/**
 * A muted or banned member as the ban event's data carries it: a chat user's keys and defaults,
 * the two flags last.
 */
export const RestrictedUserRecord = defineRecord("RestrictedUser", {
  storeSeq: zdUserFields.storeSeq,
  userSeq: zdUserFields.userSeq,
  nickName: zdUserFields.nickName,
  profileImageUrl: zdUserFields.profileImageUrl,
  connectionStatus: zdUserFields.connectionStatus,
  lastReadAt: zdUserFields.lastReadAt,
  metadata: zdUserFields.metadata,
  requireAuthForProfileImage: zdUserFields.requireAuthForProfileImage,
  isActive: zdUserFields.isActive,
});
export type RestrictedUserRecord = RecordOf<typeof RestrictedUserRecord>;

/** A restricted user: a user read with its restriction, which must read and is not kept. */
export function restrictedUserFromJson(json: unknown): ZdUser {
  checkRestriction(json);
  return ZdUser.fromRecord(RestrictedUserRecord.fromJson(json));
}

/**
 * The message a frame carries as its data: its payload ("data") created when missing and given
 * the message's "messageType" (when it has one), then read with `msgFromJson` for any kind. None for no command.
 * Works on a copy; throws `RecordDecodeError` for a message that does not decode.
 */
export function parseMessageFromCommand(command: Command | null): ZdBaseMessage | null {
  if (command === null) return null;
  const message = objectOf(command.data.data, "ZdBaseMessage");
  const payload = isObject(message.data) ? { ...message.data } : {};
  if (message.messageType !== undefined && message.messageType !== null)
    payload.messageType = message.messageType;
  return ZdBaseMessage.msgFromJson("base", { ...message, data: payload });
}
