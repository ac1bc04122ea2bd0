import type { IncomingMessage } from "node:http";
import type { WebSocket } from "ws";
import type { SocketRoute } from "../attachSockets.js";
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { addManyRooms, MAX_ROOM_COUNT } from "../routes/chatRoutes.js";
import { CONTROL_PREFIX } from "../routes/controlRoutes.js";
import { withOriginOf } from "../routes/fixtureUrls.js";
import { intParam } from "../routes/requestBody.js";
import type { Store } from "../Store.js";
import {
  type AckFault,
  ADMIN_MESSAGE_TYPES,
  addFreshMember,
  addOlderMessages,
  type ChatMember,
  type ChatMessage,
  type ChatRoom,
  chatFixture,
  chatWorld,
  isMemberMessageType,
  MAX_OLDER_MESSAGES,
  memberOfToken,
  messageJson,
  otherSideOf,
  postMessage,
  roomsOf,
  sampleContent,
  sideOf,
  signInAs,
  unreadCountInfo,
  userJson,
} from "../world/chat.js";

// The chat server's socket: "/ws/chat?token=<access token>&osType=0&appVersion=<version>". The
// token names the member; every frame acts as that member, whatever store number it claims, and
// reaches only the member's own rooms. A test steers the other side through the control API.

type Json = Record<string, unknown>;

/** Error codes of the chat server's "EROR" frames. */
export const ChatErrorCode = {
  invalidToken: 400302,
  badFrame: 400100,
  unknownAction: 400104,
  notInRoom: 400201,
  typeNotAllowed: 400202,
  frozenRoom: 400203,
} as const;

const ERROR_TEXT: Record<number, string> = {
  [ChatErrorCode.invalidToken]: "인증 정보가 올바르지 않습니다.",
  [ChatErrorCode.badFrame]: "요청 형식이 올바르지 않습니다.",
  [ChatErrorCode.unknownAction]: "지원하지 않는 요청입니다.",
  [ChatErrorCode.notInRoom]: "참여하지 않은 채팅방입니다.",
  [ChatErrorCode.typeNotAllowed]: "보낼 수 없는 메시지 종류입니다.",
  [ChatErrorCode.frozenRoom]: "읽기전용 채팅방에는 메시지를 보낼 수 없습니다.",
};

/** The texts of the acknowledgement faults' errors. */
const ACK_FAULT_TEXT: Record<number, string> = {
  429: "잠시 후 다시 시도해주세요.",
  500: "일시적인 오류가 발생했습니다. 잠시 후 다시 시도해주세요.",
};

const CHAT_CONTROL = `${CONTROL_PREFIX}/chat`;
const FRAMES_KEY = "__chatFrames";
/** Frames kept per member for the control API; older ones go first. */
const FRAMES_KEPT = 500;

interface OpenSocket {
  socket: WebSocket;
  origin: string;
}

// The open sockets of each member (by store number), as the push socket keeps its devices.
const openSockets = new Map<number, Set<OpenSocket>>();

interface ReceivedFrame {
  receivedAt: number;
  frame: unknown;
}

function framesOf(store: Store): Map<number, ReceivedFrame[]> {
  try {
    return store.get<Map<number, ReceivedFrame[]>>(FRAMES_KEY);
  } catch {
    const fresh = new Map<number, ReceivedFrame[]>();
    store.set(FRAMES_KEY, fresh);
    return fresh;
  }
}

function record(store: Store, storeSeq: number, frame: unknown) {
  const all = framesOf(store);
  const list = all.get(storeSeq) ?? [];
  list.push({ receivedAt: Date.now(), frame });
  if (list.length > FRAMES_KEPT) list.splice(0, list.length - FRAMES_KEPT);
  all.set(storeSeq, list);
}

function frame(action: string, data: unknown, requestId?: string): Json {
  return { action, ...(requestId === undefined ? {} : { requestId }), shouldUpdateLastMessage: true, data };
}

