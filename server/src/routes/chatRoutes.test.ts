/*
 * Runs the chat routes end to end against a test service that is started once and reset before
 * each test, so no test leans on rooms, blocks or rules left by another. A test first makes its
 * member through chatMember, then calls the REST side as that member and checks both the answer
 * and what a later read shows. The room list is walked with page and allPages, which follow the
 * last message time as a cursor. Setup that the app itself cannot do, such as long histories and
 * failure rules, goes through the /__control paths.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { asMember, type ChatTestMember, chatMember } from "../testing/chatMembers.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

type Json = Record<string, unknown>;
/**
 * The fields of a room that these tests read. Answers are cast to it without a runtime check, so a
 * field missing from an answer shows up as undefined in an expectation, not as a type error.
 */
interface Room {
  roomId: string;
  roomTitle?: string;
  unreadMessageCount: number;
  isAlarmEnabled: boolean;
  isFrozen: boolean;
  roomType: string;
  badgeType?: string;
  lastMessage?: { message: string; createdAt: number };
  product?: { productSeq: number; storeSeq: number; thumbnailUrl: string };
  memberList: {
    storeSeq: number;
    nickName: string;
    isSelf: boolean;
    blockedByMe: boolean;
    profileImageUrl?: string;
  }[];
}

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The service outlives each test, so its state has to go back to the start here; the fixed counts
// below (45 rooms, three blocks) depend on it.
beforeEach(() => service.json("POST", "/__control/reset"));

/**
 * Asks for the rooms whose last message is strictly older than the cursor, at most 20 of them. The
 * status is checked here, so callers can take an empty list to mean that no rooms are left, not
 * that the request failed.
 */
async function page(member: ChatTestMember, cursor: number): Promise<Room[]> {
  const answer = await asMember(service, member, "GET", `/rooms?last_message_at=${cursor}`);
  expect(answer.status).toBe(200);
  return (answer.data as { roomList: Room[] }).roomList;
}

/** Every room, page after page, as the list asks: the cursor is the last row's last message time. */
async function allPages(member: ChatTestMember): Promise<Room[][]> {
  const pages: Room[][] = [];
  // One second ahead, because the server leaves out a room whose last message time equals the
  // cursor; a message written in this very millisecond would otherwise be missed.
  let cursor = Date.now() + 1000;
  for (;;) {
    const rooms = await page(member, cursor);
    // An empty page ends the walk, not a short one, so 300 rooms take 15 full pages and a
    // sixteenth, empty request.
    if (rooms.length === 0) return pages;
    pages.push(rooms);
    // The rooms need a last message, since a cursor of 0 asks for the newest rooms again, and two
    // rooms on either side of a page edge need different times, since the next page holds strictly
    // older ones.
    cursor = rooms.at(-1)?.lastMessage?.createdAt ?? 0;
  }
}

