/*
 * Checks the rules of the chat socket against one running test service: which member a token
 * stands for, which frames are accepted, what reaches the other member, and what the control API
 * can push, record or cut. The service is shared by the tests and reset before each, and sockets
 * opened through `connect` are closed after each. Two-member tests take their room and sockets
 * from `pair`, mostly send frames built by `textMessage`, and wait for a named answer before
 * looking further. Where nothing should arrive, an answer to something sent later, such as a
 * `ping`, comes first and the absence is checked after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { asMember, type ChatClient, chatMember, openChat } from "../testing/chatMembers.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

type Json = Record<string, unknown>;

let service: TestService;
/**
 * Filled by `connect` and emptied by `afterEach`, so a test that fails halfway still has its
 * sockets closed.
 */
const clients: ChatClient[] = [];
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));
afterEach(() => {
  for (const client of clients.splice(0)) client.socket.close();
});

/**
 * Resolves for a token the service turns down as well: the token tests get a client back and then
 * read its one error frame and its close code.
 */
async function connect(token: string): Promise<ChatClient> {
  const client = await openChat(service, token);
  clients.push(client);
  return client;
}

/**
 * Without a request id any frame of that action matches; with one, both must agree, so an `EROR`
 * for another request is passed over.
 */
const byAction = (action: string, requestId?: string) => (frame: Json) =>
  frame.action === action && (requestId === undefined || frame.requestId === requestId);

/** Two members of their own with one room between them, each with an open socket. */
async function pair() {
  const buyer = await chatMember(service, { rooms: false, nickName: "망원동구매자" });
  const seller = await chatMember(service, { rooms: false, nickName: "합정판매자" });
  const room = await asMember(service, buyer, "POST", "/rooms", {
    storeSeq: buyer.storeSeq,
    guestStoreSeq: seller.storeSeq,
    roomType: "PERSONAL",
  });
  // Stops here if the room could not be made, instead of letting a missing `roomId` surface later
  // as a puzzling refusal.
  expect(room.status).toBe(200);
  const roomId = (room.data as { roomId: string }).roomId;
  // The fields are evaluated in order, so the buyer's socket is open before the seller's is
  // started, and both are open when the caller gets them.
  return {
    buyer,
    seller,
    roomId,
    buyerSocket: await connect(buyer.accessToken),
    sellerSocket: await connect(seller.accessToken),
  };
}

/**
 * The fixed `storeSeq` and the `createdAt` of 1 are deliberately not the sender's own, as the
 * service must go by the token and its clock. `extra` is spread last and inside `data`, so it can
 * replace the room, the text or the type but not the outer action or request id. A field given as
 * `undefined` replaces the default too and disappears in JSON, which is how a message without a
 * type is made.
 */
const textMessage = (roomId: string, requestId: string, extra: Json = {}) => ({
  action: "sendMessageRequest",
  requestId,
  shouldUpdateLastMessage: true,
  data: {
    data: { messageType: "textMessage" },
    message: "직거래 가능할까요?",
    roomId,
    storeSeq: 318822,
    createdAt: 1,
    messageType: "textMessage",
    requestId,
    ...extra,
  },
});

