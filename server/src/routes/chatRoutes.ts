import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { intParam, noData, requireBody, requireNoBody, textParam } from "./requestBody.js";

interface Room {
  roomId: string;
  createdAt: number;
  productSeq?: number;
  isAlarmEnabled: boolean;
  members: { storeSeq: string; nickName: string; blockedByMe?: boolean; [key: string]: unknown }[];
  messages: { messageId: number; createdAt: number }[];
  [key: string]: unknown;
}

interface Chat {
  me: { storeSeq: string; nickName: string; profileImageUrl?: string; [key: string]: unknown };
  rooms: Room[];
  blocked: { storeSeq: number; blockStoreSeq: number }[];
  regions: Record<string, unknown>;
  foreignRegion: unknown;
  quickButtons: unknown;
  emoticons: unknown;
  productChatCounts: Record<string, number>;
  scrollBanners: unknown;
}

const chat = ({ store }: RouteContext) => store.get<Chat>("chat");

function roomOf(c: RouteContext): Room {
  const room = chat(c).rooms.find((candidate) => candidate.roomId === c.params.roomId);
  if (room === undefined) throw fail(404, "채팅방을 찾을 수 없습니다.", 200);
  return room;
}

/** A room as the list shows it: without its history. */
function listed({ messages, productSeq: _product, ...room }: Room) {
  return { ...room, lastMessage: messages.at(-1) ?? null };
}

function withBlocks(c: RouteContext, room: Room) {
  const blocked = chat(c).blocked;
  return {
    ...listed(room),
    members: room.members.map((member) => ({
      ...member,
      blockedByMe: blocked.some((block) => String(block.blockStoreSeq) === member.storeSeq),
    })),
  };
}

/** Rooms older than the cursor, newest first; 0 asks for the first page. */
function page(rooms: Room[], cursor: number) {
  return rooms
    .filter((room) => cursor === 0 || room.createdAt < cursor)
    .sort((a, b) => b.createdAt - a.createdAt);
}

function blockPair(c: RouteContext) {
  requireNoBody(c.body);
  return {
    storeSeq: intParam(c.params.storeSeq, "storeSeq"),
    blockStoreSeq: intParam(c.params.blockStoreSeq, "blockStoreSeq"),
  };
}

export const chatRoutes = [
  defineRoute("GET", "/rooms/:roomId/messages", (c) => {
    const room = roomOf(c);
    const from = intParam(c.query.from, "from");
    const to = c.query.to === undefined ? Number.POSITIVE_INFINITY : intParam(c.query.to, "to");
    return {
      roomId: room.roomId,
      storeSeq: Number(chat(c).me.storeSeq),
      messageList: room.messages.filter((message) => message.messageId >= from && message.messageId <= to),
    };
  }),
  defineRoute("PATCH", "/users/:storeSeq", (c) => {
    const change = requireBody(c.body, {});
    const me = chat(c).me;
    if (String(intParam(c.params.storeSeq, "storeSeq")) !== me.storeSeq)
      throw fail(403, "권한이 없습니다.", 200);
    if (typeof change.nickName === "string") me.nickName = change.nickName;
    if (typeof change.profileImageUrl === "string") me.profileImageUrl = change.profileImageUrl;
    return me;
  }),
  defineRoute("POST", "/rooms", (c) => {
    const body = requireBody(c.body, { guestStoreSeq: "number" });
    const targetStoreSeq = String(body.guestStoreSeq);
    const productSeq = typeof body.productSeq === "number" ? String(body.productSeq) : undefined;
    const state = chat(c);
    const roomId = `room-${state.me.storeSeq}-${targetStoreSeq as string}${productSeq ? `-${productSeq}` : ""}`;
    const existing = state.rooms.find((room) => room.roomId === roomId);
    if (existing !== undefined) return withBlocks(c, existing);
    const room: Room = {
      roomId,
      name: `상점 ${targetStoreSeq as string}`,
      createdAt: Date.now(),
      roomType: "PERSONAL",
      isAlarmEnabled: true,
      unreadMessageCount: 0,
      memberCount: 2,
      ...(typeof productSeq === "string" ? { productSeq: Number(productSeq) } : {}),
      members: [
        { storeSeq: state.me.storeSeq, nickName: state.me.nickName, role: "MEMBER", isSelf: true },
        { storeSeq: targetStoreSeq as string, nickName: `상점 ${targetStoreSeq as string}`, role: "MEMBER" },
      ],
      messages: [],
    };
    state.rooms.push(room);
    return withBlocks(c, room);
  }),
  defineRoute("GET", "/rooms/:roomId/members", (c) => withBlocks(c, roomOf(c)).members),
  defineRoute(
    "GET",
    "/users/:storeSeq/region",
    (c) => chat(c).regions[textParam(c.params.storeSeq, "storeSeq")] ?? chat(c).foreignRegion,
  ),
  defineRoute("GET", "/quick-buttons", (c) => chat(c).quickButtons),
  defineRoute("GET", "/users/:storeSeq/unread-message-cnt", (c) =>
    chat(c).rooms.reduce((sum, room) => sum + Number(room.unreadMessageCount ?? 0), 0),
  ),
  defineRoute("GET", "/rooms", (c) => {
    const cursor = intParam(c.query.last_message_at, "last_message_at");
    const product =
      c.query.product_seq === undefined ? undefined : intParam(c.query.product_seq, "product_seq");
    const rooms = chat(c).rooms.filter((room) => product === undefined || room.productSeq === product);
    return { roomList: page(rooms, cursor).map((room) => withBlocks(c, room)) };
  }),
  defineRoute("GET", "/emoticons", (c) => chat(c).emoticons),
  defineRoute("GET", "/rooms/:roomId", (c) => withBlocks(c, roomOf(c))),
  defineRoute("GET", "/products/:productSeq/chat-count", (c) => ({
    chatCount: chat(c).productChatCounts[textParam(c.params.productSeq, "productSeq")] ?? 0,
  })),
  defineRoute("POST", "/users/temp", (c) => {
    // The board seller's chat user: one store number per board id, kept for the device's session.
    const { userId, nickName } = requireBody(c.body, { phoneNumber: "string" });
    const id = typeof userId === "string" ? userId : "";
    const storeSeq = String(900000 + [...id].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) % 99999, 1));
    return {
      storeSeq,
      userSeq: "",
      nickName: typeof nickName === "string" ? nickName : "",
      connectionStatus: "offline",
      isActive: true,
      metadata: { temp: "Y" },
    };
  }),
  defineRoute("DELETE", "/rooms/:roomId", (c) => {
    const room = roomOf(c);
    const state = chat(c);
    state.rooms = state.rooms.filter((candidate) => candidate !== room);
    return noData;
  }),
  defineRoute("PATCH", "/rooms/:roomId/alarm", (c) => {
    const { status } = requireBody(c.body, { status: "boolean" });
    roomOf(c).isAlarmEnabled = status as boolean;
    return noData;
  }),
  defineRoute("POST", "/users/:storeSeq/block-user/:blockStoreSeq", (c) => {
    const pair = blockPair(c);
    const state = chat(c);
    if (!state.blocked.some((block) => block.blockStoreSeq === pair.blockStoreSeq)) state.blocked.push(pair);
    return noData;
  }),
  defineRoute("DELETE", "/users/:storeSeq/block-user/:blockStoreSeq", (c) => {
    const pair = blockPair(c);
    const state = chat(c);
    state.blocked = state.blocked.filter((block) => block.blockStoreSeq !== pair.blockStoreSeq);
    return noData;
  }),
  defineRoute("GET", "/chat/banners", (c) => chat(c).scrollBanners),
];