function errorFrame(code: number, requestId?: string, message?: string): Json {
  return {
    action: "EROR",
    ...(requestId === undefined ? {} : { requestId }),
    shouldUpdateLastMessage: true,
    data: {},
    error: { message: message ?? ERROR_TEXT[code] ?? "오류가 발생했습니다.", code },
  };
}

function send(open: OpenSocket, value: Json) {
  if (open.socket.readyState === open.socket.OPEN)
    open.socket.send(JSON.stringify(withOriginOf(value, open.origin)));
}

/** Sends a frame to every open socket of the member; answers how many got it. */
function sendToMember(storeSeq: number, value: Json | ((open: OpenSocket) => Json)): number {
  const sockets = [...(openSockets.get(storeSeq) ?? [])];
  for (const open of sockets) send(open, typeof value === "function" ? value(open) : value);
  return sockets.length;
}

function originOf(request: IncomingMessage): string {
  const host = request.headers.host ?? "127.0.0.1";
  return `http://${host}`;
}

function isObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

class FrameError extends Error {
  constructor(readonly code: number) {
    super(ERROR_TEXT[code]);
  }
}

/** The room a frame names, when the member is in it. */
function memberRoom(store: Store, member: ChatMember, data: Json): ChatRoom {
  const roomId = data.roomId;
  if (typeof roomId !== "string") throw new FrameError(ChatErrorCode.badFrame);
  const room = chatWorld(store).rooms.get(roomId);
  const side = room === undefined ? undefined : sideOf(room, member.storeSeq);
  if (room === undefined || side === undefined || side.left) throw new FrameError(ChatErrorCode.notInRoom);
  return room;
}

/** The app's payload kinds ("TEXT", ...), which its sends name their messages by, as the service files them. */
const WIRE_TYPE_OF_KIND: Readonly<Record<string, string>> = {
  TEXT: "textMessage",
  EMOTICON: "emoticonMessage",
  PRODUCT: "productMessage",
  DEPOSIT: "depositMessage",
  DELIVERY: "deliveryMessage",
  PAYMENT: "paymentMessage",
  LOCATION_PICKUP: "locationPickupMessage",
  IMAGE: "imageMessage",
  IMAGE_LIST: "imageListMessage",
  VIDEO: "videoMessage",
};

/** The message a member's send frame asks for; the sender and the time are the service's. */
function messageContent(
  data: Json,
): Omit<ChatMessage, "messageId" | "roomId" | "sender" | "createdAt" | "updatedAt"> {
  const payload = data.data;
  if (payload !== undefined && !isObject(payload)) throw new FrameError(ChatErrorCode.badFrame);
  const asked = data.messageType ?? payload?.messageType;
  const messageType = typeof asked === "string" ? (WIRE_TYPE_OF_KIND[asked] ?? asked) : asked;
  if (!isMemberMessageType(messageType)) throw new FrameError(ChatErrorCode.typeNotAllowed);
  const text = data.message ?? "";
  if (typeof text !== "string") throw new FrameError(ChatErrorCode.badFrame);
  const content: ReturnType<typeof messageContent> = {
    message: text,
    messageType,
    data: withDeliveryUrls({ ...(payload ?? {}), messageType }),
  };
  if (typeof data.custom_type === "string") content.customType = data.custom_type;
  if (Array.isArray(data.metaarray)) {
    content.metaArrays = data.metaarray.filter(isObject).map((entry) => ({
      key: String(entry.key ?? ""),
      value: Array.isArray(entry.value) ? entry.value.map(String) : [],
    }));
  }
  if (typeof data.url === "string") content.url = data.url;
  if (typeof data.name === "string") content.name = data.name;
  if (typeof data.emoticonCode === "string") content.emoticonCode = data.emoticonCode;
  return content;
}

/**
 * Whether the delivery address `key` of a payload is still to be filled from `from`: the app
 * writes the delivery addresses empty (or leaves them out) and names only where it stored the
 * file.
 */
