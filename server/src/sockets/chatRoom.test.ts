/*
 * Drives the chat service from outside, over HTTP and WebSocket, and checks the frames that arrive
 * and the messages that remain. A test usually makes a member, opens a socket, causes a message or
 * event through the control API and waits for the frame with the matching action. One service
 * instance serves the whole run, so a reset is posted before each test and the sockets opened
 * through `connect` are closed after it. The order within a test matters: the socket has to be
 * open before the action whose live frame it should receive.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { asMember, type ChatClient, chatMember, openChat } from "../testing/chatMembers.js";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { maskAccountNumbers } from "./chatSocket.js";

// The chat room's side of the service: the "자전거왕" room's history, the control API's message
// samples, account masking, refused logins, the partner's region and the room's media.

type Json = Record<string, unknown>;
/**
 * The parts of a message these tests read. The two times are in milliseconds since the epoch, and
 * `data` is the payload, whose keys depend on `messageType`.
 */
interface Message {
  messageId: number;
  message: string;
  messageType: string;
  createdAt: number;
  updatedAt: number;
  data: Json;
  emoticonCode?: string;
  sender: { storeSeq: number };
}

let service: TestService;
/**
 * Holds the sockets of the running test so that they get closed even when an expectation fails
 * halfway.
 */
const clients: ChatClient[] = [];
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Members, rooms and refusals of one test would otherwise reach the next, since the service keeps
// running between them.
beforeEach(() => service.json("POST", "/__control/reset"));
afterEach(() => {
  // `splice(0)` empties the list while handing its entries to the loop, so the next test starts
  // with none and no socket is closed twice.
  for (const client of clients.splice(0)) client.socket.close();
});

/**
 * Open sockets through this function rather than `openChat` directly, or they stay open after the
 * test. A refused login rejects before the push, so it leaves nothing to close.
 */
async function connect(token: string): Promise<ChatClient> {
  const client = await openChat(service, token);
  clients.push(client);
  return client;
}

/**
 * Makes a test for one action, used both to wait for the next such frame and to count those
 * already received.
 */
const byAction = (action: string) => (frame: Json) => frame.action === action;
/**
 * The room's id joins the member's store number and the partner's, 318822: member 5001 would have
 * room "5001_318822".
 */
const BIKE_KING_ROOM = (storeSeq: number) => `${storeSeq}_318822`;

async function history(member: { accessToken: string }, roomId: string): Promise<Message[]> {
  // Asks from the first message on. The tests take the answer as the room's whole history, oldest
  // first.
  const answer = await asMember(service, member, "GET", `/rooms/${roomId}/messages?from=1`);
  return (answer.data as { messageList: Message[] }).messageList;
}

/** The time in Seoul (UTC+9, no summer time) as "2025-12-25T09:02" and its weekday, 0 on Sunday. */
const seoul = (ms: number) => {
  // Moves the instant nine hours on and then reads the UTC parts, so the result does not depend on
  // the time zone of the machine. 00:02 UTC reads 09:02 this way, and an instant from 15:00 UTC on
  // falls on the next day.
  const shifted = new Date(ms + 9 * 3_600_000);
  return { at: shifted.toISOString().slice(0, 16), weekday: shifted.getUTCDay() };
};

