import { v1 as uuidV1 } from "uuid";
import {
  FeatureDisplayDto,
  ImageListMessageInfo,
  MessageMetaArray,
  Role,
  Sender as SenderRecord,
  Thumbnail,
} from "@/data/areas/chat/records/chatModelRecords";
import type { JsonValue } from "@/data/json/json";
import {
  bool,
  defineRecord,
  enumeration,
  int,
  type JsonObject,
  json,
  list,
  RecordDecodeError,
  record,
  text,
} from "@/data/record/defineRecord";
import {
  type Decoded,
  decoded,
  hashAll,
  identityHash,
  same,
  sameList,
} from "@/manager/chat/sdk/models/identity";
import type { ZdBaseChannel, ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import type { ZdFileMessageParams } from "@/manager/chat/sdk/models/ZdMessageParams";
import { userInitOf, userRecordFieldsOf, ZdUser, type ZdUserInit } from "@/manager/chat/sdk/models/ZdUser";
import { isAdminMessage, isFileMessage, isUserMessage } from "@/manager/chat/sdk/protocol/actions";

export { FeatureDisplayDto, ImageListMessageInfo, MessageMetaArray, Thumbnail };

/** Where a message stands in sending; the wire text is the member name. */
export enum MessageSendingStatus {
  none = "none",
  pending = "pending",
  failed = "failed",
  succeeded = "succeeded",
  canceled = "canceled",
}

/**
 * A file picked on the device, kept while it is sent; never written to JSON. `path` is where it
 * lives on the device (the media file store's path), when it was read from or written to one.
 */
export type LocalFile = Blob & { readonly path?: string };

// ---------------------------------------------------------------- the sender

export interface SenderInit extends ZdUserInit {
  readonly isBlockedByMe?: boolean;
  readonly role?: Role;
}

/** The sender inside a message. */
export class Sender extends ZdUser {
  isBlockedByMe: boolean;
  role: Role;

  constructor(init: SenderInit) {
    super(init);
    this.isBlockedByMe = init.isBlockedByMe ?? false;
    this.role = init.role ?? Role.none;
  }

  /** Throws `RecordDecodeError`; a "role" other than "USER" and "operator" reads as none. */
  static override fromJson(json: unknown): Sender {
    return Sender.fromRecord(SenderRecord.fromJson(json));
  }

  static override fromRecord(r: SenderRecord): Sender {
    return new Sender({ ...userInitOf(r), isBlockedByMe: r.isBlockedByMe, role: r.role });
  }

  /**
   * The sender of a message the user sends in the room: the user's JSON form read back as a
   * sender, with the user's role in the room; none for no user.
   */
  static fromUser(user: ZdUser | null | undefined, room: ZdGroupChannel): Sender | null {
    if (user == null) return null;
    const sender = Sender.fromJson(user.toJson());
    sender.role = room.myRole;
    return sender;
  }

  toSenderRecord(): SenderRecord {
    return SenderRecord.create({
      ...userRecordFieldsOf(this),
      isBlockedByMe: this.isBlockedByMe,
      role: this.role,
    });
  }

  override toJson(): JsonObject {
    return SenderRecord.toJson(this.toSenderRecord());
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      super.equals(other) &&
      other instanceof Sender &&
      other.constructor === Sender &&
      this.role === other.role
    );
  }

  override hashCode(): number {
    return hashAll(super.hashCode(), this.role);
  }
}

// ---------------------------------------------------------------- JSON of the message kinds

const optional = { absent: null } as const;

const messageFields = {
  requestId: text(optional),
  messageId: int(),
  message: text(),
  sendingStatus: enumeration("MessageSendingStatus", MessageSendingStatus, { absent: null }),
  sender: record(SenderRecord),
  roomId: text({ required: true }),
  createdAt: int(),
  updatedAt: int(),
  metaArrays: list(MessageMetaArray, { key: "sorted_metaarray", absent: null }),
  customType: text(optional),
  isSilent: bool({ key: "silent" }),
  errorCode: int(optional),
  data: json(),
  sbData: json(),
  messageType: text(optional),
  displayType: text(optional),
  featureDisplay: record(FeatureDisplayDto),
} as const;