describe("the chat socket's token check", () => {
  it.each([
    ["a text that is no token", "not-a-token"],
    ["no token", ""],
    ["a token signed elsewhere", "eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyU2VxIjoxMDAyMzF9.c2lnbmVk"],
  ])("answers %s with error 400302 and closes", async (_name, token) => {
    const client = await connect(token);
    // Waiting for the close first means no more frames can follow, so the exact comparison shows
    // that the error was the only one.
    const { code } = await client.closed;
    expect(client.frames).toEqual([
      {
        action: "EROR",
        shouldUpdateLastMessage: true,
        data: {},
        error: { message: "인증 정보가 올바르지 않습니다.", code: 400302 },
      },
    ]);
    // 1008 is the WebSocket close code for a policy violation, as opposed to a normal close.
    expect(code).toBe(1008);
  });

  it.each([
    ["a member of its own", {}],
    ["the seeded member", { seeded: true }],
  ])("logs %s in as the token's member, whatever store the frame names", async (_name, body) => {
    const member = await chatMember(service, body);
    const client = await connect(member.accessToken);
    // The store number in this frame is the same for both rows, while the answer must carry the
    // one belonging to the token.
    client.send({
      action: "getUserInfoRequest",
      requestId: "r-1",
      data: { storeSeq: 318822, requestId: "r-1" },
    });
    const answer = await client.next(byAction("getUserInfoResponse"));
    expect(answer.requestId).toBe("r-1");
    // The unread total is only checked to be a number, because the two rows log in different
    // members.
    expect(answer.data).toMatchObject({
      storeSeq: member.storeSeq,
      userSeq: member.userSeq,
      nickName: member.nickName,
      connectionStatus: "online",
      isActive: true,
      metadata: {},
      unread_cnt: { all: expect.any(Number), customTypes: {} },
    });
  });
});