describe("the 자전거왕 room", () => {
  it("holds 120 messages over several days, the first on Thursday 25 December 2025 at 09:02 in Seoul, the newest as the list shows it", async () => {
    const member = await chatMember(service);
    const messages = await history(member, BIKE_KING_ROOM(member.storeSeq));
    expect(messages).toHaveLength(120);
    expect(seoul(messages[0]?.createdAt as number)).toEqual({ at: "2025-12-25T09:02", weekday: 4 });
    // Days are counted by their date in Seoul; by UTC dates, messages sent before nine in the
    // morning would count for the day before.
    const days = new Set(messages.map((message) => seoul(message.createdAt).at.slice(0, 10)));
    expect(days.size).toBeGreaterThanOrEqual(5);
    expect(messages.at(-1)?.message).toBe("직거래 가능할까요?");
    const times = messages.map((message) => message.createdAt);
    // Distinct times make the order strict, so the sort check below cannot pass on account of
    // ties.
    expect(new Set(times).size).toBe(120);
    // The copy is needed because `sort` works in place; sorting `times` itself would compare the
    // list with itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it("shows each kind of message the room's cards draw", async () => {
    const member = await chatMember(service);
    const messages = await history(member, BIKE_KING_ROOM(member.storeSeq));
    const kinds = new Set(messages.map((message) => message.messageType));
    // Both sides are sorted, so the order in which kinds first appear is irrelevant. The lists
    // must be equal, so a new kind of message in the room also has to be added here.
    expect([...kinds].sort()).toEqual(
      [
        "deliveryMessage",
        "depositMessage",
        "emoticonMessage",
        "imageListMessage",
        "imageMessage",
        "locationPickupMessage",
        "paymentMessage",
        "productMessage",
        "textMessage",
        "videoMessage",
      ].sort(),
    );
    // Takes the first message of a kind. The empty object for a missing kind lets the matchers
    // below report a difference.
    const one = (type: string) => messages.find((message) => message.messageType === type)?.data ?? {};
    expect((one("imageListMessage").imageList as unknown[]).length).toBe(7);
    expect(one("videoMessage")).toMatchObject({ length: 75 });
    // The pattern is tied to the end of the address, which leaves the host open.
    expect(String(one("videoMessage").mediaCloudfrontUrl)).toMatch(/\/video\/chat\/chat_video_75s\.webm$/);
    expect(one("deliveryMessage")).toMatchObject({ phoneNum: "010-1234-5678" });
    expect(one("depositMessage")).toMatchObject({ hasFraudDetected: true, bank: "카카오뱅크" });
    expect(one("locationPickupMessage")).toMatchObject({ shopName: "세븐일레븐 합정역점" });
    const emoticons = messages.filter((message) => message.messageType === "emoticonMessage");
    // The code stands both on the message and in its payload, and the two must agree. An empty
    // list would pass this check, but the comparison of kinds above already requires one such
    // message.
    expect(emoticons.every((message) => message.emoticonCode === message.data.emoticonCode)).toBe(true);
  });

  it("answers 보통 10분 이내 응답 for 자전거왕, and the usual time for other partners", async () => {
    const member = await chatMember(service);
    const responseOf = async (roomId: string) => {
      const room = (await asMember(service, member, "GET", `/rooms/${roomId}`)).data as {
        memberList: { isSelf: boolean; chatResponseTimeText: string }[];
      };
      // The partner is the entry not marked as the member's own, wherever it stands in the list.
      return room.memberList.find((entry) => !entry.isSelf)?.chatResponseTimeText;
    };
    expect(await responseOf(BIKE_KING_ROOM(member.storeSeq))).toBe("보통 10분 이내 응답");
    // The second room in the member's list belongs to another partner and shows that the
    // ten-minute text is not given to everyone.
    expect(await responseOf(member.roomIds[1] as string)).toBe("보통 30분 이내 응답");
  });

  it.each([
    ["/images/chat/room/bike_7.jpg", "image/jpeg"],
    ["/images/chat/room/video_thumb.jpg", "image/jpeg"],
    ["/images/chat/room/official_header.jpg", "image/jpeg"],
    ["/images/chat/emoticon/zd_smile_window.png", "image/png"],
  ])("serves %s", async (path, type) => {
    const response = await service.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toContain(type);
  });

  it("serves the 75 s video whole and by byte range; an unknown name is not found", async () => {
    const whole = await service.request("/video/chat/chat_video_75s.webm");
    expect(whole.status).toBe(200);
    // The real length is taken from the full answer, so the range check below follows when the
    // video file is replaced.
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeGreaterThan(10_000);
    const part = await service.request("/video/chat/chat_video_75s.webm", {
      headers: { range: "bytes=0-99" },
    });
    // Both ends of a byte range are included, so 0-99 means the first hundred bytes. Status 206
    // marks a partial answer, and the total after the slash has to equal the full size.
    expect([part.status, part.headers.get("content-range")]).toEqual([206, `bytes 0-99/${size}`]);
    // The second name holds an encoded slash, so it is sent as a single path segment. It must get
    // the same 404 as an unknown name, not the video of another folder.
    for (const name of ["nothing.webm", "..%2Fproduct%2Fproduct_video.webm"])
      expect((await service.request(`/video/chat/${name}`)).status, name).toBe(404);
  });
});

