import { ChatProductDetailVO } from "@/data/areas/product/records/ChatProductDetailVO";
import type { JsonValue } from "@/data/json/json";
import { RecordDecodeError } from "@/data/record/defineRecord";
import { ChannelType, DeliveryStatus, ReadStatus } from "@/manager/chat/sdk/models/ChannelStatus";
import { checkRestriction, Member } from "@/manager/chat/sdk/models/Member";
import { Sender, Thumbnail, ZdBaseMessage } from "@/manager/chat/sdk/models/ZdBaseMessage";
import { ZdUser } from "@/manager/chat/sdk/models/ZdUser";
import {
  type ChannelEventCategory,
  channelEventCategoryOf,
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

/** A store number: a JSON number held as decimal text. */
function storeSeqText(o: JsonMap, key: string, record: string): string {
  const v = o[key];
  if (typeof v === "number" && Number.isFinite(v)) return String(Math.trunc(v) || 0);
  if (typeof v === "bigint") return v.toString();
  return fail(record, key, "expected a number");
}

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
    const o = objectOf(json, "ChannelEvent");
    const type = o.channelType;
    if (type !== ChannelType.group && type !== ChannelType.open)
      fail("ChannelEvent", "channelType", "expected group or open");
    return new ChannelEvent(
      type as ChannelType,
      requiredText(o, "channelUrl", "ChannelEvent"),
      channelEventCategoryOf(requiredInt(o, "cat", "ChannelEvent")),
      optionalMap(o, "data", "ChannelEvent") ?? {},
      optionalInt(o, "ts", "ChannelEvent"),
      optionalInt(o, "ts_message_offset", "ChannelEvent"),
    );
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
    const o = objectOf(json, "MessageEvent");
    optionalBool(o, "forceUpdateLastMessage", "MessageEvent");
    optionalBool(o, "silent", "MessageEvent");
    if (o.requestId !== undefined && o.requestId !== null && typeof o.requestId !== "string") {
      fail("MessageEvent", "requestId", "expected a string");
    }
    if (Array.isArray(o.thumbnails)) for (const t of o.thumbnails) Thumbnail.fromJson(t);
    const sender = optionalMap(o, "sender", "MessageEvent");
    return new MessageEvent(
      requiredInt(o, "messageId", "MessageEvent"),
      requiredText(o, "roomId", "MessageEvent"),
      sender === null ? null : Sender.fromJson(sender),
      optionalMap(o, "oldValues", "MessageEvent"),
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
  const o = objectOf(json, "ReadStatus");
  return new ReadStatus(
    storeSeqText(o, "storeSeq", "ReadStatus"),
    requiredText(o, "roomId", "ReadStatus"),
    optionalInt(o, "lastReadAt", "ReadStatus") ?? 0,
  );
}

/** Reads delivery receipts: "channelUrl" (required) and "updated" (store number to integer). */
export function deliveryStatusFromJson(json: unknown): DeliveryStatus {
  const o = objectOf(json, "DeliveryStatus");
  const updated: Record<string, number> = {};
  const map = optionalMap(o, "updated", "DeliveryStatus") ?? {};
  for (const key of Object.keys(map)) updated[key] = requiredInt(map, key, "DeliveryStatus");
  return new DeliveryStatus(requiredText(o, "channelUrl", "DeliveryStatus"), updated);
}

/** A restricted user: a user read with its restriction, which must read and is not kept. */
export function restrictedUserFromJson(json: unknown): ZdUser {
  checkRestriction(json);
  return ZdUser.fromJson(json);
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