describe("sending", () => {
  it("acknowledges a message with its request id, a message id, the service's time and the token's member", async () => {
    const { buyer, roomId, buyerSocket } = await pair();
    // Start of the window the service's time must fall into. The frame says `createdAt: 1`, so a
    // time between `before` and now shows that the claimed one was not used.
    const before = Date.now();
    // The frame claims another store and a sender of its own; the service stamps its own.
    buyerSocket.send(textMessage(roomId, "req-7", { sender: { storeSeq: 1004, nickName: "잔도로 공식" } }));
    const ack = await buyerSocket.next(byAction("sendMessageResponse", "req-7"));
    const data = ack.data as Json;
    expect(data).toMatchObject({
      requestId: "req-7",
      roomId,
      message: "직거래 가능할까요?",
      messageType: "textMessage",
      sendingStatus: "succeeded",
      sender: { storeSeq: buyer.storeSeq, nickName: "망원동구매자" },
    });
    expect(data.messageId).toEqual(expect.any(Number));
    expect(data.createdAt).toBeGreaterThanOrEqual(before);
    expect(data.createdAt).toBeLessThanOrEqual(Date.now());
    const history = await asMember(service, buyer, "GET", `/rooms/${roomId}/messages?from=1`);
    // An array in `toMatchObject` must have the same length, so this also shows that the message
    // was kept once, under the id that was acknowledged.
    expect((history.data as { messageList: Json[] }).messageList).toMatchObject([
      { messageId: data.messageId, sender: { storeSeq: buyer.storeSeq } },
    ]);
  });

  it("hands the message to the other member's sockets with their unread count, and not back to the sender", async () => {
    const { buyer, seller, roomId, buyerSocket, sellerSocket } = await pair();
    // A second socket for the same member, opened before the send, so the test can see that a
    // message goes to each of them.
    const sellerOnPhone = await connect(seller.accessToken);
    buyerSocket.send(textMessage(roomId, "a"));
    const first = await sellerSocket.next(byAction("newMessageEvent"));
    // The event is no answer to the receiver, so it carries no request id; only the sender's
    // acknowledgement does.
    expect(first.requestId).toBeUndefined();
    expect(first.data).toMatchObject({
      roomId,
      message: "직거래 가능할까요?",
      sender: { storeSeq: buyer.storeSeq },
      unread_cnt: { all: 1, customTypes: {} },
    });
    await sellerOnPhone.next(byAction("newMessageEvent"));
    buyerSocket.send(textMessage(roomId, "b", { message: "네고 되나요?" }));
    await buyerSocket.next(byAction("sendMessageResponse", "b"));
    // Matches on the text as well, because the event for the first message has the same action.
    const second = await sellerSocket.next(
      (frame) => frame.action === "newMessageEvent" && (frame.data as Json).message === "네고 되나요?",
    );
    // The count belongs to the receiver and grows with each unread message: 1 with the first, 2
    // with the second. The HTTP count below must agree.
    expect((second.data as Json).unread_cnt).toMatchObject({ all: 2 });
    // Checked after `b` was acknowledged, when both sends had been handled.
    expect(buyerSocket.frames.filter(byAction("newMessageEvent"))).toEqual([]);
    const count = await asMember(service, seller, "GET", `/users/${seller.storeSeq}/unread-message-cnt`);
    expect(count.data).toBe(2);
  });

  it.each([
    ["TEXT", "textMessage"],
    ["DEPOSIT", "depositMessage"],
    ["EMOTICON", "emoticonMessage"],
  ])("files a send named by the app's kind %s as a %s", async (kind, wire) => {
    const { roomId, buyerSocket, sellerSocket } = await pair();
    buyerSocket.send(textMessage(roomId, "k", { messageType: kind, data: { messageType: kind } }));
    const answer = await buyerSocket.next(byAction("sendMessageResponse", "k"));
    // The request uses the app's name and the answer the wire name, so `TEXT` comes back as
    // `textMessage`.
    expect((answer.data as Json).messageType).toBe(wire);
    // The sender's own time of a clock near the service's is kept: its app matches the answer by it.
    const sentAt = Date.now() + 50;
    // Sends the same kind again with a time 50 ms ahead of the clock, which must come back
    // unchanged. The acknowledgement test above covers the other case, where a time of 1 is
    // replaced.
    buyerSocket.send(
      textMessage(roomId, "t", { messageType: kind, data: { messageType: kind }, createdAt: sentAt }),
    );
    expect((await buyerSocket.next(byAction("sendMessageResponse", "t"))).data).toMatchObject({
      createdAt: sentAt,
    });
    const arrived = await sellerSocket.next(byAction("newMessageEvent"));
    expect((arrived.data as Json).message).toBe("직거래 가능할까요?");
  });

  // Two refusals are told apart: 400202 for a missing type or one a member may not send, 400201
  // for a room the sender is not in. A room that does not exist gives the same 400201 as a room of
  // others.
  it.each([
    ["an admin message", { messageType: "adminMessage", data: { messageType: "adminMessage" } }, 400202],
    ["a notice", { messageType: "noticeMessage", data: { messageType: "noticeMessage" } }, 400202],
    ["a broadcast", { messageType: "broadcastMessage", data: { messageType: "broadcastMessage" } }, 400202],
    ["a message without a type", { messageType: undefined, data: {} }, 400202],
    ["a room of other members", { roomId: "500874_318822" }, 400201],
    ["a room that does not exist", { roomId: "1_2" }, 400201],
  ])("refuses %s with an error for the request, and keeps nothing", async (_name, change, code) => {
    const { seller, roomId, buyerSocket, sellerSocket } = await pair();
    // The seeded member listens too, since one row aims at the room whose messages it reads below.
    const seeded = await chatMember(service, { seeded: true });
    const seededSocket = await connect(seeded.accessToken);
    buyerSocket.send(textMessage(roomId, "bad", change));
    const refused = await buyerSocket.next(byAction("EROR", "bad"));
    expect((refused.error as Json).code).toBe(code);
    // Gives the service one more frame to answer after the refusal; the other two sockets are
    // compared with an empty list only once the pong is back.
    buyerSocket.send({ action: "ping" });
    await buyerSocket.next(byAction("pong"));
    expect(sellerSocket.frames).toEqual([]);
    expect(seededSocket.frames).toEqual([]);
    const history = await asMember(service, seller, "GET", `/rooms/${roomId}/messages?from=1`);
    expect((history.data as { messageList: unknown[] }).messageList).toEqual([]);
    const seededRoom = await asMember(service, seeded, "GET", "/rooms/500874_318822/messages?from=1");
    // The room already ends with the same words that `textMessage` sends by default, so the text
    // alone could not reveal a wrongly kept message. The length can: one more would make it 121.
    expect((seededRoom.data as { messageList: Json[] }).messageList.at(-1)?.message).toBe(
      "직거래 가능할까요?",
    );
    expect((seededRoom.data as { messageList: Json[] }).messageList).toHaveLength(120);
  });

  it.each(["enterRoomRequest", "leaveRoomRequest", "readMessageRequest", "typingStartRequest"])(
    "refuses %s for a room of other members, and tells them nothing",
    async (action) => {
      const { buyerSocket } = await pair();
      const seeded = await chatMember(service, { seeded: true });
      const seededSocket = await connect(seeded.accessToken);
      // The frame names a store number taken from the room's id, not the sender's own, so the
      // refusal has to rest on the token's member.
      buyerSocket.send({
        action,
        requestId: "o-1",
        data: { roomId: "500874_318822", storeSeq: 500874, requestId: "o-1" },
      });
      const refused = await buyerSocket.next(byAction("EROR", "o-1"));
      expect((refused.error as Json).code).toBe(400201);
      const rooms = await asMember(service, seeded, "GET", `/rooms?last_message_at=${Date.now() + 1000}`);
      // The unread count must still be 2. A read request that was refused but carried out anyway
      // would have cleared it.
      expect((rooms.data as { roomList: Json[] }).roomList[0]).toMatchObject({
        roomId: "500874_318822",
        unreadMessageCount: 2,
      });
      expect(seededSocket.frames).toEqual([]);
    },
  );

  // `SYEV` is an action that members receive, as in the frozen room test below, so one coming from
  // a member is refused by its action, whatever its data says.
  it.each([
    ["an admin frame", { action: "ADMM", data: { roomId: "x" } }, 400104],
    ["a room event of its own", { action: "SYEV", data: { channelUrl: "x", cat: 10701 } }, 400104],
  ])("refuses %s from a member", async (_name, frame, code) => {
    const { buyerSocket } = await pair();
    buyerSocket.send({ ...frame, requestId: "x-1" });
    const refused = await buyerSocket.next(byAction("EROR", "x-1"));
    expect((refused.error as Json).code).toBe(code);
  });

  it("answers a frame that is no JSON with an error and stays open", async () => {
    const { buyerSocket } = await pair();
    buyerSocket.send("{not json");
    // Text that cannot be parsed has no request id to answer under, so the wait goes by action
    // alone.
    const refused = await buyerSocket.next(byAction("EROR"));
    expect((refused.error as Json).code).toBe(400100);
    buyerSocket.send({ action: "ping" });
    // The pong shows that the connection survived, and the exact comparison that it holds nothing
    // but its action.
    expect(await buyerSocket.next(byAction("pong"))).toEqual({ action: "pong" });
  });

  it("refuses a message into a frozen room", async () => {
    const { buyer, roomId, buyerSocket } = await pair();
    // The event is not only passed on: it also changes the room, which then refuses sends with
    // 400203 and reads as `isFrozen`.
    const frozen = await service.json("POST", `/__control/chat/rooms/${roomId}/events`, {
      action: "SYEV",
      cat: 10701,
    });
    // Two deliveries, one to each member's single open socket.
    expect(frozen.body).toMatchObject({ data: { delivered: 2 } });
    const event = await buyerSocket.next(byAction("SYEV"));
    expect(event.data).toMatchObject({ channelType: "group", channelUrl: roomId, cat: 10701, data: {} });
    buyerSocket.send(textMessage(roomId, "f"));
    expect(((await buyerSocket.next(byAction("EROR", "f"))).error as Json).code).toBe(400203);
    const room = await asMember(service, buyer, "GET", `/rooms/${roomId}`);
    expect(room.data).toMatchObject({ isFrozen: true });
  });
});