describe("the control API's message samples", () => {
  const send = (roomId: string, body: Json) =>
    service.json("POST", `/__control/chat/rooms/${roomId}/messages`, body);

  // Each row gives the sample's name, the type it arrives as and a part of its payload. Many
  // samples arrive as `adminMessage`; `displayType`, `notificationType` or another payload key
  // tells them apart.
  it.each([
    ["TEXT", "textMessage", {}],
    ["EMOTICON", "emoticonMessage", { emoticonCode: "zd_smile" }],
    ["PRODUCT", "productMessage", { productSeq: 88120031, price: 180000 }],
    ["DEPOSIT", "depositMessage", { name: "김자전", hasFraudDetected: true }],
    ["DELIVERY", "deliveryMessage", { phoneNum: "010-1234-5678" }],
    ["IMAGE", "imageMessage", { width: 480, height: 480 }],
    ["IMAGE_LIST", "imageListMessage", {}],
    ["VIDEO", "videoMessage", { length: 75 }],
    ["PAYMENT", "paymentMessage", {}],
    ["LOCATION_PICKUP", "locationPickupMessage", { shopName: "세븐일레븐 합정역점", latitude: "37.549463" }],
    ["ADMIN_NOTICE", "adminMessage", { displayType: "MESSAGE" }],
    [
      "ADMIN_ORDER",
      "adminMessage",
      { displayType: "ORDER", orderValue: ["123", "170,000원", "세븐일레븐 합정역점", "24시간"] },
    ],
    ["PURCHASE_CONFIRM", "adminMessage", { displayType: "ORDER" }],
    ["ADMIN_OFFICIAL", "adminMessage", { displayType: "OFFICIAL_CHAT", officialChatId: "zd_official_1" }],
    ["ADMIN_HTML", "adminMessage", { displayType: "MESSAGE" }],
    ["ADMIN_BAD", "adminMessage", { headerMedia: { url: expect.any(String), height: 320 } }],
    ["V103_REMITTANCE", "adminMessage", { displayType: "CONFIRM", notificationType: "V103_REMITTANCE" }],
    ["V103_PHONE_NO", "adminMessage", { displayType: "CONFIRM", notificationType: "V103_PHONE_NO" }],
    [
      "V103_OTHER_CHANNEL",
      "adminMessage",
      { displayType: "CONFIRM", notificationType: "V103_OTHER_CHANNEL" },
    ],
  ])("%s arrives live as a %s with its payload", async (sample, messageType, data) => {
    const member = await chatMember(service);
    // Opened before the sample is sent, because the test checks live delivery and the count of
    // receivers below includes this socket.
    const socket = await connect(member.accessToken);
    const roomId = BIKE_KING_ROOM(member.storeSeq);
    const { status, body } = await send(roomId, { sample });
    expect(status).toBe(200);
    const frame = await socket.next(byAction("newMessageEvent"));
    const message = frame.data as Message;
    expect(message.messageType).toBe(messageType);
    // The type is repeated inside the payload, so it is checked there as well. Keys beyond the
    // listed ones are allowed.
    expect(message.data).toMatchObject({ ...data, messageType });
    // Samples come from the partner's side of the room, not from the member who is connected.
    expect(message.sender.storeSeq).toBe(318822);
    // One socket is open in this test, the member's, hence one delivery.
    expect((body as { data: { delivered: number } }).data.delivered).toBe(1);
    // Admin messages also name whom they are for, as text rather than numbers, the member first
    // and the partner second.
    if (messageType === "adminMessage")
      expect(message.data.receiverUserIds).toEqual([String(member.storeSeq), "318822"]);
  });

  it("the purchase-confirm card's button calls the order's confirmation", async () => {
    const member = await chatMember(service);
    const { body } = await send(BIKE_KING_ROOM(member.storeSeq), { sample: "PURCHASE_CONFIRM" });
    // Read from the control call's own answer, which returns the stored message, so no socket is
    // needed here.
    const actions = (body as { data: { message: Message } }).data.message.data.actions as Json[];
    // The comparison covers the whole list, so the card must have exactly one button, while
    // further keys on that button are allowed.
    expect(actions).toEqual([
      expect.objectContaining({
        btnName: "구매확정",
        btnActionType: "CALL_API",
        btnAction: "zdapps3://callapi?apiName=PURCHASE_CONFIRM&orderNo=123",
      }),
    ]);
  });

  it("the sample's keys give way to the ones sent with it", async () => {
    const member = await chatMember(service);
    const { body } = await send(BIKE_KING_ROOM(member.storeSeq), {
      sample: "DELIVERY",
      message: "주소 바꿨어요",
      data: { addrDetail: "4층" },
    });
    const message = (body as { data: { message: Message } }).data.message;
    // The sent text replaces the sample's, whereas `data` is merged key by key: `addrDetail` comes
    // from the request and `phoneNum` is still the sample's.
    expect(message.message).toBe("주소 바꿨어요");
    expect(message.data).toMatchObject({ addrDetail: "4층", phoneNum: "010-1234-5678" });
  });

  // An unknown name, a value that is not text, and "toString", a name that plain JavaScript
  // objects inherit. The last one passes only if inherited names do not count as samples.
  it.each([[{ sample: "NOTHING" }], [{ sample: 3 }], [{ sample: "toString" }]])(
    "refuses %j with 400",
    async (body) => {
      const member = await chatMember(service);
      expect((await send(BIKE_KING_ROOM(member.storeSeq), body)).status).toBe(400);
    },
  );
});