function unfilled(payload: Json, key: string, from: string): boolean {
  const stored = payload[from];
  const delivery = payload[key];
  return typeof stored === "string" && stored !== "" && (delivery === undefined || delivery === "");
}

/**
 * Media as the storage's delivery network serves them: an image or video payload gets
 * "imgCloudfrontUrl" (its picture's address: a video's cover), a video "mediaCloudfrontUrl" (the
 * video's own), and every picture of an image list its own.
 */
function withDeliveryUrls(payload: Json): Json {
  if (unfilled(payload, "imgCloudfrontUrl", "imgUrl")) payload.imgCloudfrontUrl = payload.imgUrl;
  if (unfilled(payload, "mediaCloudfrontUrl", "mediaUrl")) payload.mediaCloudfrontUrl = payload.mediaUrl;
  if (Array.isArray(payload.imageList)) {
    payload.imageList = payload.imageList.map((image) =>
      isObject(image) && unfilled(image, "imgCloudfrontUrl", "imgUrl")
        ? { ...image, imgCloudfrontUrl: image.imgUrl }
        : image,
    );
  }
  return payload;
}

/** The first acknowledgement fault waiting for this member's sends, taken off the list. */
function takeAckFault(store: Store, storeSeq: number): AckFault | undefined {
  const faults = chatWorld(store).ackFaults;
  const at = faults.findIndex((fault) => fault.storeSeq === undefined || fault.storeSeq === storeSeq);
  return at < 0 ? undefined : faults.splice(at, 1)[0];
}

/** A new message reaches the other member's sockets with their unread counts. */
function fanOut(store: Store, room: ChatRoom, message: ChatMessage): number {
  const world = chatWorld(store);
  const receiver = otherSideOf(room, message.sender).storeSeq;
  const body = messageJson({ store }, message);
  return sendToMember(
    receiver,
    frame("newMessageEvent", { ...body, unread_cnt: unreadCountInfo(world, receiver) }),
  );
}

/** Runs of digits (with "-" between) that make an account number: 10 to 16 digits. */
const ACCOUNT_NUMBER = /\d(?:[\d-]*\d)?/g;
/** A mobile phone number ("010-1234-5678") is no account number. */
const PHONE_NUMBER = /^01[016789]-?\d{3,4}-?\d{4}$/;

/**
 * The text with every account number masked: its digits but the first three and the last two
 * become "*", the separators stay. Phone numbers and shorter numbers stay as they are.
 */
export function maskAccountNumbers(text: string): string {
  return text.replace(ACCOUNT_NUMBER, (run) => {
    const digits = run.replace(/\D/g, "").length;
    if (digits < 10 || digits > 16 || PHONE_NUMBER.test(run)) return run;
    let seen = 0;
    return run.replace(/\d/g, (digit) => {
      seen += 1;
      return seen <= 3 || seen > digits - 2 ? digit : "*";
    });
  });
}

/**
 * A text message with an account number in it is masked once it is kept: the room's members get
 * the changed message ("MEDI") after the message itself. Answers whether it was masked.
 */
export function maskMessage(store: Store, room: ChatRoom, message: ChatMessage): boolean {
  if (message.messageType !== "textMessage") return false;
  const masked = maskAccountNumbers(message.message);
  if (masked === message.message) return false;
  message.message = masked;
  message.updatedAt = Math.max(Date.now(), message.createdAt + 1);
  const body = messageJson({ store }, message);
  for (const side of room.sides) sendToMember(side.storeSeq, frame("MEDI", body));
  return true;
}

type Handler = (store: Store, member: ChatMember, open: OpenSocket, data: Json, requestId?: string) => void;