const UserMessageJson = defineRecord("ZdMessageJson", messageFields);
const AdminMessageJson = defineRecord("ZdAdminMessageJson", {
  ...messageFields,
  message: text({ required: true }),
});
/** The JSON of an image, video or image-list message: the message keys, then the file keys. */
export const FileMessageJson = defineRecord("ZdFileMessage", {
  ...messageFields,
  url: text(optional),
  name: text(optional),
  width: int(optional),
  height: int(optional),
  length: int(optional),
  thumbnails: list(Thumbnail, optional),
  imageList: list(ImageListMessageInfo, optional),
  requireAuth: bool(),
});

type MessageRecord = ReturnType<typeof UserMessageJson.fromJson>;
/** The message fields of any message kind's JSON record. */
type MessageJson = { readonly [K in keyof typeof messageFields]: MessageRecord[K] };
type FileJson = ReturnType<typeof FileMessageJson.fromJson>;

function isObject(value: unknown): value is Record<string, JsonValue> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A payload key must hold a JSON object or nothing. */
function objectAt(json: Record<string, unknown>, key: string, owner: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isObject(value)) {
    throw new RecordDecodeError(owner, [{ path: key, message: "expected an object" }]);
  }
  return value as JsonObject;
}

// ---------------------------------------------------------------- the messages

/** The fields every message kind is built from; the sending status is derived when not given. */
export interface MessageInit {
  readonly message?: string;
  readonly roomId: string;
  readonly sendingStatus?: MessageSendingStatus | null;
  readonly requestId?: string | null;
  readonly messageId?: number;
  readonly sender?: Sender | null;
  readonly createdAt?: number;
  readonly updatedAt?: number;
  readonly metaArrays?: readonly MessageMetaArray[] | null;
  readonly customType?: string | null;
  readonly isSilent?: boolean;
  readonly errorCode?: number | null;
  readonly data?: JsonObject | null;
  readonly sbData?: JsonObject | null;
  readonly messageType?: string | null;
  readonly displayType?: string | null;
  readonly featureDisplay?: FeatureDisplayDto | null;
}

/** Which reader `msgFromJson` is asked for. */
export type MessageKind = "base" | "user" | "file" | "admin";

/**
 * A chat message. Read from JSON it is one of three kinds: `ZdUserMessage`, `ZdFileMessage` or
 * `ZdAdminMessage`; a message JSON without a type is a bare `ZdBaseMessage`. A type outside the
 * three lists degrades to a user message (its text still shows), never to a failure. Mutable:
 * sending and events update messages in place.
 */
export class ZdBaseMessage {
  requestId: string | null;
  messageId: number;
  message: string;
  sendingStatus: MessageSendingStatus;
  sender: Sender | null;
  roomId: string;
  createdAt: number;
  updatedAt: number;
  metaArrays: MessageMetaArray[] | null;
  customType: string | null;
  isSilent: boolean;
  errorCode: number | null;
  /** The app payload, opaque to the library; compared by identity. */
  data: JsonObject | null;
  sbData: JsonObject | null;
  messageType: string | null;
  displayType: string | null;
  featureDisplay: FeatureDisplayDto | null;

  constructor(init: MessageInit) {
    this.requestId = init.requestId ?? null;
    this.messageId = init.messageId ?? 0;
    this.message = init.message ?? "";
    this.sender = init.sender ?? null;
    this.roomId = init.roomId;
    this.createdAt = init.createdAt ?? 0;
    this.updatedAt = init.updatedAt ?? 0;
    this.metaArrays = init.metaArrays == null ? null : [...init.metaArrays];
    this.customType = init.customType ?? null;
    this.isSilent = init.isSilent ?? false;
    this.errorCode = init.errorCode ?? null;
    this.data = init.data ?? null;
    this.sbData = init.sbData ?? null;
    this.messageType = init.messageType ?? null;
    this.displayType = init.displayType ?? null;
    this.featureDisplay = init.featureDisplay ?? null;
    this.sendingStatus =
      init.sendingStatus ??
      (this.messageId > 0
        ? MessageSendingStatus.succeeded
        : this.requestId !== null
          ? MessageSendingStatus.pending
          : MessageSendingStatus.none);
  }

