/*
 * Runs chat sends and uploads against a live test service and compares what the sender, the room
 * partner and the control API each see. One service is started for all the tests and reset before
 * each, and the sockets a test opened are closed after it. A socket test begins with `pair`, sends
 * frames under request ids it chose, and waits for the frame with the same id. Those waits give
 * the steps their order, because a send on a socket returns no result of its own. Only then does
 * it check the partner's frames or what the room kept.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  asMember,
  type ChatClient,
  type ChatTestMember,
  chatMember,
  openChat,
} from "../testing/chatMembers.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// A member's sends in a room: the acknowledgement and the partner's copy of each kind, the
// control API's acknowledgement faults, and chat uploads served back at their media address.

type Json = Record<string, unknown>;

/**
 * Assigned in `beforeAll`, so it is readable inside hooks and tests but still undefined while the
 * `describe` bodies and `it.each` tables are being collected.
 */
let service: TestService;
/**
 * Sockets of the running test. `pair` adds to this array and `afterEach` empties it; a socket
 * opened without being pushed here would outlive its test.
 */
const clients: ChatClient[] = [];
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.json("POST", "/__control/reset"));
afterEach(() => {
  // `splice(0)` empties the shared array and returns what it held, so a later test does not close
  // the same sockets again.
  for (const client of clients.splice(0)) client.socket.close();
});

/**
 * Builds a predicate that serves both `next`, to wait for a frame, and `frames.filter`, to count
 * those already received.
 */
const byAction = (action: string) => (frame: Json) => frame.action === action;
/**
 * Matches on the request id alone, so one wait covers both an acknowledgement and an `EROR`. The
 * caller looks at `action` afterwards to tell which of them came.
 */
const answering = (requestId: string) => (frame: Json) => frame.requestId === requestId;

/** A seller and a buyer with a room of their own, both connected. */
async function pair(): Promise<{
  seller: ChatTestMember;
  buyer: ChatTestMember;
  roomId: string;
  sellerSocket: ChatClient;
  buyerSocket: ChatClient;
}> {
  const seller = await chatMember(service, { rooms: false });
  const buyer = await chatMember(service, { rooms: false });
  // The seller creates the room with its own token and names the buyer as guest. The id in the
  // answer is the one the tests send to.
  const room = await asMember(service, seller, "POST", "/rooms", {
    storeSeq: seller.storeSeq,
    guestStoreSeq: buyer.storeSeq,
    roomType: "PERSONAL",
  });
  const roomId = (room.data as { roomId: string }).roomId;
  const sellerSocket = await openChat(service, seller.accessToken);
  const buyerSocket = await openChat(service, buyer.accessToken);
  // Both sockets are open before a test gets them, so the partner cannot miss a relayed message by
  // connecting late.
  clients.push(sellerSocket, buyerSocket);
  return { seller, buyer, roomId, sellerSocket, buyerSocket };
}

/**
 * Reads the room over HTTP, so it shows what the service kept and not what a socket happened to
 * receive. Callers compare the whole list of texts, so an extra, missing or reordered message
 * fails them.
 */
async function history(member: ChatTestMember, roomId: string): Promise<Json[]> {
  const answer = await asMember(service, member, "GET", `/rooms/${roomId}/messages?from=1`);
  return (answer.data as { messageList: Json[] }).messageList;
}