describe("reading, typing and entering", () => {
  it("a read clears the reader's unread count and tells the other member", async () => {
    const { buyer, seller, roomId, buyerSocket, sellerSocket } = await pair();
    buyerSocket.send(textMessage(roomId, "a"));
    // The read must come after the message has arrived; sent earlier, it would have nothing to
    // clear and the count would stay at 1.
    await sellerSocket.next(byAction("newMessageEvent"));
    sellerSocket.send({
      action: "readMessageRequest",
      requestId: "r",
      data: { roomId, storeSeq: seller.storeSeq, lastReadMessageAt: Date.now(), requestId: "r" },
    });
    const receipt = await buyerSocket.next(byAction("roomEvent"));
    expect(receipt.data).toMatchObject({
      roomId,
      eventType: "readEvent",
      data: { storeSeq: seller.storeSeq },
    });
    // The reader gets a room event as well, with its own new total of 0, while the other member
    // learns from its event who has read.
    const own = await sellerSocket.next(byAction("roomEvent"));
    expect((own.data as Json).unread_cnt).toMatchObject({ all: 0 });
    const rooms = await asMember(service, seller, "GET", `/rooms?last_message_at=${Date.now() + 1000}`);
    expect((rooms.data as { roomList: Json[] }).roomList).toMatchObject([{ roomId, unreadMessageCount: 0 }]);
    expect(buyer.storeSeq).not.toBe(seller.storeSeq);
  });

  // Start and end are relayed under different event types, but both arrive with the action
  // `roomEvent` and name the member who is typing.
  it.each([
    ["typingStartRequest", "typingStartEvent"],
    ["typingEndRequest", "typingEndEvent"],
  ])("%s reaches the other member as %s", async (action, eventType) => {
    const { buyer, roomId, buyerSocket, sellerSocket } = await pair();
    buyerSocket.send({
      action,
      requestId: "t",
      data: { roomId, storeSeq: buyer.storeSeq, time: 1, requestId: "t" },
    });
    const event = await sellerSocket.next(byAction("roomEvent"));
    expect(event.data).toMatchObject({ roomId, eventType, data: { storeSeq: buyer.storeSeq } });
  });

  it("keeps the frames each member's sockets sent for the control API, the enter command among them", async () => {
    const { buyer, seller, roomId, buyerSocket } = await pair();
    // Held in a variable so the recorded frame can be compared with it as a whole. `guestStoreSeq`
    // is a string here, and turning it into a number or leaving out a field would fail that
    // comparison.
    const enter = {
      action: "enterRoomRequest",
      requestId: "e-1",
      shouldUpdateLastMessage: true,
      data: {
        roomId,
        roomType: "PERSONAL",
        storeSeq: buyer.storeSeq,
        guestStoreSeq: String(seller.storeSeq),
        requestId: "e-1",
      },
    };
    buyerSocket.send(enter);
    buyerSocket.send({
      action: "leaveRoomRequest",
      requestId: "l-1",
      data: { roomId, storeSeq: buyer.storeSeq, requestId: "l-1" },
    });
    buyerSocket.send({ action: "ping" });
    // Frames on one socket arrive in order, so once the pong is back the two requests before the
    // ping have arrived as well. The ping is recorded too, as the third entry.
    await buyerSocket.next(byAction("pong"));
    const { body } = await service.json("GET", `/__control/chat/frames?storeSeq=${buyer.storeSeq}`);
    const answer = (body as { data: { connected: number; frames: { receivedAt: number; frame: Json }[] } })
      .data;
    expect(answer.connected).toBe(1);
    expect(answer.frames.map(({ frame }) => frame.action)).toEqual([
      "enterRoomRequest",
      "leaveRoomRequest",
      "ping",
    ]);
    expect(answer.frames[0]?.frame).toEqual(enter);
    const others = await service.json("GET", `/__control/chat/frames?storeSeq=${seller.storeSeq}`);
    // The seller's socket from `pair` counts as connected although it sent nothing, so the two
    // values are independent of each other.
    expect(others.body).toMatchObject({ data: { connected: 1, frames: [] } });
  });
});

