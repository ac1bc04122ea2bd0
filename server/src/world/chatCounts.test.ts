/*
 * Drives a running service over HTTP to check that two counts reported by more than one endpoint
 * stay in step as messages arrive. One service serves both suites, while a seller and a buyer are
 * requested anew before each test. Rooms are opened through the members' own route, but messages
 * go in through a control route that takes the sender from the body. The tests read a count, act,
 * and read it again, so most expectations are differences from an earlier reading.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { asMember, type ChatTestMember, sellerAndBuyer } from "../testing/chatMembers.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// A product's chat count is one number: the cards that carry it and the detail's count agree, and
// a room a member opens about the product counts once a message is sent in it.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

let seller: ChatTestMember;
let buyer: ChatTestMember;
beforeEach(async () => {
  ({ seller, buyer } = await sellerAndBuyer(service));
});

const PRODUCT = 5101;

type Json = Record<string, unknown>;

/**
 * Reads the detail as the buyer and the card as the seller, since the card comes from the seller's
 * own store page. A product missing from that page gives an undefined card, which cannot equal a
 * numeric detail.
 */
async function counts() {
  const detail = await asMember(service, buyer, "GET", `/products/${PRODUCT}/chat-count`);
  const page = (await asMember(service, seller, "GET", "/v4/my-store/mypage")).data as {
    myProduct: { products: Json[] };
  };
  const card = page.myProduct.products.find((product) => product.productSeq === PRODUCT);
  return { detail: (detail.data as { chatCount: number }).chatCount, card: card?.chatCount };
}

describe("a product's chat count", () => {
  it("is the same on its card and its detail, and moves with a new room's first message", async () => {
    const before = await counts();
    expect(before.card).toBe(before.detail);

    const opened = await asMember(service, buyer, "POST", "/rooms", {
      storeSeq: buyer.storeSeq,
      guestStoreSeq: 500874,
      roomType: "PERSONAL",
      productSeq: PRODUCT,
    });
    expect(opened.meta.code).toBe(200);
    // An empty room is no chat yet.
    expect(await counts()).toEqual(before);

    const roomId = (opened.data as { roomId: string }).roomId;
    const sent = await service.json("POST", `/__control/chat/rooms/${roomId}/messages`, {
      message: "아직 판매 중인가요?",
      from: buyer.storeSeq,
    });
    expect(sent.status).toBe(200);
    // Both readings are tied to the earlier detail count: starting from 7, each must now be 8, and
    // still 8 after the second message.
    expect(await counts()).toEqual({ detail: before.detail + 1, card: before.detail + 1 });

    // A second message in the same room is the same chat.
    await service.json("POST", `/__control/chat/rooms/${roomId}/messages`, { message: "네", from: 500874 });
    expect(await counts()).toEqual({ detail: before.detail + 1, card: before.detail + 1 });
  });
});

describe("the member's unread chat count", () => {
  const unread = async (member: ChatTestMember) =>
    ((await asMember(service, member, "GET", "/api/v4/alarms/unread")).data as { unreadChatCount: number })
      .unreadChatCount;
  const chatServer = async (member: ChatTestMember) =>
    (await asMember(service, member, "GET", `/users/${member.storeSeq}/unread-message-cnt`)).data;

  it("is the chat server's count on the home counts, and moves with a message", async () => {
    expect(await unread(seller)).toBe(await chatServer(seller));
    expect(await unread(buyer)).toBe(0);
    const opened = await asMember(service, buyer, "POST", "/rooms", {
      storeSeq: buyer.storeSeq,
      guestStoreSeq: 500874,
      roomType: "PERSONAL",
      productSeq: PRODUCT,
    });
    // Read after the room is opened, so the rise of one below can come only from the message.
    const before = await unread(seller);
    await service.json(
      "POST",
      `/__control/chat/rooms/${(opened.data as { roomId: string }).roomId}/messages`,
      {
        message: "안녕하세요",
        from: buyer.storeSeq,
      },
    );
    expect(await unread(seller)).toBe(before + 1);
    expect(await unread(seller)).toBe(await chatServer(seller));
  });

  // The token is a fixed string rather than one obtained from the member helpers, so the reply is
  // compared with constants, as a number and as text.
  it("for a token this service did not sign is the seeded number", async () => {
    const reply = await asMember(
      service,
      { accessToken: "e2e-access-token" },
      "GET",
      "/api/v4/alarms/unread",
    );
    expect(reply.data).toMatchObject({ unreadChatCount: 12, unreadChatCountText: "12" });
  });
});