describe("the room list", () => {
  it.each([
    ["a member of its own", {}],
    ["the seeded member", { seeded: true }],
  ])("pages 45 rooms for %s by the last message time, 20 at a time, each once", async (_name, body) => {
    const member = await chatMember(service, body);
    const pages = await allPages(member);
    expect(pages.map((rooms) => rooms.length)).toEqual([20, 20, 5]);
    const rooms = pages.flat();
    // The page lengths add up to 45 even if one room came twice and another not at all; counting
    // distinct ids rules that out.
    expect(new Set(rooms.map((room) => room.roomId)).size).toBe(45);
    const times = rooms.map((room) => room.lastMessage?.createdAt ?? 0);
    // Sorts a copy, since sort works in place and the array would otherwise be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // A room id is the member's store number, an underscore and the other store's number, so the
    // prefix shows that the room was made for this member and is not shared.
    for (const room of rooms) expect(room.roomId).toMatch(new RegExp(`^${member.storeSeq}_\\d+$`));
  });

  it("gives a member made with a room count that many rooms of their own, each with its own other member, paged 20 at a time", async () => {
    const member = await chatMember(service, { roomCount: 300 });
    expect(member.roomIds).toHaveLength(300);
    const pages = await allPages(member);
    // 300 rooms at 20 a page fill 15 pages exactly, with no short page at the end.
    expect(pages.map((rooms) => rooms.length)).toEqual(Array.from({ length: 15 }, () => 20));
    const rooms = pages.flat();
    // Compares order as well as content: the ids in the member's answer are expected newest first,
    // as the list gives them.
    expect(rooms.map((room) => room.roomId)).toEqual(member.roomIds);
    const others = rooms.map((room) => room.memberList.find((m) => !m.isSelf));
    // Partners are told apart by store number, so 300 distinct numbers mean that no two rooms
    // share one.
    expect(new Set(others.map((other) => other?.storeSeq)).size).toBe(300);
    for (const other of others) expect(other?.nickName).not.toBe("");
    // addManyRooms gives unread messages to the rooms whose index divides by 3: 0, 3, up to 297,
    // which is 100 of 300. Their count is (i % 7) + 1, so it is at least 1 and none of them drops
    // out of this filter.
    expect(rooms.filter((room) => room.unreadMessageCount > 0)).toHaveLength(100);
    // Nobody else's list changes: a member made after it has the seeded rooms.
    expect((await allPages(await chatMember(service))).flat()).toHaveLength(45);
  });

  it("gives the seeded member with a room count those rooms in place of the seeded ones", async () => {
    const member = await chatMember(service, { seeded: true, roomCount: 30 });
    const rooms = (await allPages(member)).flat();
    expect(rooms.map((room) => room.roomId)).toEqual(member.roomIds);
    expect(rooms).toHaveLength(30);
    // This title belongs to a seeded room, so its absence shows that the new rooms replaced the
    // seeded ones and were not added to them.
    expect(rooms.some((room) => room.roomTitle === "자전거왕")).toBe(false);
  });

  // 1001 is one above MAX_ROOM_COUNT. The text "300" would be a fine count as a number, so that
  // case is about the type alone.
  it.each([
    ["a negative count", { roomCount: -1 }],
    ["a fraction", { roomCount: 2.5 }],
    ["a text", { roomCount: "300" }],
    ["too many", { roomCount: 1001 }],
  ])("refuses a room count of %s", async (_name, body) => {
    expect((await service.json("POST", "/__control/chat/members", body)).status).toBe(400);
  });

  it("holds the rooms a person looks for", async () => {
    const rooms = (await allPages(await chatMember(service))).flat();
    // The first row is the room with the newest message. toMatchObject compares just the fields
    // named here, so other fields may change freely.
    expect(rooms[0]).toMatchObject({
      roomTitle: "자전거왕",
      unreadMessageCount: 2,
      lastMessage: { message: "직거래 가능할까요?" },
      product: { productSeq: 88120031, storeSeq: 318822 },
    });
    const official = rooms.find((room) => room.roomTitle === "잔도로 공식");
    expect(official).toMatchObject({ roomType: "OFFICIAL", badgeType: "OFFICIAL" });
    expect(official?.product).toBeUndefined();
    expect(rooms.filter((room) => room.isFrozen)).toHaveLength(1);
    // Rooms with unread messages; each count is the partner's messages after the last read
    // (world/chatFixture.test.ts). A hundred and more, as the "99+" pill needs, come live.
    expect(rooms.filter((room) => room.unreadMessageCount > 0).length).toBeGreaterThanOrEqual(10);
    expect(rooms.some((room) => !room.isAlarmEnabled)).toBe(true);
  });

  it("names only products, stores and pictures the service has", async () => {
    const member = await chatMember(service, { seeded: true });
    const rooms = (await allPages(member)).flat();
    // Some rooms, such as the official one, have no product; they are dropped here before the
    // products are looked up.
    const products = rooms.flatMap((room) => (room.product === undefined ? [] : [room.product]));
    expect(products.length).toBeGreaterThan(20);
    for (const product of products) {
      const detail = await service.json("GET", `/basic/${product.productSeq}`);
      expect(detail.status, `product ${product.productSeq}`).toBe(200);
    }
    // A set, so that a picture used by several rooms is fetched once.
    const pictures = new Set<string>();
    for (const room of rooms) {
      const other = room.memberList.find((entry) => !entry.isSelf);
      // A room's title is the other member's nickname. The second argument names the room in the
      // failure message, as the loop gives no other hint.
      expect(other?.nickName, room.roomId).toBe(room.roomTitle);
      const store = await service.json("GET", `/membership/profile/${other?.storeSeq}`);
      expect(store.status, `store ${other?.storeSeq}`).toBe(200);
      if (other?.profileImageUrl) pictures.add(other.profileImageUrl);
      if (room.product?.thumbnailUrl) pictures.add(room.product.thumbnailUrl);
    }
    for (const url of pictures) {
      // A full URL is cut down to its path so that the request goes to the test service whatever
      // host the URL names; a bare path is looked up under /images.
      const path = url.startsWith("http") ? new URL(url).pathname : `/images${url}`;
      const response = await service.request(path);
      expect(response.status, url).toBe(200);
      expect(response.headers.get("content-type"), url).toMatch(/^image\//);
    }
  });

  it("lists a product's rooms for its seller", async () => {
    const seller = await chatMember(service, { seeded: true });
    // A cursor of 0 asks for the newest rooms. The product filter runs before the page is cut, so
    // the 20 places go to matching rooms.
    const answer = await asMember(service, seller, "GET", `/rooms?last_message_at=0&product_seq=5018`);
    const rooms = (answer.data as { roomList: Room[] }).roomList;
    // Needed beside the next check, because every() is true for an empty list.
    expect(rooms.length).toBeGreaterThan(0);
    expect(rooms.every((room) => room.product?.productSeq === 5018)).toBe(true);
    const count = await service.json("GET", "/products/5018/chat-count");
    expect(count.body).toMatchObject({ data: { chatCount: expect.any(Number) } });
  });

  it("a member without rooms gets an empty page and an unread count of 0", async () => {
    const member = await chatMember(service, { rooms: false });
    expect(await page(member, Date.now())).toEqual([]);
    const count = await asMember(service, member, "GET", `/users/${member.storeSeq}/unread-message-cnt`);
    expect(count.data).toBe(0);
  });
});

describe("a room's settings", () => {
  it("the alarm goes off and on again with {storeSeq, status}", async () => {
    const member = await chatMember(service);
    const roomId = member.roomIds[0] as string;
    // Whichever way the alarm starts, one of the two values differs from it, so a PATCH that
    // changed nothing would fail in one of the rounds.
    for (const status of [false, true]) {
      const set = await asMember(service, member, "PATCH", `/rooms/${roomId}/alarm`, {
        storeSeq: member.storeSeq,
        status,
      });
      expect(set).toMatchObject({ status: 200, meta: { code: 200 } });
      const room = await asMember(service, member, "GET", `/rooms/${roomId}`);
      expect((room.data as Room).isAlarmEnabled).toBe(status);
    }
  });

  // The first two bodies lack a required field and are refused as 400 before the store number is
  // compared; the third is well formed and fails on that comparison, hence 403.
  it.each([
    ["a body without status", (own: number) => ({ storeSeq: own }), 400],
    ["the old body", () => ({ isAlarmEnabled: false }), 400],
    ["another member's store", () => ({ storeSeq: 500874, status: false }), 403],
  ])("the alarm refuses %s", async (_name, body, code) => {
    const member = await chatMember(service);
    const sent = body(member.storeSeq);
    const answer = await asMember(service, member, "PATCH", `/rooms/${member.roomIds[0]}/alarm`, sent);
    // The code is read from the envelope's meta, not from the HTTP status: the route raises its
    // 403 with a separate 200 as the last argument of fail.
    expect(answer.meta.code).toBe(code);
  });

  it("leaving takes the room and its unread messages out of the member's list", async () => {
    const member = await chatMember(service);
    const [first] = await page(member, Date.now() + 1000);
    // Taken before the DELETE, because leaving sets the member's unread count in that room to 0
    // and the old total could not be read afterwards.
    const before = await asMember(service, member, "GET", `/users/${member.storeSeq}/unread-message-cnt`);
    const left = await asMember(service, member, "DELETE", `/rooms/${first?.roomId}`);
    expect(left).toMatchObject({ status: 200, meta: { code: 200 }, data: null });
    const rooms = (await allPages(member)).flat();
    expect(rooms).toHaveLength(44);
    expect(rooms.map((room) => room.roomId)).not.toContain(first?.roomId);
    const after = await asMember(service, member, "GET", `/users/${member.storeSeq}/unread-message-cnt`);
    // The total falls by exactly what the left room held: with 2 unread messages in the newest
    // room, a total of n becomes n - 2.
    expect(after.data).toBe((before.data as number) - (first?.unreadMessageCount ?? 0));
    // The room still exists for the other member, but roomOf treats a side that has left like a
    // room that is not there.
    expect((await asMember(service, member, "GET", `/rooms/${first?.roomId}`)).meta.code).toBe(404);
  });

  it("answers a room's history from a time on, up to another", async () => {
    const member = await chatMember(service);
    const roomId = member.roomIds[0] as string;
    // Without "to" the server answers each message from that time on, with no page limit, so
    // from=1 gives the whole history, oldest first.
    const all = await asMember(service, member, "GET", `/rooms/${roomId}/messages?from=1`);
    const messages = (all.data as { messageList: { createdAt: number; message: string }[] }).messageList;
    expect(messages.map((message) => message.message).at(-1)).toBe("직거래 가능할까요?");
    const third = messages[2]?.createdAt as number;
    const tenth = messages[9]?.createdAt as number;
    const range = await asMember(
      service,
      member,
      "GET",
      `/rooms/${roomId}/messages?from=${third}&to=${tenth}`,
    );
    // Both ends are included: the third to the tenth message are indexes 2 to 9, eight messages,
    // which slice(2, 10) takes. As "from" is before "to", the limit of 30 does not apply.
    expect((range.data as { messageList: unknown[] }).messageList).toEqual(messages.slice(2, 10));
    const open = await asMember(service, member, "GET", `/rooms/${roomId}/messages?from=${third}`);
    expect((open.data as { messageList: unknown[] }).messageList).toEqual(messages.slice(2));
  });

  it("pages a room's history back in time as the app asks: 30 before each page's oldest, down to the room's start", async () => {
    const member = await chatMember(service);
    const roomId = member.roomIds[0] as string;
    // The room's start serves as "to" and has to lie before its oldest message. If "from" came to
    // equal "to", the server would answer the forward range and give that message again in place
    // of an empty page.
    const room = (await asMember(service, member, "GET", `/rooms/${roomId}`)).data as { createdAt: number };
    const pages: { createdAt: number; messageId: number }[][] = [];
    let from = Date.now() + 1000;
    // Five requests are enough, four full pages and an empty one; the bound of ten stops the test
    // from running on if the cursor stood still.
    for (let asked = 0; asked < 10; asked += 1) {
      const answer = await asMember(
        service,
        member,
        "GET",
        `/rooms/${roomId}/messages?from=${from}&to=${room.createdAt}`,
      );
      const list = (answer.data as { messageList: { createdAt: number; messageId: number }[] }).messageList;
      if (list.length === 0) break;
      pages.push(list);
      // Each page is in ascending order, so its first message is the oldest, and the next page
      // holds messages strictly before it.
      from = list[0]?.createdAt as number;
    }
    expect(pages.map((list) => list.length)).toEqual([30, 30, 30, 30]);
    // The pages were collected newest first while each runs oldest first, so turning the page
    // order round gives one ascending history.
    const times = pages
      .reverse()
      .flat()
      .map((message) => message.createdAt);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(new Set(times).size).toBe(120);
  });

  it("fills a room with a long mixed history before its oldest message, paged back like the rest", async () => {
    const member = await chatMember(service);
    const roomId = member.roomIds[0] as string;
    const filled = await service.json("POST", `/__control/chat/rooms/${roomId}/history`, { count: 2000 });
    expect(filled.status).toBe(200);
    expect(filled.body).toMatchObject({ data: { added: 2000, total: 2120 } });
    // Read after the filling, so that "to" is the room's start as it then stands; messages older
    // than "to" would be left out of the pages.
    const room = (await asMember(service, member, "GET", `/rooms/${roomId}`)).data as { createdAt: number };
    const messages: { createdAt: number; messageType: string; sender: { storeSeq: number } }[] = [];
    let from = Date.now() + 1000;
    for (;;) {
      const answer = await asMember(
        service,
        member,
        "GET",
        `/rooms/${roomId}/messages?from=${from}&to=${room.createdAt}`,
      );
      const list = (answer.data as { messageList: typeof messages }).messageList;
      if (list.length === 0) break;
      // Each page is older than those before it, so it goes in front and the list stays ascending.
      // 2120 messages take 70 pages of 30 and one of 20.
      messages.unshift(...list);
      from = list[0]?.createdAt as number;
    }
    expect(messages).toHaveLength(2120);
    const times = messages.map((message) => message.createdAt);
    // The set drops repeated times, so this one comparison checks both that the times ascend and
    // that no two are equal.
    expect(times).toEqual([...new Set(times)].sort((a, b) => a - b));
    const kinds = new Set(messages.map((message) => message.messageType));
    for (const kind of ["textMessage", "emoticonMessage", "imageMessage", "imageListMessage", "videoMessage"])
      expect(kinds).toContain(kind);
    for (const kind of ["productMessage", "depositMessage", "deliveryMessage", "adminMessage"])
      expect(kinds).toContain(kind);
    // Counts calendar days at UTC+9: the nine hours are added first because toISOString gives the
    // UTC date. A message at 16:00 UTC thus counts for the next day.
    const days = new Set(times.map((time) => new Date(time + 9 * 3_600_000).toISOString().slice(0, 10)));
    expect(days.size).toBeGreaterThan(30);
    // Exactly two senders, so the deposit, delivery and admin messages also carry one of the
    // room's two store numbers.
    expect(new Set(messages.map((message) => message.sender.storeSeq)).size).toBe(2);
  });

  it.each([
    ["none", { count: 0 }],
    ["too many", { count: 5001 }],
    ["a text", { count: "2000" }],
    ["no count", {}],
  ])("refuses a history of %s", async (_name, body) => {
    const member = await chatMember(service);
    const roomId = member.roomIds[0] as string;
    expect((await service.json("POST", `/__control/chat/rooms/${roomId}/history`, body)).status).toBe(400);
  });

  it("a member reaches no room of another member", async () => {
    const owner = await chatMember(service);
    const stranger = await chatMember(service);
    const roomId = owner.roomIds[0] as string;
    for (const [method, path] of [
      ["GET", `/rooms/${roomId}`],
      ["GET", `/rooms/${roomId}/messages?from=1`],
      ["DELETE", `/rooms/${roomId}`],
    ] as const) {
      // A stranger gets the same 404 as for a room that does not exist, not a 403, so the answer
      // does not tell that the room is there.
      expect((await asMember(service, stranger, method, path)).meta.code, `${method} ${path}`).toBe(404);
    }
    // The stranger's DELETE came last in the loop; the owner's list must be untouched by it.
    expect((await page(owner, Date.now() + 1000)).map((room) => room.roomId)).toContain(roomId);
  });

  it("opens a room with another store about a product, once", async () => {
    // Made without rooms, so that the first POST has to create the room and cannot find one
    // already there.
    const member = await chatMember(service, { rooms: false });
    const body = {
      storeSeq: member.storeSeq,
      guestStoreSeq: 318822,
      roomType: "PERSONAL",
      productSeq: 88120045,
    };
    const first = await asMember(service, member, "POST", "/rooms", body);
    expect(first.data).toMatchObject({
      roomId: `${member.storeSeq}_318822`,
      roomTitle: "자전거왕",
      product: { productSeq: 88120045 },
    });
    const again = await asMember(service, member, "POST", "/rooms", body);
    // The second POST finds the stored room; the server looks under both orders of the two store
    // numbers before it makes a new one.
    expect((again.data as Room).roomId).toBe((first.data as Room).roomId);
    const unknown = await asMember(service, member, "POST", "/rooms", { ...body, guestStoreSeq: 424242 });
    expect(unknown.meta.code).toBe(404);
    // An app that does not know its store number (-1) opens the token's member's room.
    const unnumbered = await asMember(service, member, "POST", "/rooms", { ...body, storeSeq: -1 });
    expect((unnumbered.data as Room).roomId).toBe(`${member.storeSeq}_318822`);
    // The sender's store number is checked before the guest and the product, so a valid rest of
    // the body does not help.
    const another = await asMember(service, member, "POST", "/rooms", { ...body, storeSeq: 500874 });
    expect(another.meta.code).toBe(403);
  });
});

describe("a restricted member", () => {
  it("signs in with user status 2 and sees the service's banner in every room; others see none", async () => {
    const restricted = await chatMember(service, { restricted: true });
    const plain = await chatMember(service);
    expect((restricted as unknown as { userStatus: number }).userStatus).toBe(2);
    expect((plain as unknown as { userStatus: number }).userStatus).toBe(0);
    // Collects the display settings from both places a room is answered, the list and the single
    // room, since the banner has to be in each.
    const displayOf = async (member: ChatTestMember) => {
      const rooms = (await allPages(member)).flat();
      const opened = await asMember(service, member, "GET", `/rooms/${member.roomIds[0]}`);
      return [...rooms, opened.data as Room].map(
        (room) => (room as unknown as { featureDisplay: Json }).featureDisplay,
      );
    };
    const banners = await displayOf(restricted);
    // 45 rooms from the list and the one opened by itself.
    expect(banners).toHaveLength(46);
    for (const display of banners)
      expect(display).toMatchObject({
        bannerMessage: expect.stringContaining("채팅 이용이 제한"),
        bannerBackgroundColor: expect.stringMatching(/^#[0-9A-F]{6}$/),
        bannerTextColor: expect.stringMatching(/^#[0-9A-F]{6}$/),
      });
    for (const display of await displayOf(plain)) expect(display).not.toHaveProperty("bannerMessage");
  });

  it("is a member of one test: the seeded member is not restricted", async () => {
    const answer = await service.json("POST", "/__control/chat/members", { seeded: true, restricted: true });
    expect(answer.status).toBe(400);
  });
});

describe("blocked members", () => {
  // Despite its name this returns the whole block entries, number and nickname, in the order the
  // service lists them.
  const names = async (member: ChatTestMember) => {
    const answer = await asMember(service, member, "GET", "/store-block/list");
    return (answer.data as { storeBlockList: { storeSeq: number; nickName: string }[] }).storeBlockList;
  };

  it("lists the member's three blocked stores; an unblocked one leaves the list", async () => {
    const member = await chatMember(service);
    const blocked = await names(member);
    expect(blocked.map((store) => store.nickName)).toEqual(["스팸판매자", "외부메신저유도", "선입금요구"]);
    const unblocked = await asMember(service, member, "DELETE", "/store/771204/unblock?isFromChat=false");
    expect(unblocked.status).toBe(200);
    // The middle store of the three was unblocked, and the other two keep their order.
    expect((await names(member)).map((store) => store.storeSeq)).toEqual([771203, 771205]);
    const other = await chatMember(service);
    expect(await names(other)).toHaveLength(3);
  });

  it("a member made without blocks has none", async () => {
    expect(await names(await chatMember(service, { blocks: false }))).toEqual([]);
  });

  it("a block from a chat room lists there and marks the room's member", async () => {
    // Starting without blocks lets the list be compared with exactly the one store blocked below.
    const member = await chatMember(service, { blocks: false });
    const roomId = member.roomIds[0] as string;
    // The second half of the room id is the other store's number: "500100_318822" gives 318822.
    const partner = Number(roomId.split("_")[1]);
    const blocked = await asMember(
      service,
      member,
      "POST",
      `/users/${member.storeSeq}/block-user/${partner}`,
    );
    expect(blocked.status).toBe(200);
    expect((await names(member)).map((store) => store.storeSeq)).toEqual([partner]);
    const room = (await asMember(service, member, "GET", `/rooms/${roomId}`)).data as Room;
    expect(room.memberList.find((entry) => entry.storeSeq === partner)?.blockedByMe).toBe(true);
    await asMember(service, member, "DELETE", `/users/${member.storeSeq}/block-user/${partner}`);
    expect(await names(member)).toEqual([]);
    // The path names a store other than the member's own, which is refused before any block is
    // stored.
    const notMine = await asMember(service, member, "POST", `/users/500874/block-user/${partner}`);
    expect(notMine.meta.code).toBe(403);
  });
});

describe("the list's banner, ads and the chat's sets", () => {
  it("answers the scroll banner, the chat ads and the top notice", async () => {
    const banners = (await service.json("GET", "/chat/banners")).body as { data: Json };
    expect(banners.data).toMatchObject({
      bannerRollingPeriod: 3000,
      banners: [{ bannerSeq: 9101 }, { bannerSeq: 9102 }],
    });
    const ads = (await service.json("GET", "/total?type=CHAT")).body as {
      data: { banner: { data: Json[] } };
    };
    expect(ads.data.banner.data.length).toBeGreaterThan(0);
    const top = (await service.json("GET", "/v1/banner/chat-top")).body as { data: Json };
    expect(top.data).toMatchObject({ seq: 31, title: expect.stringContaining("선입금") });
  });

  // No region is set through the control API here, so the answer comes from the fixtures: the
  // entry for the store number, or the domestic one when there is none.
  it.each([
    [700105, { isKorea: false, warningHighlightText: "해외에서 접속" }],
    [318822, { isKorea: true, warningText: "" }],
  ])("answers where store %i connects from", async (storeSeq, region) => {
    const { body } = await service.json("GET", `/users/${storeSeq}/region`);
    expect((body as { data: Json }).data).toMatchObject(region);
  });

  it("serves every emoticon in its four sizes as a PNG", async () => {
    const { body } = await service.json("GET", "/emoticons");
    const set = (
      body as {
        data: { lastUpdated: string; emoticons: { name: string; sizeUrl: Record<string, string> }[] };
      }
    ).data;
    expect(set.lastUpdated).toBe("3");
    expect(set.emoticons.length).toBeGreaterThan(0);
    for (const emoticon of set.emoticons) {
      // toEqual on the key list also fixes the order of the sizes.
      expect(Object.keys(emoticon.sizeUrl)).toEqual(["minList", "list", "preview", "window"]);
      for (const url of Object.values(emoticon.sizeUrl)) {
        // Just the path is used, so the picture is requested from the test service and not from
        // the host in the URL.
        const response = await service.request(new URL(url).pathname);
        expect(response.headers.get("content-type"), url).toBe("image/png");
      }
    }
  });

  it.each(["/rooms", "/chat/banners", "/total"])("a device rule makes GET %s fail", async (path) => {
    await service.json("POST", "/__control/devices/chat-test/rules", { method: "GET", path, status: 500 });
    // One query serves the three paths: the room list needs last_message_at and the ads need the
    // type.
    const response = await service.request(`${path}?last_message_at=0&type=CHAT`, {
      headers: { DEVICE_UUID: "chat-test" },
    });
    expect(response.status).toBe(500);
    // The same request from another device has to succeed, which shows that the rule is bound to
    // its device and that the 500 does not come from the route.
    const other = await service.request(`${path}?last_message_at=0&type=CHAT`, {
      headers: { DEVICE_UUID: "other" },
    });
    expect(other.status).toBe(200);
  });
});