describe("a member's sends", () => {
  // `data` is what the sender adds to the request, `echo` the part both copies must contain. The
  // picture and video rows expect more than was sent: `imgUrl` alone must come back with an
  // `imgCloudfrontUrl` of the same address. The last two rows send that field as `""`, so an empty
  // address has to count as absent; filling in only missing keys would fail them. The row with the
  // inner kind `VIDEO` must still come back as `videoMessage`.
  it.each([
    {
      kind: "a text",
      data: { message: "안녕하세요", messageType: "textMessage", data: { messageType: "textMessage" } },
      echo: { message: "안녕하세요", messageType: "textMessage" },
    },
    {
      kind: "an emoticon",
      data: {
        message: "",
        messageType: "emoticonMessage",
        emoticonCode: "zd_01",
        data: { messageType: "emoticonMessage", emoticonCode: "zd_01" },
      },
      echo: { messageType: "emoticonMessage", emoticonCode: "zd_01" },
    },
    {
      kind: "an image",
      data: {
        message: "판매자 : 사진",
        messageType: "imageMessage",
        url: "https://cdn.test/a.jpg",
        data: { messageType: "imageMessage", imgUrl: "https://cdn.test/a.jpg" },
      },
      echo: { url: "https://cdn.test/a.jpg", data: { imgCloudfrontUrl: "https://cdn.test/a.jpg" } },
    },
    {
      kind: "an image list",
      data: {
        message: "판매자 : 사진",
        messageType: "imageListMessage",
        data: {
          messageType: "imageListMessage",
          imageList: [{ imgUrl: "https://cdn.test/1.jpg" }, { imgUrl: "https://cdn.test/2.jpg" }],
        },
      },
      echo: {
        data: {
          imageList: [
            { imgUrl: "https://cdn.test/1.jpg", imgCloudfrontUrl: "https://cdn.test/1.jpg" },
            { imgUrl: "https://cdn.test/2.jpg", imgCloudfrontUrl: "https://cdn.test/2.jpg" },
          ],
        },
      },
    },
    {
      kind: "a video",
      data: {
        message: "판매자 : 사진",
        messageType: "videoMessage",
        url: "https://cdn.test/v.mp4",
        data: {
          messageType: "videoMessage",
          imgUrl: "https://cdn.test/v.jpg",
          mediaUrl: "https://cdn.test/v.mp4",
        },
      },
      echo: { url: "https://cdn.test/v.mp4", data: { imgCloudfrontUrl: "https://cdn.test/v.jpg" } },
    },
    {
      kind: "a video as the app writes it (delivery addresses empty)",
      data: {
        message: "판매자 : 사진",
        messageType: "videoMessage",
        url: "https://cdn.test/v.mp4",
        data: {
          messageType: "VIDEO",
          imgUrl: "https://cdn.test/v.jpg",
          imgCloudfrontUrl: "",
          mediaUrl: "https://cdn.test/v.mp4",
          mediaCloudfrontUrl: "",
        },
      },
      echo: {
        messageType: "videoMessage",
        data: { imgCloudfrontUrl: "https://cdn.test/v.jpg", mediaCloudfrontUrl: "https://cdn.test/v.mp4" },
      },
    },
    {
      kind: "an image list whose pictures carry empty delivery addresses",
      data: {
        message: "판매자 : 사진",
        messageType: "imageListMessage",
        data: {
          messageType: "IMAGE_LIST",
          imgCloudfrontUrl: "",
          imageList: [{ imgUrl: "https://cdn.test/1.jpg", imgCloudfrontUrl: "" }],
        },
      },
      echo: {
        data: {
          imageList: [{ imgUrl: "https://cdn.test/1.jpg", imgCloudfrontUrl: "https://cdn.test/1.jpg" }],
        },
      },
    },
  ])("$kind is acknowledged to the sender and reaches the partner", async ({ data, echo }) => {
    const { seller, roomId, sellerSocket, buyerSocket } = await pair();
    sellerSocket.send({
      action: "sendMessageRequest",
      requestId: "r1",
      data: { roomId, requestId: "r1", ...data },
    });
    const ack = await sellerSocket.next(answering("r1"));
    expect(ack.action).toBe("sendMessageResponse");
    // The frame names no sender, so `storeSeq` here can only come from the member the socket
    // logged in as. `toMatchObject` ignores extra object keys, but an array such as `imageList`
    // must have the same length.
    expect(ack.data).toMatchObject({ ...echo, requestId: "r1", sender: { storeSeq: seller.storeSeq } });
    const relayed = await buyerSocket.next(byAction("newMessageEvent"));
    // The same `echo` is applied to the partner's copy, so filled-in addresses must be relayed too
    // and not just shown to the sender.
    expect(relayed.data).toMatchObject(echo);
  });
});