  /**
   * Reads a message of a REST reply or a room: the kind by "messageType" (none: a bare message
   * with empty text and room id). Throws `RecordDecodeError` for a message that does not decode
   * (no "roomId", an admin message without text, an unknown "sendingStatus", ...).
   */
  static fromJson(json: unknown): ZdBaseMessage {
    if (!isObject(json))
      throw new RecordDecodeError("ZdBaseMessage", [{ path: "", message: "expected an object" }]);
    const type = json.messageType;
    if (type === undefined || type === null) return new ZdBaseMessage({ message: "", roomId: "" });
    const message = isFileMessage(typeof type === "string" ? type : null)
      ? ZdFileMessage.fromJson(json)
      : isAdminMessage(typeof type === "string" ? type : null)
        ? ZdAdminMessage.read(json)
        : ZdUserMessage.read(json);
    applyMetaArrays(message, json);
    return message;
  }

  /** As `fromJson`, answering the outcome instead of throwing. */
  static safeFromJson(json: unknown): Decoded<ZdBaseMessage> {
    return decoded(() => ZdBaseMessage.fromJson(json));
  }

  /**
   * Reads a message of a frame, whose type is its payload's "messageType" (required). A present
   * "custom" replaces the payload; the kind is the one asked for, else the type's, else a user
   * message. Works on a copy: the caller's object is not changed.
   */
  static msgFromJson(kind: MessageKind, json: unknown): ZdBaseMessage {
    if (!isObject(json))
      throw new RecordDecodeError("ZdBaseMessage", [{ path: "", message: "expected an object" }]);
    const type = isObject(json.data) ? json.data.messageType : undefined;
    if (typeof type !== "string") {
      throw new RecordDecodeError("ZdBaseMessage", [
        { path: "data.messageType", message: "expected a string" },
      ]);
    }
    const copy: Record<string, JsonValue> = { ...json };
    if (copy.custom !== undefined && copy.custom !== null) copy.data = copy.custom;
    for (const [from, to] of [
      ["ts", "created_at"],
      ["msg_id", "message_id"],
      ["req_id", "request_id"],
      ["reply_to_channel", "is_reply_to_channel"],
    ] as const) {
      if (copy[from] !== undefined) copy[to] = copy[from];
    }
    let message: ZdBaseMessage;
    if (kind === "user" || isUserMessage(type)) message = ZdUserMessage.read(copy);
    else if (kind === "file" || isFileMessage(type))
      message = isFileMessage(type) ? ZdFileMessage.fromJson(copy) : ZdFileMessage.read(copy);
    else if (kind === "admin" || isAdminMessage(type)) message = ZdAdminMessage.read(copy);
    else message = ZdUserMessage.read(copy);
    applyMetaArrays(message, copy);
    return message;
  }

  /** A bare message has no JSON form. */
  toJson(): JsonObject {
    throw new Error("ZdBaseMessage.toJson: a message without a kind has no JSON form");
  }

  protected baseFields(): MessageJson {
    return {
      requestId: this.requestId,
      messageId: this.messageId,
      message: this.message,
      sendingStatus: this.sendingStatus,
      sender: this.sender?.toSenderRecord() ?? null,
      roomId: this.roomId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      metaArrays: this.metaArrays,
      customType: this.customType,
      isSilent: this.isSilent,
      errorCode: this.errorCode,
      data: this.data,
      sbData: this.sbData,
      messageType: this.messageType,
      displayType: this.displayType,
      featureDisplay: this.featureDisplay,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ZdBaseMessage &&
      this.messageId === other.messageId &&
      this.message === other.message &&
      this.sendingStatus === other.sendingStatus &&
      same(this.sender, other.sender) &&
      this.roomId === other.roomId &&
      this.createdAt === other.createdAt &&
      this.updatedAt === other.updatedAt &&
      this.customType === other.customType &&
      this.data === other.data &&
      this.isSilent === other.isSilent &&
      this.displayType === other.displayType
    );
  }

  hashCode(): number {
    return hashAll(
      this.messageId,
      this.message,
      this.sendingStatus,
      this.sender,
      this.roomId,
      this.createdAt,
      this.updatedAt,
      this.isSilent,
      this.customType,
      this.data === null ? null : identityHash(this.data),
      this.metaArrays === null ? null : identityHash(this.metaArrays),
      this.displayType,
    );
  }

  toString(): string {
    return `${this.constructor.name}(messageId: ${this.messageId}, roomId: ${this.roomId}, messageType: ${this.messageType ?? "null"}, sendingStatus: ${this.sendingStatus})`;
  }
}

