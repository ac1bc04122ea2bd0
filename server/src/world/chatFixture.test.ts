/*
 * Loads every seeded room and its message history once, then compares them with the catalogue and
 * store facts held in the running service's own state. The first setup hook starts the service and
 * obtains a seeded member's token; the second uses that token to page through the rooms and fill
 * the shared room list and history map. The tests only read those two. Most of them collect one
 * line of text per disagreement and expect an empty list, so a failure shows every offending room
 * at once.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RoomProduct } from "../testing/chatMembers.js";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { catalogueOf, categoryOfTitle, type Product } from "./catalogue.js";
import { storeFacts } from "./chat.js";

// The seeded rooms as the store backs them: each room's product is a product of the catalogue sold
// by one of the room's two stores, its row carries the catalogue's facts, its partner is a store
// the service knows under the room's title, its unread count is the partner's messages after the
// last read, the product's chat count covers the rooms about it, and the talk is about the room's
// product: what a message names is the room's product or one it carries as a card, and the newest
// talk is about the room's product.

type Json = Record<string, unknown>;
interface Member {
  storeSeq: number;
  nickName: string;
  isSelf: boolean;
  isActive: boolean;
}
interface Room {
  roomId: string;
  roomTitle?: string;
  roomType: string;
  unreadMessageCount: number;
  lastReadMessageAt: number;
  memberList: Member[];
  lastMessage?: { createdAt: number };
  product?: RoomProduct;
}
interface Message {
  message: string;
  messageType: string;
  createdAt: number;
  sender: { storeSeq: number };
  data?: Json;
}

let running: TestService;
let token: string;
beforeAll(async () => {
  running = await startTestService();
  // No token exists yet during this call, so it goes out without an authorization header; calls
  // made after the assignment below carry one.
  const made = await call("POST", "/__control/chat/members", { seeded: true });
  token = (made.data as { accessToken: string }).accessToken;
});
afterAll(() => running.close());

async function call(method: string, path: string, body?: unknown): Promise<{ meta: Json; data: unknown }> {
  const response = await fetch(`${running.url}${path}`, {
    method,
    headers: {
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await response.json()) as { meta: Json; data: unknown };
}

/**
 * Pages by time: the last message time of a page's final room is the cursor for the next request,
 * and an empty page ends the loop.
 */
async function seededRooms(): Promise<Room[]> {
  const rooms: Room[] = [];
  let cursor = 0;
  for (;;) {
    const page = ((await call("GET", `/rooms?last_message_at=${cursor}`)).data as { roomList: Room[] })
      .roomList;
    if (page.length === 0) return rooms;
    rooms.push(...page);
    cursor = page.at(-1)?.lastMessage?.createdAt ?? 0;
  }
}

async function historyOf(room: Room): Promise<Message[]> {
  return ((await call("GET", `/rooms/${room.roomId}/messages?from=0`)).data as { messageList: Message[] })
    .messageList;
}

/**
 * Drops whitespace and case so that spacing does not decide a match: "Road Bike" and "roadbike"
 * compare equal.
 */
const compact = (text: string) => text.replace(/\s+/g, "").toLowerCase();
/**
 * Reduces an address to its path without a leading images folder, so "/images/p/1.jpg" and an
 * absolute address ending in "/p/1.jpg" give the same text. The base matters only for relative
 * addresses, and any query is dropped.
 */