describe("account numbers in texts", () => {
  // A masked number keeps its first three and last two digits, and its hyphens stay in place: the
  // twelve digits of 110123456789 become 110, seven stars and 89. Mobile numbers beginning with
  // 010, amounts, times, postcodes and the nine digits of 123-456-789 stay as written.
  it.each([
    ["카카오뱅크 3333-01-2345678 로 보내주세요", "카카오뱅크 333*-**-*****78 로 보내주세요"],
    ["110123456789", "110*******89"],
    ["연락처는 010-1234-5678 이에요", "연락처는 010-1234-5678 이에요"],
    ["01012345678", "01012345678"],
    ["17만원, 2시 30분, 04043", "17만원, 2시 30분, 04043"],
    ["123-456-789", "123-456-789"],
  ])("%j reads %j", (text, masked) => {
    expect(maskAccountNumbers(text)).toBe(masked);
  });

  it("a member's text with an account number reaches both members, then comes masked as an edit", async () => {
    // Made without rooms, so the two share just the room created below and its history starts
    // empty.
    const buyer = await chatMember(service, { rooms: false });
    const seller = await chatMember(service, { rooms: false });
    const room = await asMember(service, seller, "POST", "/rooms", {
      storeSeq: seller.storeSeq,
      guestStoreSeq: buyer.storeSeq,
      roomType: "PERSONAL",
    });
    const roomId = (room.data as { roomId: string }).roomId;
    // Both sockets are open before the message goes out, since each side has to receive the edit.
    const sellerSocket = await connect(seller.accessToken);
    const buyerSocket = await connect(buyer.accessToken);
    sellerSocket.send({
      action: "sendMessageRequest",
      requestId: "r1",
      data: { roomId, message: "국민 110-123-456789 입니다", messageType: "textMessage", data: {} },
    });
    // The first frame still carries the text as typed; masking follows as a separate frame.
    const arrived = (await buyerSocket.next(byAction("newMessageEvent"))).data as Message;
    expect(arrived.message).toBe("국민 110-123-456789 입니다");
    for (const socket of [buyerSocket, sellerSocket]) {
      const edited = (await socket.next(byAction("MEDI"))).data as Message;
      // The same message number shows that the edit changes the existing message instead of adding
      // one.
      expect([edited.messageId, edited.message]).toEqual([arrived.messageId, "국민 110-***-****89 입니다"]);
      expect(edited.updatedAt).toBeGreaterThan(arrived.createdAt);
    }
    const kept = await history(buyer, roomId);
    // The history holds one message with the masked text, so the unmasked wording is no longer
    // handed out.
    expect(kept.map((message) => message.message)).toEqual(["국민 110-***-****89 입니다"]);
  });

  it("a control text with an account number is masked too; one without is not edited", async () => {
    const member = await chatMember(service);
    const socket = await connect(member.accessToken);
    const roomId = BIKE_KING_ROOM(member.storeSeq);
    const plain = await service.json("POST", `/__control/chat/rooms/${roomId}/messages`, {
      message: "네 좋아요",
    });
    // The answer tells whether masking took place, which lets the test know about the plain text
    // without waiting for a frame that should not come.
    expect((plain.body as { data: { masked: boolean } }).data.masked).toBe(false);
    const account = await service.json("POST", `/__control/chat/rooms/${roomId}/messages`, {
      sample: "TEXT_ACCOUNT",
    });
    expect((account.body as { data: { masked: boolean } }).data.masked).toBe(true);
    const edited = (await socket.next(byAction("MEDI"))).data as Message;
    expect(edited.message).toBe("카카오뱅크 333*-**-*****78 로 보내주세요");
    // Counted once the account text's edit has arrived. The plain text was sent earlier, so an
    // edit of its own would normally already be among the frames.
    expect(socket.frames.filter(byAction("MEDI"))).toHaveLength(1);
  });
});