const handlers: Record<string, Handler> = {
  getUserInfoRequest: (store, member, open, _data, requestId) => {
    send(
      open,
      frame(
        "getUserInfoResponse",
        {
          ...userJson({ store }, member.storeSeq, true),
          unread_cnt: unreadCountInfo(chatWorld(store), member.storeSeq),
        },
        requestId,
      ),
    );
  },
  sendMessageRequest: (store, member, open, data, requestId) => {
    const room = memberRoom(store, member, data);
    if (room.isFrozen) throw new FrameError(ChatErrorCode.frozenRoom);
    // A fault the control API set: the send is lost, answered with an error or not at all.
    const fault = takeAckFault(store, member.storeSeq);
    if (fault?.kind === "drop") return;
    if (fault?.kind === "error") {
      const code = fault.code ?? 500;
      send(open, errorFrame(code, requestId, fault.message ?? ACK_FAULT_TEXT[code]));
      return;
    }
    const world = chatWorld(store);
    const sentAt = typeof data.createdAt === "number" ? data.createdAt : undefined;
    const message = postMessage(world, room, member.storeSeq, messageContent(data), sentAt);
    send(
      open,
      frame(
        "sendMessageResponse",
        {
          ...messageJson({ store }, message),
          ...(requestId === undefined ? {} : { requestId }),
          unread_cnt: unreadCountInfo(world, member.storeSeq),
        },
        requestId,
      ),
    );
    fanOut(store, room, message);
    maskMessage(store, room, message);
  },
  readMessageRequest: (store, member, _open, data) => {
    const room = memberRoom(store, member, data);
    const side = sideOf(room, member.storeSeq);
    if (side === undefined) return;
    side.lastReadAt = Date.now();
    side.unread = 0;
    const event = {
      roomId: room.roomId,
      eventType: "readEvent",
      data: { storeSeq: member.storeSeq, lastReadAt: side.lastReadAt },
    };
    const world = chatWorld(store);
    sendToMember(
      member.storeSeq,
      frame("roomEvent", { ...event, unread_cnt: unreadCountInfo(world, member.storeSeq) }),
    );
    sendToMember(otherSideOf(room, member.storeSeq).storeSeq, frame("roomEvent", event));
  },
  typingStartRequest: (store, member, _open, data) => typing(store, member, data, "typingStartEvent"),
  typingEndRequest: (store, member, _open, data) => typing(store, member, data, "typingEndEvent"),
  // Entering and leaving a room screen answer nothing; a room the member is not in is refused. The
  // control API's frame log shows them.
  enterRoomRequest: (store, member, _open, data) => {
    memberRoom(store, member, data);
  },
  leaveRoomRequest: (store, member, _open, data) => {
    memberRoom(store, member, data);
  },
};

function typing(store: Store, member: ChatMember, data: Json, eventType: string) {
  const room = memberRoom(store, member, data);
  sendToMember(
    otherSideOf(room, member.storeSeq).storeSeq,
    frame("roomEvent", {
      roomId: room.roomId,
      eventType,
      data: { storeSeq: member.storeSeq, time: Date.now() },
    }),
  );
}

function onFrame(store: Store, member: ChatMember, open: OpenSocket, text: string) {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    record(store, member.storeSeq, text);
    send(open, errorFrame(ChatErrorCode.badFrame));
    return;
  }
  record(store, member.storeSeq, parsed);
  if (!isObject(parsed) || typeof parsed.action !== "string") {
    send(open, errorFrame(ChatErrorCode.badFrame));
    return;
  }
  const { action } = parsed;
  if (action === "ping") {
    send(open, { action: "pong" });
    return;
  }
  const data = parsed.data ?? {};
  const requestId =
    typeof parsed.requestId === "string"
      ? parsed.requestId
      : isObject(data) && typeof data.requestId === "string"
        ? data.requestId
        : undefined;
  const handler = Object.hasOwn(handlers, action) ? handlers[action] : undefined;
  if (handler === undefined) {
    send(open, errorFrame(ChatErrorCode.unknownAction, requestId));
    return;
  }
  if (!isObject(data)) {
    send(open, errorFrame(ChatErrorCode.badFrame, requestId));
    return;
  }
  try {
    handler(store, member, open, data, requestId);
  } catch (error) {
    if (!(error instanceof FrameError)) console.error("chat socket:", action, error);
    send(open, errorFrame(error instanceof FrameError ? error.code : ChatErrorCode.badFrame, requestId));
  }
}