const pathOf = (address: string) => new URL(address, "http://service").pathname.replace(/^\/images\//, "/");

/** The category children whose title words `text` names, and the words it names. */
function namedKinds(text: string): { kinds: Set<number>; words: string[] } {
  const { titleWords } = catalogueOf(running.state.store);
  const kinds = new Set<number>();
  const words: string[] = [];
  // Object keys arrive as strings, so each kind is turned back into a number before it is stored;
  // the later comparison with a product's kind depends on that. A word listed under two kinds adds
  // both.
  for (const [kind, list] of Object.entries(titleWords ?? {})) {
    for (const word of list) {
      if (!compact(text).includes(compact(word))) continue;
      kinds.add(Number(kind));
      words.push(word);
    }
  }
  return { kinds, words };
}

const products = () => [...catalogueOf(running.state.store).products.values()];
/**
 * The cast spares most callers a check, but tests that report an unlisted product still compare
 * the result with undefined.
 */
const product = (seq: number) => catalogueOf(running.state.store).resolve(seq) as Product;
const titled = (title: string, word: string) => compact(title).includes(compact(word));

let rooms: Room[];
const histories = new Map<string, Message[]>();
// Needs the service and token from the earlier hook, so the two must run one after the other in
// this order.
beforeAll(async () => {
  rooms = await seededRooms();
  for (const room of rooms) histories.set(room.roomId, await historyOf(room));
});

/**
 * Assumes the room has a member other than the signed-in one; the cast hides the undefined that a
 * room without a partner would give.
 */
const partnerOf = (room: Room) => room.memberList.find((member) => !member.isSelf) as Member;
const selfOf = (room: Room) => room.memberList.find((member) => member.isSelf) as Member;
const cardsOf = (room: Room) =>
  (histories.get(room.roomId) ?? [])
    .filter((message) => message.messageType === "productMessage")
    .map(
      (message) =>
        message.data as { productSeq: number; sellerStoreSeq: number; title: string; price: number },
    );
const talkOf = (room: Room) =>
  (histories.get(room.roomId) ?? []).filter((message) => message.messageType === "textMessage");

describe("the seeded rooms", () => {
  it("are the 45 of the fixtures, each with a partner the service knows under the room's title", () => {
    expect(rooms).toHaveLength(45);
    // A sound room contributes an empty array, which flatMap drops, and a faulty one contributes
    // its description.
    const wrong = rooms.flatMap((room) => {
      const partner = partnerOf(room);
      const known = storeFacts({ store: running.state.store }, partner.storeSeq);
      return known !== undefined &&
        partner.isActive &&
        known.nickName === room.roomTitle &&
        partner.nickName !== ""
        ? []
        : [`${room.roomId}: ${room.roomTitle} / ${known?.nickName}`];
    });
    expect(wrong).toEqual([]);
  });

  it("are each about a product of the catalogue that one of the room's stores sells, with its facts", () => {
    const wrong = rooms.flatMap((room) => {
      // Only an official room may lack a product; any other room without one is reported.
      if (room.product === undefined)
        return room.roomType === "OFFICIAL" ? [] : [`${room.roomId}: no product`];
      const listed = product(room.product.productSeq);
      if (listed === undefined) return [`${room.roomId}: ${room.product.productSeq} is not in the catalogue`];
      const stores = [partnerOf(room).storeSeq, selfOf(room).storeSeq];
      // The catalogue's picture holds an "{image}" placeholder, which is removed before both
      // pictures are compared by path alone.
      const facts = [
        stores.includes(listed.storeSeq),
        room.product.storeSeq === listed.storeSeq,
        room.product.productTitle === listed.title,
        room.product.productPrice === listed.price,
        room.product.productStatus === listed.state,
        pathOf(room.product.thumbnailUrl) === pathOf(listed.picture.replace("{image}", "")),
      ];
      return facts.every(Boolean)
        ? []
        : [`${room.roomId}: ${listed.seq} ${listed.title} of ${listed.storeSeq}`];
    });
    expect(wrong).toEqual([]);
  });

  it("carry only product cards of the room's stores, as the catalogue has them", () => {
    const wrong = rooms.flatMap((room) =>
      cardsOf(room).flatMap((card) => {
        const listed = product(card.productSeq);
        const stores = [partnerOf(room).storeSeq, selfOf(room).storeSeq];
        return listed !== undefined &&
          listed.storeSeq === card.sellerStoreSeq &&
          stores.includes(listed.storeSeq) &&
          listed.title === card.title &&
          listed.price === card.price
          ? []
          : [
              `${room.roomId}: card ${card.productSeq} of ${card.sellerStoreSeq}, listed of ${listed?.storeSeq}`,
            ];
      }),
    );
    expect(wrong).toEqual([]);
  });

  it("count unread the partner's messages after the last read", () => {
    const wrong = rooms.flatMap((room) => {
      const partner = partnerOf(room).storeSeq;
      // The comparison is strict, so a message sent exactly at the last read time counts as read.
      // With a last read of 100 and partner messages at 90, 100 and 120, the unread count must be
      // 1.
      const after = (histories.get(room.roomId) ?? []).filter(
        (message) => message.sender.storeSeq === partner && message.createdAt > room.lastReadMessageAt,
      ).length;
      return after === room.unreadMessageCount
        ? []
        : [`${room.roomId}: ${room.unreadMessageCount} unread, ${after} sent`];
    });
    expect(wrong).toEqual([]);
  });

  it("are each counted among their product's chats", async () => {
    // Tallies the seeded rooms for each product, giving the lowest chat count its endpoint may
    // answer.
    const about = new Map<number, number>();
    for (const room of rooms) {
      if (room.product !== undefined)
        about.set(room.product.productSeq, (about.get(room.product.productSeq) ?? 0) + 1);
    }
    const wrong: string[] = [];
    for (const [seq, count] of about) {
      const chats = ((await call("GET", `/products/${seq}/chat-count`)).data as { chatCount: number })
        .chatCount;
      // A higher count is accepted, because these are only the rooms this member sees. Two seeded
      // rooms pass with a count of 2 or 5 and fail with 1.
      if (chats < count) wrong.push(`${seq}: ${chats} chats, ${count} rooms`);
    }
    expect(wrong).toEqual([]);
  });

  it("open the talk with the room's product or one they carry as a card, the newest talk about the room's", () => {
    const table = catalogueOf(running.state.store);
    // Takes the second part of the title's category, which is compared below with the numeric
    // kinds gathered from message words.
    const kindOf = (listed: Product) => categoryOfTitle(table, listed.title)[1];
    const wrong = rooms.flatMap((room) => {
      if (room.product === undefined) return [];
      const own = product(room.product.productSeq);
      const about = [own, ...cardsOf(room).map((card) => product(card.productSeq))];
      // The seller's other products, which a buyer could be asking about instead.
      const others = products().filter(
        (listed) => listed.storeSeq === own.storeSeq && !about.some((known) => known.seq === listed.seq),
      );
      // Messages that name no kind, such as a plain greeting, drop out here. The first and last
      // entries left are taken as the opener and the newest talk, which relies on the history
      // being oldest first.
      const naming = talkOf(room)
        .map((message) => ({ text: message.message, ...namedKinds(message.message) }))
        .filter((message) => message.kinds.size > 0);
      const faults: string[] = [];
      const opener = naming[0];
      if (opener !== undefined) {
        const namesOwn = opener.words.some((word) => about.some((listed) => titled(listed.title, word)));
        const namesOther = opener.words.find((word) => others.some((listed) => titled(listed.title, word)));
        // Both conditions are needed. If the room is about a bike and the opener asks for a
        // helmet, it is a fault only when the seller also lists a helmet outside this room; a word
        // that fits none of the seller's products passes.
        if (!namesOwn && namesOther !== undefined)
          faults.push(`"${opener.text}" asks about another ${namesOther}`);
      }
      const newest = naming.at(-1);
      // This compares kinds rather than title words, so a different word for the same kind of
      // product is accepted.
      if (newest !== undefined && !newest.kinds.has(kindOf(own)))
        faults.push(`"${newest.text}" is about another kind`);
      return faults.map((fault) => `${room.roomId} (${own.title}): ${fault}`);
    });
    expect(wrong).toEqual([]);
  });
});
