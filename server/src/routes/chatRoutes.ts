import { readFileSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import type { Store } from "../Store.js";
import { productOf } from "../world/catalogue.js";
import {
  addFreshMember,
  type ChatMember,
  type ChatRoom,
  chatCountOf,
  chatFixture,
  chatWorld,
  lastMessageAt,
  messageJson,
  requestingMember,
  roomIdOf,
  roomJson,
  roomsOf,
  sideOf,
  storeFacts,
  totalUnread,
  userJson,
} from "../world/chat.js";
import { withOrigin } from "./fixtureUrls.js";
import { byteRange } from "./productDetailCatalog.js";
import { intParam, noData, requireBody, requireNoBody, textParam } from "./requestBody.js";

// The chat server's REST side. Every call is the requesting member's (their bearer token; a
// request without a token this service signed is the seeded member's), and a member reaches only
// the rooms they are in.

/** Rooms per page of the room list. */
export const ROOM_PAGE_SIZE = 20;
/** Messages per page of a room's history, asked back in time. */
export const HISTORY_PAGE_SIZE = 30;

const NO_ROOM = "채팅방을 찾을 수 없습니다.";
const FORBIDDEN = "권한이 없습니다.";

function roomOf(c: RouteContext, member: ChatMember): ChatRoom {
  const roomId = textParam(c.params.roomId, "roomId");
  const room = chatWorld(c.store).rooms.get(roomId);
  const side = room === undefined ? undefined : sideOf(room, member.storeSeq);
  if (room === undefined || side === undefined || side.left) throw fail(404, NO_ROOM, 200);
  return room;
}

/** The path's store number, which must be the requesting member's own. */
function ownStore(c: RouteContext, member: ChatMember): number {
  const storeSeq = intParam(c.params.storeSeq, "storeSeq");
  if (storeSeq !== member.storeSeq) throw fail(403, FORBIDDEN, 200);
  return storeSeq;
}

function shown<T>(c: RouteContext, value: T): T {
  return withOrigin(value, c.request);
}

function blockPair(c: RouteContext, member: ChatMember) {
  requireNoBody(c.body);
  ownStore(c, member);
  const blockStoreSeq = intParam(c.params.blockStoreSeq, "blockStoreSeq");
  if (blockStoreSeq === member.storeSeq) throw fail(400, "내 상점은 차단할 수 없습니다.", 200);
  return blockStoreSeq;
}

/** One page of the member's rooms: those whose last message is older than the cursor, newest first. */
function roomPage(c: RouteContext, member: ChatMember) {
  const cursor = intParam(c.query.last_message_at, "last_message_at");
  const product =
    c.query.product_seq === undefined ? undefined : intParam(c.query.product_seq, "product_seq");
  const rooms = roomsOf(chatWorld(c.store), member.storeSeq)
    .filter((room) => product === undefined || room.productSeq === product)
    // 0 (or less) asks for the newest rooms.
    .filter((room) => cursor <= 0 || lastMessageAt(room) < cursor)
    .slice(0, ROOM_PAGE_SIZE);
  return { roomList: rooms.map((room) => roomJson(c, room, member.storeSeq)) };
}

/** The most rooms a member made for one test may have (`roomCount`). */
export const MAX_ROOM_COUNT = 1000;

/**
 * Gives the member `count` rooms of their own, each with another new member who wrote last, a
 * minute apart (the newest now), every third with unread messages: the long lists of the
 * benchmarks. Answers the rooms, newest first.
 */
export function addManyRooms(store: Store, member: ChatMember, count: number): ChatRoom[] {
  const world = chatWorld(store);
  const now = Date.now();
  const rooms: ChatRoom[] = [];
  for (let i = 0; i < count; i += 1) {
    const partner = addFreshMember(store, { rooms: false, blocks: false }).storeSeq;
    const roomId = roomIdOf(member.storeSeq, partner);
    const last = now - i * 60_000;
    const line = (message: string, sender: number, createdAt: number) => ({
      messageId: world.nextMessageId++,
      roomId,
      message,
      messageType: "textMessage",
      sender,
      createdAt,
      updatedAt: 0,
      data: { messageType: "textMessage" },
    });
    const unread = i % 3 === 0 ? (i % 7) + 1 : 0;
    const room: ChatRoom = {
      roomId,
      roomType: "PERSONAL",
      isFrozen: false,
      createdAt: last - 3_600_000,
      sides: [
        { storeSeq: member.storeSeq, unread, lastReadAt: last - 30_000, alarm: true, left: false },
        { storeSeq: partner, unread: 0, lastReadAt: last, alarm: true, left: false },
      ],
      messages: [
        line("안녕하세요, 아직 판매 중인가요?", member.storeSeq, last - 30_000),
        line(`네 판매 중이에요. 직거래는 ${(i % 9) + 1}시 이후에 가능해요.`, partner, last),
      ],
    };
    world.rooms.set(roomId, room);
    rooms.push(room);
  }
  return rooms;
}

/** The chat's sample videos, made once by scripts/make-chat-video.mjs. */
const CHAT_VIDEO_DIR = fileURLToPath(new URL("../../fixtures/video/chat/", import.meta.url));

/** A chat video by its file name, whole or the byte range asked for, as a storage host serves it. */
function sendChatVideo(c: RouteContext): unknown {
  const { reply, request } = c;
  const name = c.params.name ?? "";
  if (!/^[a-z0-9_]+\.webm$/.test(name)) return reply.code(404).send("");
  const file = `${CHAT_VIDEO_DIR}${name}`;
  let size: number;
  try {
    size = statSync(file).size;
  } catch {
    return reply.code(404).send("");
  }
  const range = byteRange(request.headers.range, size);
  reply.header("accept-ranges", "bytes").type("video/webm").header("cache-control", "max-age=3600");
  if (range === "bad") return reply.code(416).header("content-range", `bytes */${size}`).send("");
  const bytes = readFileSync(file);
  if (range === null) return reply.code(200).send(bytes);
  return reply
    .code(206)
    .header("content-range", `bytes ${range.start}-${range.end}/${size}`)
    .send(bytes.subarray(range.start, range.end + 1));
}

/** Every route with the member who calls it. */
function asMember(handler: (c: RouteContext, member: ChatMember) => unknown) {
  return (c: RouteContext) => handler(c, requestingMember(c));
}

export const chatRoutes = [
  defineRoute(
    "GET",
    "/rooms",
    asMember((c, member) => shown(c, roomPage(c, member))),
  ),
  defineRoute(
    "GET",
    "/rooms/:roomId",
    asMember((c, member) => shown(c, roomJson(c, roomOf(c, member), member.storeSeq))),
  ),
  defineRoute(
    "GET",
    "/rooms/:roomId/members",
    asMember((c, member) => shown(c, roomJson(c, roomOf(c, member), member.storeSeq).memberList)),
  ),
  // A room's history between two times ("from", "to": epoch milliseconds). Asked back in time
  // ("from" after "to", as the app pages): the newest page of messages sent before "from" and not
  // before "to". Otherwise every message from "from" on, up to "to" when given.
  defineRoute(
    "GET",
    "/rooms/:roomId/messages",
    asMember((c, member) => {
      const room = roomOf(c, member);
      const from = intParam(c.query.from, "from");
      const to = c.query.to === undefined ? undefined : intParam(c.query.to, "to");
      const messages =
        to !== undefined && from > to
          ? room.messages
              .filter((message) => message.createdAt < from && message.createdAt >= to)
              .slice(-HISTORY_PAGE_SIZE)
          : room.messages.filter(
              (message) => message.createdAt >= from && (to === undefined || message.createdAt <= to),
            );
      return shown(c, {
        roomId: room.roomId,
        storeSeq: member.storeSeq,
        messageList: messages.map((message) => messageJson(c, message)),
      });
    }),
  ),
  // Opens the room of the member and another store (about a product), or answers the one there is.
  defineRoute(
    "POST",
    "/rooms",
    asMember((c, member) => {
      const body = requireBody(c.body, { storeSeq: "number", guestStoreSeq: "number", roomType: "string" });
      // -1: the app does not know its store number; the room is the token's member's all the same.
      if (body.storeSeq !== member.storeSeq && body.storeSeq !== -1) throw fail(403, FORBIDDEN, 200);
      const guest = body.guestStoreSeq as number;
      if (guest === member.storeSeq || storeFacts(c, guest) === undefined)
        throw fail(404, "존재하지 않는 상점입니다.", 200);
      if (body.roomType !== "PERSONAL") throw fail(400, "요청 내용이 올바르지 않습니다. (roomType)", 400);
      const productSeq = body.productSeq;
      if (productSeq !== undefined && productSeq !== null) {
        if (typeof productSeq !== "number" || productOf(c, productSeq) === undefined)
          throw fail(404, "존재하지 않는 상품입니다.", 200);
      }
      const world = chatWorld(c.store);
      const existing =
        world.rooms.get(roomIdOf(member.storeSeq, guest)) ??
        world.rooms.get(roomIdOf(guest, member.storeSeq));
      const now = Date.now();
      const room: ChatRoom = existing ?? {
        roomId: roomIdOf(member.storeSeq, guest),
        roomType: "PERSONAL",
        isFrozen: false,
        createdAt: now,
        sides: [
          { storeSeq: member.storeSeq, unread: 0, lastReadAt: now, alarm: true, left: false },
          { storeSeq: guest, unread: 0, lastReadAt: now, alarm: true, left: false },
        ],
        messages: [],
      };
      if (typeof productSeq === "number" && room.productSeq !== productSeq) {
        room.productSeq = productSeq;
        room.opened = true;
      }
      const own = sideOf(room, member.storeSeq);
      if (own?.left) {
        own.left = false;
        own.unread = 0;
      }
      world.rooms.set(room.roomId, room);
      return shown(c, roomJson(c, room, member.storeSeq));
    }),
  ),
  // Leaving a room for good: it leaves the member's list; the other member keeps it.
  defineRoute(
    "DELETE",
    "/rooms/:roomId",
    asMember((c, member) => {
      requireNoBody(c.body);
      const side = sideOf(roomOf(c, member), member.storeSeq);
      if (side !== undefined) {
        side.left = true;
        side.unread = 0;
      }
      return noData;
    }),
  ),
  defineRoute(
    "PATCH",
    "/rooms/:roomId/alarm",
    asMember((c, member) => {
      const { storeSeq, status } = requireBody(c.body, { storeSeq: "number", status: "boolean" });
      if (storeSeq !== member.storeSeq) throw fail(403, FORBIDDEN, 200);
      const side = sideOf(roomOf(c, member), member.storeSeq);
      if (side !== undefined) side.alarm = status as boolean;
      return noData;
    }),
  ),
  defineRoute(
    "PATCH",
    "/users/:storeSeq",
    asMember((c, member) => {
      const change = requireBody(c.body, {});
      ownStore(c, member);
      const { nickName, profileImageUrl } = change;
      if (nickName === undefined && profileImageUrl === undefined)
        throw fail(400, "요청 내용이 올바르지 않습니다.", 400);
      if (nickName !== undefined && (typeof nickName !== "string" || nickName === ""))
        throw fail(400, "요청 내용이 올바르지 않습니다. (nickName)", 400);
      if (profileImageUrl !== undefined && typeof profileImageUrl !== "string")
        throw fail(400, "요청 내용이 올바르지 않습니다. (profileImageUrl)", 400);
      if (typeof nickName === "string") member.nickName = nickName;
      if (typeof profileImageUrl === "string") member.profileImageUrl = profileImageUrl;
      return shown(c, userJson(c, member.storeSeq, true));
    }),
  ),
  // Where the store connects from: the control API's region for it, else the fixtures'.
  defineRoute("GET", "/users/:storeSeq/region", (c) => {
    const storeSeq = intParam(c.params.storeSeq, "storeSeq");
    const fixture = chatFixture(c.store);
    const region =
      chatWorld(c.store).regions.get(storeSeq) ?? fixture.regions[String(storeSeq)] ?? fixture.domesticRegion;
    return shown(c, region);
  }),
  defineRoute(
    "GET",
    "/users/:storeSeq/unread-message-cnt",
    asMember((c, member) => totalUnread(chatWorld(c.store), ownStore(c, member))),
  ),
  defineRoute(
    "POST",
    "/users/:storeSeq/block-user/:blockStoreSeq",
    asMember((c, member) => {
      const blocked = blockPair(c, member);
      if (!member.blocks.includes(blocked)) member.blocks.unshift(blocked);
      return noData;
    }),
  ),
  defineRoute(
    "DELETE",
    "/users/:storeSeq/block-user/:blockStoreSeq",
    asMember((c, member) => {
      const blocked = blockPair(c, member);
      member.blocks = member.blocks.filter((storeSeq) => storeSeq !== blocked);
      return noData;
    }),
  ),
  defineRoute("GET", "/video/chat/:name", sendChatVideo, { raw: true }),
  defineRoute("GET", "/quick-buttons", (c) => shown(c, chatFixture(c.store).quickButtons)),
  defineRoute("GET", "/emoticons", (c) => shown(c, chatFixture(c.store).emoticons)),
  // How many members talk with the seller about the product.
  defineRoute("GET", "/products/:productSeq/chat-count", (c) => {
    const productSeq = intParam(c.params.productSeq, "productSeq");
    const product = productOf(c, productSeq);
    return { chatCount: product === undefined ? 0 : chatCountOf(c.store, product) };
  }),
  // The board seller's chat user: one store number per board id.
  defineRoute("POST", "/users/temp", (c) => {
    const { userId, nickName } = requireBody(c.body, { phoneNumber: "string" });
    const id = typeof userId === "string" ? userId : "";
    const storeSeq = 900000 + [...id].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 99999, 1);
    return {
      storeSeq,
      userSeq: -1,
      nickName: typeof nickName === "string" ? nickName : "",
      connectionStatus: "offline",
      isActive: true,
      metadata: { temp: "Y" },
      require_auth_for_profile_image: false,
    };
  }),
  // The chat list's banners and the store chat list's notice, on the main API.
  defineRoute("GET", "/chat/banners", (c) => shown(c, chatFixture(c.store).scrollBanners)),
  defineRoute("GET", "/v1/banner/chat-top", (c) => shown(c, chatFixture(c.store).topBanner)),
];

/** The chat list's ads ("/total" with the type "CHAT"). */
export function chatListAds(c: RouteContext): unknown {
  return shown(c, chatFixture(c.store).listAds);
}