describe("the received messages of a room", () => {
  it("lists what the room kept, oldest first, each once, by sender and the sender's time; a refused send is not there", async () => {
    const { seller, buyer, roomId, sellerSocket, buyerSocket } = await pair();
    const sentAt = Date.now();
    // The fault is for the seller and is used up by one send: `refused` takes it, and `s1` from
    // the same socket is then accepted.
    await service.json("POST", "/__control/chat/ack-faults", { error: 500, storeSeq: seller.storeSeq });
    // Each call is followed by a wait for its answer. Two sockets have no order between them, so
    // without the wait after `s1` the buyer's `b1` could be kept first and the expected order
    // would not hold.
    const send = (socket: ChatClient, requestId: string, data: Json) =>
      socket.send({ action: "sendMessageRequest", requestId, data: { roomId, requestId, ...data } });
    send(sellerSocket, "refused", { message: "거절됨", messageType: "textMessage", data: {} });
    await sellerSocket.next(answering("refused"));
    // A text whose payload names an empty picture address is no photo.
    send(sellerSocket, "s1", {
      message: "안녕하세요",
      messageType: "textMessage",
      data: { imgUrl: "" },
      createdAt: sentAt,
    });
    await sellerSocket.next(answering("s1"));
    send(buyerSocket, "b1", { message: "네", messageType: "textMessage", data: {} });
    await buyerSocket.next(answering("b1"));
    // Sent without a `message`; the list below shows it as an empty text.
    send(sellerSocket, "s2", {
      messageType: "imageListMessage",
      data: { imageList: [{ imgUrl: "http://a/1.jpg" }, { imgUrl: "http://a/2.jpg" }] },
    });
    await sellerSocket.next(answering("s2"));

    const all = await service.json("GET", `/__control/chat/rooms/${roomId}/received`);
    const texts = (all.body as { data: { messages: Json[] } }).data.messages.map((m) => m.message);
    // Looks at the newest three texts only, so an earlier one would go unnoticed here. The exact
    // comparison of the seller's own list below is what shows that the refused send was not kept.
    expect(texts.slice(-3)).toEqual(["안녕하세요", "네", ""]);
    const own = await service.json("GET", `/__control/chat/rooms/${roomId}/received?from=${seller.storeSeq}`);
    const messages = (own.body as { data: { messages: Json[] } }).data.messages;
    // The image count follows the addresses that are filled in: `s1` has an `imgUrl` of `""` and
    // counts 0, `s2` has two pictures and counts 2.
    expect(messages.map((m) => [m.sender, m.messageType, m.imageCount])).toEqual([
      [seller.storeSeq, "textMessage", 0],
      [seller.storeSeq, "imageListMessage", 2],
    ]);
    expect(messages[0]?.createdAt).toBe(sentAt);
    // With equal store numbers the filter by sender would prove nothing.
    expect(buyer.storeSeq).not.toBe(seller.storeSeq);
    // An unknown room is a 404, not an empty list.
    expect((await service.json("GET", "/__control/chat/rooms/none/received")).status).toBe(404);
  });
});

