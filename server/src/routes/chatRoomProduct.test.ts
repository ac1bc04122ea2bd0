/*
 * Checks that a chat room follows its product through the seller's changes. Before each test the
 * buyer opens a room about the product and a message is posted in it. A test then changes the
 * product as the seller and reads the room back through roomOf and listRowOf; seen gathers both
 * for both members, along with a seeded room about the same product. The variables seller, buyer
 * and roomId are set anew each time, while one service runs for the whole file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { asMember, type ChatTestMember, type RoomProduct, sellerAndBuyer } from "../testing/chatMembers.js";
import { productBody } from "../testing/productBodies.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// A room's product is the product as the catalogue has it now: a status change, a deletion or an
// edit by its seller shows in the room and in the room list of both members, and a room about a
// product no longer on sale offers no quick questions.

interface Room {
  roomId: string;
  product?: RoomProduct;
  featureDisplay: { isQuickButtonDisabled: boolean };
}

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/** The seeded member's own road bike, which seeded buyers already ask about. */
const PRODUCT = 5018;
/** A seeded buyer's room about it, in the seller's list. */
const SEEDED_ROOM = "500874_700101";

let seller: ChatTestMember;
let buyer: ChatTestMember;
let roomId: string;
beforeEach(async () => {
  ({ seller, buyer } = await sellerAndBuyer(service));
  const opened = await asMember(service, buyer, "POST", "/rooms", {
    storeSeq: buyer.storeSeq,
    guestStoreSeq: seller.storeSeq,
    roomType: "PERSONAL",
    productSeq: PRODUCT,
  });
  expect(opened.meta.code).toBe(200);
  roomId = (opened.data as Room).roomId;
  // Posted before any test looks for the room in a list, because listRowOf pages by the time of
  // the last message.
  await service.json("POST", `/__control/chat/rooms/${roomId}/messages`, {
    message: "아직 판매 중인가요?",
    from: buyer.storeSeq,
  });
});

async function roomOf(member: ChatTestMember, id: string): Promise<Room> {
  const answer = await asMember(service, member, "GET", `/rooms/${id}`);
  expect(answer.meta.code).toBe(200);
  return answer.data as Room;
}

/**
 * Walks the list from cursor 0, passing the last row's message time as the next cursor, until the
 * room turns up or an empty page gives undefined. It relies on a page's last row having a
 * lastMessage; without one the cursor falls back to 0, the first page.
 */
async function listRowOf(member: ChatTestMember, id: string): Promise<Room | undefined> {
  let cursor = 0;
  for (;;) {
    const answer = await asMember(service, member, "GET", `/rooms?last_message_at=${cursor}`);
    const rooms = (answer.data as { roomList: (Room & { lastMessage?: { createdAt: number } })[] }).roomList;
    const found = rooms.find((room) => room.roomId === id);
    if (found !== undefined || rooms.length === 0) return found;
    cursor = rooms.at(-1)?.lastMessage?.createdAt ?? 0;
  }
}

/** The room's product and quick-button switch as the room and the list row show them to each member. */
async function seen() {
  const views = [
    await roomOf(buyer, roomId),
    await listRowOf(buyer, roomId),
    await roomOf(seller, roomId),
    await listRowOf(seller, roomId),
    await roomOf(seller, SEEDED_ROOM),
    await listRowOf(seller, SEEDED_ROOM),
  ];
  // A room missing from a list gives undefined for both values, so the comparison fails on it
  // instead of the read throwing.
  return views.map((room) => ({
    status: room?.product?.productStatus,
    quickButtonsOff: room?.featureDisplay.isQuickButtonDisabled,
  }));
}

/**
 * The length must equal the number of views in seen, as toEqual compares the arrays entry by
 * entry.
 */
const six = <T>(value: T): T[] => Array.from({ length: 6 }, () => value);

describe("a room's product", () => {
  it("is on sale with quick questions before the seller changes anything", async () => {
    expect(await seen()).toEqual(six({ status: 0, quickButtonsOff: false }));
    const room = await roomOf(buyer, roomId);
    expect(room.product).toMatchObject({
      productSeq: PRODUCT,
      storeSeq: seller.storeSeq,
      productTitle: "로드 자전거 판매합니다",
      productPrice: 650000,
    });
  });

  // Each change takes the seller as an argument because the table is built before beforeEach has
  // set one. Bulk deletion has to end in the same status 4 as the single call.
  it.each<[string, number, (seller: ChatTestMember) => Promise<{ meta: { code: number } }>]>([
    ["reserved", 1, (s) => asMember(service, s, "PUT", "/status", { productSeq: PRODUCT, status: 1 })],
    ["sold", 3, (s) => asMember(service, s, "PUT", "/status", { productSeq: PRODUCT, status: 3 })],
    ["deleted", 4, (s) => asMember(service, s, "PUT", "/status", { productSeq: PRODUCT, status: 4 })],
    ["deleted in bulk", 4, (s) => asMember(service, s, "PUT", "/status/delete", { products: [PRODUCT] })],
  ])(
    "is %s in the room and the list of both members, without quick questions",
    async (_what, status, change) => {
      const changed = await change(seller);
      expect(changed.meta.code).toBe(200);
      // For bulk deletion the answer's code proves little, since that call also answers normally
      // when it skips a product; the rooms decide.
      expect(await seen()).toEqual(six({ status, quickButtonsOff: true }));
    },
  );

  it("is on sale again with quick questions once the seller puts it back on sale", async () => {
    // Reserving first takes the product off sale, so the second call has a change to undo.
    await asMember(service, seller, "PUT", "/status", { productSeq: PRODUCT, status: 1 });
    await asMember(service, seller, "PUT", "/status", { productSeq: PRODUCT, status: 0 });
    expect(await seen()).toEqual(six({ status: 0, quickButtonsOff: false }));
  });

  it("carries the title, price and picture of the seller's edit", async () => {
    const form = (await asMember(service, seller, "GET", `/basic/modify-info/${PRODUCT}?checkValidate=true`))
      .data as { media: { mediaUrl: string }[]; locations: { locationCode: string; locationType: number }[] };
    // The second photo becomes the main one.
    const [first, second] = form.media.map((item) => item.mediaUrl);
    const edited = await asMember(
      service,
      seller,
      "PUT",
      `/basic/modify/${PRODUCT}`,
      productBody([second as string, first as string], {
        productTitle: "로드 자전거 급처합니다",
        productPrice: 590_000,
        locations: form.locations.map(({ locationCode, locationType }) => ({ locationCode, locationType })),
      }),
    );
    expect(edited.meta).toMatchObject({ code: 200 });
    // Only paths are compared, so a different host or query in the two addresses does not matter.
    const picture = new URL(second as string).pathname;
    for (const room of [await roomOf(buyer, roomId), await listRowOf(seller, SEEDED_ROOM)]) {
      expect(room?.product).toMatchObject({ productTitle: "로드 자전거 급처합니다", productPrice: 590_000 });
      expect(new URL(room?.product?.thumbnailUrl ?? "").pathname).toBe(picture);
    }
  });
});