export const chatSocket: SocketRoute = {
  path: "/ws/chat",
  // A member the control API refuses gets no socket at all, as when the server is out of reach.
  refusal: (request, state) => {
    const query = new URL(request.url ?? "/", "http://127.0.0.1").searchParams;
    const member = memberOfToken(state.store, query.get("token") ?? "");
    return member !== undefined && chatWorld(state.store).refusedLogins.has(member.storeSeq)
      ? 503
      : undefined;
  },
  onConnection: (socket, request, state) => {
    const query = new URL(request.url ?? "/", "http://127.0.0.1").searchParams;
    const member = memberOfToken(state.store, query.get("token") ?? "");
    const open: OpenSocket = { socket, origin: originOf(request) };
    if (member === undefined) {
      send(open, errorFrame(ChatErrorCode.invalidToken));
      socket.close(1008, "invalid token");
      return;
    }
    const sockets = openSockets.get(member.storeSeq) ?? new Set<OpenSocket>();
    openSockets.set(member.storeSeq, sockets);
    sockets.add(open);
    socket.on("close", () => sockets.delete(open));
    socket.on("message", (data, isBinary) => {
      if (isBinary) {
        send(open, errorFrame(ChatErrorCode.badFrame));
        return;
      }
      onFrame(state.store, member, open, data.toString());
    });
  },
};

// ---- the control API ----

function bodyOf(c: RouteContext, allowed: readonly string[]): Json {
  const body = c.body ?? {};
  if (!isObject(body)) throw fail(400, "the body is a JSON object", 400);
  const unknown = Object.keys(body).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) throw fail(400, `unknown keys: ${unknown.join(", ")}`, 400);
  return body;
}

function flag(body: Json, key: string, fallback: boolean): boolean {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== "boolean") throw fail(400, `${key} is true or false`, 400);
  return value;
}

function storeSeqOf(value: unknown, name: string): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  return intParam(value, name);
}

function controlRoom(c: RouteContext): ChatRoom {
  const room = chatWorld(c.store).rooms.get(c.params.id ?? "");
  if (room === undefined) throw fail(404, `no chat room ${c.params.id ?? ""}`, 404);
  return room;
}

const CONTROL_TYPES: readonly string[] = [...ADMIN_MESSAGE_TYPES];