describe("refused logins", () => {
  it("refuses the refused member's next sockets at the handshake, cuts the open ones with drop, and lets them in again when told", async () => {
    const member = await chatMember(service);
    // Opened before the refusal, so that `drop` has one socket to cut; the answer below counts it.
    const open = await connect(member.accessToken);
    const refuse = await service.json("POST", "/__control/chat/refuse", {
      storeSeq: member.storeSeq,
      drop: true,
    });
    expect((refuse.body as { data: Json }).data).toEqual({ refused: true, dropped: 1 });
    // Waits until the client sees its socket close. If the service left it open, the test would
    // run into its time limit here.
    await open.closed;
    // No socket opens, as when the server is out of reach: the upgrade is answered 503.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // The catch turns the rejection into a value to inspect. Had a socket opened, the value
      // would be the client itself, whose text lacks the expected words, and the check would fail.
      // The second round shows that the refusal is not used up by one attempt.
      const refused = await connect(member.accessToken).catch((error: unknown) => error);
      expect(String(refused)).toContain("Unexpected server response: 503");
    }
    // Another member still gets through, so the refusal applies to the named member and not to the
    // service as a whole.
    const other = await chatMember(service);
    const otherSocket = await connect(other.accessToken);
    otherSocket.send({ action: "ping" });
    await otherSocket.next(byAction("pong"));
    await service.json("POST", "/__control/chat/refuse", { storeSeq: member.storeSeq, refused: false });
    // The same token works again, so the refusal has not used it up. The ping shows that the new
    // socket is answered, not merely open.
    const again = await connect(member.accessToken);
    again.send({ action: "ping" });
    await again.next(byAction("pong"));
  });

  // In turn: no member named, a `refused` that is not true or false, and a key the call does not
  // know. Each must be rejected rather than ignored.
  it.each([[{}], [{ storeSeq: 1, refused: "yes" }], [{ storeSeq: 1, later: true }]])(
    "refuses the body %j with 400",
    async (body) => {
      expect((await service.json("POST", "/__control/chat/refuse", body)).status).toBe(400);
    },
  );
});