describe("acknowledgement faults", () => {
  // The first row arms a fault without a text and expects the service's own wording for 429; the
  // second brings its own text, which must come back unchanged.
  it.each([
    { fault: { error: 429 }, code: 429, text: "잠시 후 다시 시도해주세요." },
    { fault: { error: 500, message: "서버 점검 중" }, code: 500, text: "서버 점검 중" },
  ])(
    "$fault answers the next send with that error; the send is not kept and the next one goes through",
    async ({ fault, code, text }) => {
      const { seller, roomId, sellerSocket, buyerSocket } = await pair();
      const set = await service.json("POST", "/__control/chat/ack-faults", fault);
      expect(set.status).toBe(200);
      // The request id doubles as the message text, so the history at the end tells which send was
      // kept.
      const send = (requestId: string) =>
        sellerSocket.send({
          action: "sendMessageRequest",
          requestId,
          data: { roomId, requestId, message: requestId, messageType: "textMessage", data: {} },
        });
      send("first");
      const refused = await sellerSocket.next(answering("first"));
      expect(refused).toMatchObject({ action: "EROR", error: { code, message: text } });
      send("second");
      expect((await sellerSocket.next(answering("second"))).action).toBe("sendMessageResponse");
      await buyerSocket.next(byAction("newMessageEvent"));
      // `first` was already answered before `second` went out. Had it been relayed as well, the
      // partner would hold two events instead of one.
      expect(buyerSocket.frames.filter(byAction("newMessageEvent"))).toHaveLength(1);
      expect((await history(seller, roomId)).map((message) => message.message)).toEqual(["second"]);
    },
  );

  it("a drop answers nothing; a fault for one member leaves the other's sends alone", async () => {
    const { seller, buyer, roomId, sellerSocket, buyerSocket } = await pair();
    // Names the seller, so the buyer's send right after it must not use the fault up. `s1` does,
    // and `s2` passes.
    await service.json("POST", "/__control/chat/ack-faults", { drop: true, storeSeq: seller.storeSeq });
    // The frames in this test carry the request id at the top level only, not inside `data`, and
    // are still answered under it.
    buyerSocket.send({
      action: "sendMessageRequest",
      requestId: "b1",
      data: { roomId, message: "구매자", messageType: "textMessage", data: {} },
    });
    expect((await buyerSocket.next(answering("b1"))).action).toBe("sendMessageResponse");
    sellerSocket.send({
      action: "sendMessageRequest",
      requestId: "s1",
      data: { roomId, message: "사라짐", messageType: "textMessage", data: {} },
    });
    sellerSocket.send({
      action: "sendMessageRequest",
      requestId: "s2",
      data: { roomId, message: "도착", messageType: "textMessage", data: {} },
    });
    // Silence cannot be waited for. The answer to `s2`, sent later on the same socket, marks the
    // point by which `s1` would have been answered.
    await sellerSocket.next(answering("s2"));
    expect(sellerSocket.frames.some(answering("s1"))).toBe(false);
    // The dropped send is missing from the history too, so a drop loses the message and not just
    // its acknowledgement.
    expect((await history(buyer, roomId)).map((message) => message.message)).toEqual(["구매자", "도착"]);
  });

  it("a clear naming a member takes off that member's faults alone; one naming none takes off all", async () => {
    const { seller, buyer, roomId, sellerSocket, buyerSocket } = await pair();
    for (const member of [seller, buyer])
      await service.json("POST", "/__control/chat/ack-faults", { error: 500, storeSeq: member.storeSeq });
    // Sends one text and returns the action of its answer, so a waiting fault shows up as `EROR`.
    const ackOf = async (socket: ChatClient, requestId: string) => {
      socket.send({
        action: "sendMessageRequest",
        requestId,
        data: { roomId, requestId, message: requestId, messageType: "textMessage", data: {} },
      });
      return (await socket.next(answering(requestId))).action;
    };
    const cleared = await service.json("POST", "/__control/chat/ack-faults", {
      clear: true,
      storeSeq: seller.storeSeq,
    });
    // Two faults were armed, one for each member; taking off the seller's leaves 1.
    expect(cleared.body).toMatchObject({ data: { waiting: 1 } });
    expect(await ackOf(sellerSocket, "s1")).toBe("sendMessageResponse");
    // This refusal also uses up the buyer's fault, so the second half starts with none waiting.
    expect(await ackOf(buyerSocket, "b1")).toBe("EROR");

    await service.json("POST", "/__control/chat/ack-faults", { error: 500, storeSeq: buyer.storeSeq });
    // Now one fault waits for the buyer and one for no member in particular. If the clear missed
    // either, `s2` or `b2` would be refused.
    await service.json("POST", "/__control/chat/ack-faults", { error: 500 });
    await service.json("POST", "/__control/chat/ack-faults", { clear: true });
    expect(await ackOf(sellerSocket, "s2")).toBe("sendMessageResponse");
    expect(await ackOf(buyerSocket, "b2")).toBe("sendMessageResponse");
  });

  // Each body breaks one rule: 200 as an error code, a code given as a string, a drop together
  // with an error, zero times, and an unknown key.
  it.each([
    [{ error: 200 }],
    [{ error: "500" }],
    [{ drop: true, error: 500 }],
    [{ error: 500, times: 0 }],
    [{ error: 500, extra: 1 }],
  ])("refuses %j", async (body) => {
    expect((await service.json("POST", "/__control/chat/ack-faults", body)).status).toBe(400);
  });
});

describe("chat uploads", () => {
  it("serve the PUT bytes at each slot's media address, and nothing before", async () => {
    // The same file name is asked for twice, so the two media addresses can differ only if they do
    // not depend on the name alone.
    const signed = await service.json("POST", "/presignedurl", {
      fileNames: ["12_34_1.jpeg", "12_34_1.jpeg"],
      service: "chat",
    });
    const slots = (signed.body as { data: { fileResultData: { mediaUrl: string; s3UploadUrl: string }[] } })
      .data.fileResultData;
    expect(slots).toHaveLength(2);
    expect(slots[0]!.mediaUrl).not.toBe(slots[1]!.mediaUrl);
    // Strips scheme and host, since `service.request` is given a path, and keeps the query string
    // as part of the address.
    const path = (url: string) => new URL(url).pathname + new URL(url).search;
    expect((await service.request(path(slots[0]!.mediaUrl))).status).toBe(404);
    // Bytes like 0xff are not valid UTF-8, so passing them through text anywhere on the way would
    // change them and fail the comparison.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x80, 0xfe]);
    const put = await service.request(path(slots[0]!.s3UploadUrl), {
      method: "PUT",
      headers: { "content-type": "image/jpeg" },
      body: bytes,
    });
    expect(put.status).toBe(200);
    const served = await service.request(path(slots[0]!.mediaUrl));
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...bytes]);
    // The upload filled the first slot only; the second, with the same file name, must stay empty.
    expect((await service.request(path(slots[1]!.mediaUrl))).status).toBe(404);
  });
});