function initOf(r: MessageJson, json: Record<string, unknown>, owner: string): MessageInit {
  return {
    requestId: r.requestId,
    messageId: r.messageId,
    message: r.message,
    sendingStatus: r.sendingStatus,
    sender: r.sender === null ? null : Sender.fromRecord(r.sender),
    roomId: r.roomId,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    metaArrays: r.metaArrays,
    customType: r.customType,
    isSilent: r.isSilent,
    errorCode: r.errorCode,
    // The payload is kept as it came, not a copy: it is compared by identity.
    data: objectAt(json, "data", owner),
    sbData: objectAt(json, "sbData", owner),
    messageType: r.messageType,
    displayType: r.displayType,
    featureDisplay: r.featureDisplay,
  };
}

/** Text, product, location, pick-up, delivery, deposit, payment and emoticon messages. */
export class ZdUserMessage extends ZdBaseMessage {
  /** The user-message reader; throws `RecordDecodeError`. */
  static read(json: Record<string, unknown>): ZdUserMessage {
    return new ZdUserMessage(initOf(UserMessageJson.fromJson(json), json, "ZdUserMessage"));
  }

  override toJson(): JsonObject {
    return UserMessageJson.toJson(UserMessageJson.create(this.baseFields()));
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as object).constructor === ZdUserMessage;
  }

  override hashCode(): number {
    return hashAll(
      this.messageId,
      this.message,
      this.sendingStatus,
      this.sender,
      this.roomId,
      this.createdAt,
      this.updatedAt,
      this.metaArrays === null ? null : identityHash(this.metaArrays),
      this.customType,
      this.isSilent,
      this.errorCode,
      this.data === null ? null : identityHash(this.data),
      this.messageType,
    );
  }
}

/** Admin, notice and broadcast messages; their text is required. */
export class ZdAdminMessage extends ZdBaseMessage {
  /** The admin-message reader; throws `RecordDecodeError`, also for a message without text. */
  static read(json: Record<string, unknown>): ZdAdminMessage {
    return new ZdAdminMessage(initOf(AdminMessageJson.fromJson(json), json, "ZdAdminMessage"));
  }

  override toJson(): JsonObject {
    return AdminMessageJson.toJson(AdminMessageJson.create(this.baseFields()));
  }
}

export interface FileMessageInit extends MessageInit {
  readonly url?: string | null;
  readonly name?: string | null;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly length?: number | null;
  readonly thumbnails?: readonly Thumbnail[] | null;
  readonly imageList?: readonly ImageListMessageInfo[] | null;
  readonly requireAuth?: boolean;
  readonly localFile?: LocalFile | null;
  readonly localFileList?: readonly LocalFile[] | null;
}

/** Image, video and image-list messages. */
export class ZdFileMessage extends ZdBaseMessage {
  url: string | null;
  name: string | null;
  width: number | null;
  height: number | null;
  length: number | null;
  thumbnails: Thumbnail[] | null;
  imageList: ImageListMessageInfo[] | null;
  requireAuth: boolean;
  localFile: LocalFile | null;
  localFileList: LocalFile[] | null;

  constructor(init: FileMessageInit) {
    super(init);
    this.url = init.url ?? null;
    this.name = init.name ?? null;
    this.width = init.width ?? null;
    this.height = init.height ?? null;
    this.length = init.length ?? null;
    this.thumbnails = init.thumbnails == null ? null : [...init.thumbnails];
    this.imageList = init.imageList == null ? null : [...init.imageList];
    this.requireAuth = init.requireAuth ?? false;
    this.localFile = init.localFile ?? null;
    this.localFileList = init.localFileList == null ? null : [...init.localFileList];
  }

  /**
   * The local message of an image or video send: pending (id 0, a new request id), the file
   * record's url, name and local file, the payload's "length".
   */
  static fromParams(
    room: ZdBaseChannel,
    params: ZdFileMessageParams,
    options: {
      readonly createdAt?: number;
      readonly messageType?: string;
      readonly thumbnails?: readonly Thumbnail[];
    } = {},
  ): ZdFileMessage {
    const length = params.data?.length;
    const localFile = params.fileInfo.localFile;
    return new ZdFileMessage({
      createdAt: options.createdAt ?? Date.now(),
      data: params.data,
      messageId: 0,
      requestId: uuidV1(),
      requireAuth: false,
      roomId: room.roomId,
      url: params.fileInfo.url ?? "",
      name: params.fileInfo.name,
      localFile: localFile instanceof Blob ? (localFile as LocalFile) : null,
      width: 0,
      height: 0,
      length: typeof length === "number" ? Math.trunc(length) : 0,
      thumbnails: options.thumbnails ?? null,
      // Without a type given, the payload's: a failed message is stored and read back by it.
      messageType: options.messageType ?? payloadType(params.data),
    });
  }

