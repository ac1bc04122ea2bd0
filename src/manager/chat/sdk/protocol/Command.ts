import { v1 as uuidV1 } from "uuid";
import { type JsonValue, stringifyJson } from "@/data/json/json";
import type { JsonObject } from "@/data/record/defineRecord";
import { ClientAction, needsAck } from "@/manager/chat/sdk/protocol/actions";
import { InvalidParameterError, type ZdChatError } from "@/manager/chat/sdk/protocol/ZdChatError";

/** The optional values of a command. */
export interface CommandOptions {
  readonly error?: ZdChatError | null;
  readonly requestId?: string | null;
  readonly requireAuth?: boolean | null;
  readonly shouldUpdateLastMessage?: boolean;
  readonly timestamp?: number | null;
  readonly messageType?: string | null;
}

/** A data object as builders give it: entries holding none are dropped. */
export type CommandData = { readonly [key: string]: JsonValue | undefined };

/** A meta array as it travels in a sent message: {"key", "value"}. */
export interface MetaArrayParam {
  readonly key: string;
  readonly value: readonly string[];
}

/** What a text, product, account, address, payment or emoticon message sends. */
export interface UserMessageParams {
  readonly customType?: string | null;
  /** The app payload; its "messageType" (and an emoticon's "emoticonCode") is copied into the frame. */
  readonly data?: JsonObject | null;
  readonly metaArrays?: readonly MetaArrayParam[] | null;
  readonly message?: string | null;
}

/** What an image, image-list or video message sends, once its files are uploaded. */
export interface FileMessageParams {
  readonly customType?: string | null;
  readonly data?: JsonObject | null;
  readonly metaArrays?: readonly MetaArrayParam[] | null;
  readonly url?: string | null;
  readonly name?: string | null;
  readonly type?: string | null;
}

/** The current chat user as the builders need it: the store number and nickname, or none. */
export interface CommandUser {
  readonly storeSeq: string;
  readonly nickName?: string | null;
}

const DECIMAL = /^-?\d+$/;

/** The user's store number as an integer; -1 without a user or when it is not a decimal integer. */
export function storeSeqOf(user: CommandUser | null | undefined): number {
  if (user == null || !DECIMAL.test(user.storeSeq)) return -1;
  const n = Number(user.storeSeq);
  return Number.isSafeInteger(n) ? n : -1;
}

function metaArraysJson(metaArrays: readonly MetaArrayParam[] | null | undefined): JsonValue | undefined {
  return metaArrays == null ? undefined : metaArrays.map((m) => ({ key: m.key, value: [...m.value] }));
}

function payloadText(data: JsonObject | null | undefined, key: string): JsonValue | undefined {
  const value = data?.[key];
  return value === null ? undefined : value;
}

/**
 * One frame of the chat socket. Client frames are built here; received frames are read back
 * into a command by `parseCommandData`. The library changes received commands in place
 * (a processor fills in what it decoded), so the fields are writable.
 */
export class Command {
  action: string;
  messageType: string | null;
  timestamp: number | null;
  error: ZdChatError | null;
  requireAuth: boolean | null;
  requestId: string | null;
  shouldUpdateLastMessage: boolean;
  data: JsonObject;

  /**
   * A non-empty data object gets the request id (the given one, else a new time-based UUID) under
   * "requestId" as well, and loses its entries holding none. An empty one gets no request id.
   */
  constructor(action: string, data: CommandData = {}, options: CommandOptions = {}) {
    this.action = action;
    this.messageType = options.messageType ?? null;
    this.timestamp = options.timestamp ?? null;
    this.error = options.error ?? null;
    this.requireAuth = options.requireAuth ?? null;
    this.shouldUpdateLastMessage = options.shouldUpdateLastMessage ?? true;
    if (Object.keys(data).length === 0) {
      this.requestId = null;
      this.data = {};
      return;
    }
    const requestId = options.requestId ?? uuidV1();
    this.requestId = requestId;
    const out: JsonObject = {};
    for (const [key, value] of Object.entries({ ...data, requestId })) {
      if (value !== null && value !== undefined) out[key] = value;
    }
    this.data = out;
  }

  /** Whether the server acknowledges this command (user and file messages). */
  get needsAck(): boolean {
    return needsAck(this.action);
  }

  /** The frame object; the ping frame is {"action": "ping"} alone. */
  toJson(): JsonObject {
    if (this.action === ClientAction.ping) return { action: ClientAction.ping };
    const out: JsonObject = { action: this.action };
    if (this.messageType !== null) out.messageType = this.messageType;
    if (this.timestamp !== null) out.ts = this.timestamp;
    if (this.error !== null) out.error = this.error.toJson();
    if (this.requireAuth !== null) out.requireAuth = this.requireAuth;
    if (this.requestId !== null) out.requestId = this.requestId;
    out.shouldUpdateLastMessage = this.shouldUpdateLastMessage;
    out.data = this.data;
    return out;
  }

  /** The frame text the socket sends. */
  encode(): string {
    return stringifyJson(this.toJson());
  }

  toString(): string {
    return `Command(action: ${this.action}, requestId: ${this.requestId ?? "null"})`;
  }