describe("the control API", () => {
  it("a message from the other member arrives live, counts unread and lifts the room", async () => {
    const member = await chatMember(service);
    const client = await connect(member.accessToken);
    // Taken from the end of `roomIds`; after the message this room must stand first in the room
    // list.
    const last = member.roomIds.at(-1) as string;
    const { body } = await service.json("POST", `/__control/chat/rooms/${last}/messages`, {
      message: "아직 판매하시나요?",
    });
    // One delivery, to the only socket this test opened.
    expect(body).toMatchObject({
      data: { delivered: 1, message: { roomId: last, message: "아직 판매하시나요?" } },
    });
    const event = await client.next(byAction("newMessageEvent"));
    // A room id is two store numbers joined by `_`, and the control API sends as the second one:
    // `500874_318822` would give 318822.
    const partner = Number(last.split("_")[1]);
    expect(event.data).toMatchObject({
      roomId: last,
      sender: { storeSeq: partner },
      unread_cnt: { all: expect.any(Number) },
    });
    const rooms = await asMember(service, member, "GET", `/rooms?last_message_at=${Date.now() + 1000}`);
    const first = (rooms.data as { roomList: Json[] }).roomList[0];
    expect(first).toMatchObject({ roomId: last, lastMessage: { message: "아직 판매하시나요?" } });
  });

  it("a user event reaches the member's sockets", async () => {
    const member = await chatMember(service);
    const client = await connect(member.accessToken);
    const roomId = member.roomIds[0] as string;
    const blockee = { storeSeq: 318822, nickName: "자전거왕" };
    // `to` picks the member who gets the event, and `data` must arrive nested as it was given. The
    // `ts` checked below is not in this request, so the service adds it.
    await service.json("POST", `/__control/chat/rooms/${roomId}/events`, {
      action: "USEV",
      cat: 20001,
      data: { blockee },
      to: member.storeSeq,
    });
    const event = await client.next(byAction("USEV"));
    expect(event.data).toMatchObject({ cat: 20001, data: { blockee }, ts: expect.any(Number) });
  });

  it("a drop cuts the member's sockets without a closing handshake", async () => {
    const member = await chatMember(service);
    const client = await connect(member.accessToken);
    const { body } = await service.json("POST", "/__control/chat/drop", { storeSeq: member.storeSeq });
    expect(body).toMatchObject({ data: { dropped: 1 } });
    // 1006 is never sent by a peer. A WebSocket client reports it by itself when the connection
    // ends without a close frame.
    expect((await client.closed).code).toBe(1006);
    const frames = await service.json("GET", `/__control/chat/frames?storeSeq=${member.storeSeq}`);
    // The service must also have forgotten the socket, not just cut it.
    expect(frames.body).toMatchObject({ data: { connected: 0 } });
  });

  it("sends a raw text as it is, so a walk can show that a bad frame is dropped", async () => {
    const member = await chatMember(service);
    const client = await connect(member.accessToken);
    // Listens before the POST, because the text may arrive ahead of the POST's answer. It reads
    // the socket directly, as a text cut off in the middle is no JSON and has no fields for a
    // `next` predicate to match.
    const raw = new Promise<string>((resolve) =>
      client.socket.once("message", (data) => resolve(data.toString())),
    );
    const { body } = await service.json("POST", "/__control/chat/raw", {
      storeSeq: member.storeSeq,
      text: '{"action":"newMessageEv',
    });
    expect(body).toMatchObject({ data: { delivered: 1 } });
    expect(await raw).toBe('{"action":"newMessageEv');
  });

  // In order: a raw send without its text, `rooms` with a word for its value, the unknown key
  // `room`, and a drop that names no member. Ignoring the unknown key would hide a typing slip and
  // quietly make a member with the default rooms.
  it.each([
    ["/__control/chat/raw", { storeSeq: 1 }],
    ["/__control/chat/members", { rooms: "yes" }],
    ["/__control/chat/members", { room: true }],
    ["/__control/chat/drop", {}],
  ])("POST %s refuses %j with 400", async (path, body) => {
    expect((await service.json("POST", path, body)).status).toBe(400);
  });
});