  /** The local message of an image-list send: pending, with the pictures and their local files. */
  static fromImageListParams(
    room: ZdBaseChannel,
    params: ZdFileMessageParams,
    createdAt: number = Date.now(),
  ): ZdFileMessage {
    return new ZdFileMessage({
      createdAt,
      data: params.data,
      messageId: 0,
      requestId: uuidV1(),
      requireAuth: false,
      roomId: room.roomId,
      localFileList: params.localFileList,
      imageList: params.imageList,
      messageType: payloadType(params.data),
    });
  }

  /**
   * Reads a file message: when "data" is an object, "url", "height", "width" and "length" are
   * first taken from its "imgCloudfrontUrl", "height", "width" and "length", even when it lacks
   * them. Throws `RecordDecodeError`.
   */
  static override fromJson(json: unknown): ZdFileMessage {
    if (!isObject(json))
      throw new RecordDecodeError("ZdFileMessage", [{ path: "", message: "expected an object" }]);
    const copy: Record<string, JsonValue> = { ...json };
    const payload = json.data;
    if (isObject(payload)) {
      for (const [to, from] of [
        ["url", "imgCloudfrontUrl"],
        ["height", "height"],
        ["width", "width"],
        ["length", "length"],
      ] as const) {
        const value = payload[from];
        if (value === undefined) delete copy[to];
        else copy[to] = value;
      }
    }
    return ZdFileMessage.read(copy);
  }

  /** The file-message reader, without the copy from the payload; throws `RecordDecodeError`. */
  static read(json: Record<string, unknown>): ZdFileMessage {
    const r: FileJson = FileMessageJson.fromJson(json);
    return new ZdFileMessage({
      ...initOf(r, json, "ZdFileMessage"),
      url: r.url,
      name: r.name,
      width: r.width,
      height: r.height,
      length: r.length,
      thumbnails: r.thumbnails,
      imageList: r.imageList,
      requireAuth: r.requireAuth,
    });
  }

  override toJson(): JsonObject {
    return FileMessageJson.toJson(
      FileMessageJson.create({
        ...this.baseFields(),
        url: this.url,
        name: this.name,
        width: this.width,
        height: this.height,
        length: this.length,
        thumbnails: this.thumbnails,
        imageList: this.imageList,
        requireAuth: this.requireAuth,
      }),
    );
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof ZdFileMessage &&
      other.constructor === ZdFileMessage &&
      this.url === other.url &&
      this.name === other.name &&
      this.width === other.width &&
      this.height === other.height &&
      this.messageType === other.messageType &&
      sameList(this.thumbnails, other.thumbnails) &&
      this.requireAuth === other.requireAuth
    );
  }

  override hashCode(): number {
    return hashAll(
      super.hashCode(),
      this.url,
      this.name,
      this.width,
      this.height,
      this.messageType,
      this.thumbnails === null ? null : identityHash(this.thumbnails),
      this.requireAuth,
    );
  }
}

function payloadType(data: JsonObject | null | undefined): string | null {
  const type = data?.messageType;
  return typeof type === "string" ? type : null;
}

/**
 * The meta-array step: a "metaarray" list replaces the meta arrays read from "sorted_metaarray";
 * a "metaarray" object with a non-empty "metaarray_key_order" gives one meta array per key of
 * that order. A key of the order missing from the object fails the message.
 */
export function applyMetaArrays(message: ZdBaseMessage, json: Record<string, unknown>): void {
  const meta = json.metaarray;
  const order = json.metaarray_key_order;
  const keyOrder = Array.isArray(order) ? order : [];
  if (Array.isArray(meta)) {
    message.metaArrays = meta.map((item) => MessageMetaArray.fromJson(item));
  } else if (isObject(meta) && keyOrder.length > 0) {
    message.metaArrays = keyOrder.map((key) => {
      if (typeof key !== "string" || !(key in meta)) {
        throw new RecordDecodeError("MessageMetaArray", [
          { path: `metaarray.${String(key)}`, message: "missing" },
        ]);
      }
      return MessageMetaArray.fromJson({ key, value: meta[key] ?? [] });
    });
  }
}