  /** The login request, right after the socket opens; the store number of the stored login token. */
  static buildLogin(tokenStoreSeq: number): Command {
    return new Command(ClientAction.getUserInfoRequest, { storeSeq: tokenStoreSeq });
  }

  /**
   * Entering a room "<a>_<b>": the guest is the first part of the id that is not the user's
   * store number ("-1" for no user). Fails when every part is the user's.
   */
  static buildEnterChannel(roomId: string, user: CommandUser | null | undefined): Command {
    const own = user == null ? "-1" : user.storeSeq;
    const guest = roomId.split("_").find((part) => part !== own);
    if (guest === undefined) throw new InvalidParameterError(`no other member in room ${roomId}`);
    return new Command(ClientAction.enterRoomRequest, {
      roomId,
      roomType: "PERSONAL",
      storeSeq: storeSeqOf(user),
      guestStoreSeq: guest,
    });
  }

  /** Leaving a room's screen. */
  static buildExitChannel(roomId: string, user: CommandUser | null | undefined): Command {
    return new Command(ClientAction.leaveRoomRequest, { roomId, storeSeq: storeSeqOf(user) });
  }

  /** Messages read up to `readAt` (milliseconds). */
  static buildRead(
    roomId: string,
    user: CommandUser | null | undefined,
    readAt: number = Date.now(),
  ): Command {
    return new Command(ClientAction.readMessageRequest, {
      roomId,
      storeSeq: storeSeqOf(user),
      lastReadMessageAt: readAt,
    });
  }

  static buildStartTyping(
    roomId: string,
    user: CommandUser | null | undefined,
    now: number = Date.now(),
  ): Command {
    return new Command(ClientAction.typingStartRequest, { roomId, storeSeq: storeSeqOf(user), time: now });
  }

  static buildEndTyping(
    roomId: string,
    user: CommandUser | null | undefined,
    now: number = Date.now(),
  ): Command {
    return new Command(ClientAction.typingEndRequest, { roomId, storeSeq: storeSeqOf(user), time: now });
  }

  /** A text or payload message; `requestId` is the pending local message's. */
  static buildUserMessage(
    roomId: string,
    params: UserMessageParams,
    requestId: string,
    user: CommandUser | null | undefined,
    now: number = Date.now(),
  ): Command {
    return new Command(ClientAction.sendMessageRequest, userMessageBody(roomId, params, user, now), {
      requestId,
    });
  }

  /** An emoticon message: the user message plus the payload's "emoticonCode". */
  static buildEmoticonMessage(
    roomId: string,
    params: UserMessageParams,
    requestId: string,
    user: CommandUser | null | undefined,
    now: number = Date.now(),
  ): Command {
    return new Command(
      ClientAction.sendMessageRequest,
      {
        ...userMessageBody(roomId, params, user, now),
        emoticonCode: payloadText(params.data, "emoticonCode"),
      },
      { requestId },
    );
  }

  /** An uploaded image, image list or video; its text is the sender's nickname and " : 사진". */
  static buildFileMessage(
    roomId: string,
    params: FileMessageParams,
    user: CommandUser | null | undefined,
    now: number = Date.now(),
  ): Command {
    const nickName = user?.nickName ? user.nickName : "비회원";
    return new Command(ClientAction.sendMessageRequest, {
      roomId,
      storeSeq: storeSeqOf(user),
      custom_type: params.customType ?? undefined,
      data: params.data ?? undefined,
      metaarray: metaArraysJson(params.metaArrays),
      url: params.url ?? undefined,
      name: params.name ?? undefined,
      type: params.type ?? undefined,
      messageType: payloadText(params.data, "messageType"),
      createdAt: now,
      message: `${nickName} : 사진`,
    });
  }

  static buildPing(): Command {
    return new Command(ClientAction.ping);
  }
}

/** The unread counts a received data object may carry under "unread_cnt". */
export class UnreadCountInfo {
  constructor(
    public all = 0,
    public customTypes: Record<string, number> = {},
    /** Milliseconds since the epoch. */
    public ts = 0,
  ) {}

  static fromJson(json: unknown): UnreadCountInfo {
    const o = isObject(json) ? json : {};
    const customTypes: Record<string, number> = {};
    if (isObject(o.customTypes)) {
      for (const [key, value] of Object.entries(o.customTypes)) {
        const n = integerOf(value);
        if (n !== null) customTypes[key] = n;
      }
    }
    return new UnreadCountInfo(integerOf(o.all) ?? 0, customTypes, integerOf(o.ts) ?? 0);
  }

  toJson(): JsonObject {
    return { all: this.all, customTypes: { ...this.customTypes }, ts: this.ts };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A JSON number (or a long integer) as an integer, cut toward zero; none for anything else. */
export function integerOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  if (typeof value === "bigint") return Number(value);
  return null;
}

/** The body of a text or payload message, in the order the server reads it. */
function userMessageBody(
  roomId: string,
  params: UserMessageParams,
  user: CommandUser | null | undefined,
  now: number,
): CommandData {
  return {
    custom_type: params.customType ?? undefined,
    data: params.data ?? undefined,
    metaarray: metaArraysJson(params.metaArrays),
    message: params.message ?? undefined,
    roomId,
    storeSeq: storeSeqOf(user),
    createdAt: now,
    messageType: payloadText(params.data, "messageType"),
  };
}