describe("the partner's region", () => {
  // Asked without a member's token, straight by store number.
  const region = async (storeSeq: number) => (await service.json("GET", `/users/${storeSeq}/region`)).body;

  it("puts a partner abroad with the warning and its fixed message, and back home", async () => {
    // Fixes the starting point, so the change below is known to come from the control call.
    expect((await region(318822)) as Json).toMatchObject({ data: { isKorea: true } });
    // An empty body is enough to put the partner abroad; the country and warning texts then come
    // from the service's defaults.
    await service.json("PUT", "/__control/chat/regions/318822", {});
    expect(((await region(318822)) as { data: Json }).data).toMatchObject({
      isKorea: false,
      country: "JP",
      warningHighlightText: "해외에서 접속",
      topFixation: { text: expect.stringContaining("잔도로 페이") },
    });
    await service.json("PUT", "/__control/chat/regions/318822", { abroad: false });
    expect(((await region(318822)) as { data: Json }).data).toMatchObject({ isKorea: true });
  });

  it("answers a region as given", async () => {
    await service.json("PUT", "/__control/chat/regions/318822", {
      region: { isKorea: false, country: "US" },
    });
    // Equality is exact here: a region given by the caller is returned as it is, without the
    // default warning texts added.
    expect(((await region(318822)) as { data: Json }).data).toEqual({ isKorea: false, country: "US" });
    // An array is an object to `typeof`, so it needs its own refusal.
    expect((await service.json("PUT", "/__control/chat/regions/318822", { region: [] })).status).toBe(400);
  });
});

describe("system events of the room", () => {
  it("10001: the partner leaves, the event names them and the room keeps one member", async () => {
    const member = await chatMember(service);
    const socket = await connect(member.accessToken);
    const roomId = BIKE_KING_ROOM(member.storeSeq);
    await service.json("POST", `/__control/chat/rooms/${roomId}/events`, { action: "SYEV", cat: 10001 });
    // The room is read after this frame has arrived, so the member count below reflects the
    // partner's leaving.
    const event = (await socket.next(byAction("SYEV"))).data as Json;
    expect(event).toMatchObject({
      channelUrl: roomId,
      cat: 10001,
      data: { storeSeq: 318822, nickName: "자전거왕" },
    });
    const room = (await asMember(service, member, "GET", `/rooms/${roomId}`)).data as { memberCount: number };
    // The change has to show in the room's own data as well, not just in the event.
    expect(room.memberCount).toBe(1);
  });

  it("10701: the room freezes and a message into it is refused", async () => {
    const member = await chatMember(service);
    const socket = await connect(member.accessToken);
    const roomId = BIKE_KING_ROOM(member.storeSeq);
    await service.json("POST", `/__control/chat/rooms/${roomId}/events`, { action: "SYEV", cat: 10701 });
    expect(((await socket.next(byAction("SYEV"))).data as Json).cat).toBe(10701);
    socket.send({
      action: "sendMessageRequest",
      requestId: "f1",
      data: { roomId, message: "안녕", messageType: "textMessage" },
    });
    // A refused request is answered on the same socket by a frame that carries `error` instead of
    // `data`, so the test reads the code from there.
    expect(((await socket.next(byAction("EROR"))).error as Json).code).toBe(400203);
  });
});