export const chatControlRoutes = [
  // A member for one test, with the seeded rooms and blocks (or none); or the seeded member.
  defineRoute("POST", `${CHAT_CONTROL}/members`, (c) => {
    const body = bodyOf(c, ["seeded", "rooms", "blocks", "nickName", "roomCount", "restricted"]);
    const roomCount = body.roomCount;
    if (
      roomCount !== undefined &&
      (typeof roomCount !== "number" ||
        !Number.isInteger(roomCount) ||
        roomCount < 0 ||
        roomCount > MAX_ROOM_COUNT)
    )
      throw fail(400, `roomCount is a whole number up to ${MAX_ROOM_COUNT}`, 400);
    const world = chatWorld(c.store);
    let member: ChatMember;
    if (flag(body, "seeded", false)) {
      if (flag(body, "restricted", false)) throw fail(400, "restricted is for a member of one test", 400);
      const seededSeq = c.store.get<{ member: { storeSeq: number } }>("tokens").member.storeSeq;
      member = world.members.get(seededSeq) as ChatMember;
      // The seeded member's rooms become these (a benchmark's service, which no test shares).
      if (typeof roomCount === "number") {
        for (const room of roomsOf(world, member.storeSeq)) world.rooms.delete(room.roomId);
        addManyRooms(c.store, member, roomCount);
      }
    } else {
      const nickName = body.nickName;
      if (nickName !== undefined && (typeof nickName !== "string" || nickName === ""))
        throw fail(400, "nickName is a text", 400);
      member = addFreshMember(c.store, {
        ...(typeof nickName === "string" ? { nickName } : {}),
        // A room count stands for the seeded rooms.
        rooms: roomCount === undefined && flag(body, "rooms", true),
        blocks: flag(body, "blocks", true),
        restricted: flag(body, "restricted", false),
      });
      if (typeof roomCount === "number") addManyRooms(c.store, member, roomCount);
    }
    return {
      ...signInAs(c.store, member),
      roomIds: roomsOf(world, member.storeSeq).map((room) => room.roomId),
    };
  }),
  // A message from a member of the room (the other member of the test's by default) arrives live.
  // A message from a member of the room (the other member of the test's by default) arrives live:
  // the message as given, or a sample of `messageSamples` by name ("sample"), which the other keys
  // change. A text with an account number is masked after it arrived ("MEDI").
  defineRoute("POST", `${CHAT_CONTROL}/rooms/:id/messages`, (c) => {
    const body = bodyOf(c, ["message", "messageType", "data", "from", "emoticonCode", "silent", "sample"]);
    const room = controlRoom(c);
    const from = body.from === undefined ? room.sides[1].storeSeq : storeSeqOf(body.from, "from");
    if (sideOf(room, from) === undefined) throw fail(400, `${from} is not a member of the room`, 400);
    let sample: ReturnType<typeof sampleContent>;
    if (body.sample !== undefined) {
      if (typeof body.sample !== "string") throw fail(400, "sample is a text", 400);
      sample = sampleContent(
        chatFixture(c.store),
        body.sample,
        room.sides.map((side) => side.storeSeq),
      );
      if (sample === undefined) throw fail(400, `no message sample ${body.sample}`, 400);
    }
    const messageType = body.messageType ?? sample?.messageType ?? "textMessage";
    if (
      typeof messageType !== "string" ||
      !(isMemberMessageType(messageType) || CONTROL_TYPES.includes(messageType))
    )
      throw fail(400, "messageType is a message type of the chat", 400);
    const text = body.message ?? sample?.message ?? "새 메시지가 도착했어요";
    if (typeof text !== "string") throw fail(400, "message is a text", 400);
    if (body.data !== undefined && !isObject(body.data)) throw fail(400, "data is a JSON object", 400);
    const emoticonCode = typeof body.emoticonCode === "string" ? body.emoticonCode : sample?.emoticonCode;
    const world = chatWorld(c.store);
    const message = postMessage(world, room, from, {
      message: text,
      messageType,
      data: { ...(sample?.data ?? {}), ...((body.data as Json | undefined) ?? {}), messageType },
      ...(emoticonCode === undefined ? {} : { emoticonCode }),
      ...(flag(body, "silent", false) ? { silent: true } : {}),
    });
    const delivered = fanOut(c.store, room, message);
    const masked = maskMessage(c.store, room, message);
    return {
      message: withOriginOf(messageJson(c, message), `http://${c.request.headers.host ?? ""}`),
      delivered,
      masked,
    };
  }),
  // A long history: `count` mixed messages put before the room's oldest (nothing is sent live).
  defineRoute("POST", `${CHAT_CONTROL}/rooms/:id/history`, (c) => {
    const body = bodyOf(c, ["count"]);
    const { count } = body;
    if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > MAX_OLDER_MESSAGES)
      throw fail(400, `count is a whole number from 1 to ${MAX_OLDER_MESSAGES}`, 400);
    const room = controlRoom(c);
    const older = addOlderMessages(c.store, room, count);
    const kinds: Record<string, number> = {};
    for (const message of older) kinds[message.messageType] = (kinds[message.messageType] ?? 0) + 1;
    return { added: older.length, total: room.messages.length, oldest: older[0]?.createdAt, kinds };
  }),
  // A room event ("SYEV") or a user event ("USEV") for the room's members' sockets.
  defineRoute("POST", `${CHAT_CONTROL}/rooms/:id/events`, (c) => {
    const body = bodyOf(c, ["action", "cat", "data", "to", "from"]);
    const room = controlRoom(c);
    const { action, cat } = body;
    if (action !== "SYEV" && action !== "USEV") throw fail(400, "action is SYEV or USEV", 400);
    if (typeof cat !== "number" || !Number.isInteger(cat)) throw fail(400, "cat is a whole number", 400);
    if (body.data !== undefined && !isObject(body.data)) throw fail(400, "data is a JSON object", 400);
    let data = (body.data as Json | undefined) ?? {};
    const to = body.to === undefined ? room.sides.map((side) => side.storeSeq) : [storeSeqOf(body.to, "to")];
    // The room's state follows the events that change it.
    if (action === "SYEV" && cat === 10701) room.isFrozen = true;
    if (action === "SYEV" && cat === 10700) room.isFrozen = false;
    if (action === "SYEV" && cat === 10001) {
      // A member leaves (the other member of the test's by default); the event names them.
      const leaver = body.from === undefined ? room.sides[1].storeSeq : storeSeqOf(body.from, "from");
      const side = sideOf(room, leaver);
      if (side === undefined) throw fail(400, `${leaver} is not a member of the room`, 400);
      side.left = true;
      side.unread = 0;
      if (body.data === undefined) data = userJson(c, leaver);
    }
    const ts = Date.now();
    const event =
      action === "SYEV"
        ? { channelType: "group", channelUrl: room.roomId, cat, data, ts }
        : { cat, data, ts };
    const delivered = to.reduce((sum, storeSeq) => sum + sendToMember(storeSeq, frame(action, event)), 0);
    return { delivered };
  }),
  // Refuses the member's socket logins from now on ("refused": true) or lets them in again
  // (false); with "drop" the open sockets are cut too, so the app's reconnect meets the refusal.
  defineRoute("POST", `${CHAT_CONTROL}/refuse`, (c) => {
    const body = bodyOf(c, ["storeSeq", "refused", "drop"]);
    const storeSeq = storeSeqOf(body.storeSeq, "storeSeq");
    const refused = flag(body, "refused", true);
    const logins = chatWorld(c.store).refusedLogins;
    if (refused) logins.add(storeSeq);
    else logins.delete(storeSeq);
    const sockets = flag(body, "drop", false) ? [...(openSockets.get(storeSeq) ?? [])] : [];
    for (const open of sockets) open.socket.terminate();
    return { refused, dropped: sockets.length };
  }),
  // Where a store connects from, as GET /users/:storeSeq/region answers it: "abroad" with the
  // fixtures' warning (or the given answer as "region"), or at home again.
  defineRoute("PUT", `${CHAT_CONTROL}/regions/:storeSeq`, (c) => {
    const body = bodyOf(c, ["abroad", "region"]);
    const storeSeq = storeSeqOf(c.params.storeSeq, "storeSeq");
    const regions = chatWorld(c.store).regions;
    if (body.region !== undefined) {
      if (!isObject(body.region)) throw fail(400, "region is a JSON object", 400);
      regions.set(storeSeq, body.region);
    } else if (flag(body, "abroad", true)) regions.set(storeSeq, chatFixture(c.store).abroadRegion);
    else regions.set(storeSeq, chatFixture(c.store).domesticRegion);
    return { region: regions.get(storeSeq) ?? null };
  }),
  // The next acknowledgements of message sends go wrong, one per entry of "faults" (or the one
  // fault the body is): {"error": 429 | 500, "message"?} answers the send with that error frame,
  // {"drop": true} answers nothing (the app's wait runs out). "storeSeq" limits a fault to that
  // member's sends; "times" repeats it. The failed sends are neither kept nor relayed. "clear"
  // takes the waiting faults off: the member's own with "storeSeq" (other tests' stay), else all.
  defineRoute("POST", `${CHAT_CONTROL}/ack-faults`, (c) => {
    const body = bodyOf(c, ["error", "drop", "message", "storeSeq", "times", "clear"]);
    const faults = chatWorld(c.store).ackFaults;
    const storeSeq = body.storeSeq === undefined ? undefined : storeSeqOf(body.storeSeq, "storeSeq");
    if (flag(body, "clear", false)) {
      const kept = faults.filter((fault) => storeSeq !== undefined && fault.storeSeq !== storeSeq);
      faults.splice(0, faults.length, ...kept);
      return { waiting: faults.length };
    }
    const times = body.times ?? 1;
    if (typeof times !== "number" || !Number.isInteger(times) || times < 1 || times > 20)
      throw fail(400, "times is a whole number from 1 to 20", 400);
    let fault: AckFault;
    if (flag(body, "drop", false)) {
      if (body.error !== undefined) throw fail(400, "a fault is an error or a drop", 400);
      fault = { kind: "drop" };
    } else {
      const code = body.error;
      if (typeof code !== "number" || !Number.isInteger(code) || code < 400 || code > 599)
        throw fail(400, "error is an HTTP error code (400 to 599), or drop is true", 400);
      if (body.message !== undefined && typeof body.message !== "string")
        throw fail(400, "message is a text", 400);
      fault = { kind: "error", code, ...(typeof body.message === "string" ? { message: body.message } : {}) };
    }
    for (let i = 0; i < times; i += 1)
      faults.push({ ...fault, ...(storeSeq === undefined ? {} : { storeSeq }) });
    return { waiting: faults.length };
  }),
  // Cuts the member's sockets without a closing handshake, as a lost network does.
  defineRoute("POST", `${CHAT_CONTROL}/drop`, (c) => {
    const body = bodyOf(c, ["storeSeq"]);
    const storeSeq = storeSeqOf(body.storeSeq, "storeSeq");
    const sockets = [...(openSockets.get(storeSeq) ?? [])];
    for (const open of sockets) open.socket.terminate();
    return { dropped: sockets.length };
  }),
  // Any text, as it is, to the member's sockets: a frame the app must drop (cut short, no action).
  defineRoute("POST", `${CHAT_CONTROL}/raw`, (c) => {
    const body = bodyOf(c, ["storeSeq", "text"]);
    const storeSeq = storeSeqOf(body.storeSeq, "storeSeq");
    if (typeof body.text !== "string") throw fail(400, "text is a text", 400);
    const text = body.text;
    const sockets = [...(openSockets.get(storeSeq) ?? [])];
    for (const open of sockets) open.socket.send(text);
    return { delivered: sockets.length };
  }),
  // The messages the room kept, oldest first, as received (the member's own when "from" is given):
  // a test counts what arrived, and how often, by the sender's creation time.
  defineRoute("GET", `${CHAT_CONTROL}/rooms/:id/received`, (c) => {
    const room = controlRoom(c);
    const from = c.query.from === undefined ? undefined : storeSeqOf(c.query.from, "from");
    return {
      messages: room.messages
        .filter((message) => from === undefined || message.sender === from)
        .map((message) => ({
          messageId: message.messageId,
          sender: message.sender,
          createdAt: message.createdAt,
          messageType: message.messageType,
          message: message.message,
          // The pictures a photo message carries; none for any other kind.
          imageCount:
            message.messageType === "imageListMessage" && Array.isArray(message.data?.imageList)
              ? message.data.imageList.length
              : message.messageType === "imageMessage"
                ? 1
                : 0,
        })),
    };
  }),
  // The frames the member's sockets sent, oldest first, and how many sockets are open now.
  defineRoute("GET", `${CHAT_CONTROL}/frames`, (c) => {
    const storeSeq = storeSeqOf(c.query.storeSeq, "storeSeq");
    return {
      connected: openSockets.get(storeSeq)?.size ?? 0,
      frames: framesOf(c.store).get(storeSeq) ?? [],
    };
  }),
  defineRoute("DELETE", `${CHAT_CONTROL}/frames`, (c) => {
    framesOf(c.store).delete(storeSeqOf(c.query.storeSeq, "storeSeq"));
    return null;
  }),
];
