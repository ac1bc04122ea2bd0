/*
 * One long walk over the service, `survey`, feeds a `Said` that keeps each distinct value with the
 * answers that gave it; a second value for the same field is a contradiction. The tests share the
 * promise of a single walk, so they must not alter what it returns. The walk's order matters:
 * lists yield product numbers, details yield store numbers, and stores yield further products. The
 * tests collect their findings in arrays and compare these with an empty one, so a failure shows
 * all of them at once.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { pictureMisfit, picturePath } from "./pictureKinds.js";

// Asks the running service every list, detail, store, seller block, search, curation, alarm and
// chat answer that names products, and holds what they say of each product to one record: its
// title, price, state, picture and category are the same wherever it is named, titles are the
// product's own (no two products share one, none is another's with a number after it) and the
// picture shows the kind of thing the product is.

type Json = Record<string, unknown>;
type Field = "title" | "price" | "state" | "picture" | "category";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Answers undefined for any envelope code but 200 and leaves the caller to decide: `ask` turns
 * that into an error, while the detail lookups skip the product.
 */
async function data(method: string, path: string, body?: unknown): Promise<Json | undefined> {
  const reply = await service.json(method, path, body);
  const envelope = reply.body as { meta?: { code?: number }; data?: Json };
  return envelope.meta?.code === 200 ? envelope.data : undefined;
}

/** What the answers said of each product: field → value → the answers that said it. */
class Said {
  readonly products = new Map<number, Map<Field, Map<string, string[]>>>();

  note(seq: number, field: Field, value: unknown, where: string): void {
    // A card that leaves a field out says nothing about it, so absence never counts as a
    // contradiction.
    if (value === undefined || value === null) return;
    const fields = this.products.get(seq) ?? new Map<Field, Map<string, string[]>>();
    this.products.set(seq, fields);
    const values = fields.get(field) ?? new Map<string, string[]>();
    fields.set(field, values);
    // Values that are not strings are compared by their JSON text, so the number 1000 and the
    // string "1000" count as the same value.
    const key = typeof value === "string" ? value : JSON.stringify(value);
    values.set(key, [...(values.get(key) ?? []), where]);
  }

  /**
   * The first value noted, as a Map keeps insertion order. When answers disagree the others are
   * ignored here; the first test reports them.
   */
  one(seq: number, field: Field): string | undefined {
    const values = this.products.get(seq)?.get(field);
    return values === undefined ? undefined : [...values.keys()][0];
  }

  /** Every product card of an answer: a number, a title and a price. */
  cards(value: unknown, where: string): void {
    if (Array.isArray(value)) {
      for (const item of value) this.cards(item, where);
      return;
    }
    if (typeof value !== "object" || value === null) return;
    const card = value as Json;
    // Answers spell these fields in two ways, so both names are read into one.
    const seq = card.seq ?? card.productSeq;
    const title = card.title ?? card.productTitle;
    if (typeof seq === "number" && typeof title === "string" && card.objectType !== "zcoupon") {
      this.note(seq, "title", title, where);
      this.note(seq, "price", card.price ?? card.productPrice, where);
      this.note(seq, "state", card.state ?? card.productStatus, where);
      // Only the first medium counts: its thumbnail when mediaType is 1, its path otherwise. It is
      // used only when the card has no picture address of its own.
      const media = (Array.isArray(card.media) ? card.media[0] : undefined) as Json | undefined;
      const picture =
        card.url ??
        card.imgUrl ??
        card.thumbnailUrl ??
        (media === undefined ? undefined : media.mediaType === 1 ? media.thumbnailUrl : media.pathUrl);
      if (typeof picture === "string" && picture !== "")
        this.note(seq, "picture", picturePath(picture), where);
      // Only the first two levels are kept, so "1,2,3" and "1,2" are the same category.
      if (typeof card.categorySeq === "string")
        this.note(seq, "category", card.categorySeq.split(",").slice(0, 2).join(","), where);
    }
    // Runs for every object, noted or not, because product cards can lie inside other objects, a
    // product's own detail included.
    for (const inner of Object.values(card)) this.cards(inner, where);
  }
}

/**
 * Captures the title, the price with its commas, and the rest: "가방 · 12,000원 · 서울" gives "가방" and
 * "12,000".
 */
const KEYWORD_ALARM = /^(.*) · ([\d,]+)원 · (.*)$/;

/** Asks everything that names products; answers what was said and the keyword alarms read. */
async function survey() {
  const said = new Said();
  // Throws when there is no data, so a list that stops answering fails the survey instead of
  // quietly shrinking it.
  const ask = async (method: string, path: string, body?: unknown) => {
    const answer = await data(method, path, body);
    if (answer === undefined) throw new Error(`${method} ${path} answered no data`);
    said.cards(answer, `${method} ${path}`);
    return answer;
  };
  const init = await ask("GET", "/v5/main/init");
  for (const { url } of init.mainLists as { url?: string }[]) {
    if (url === undefined) continue;
    const section = await ask("GET", url);
    for (const tab of (section.tabs ?? []) as { url: string }[]) await ask("GET", `${url}${tab.url}`);
  }
  await ask("GET", "/mainpage/v4?abType=A");
  await ask("GET", "/v5/main/more/more?size=100");
  await ask("GET", "/v3/search/more/recommend?size=100");
  await ask("GET", "/v3/pickupshop/product/list?page=0&quantity=100");
  for (const tab of ["digital"]) await ask("POST", `/v3/vertical/product/${tab}`, { page: 0, quantity: 500 });
  for (const word of ["자전거", "아이폰", "갤럭시", "캠핑", "맥북", "나이키", "카메라"])
    await ask("POST", "/v3/search/all", {
      searchWord: word,
      adjustSearchKeyword: false,
      page: 0,
      quantity: 5000,
      filter: {},
    });
  const rooms = await ask("GET", "/rooms?last_message_at=0");
  const stores = new Set<number>();
  // Iterates over a copy of the keys, because `cards` adds products to the same map and a live
  // iteration would visit those too.
  for (const seq of [...said.products.keys()]) {
    const detail = await data("GET", `/basic/${seq}`);
    if (detail === undefined) continue;
    said.cards(detail, `GET /basic/${seq}`);
    if (typeof detail.storeSeq === "number") stores.add(detail.storeSeq);
  }
  for (const storeSeq of stores) {
    await ask("POST", "/v25/list/mystore/product", { storeSeq, startIndex: 0, searchQuantity: 500 });
    await ask("POST", `/v3/store/${storeSeq}/product`, { page: 0, quantity: 500 });
    await ask("POST", `/v2/search/store/${storeSeq}?consignmentFilter=0&isCopy=0`, {
      startIndex: 0,
      searchQuantity: 500,
    });
  }
  // Products only a list beside them names are asked once more, for their detail's category.
  for (const seq of [...said.products.keys()]) {
    if (said.one(seq, "category") !== undefined) continue;
    const detail = await data("GET", `/basic/${seq}`);
    if (detail !== undefined) said.cards(detail, `GET /basic/${seq}`);
  }
  const alarms = (await ask("GET", "/api/alarms/KEYWORD?startIndex=0&searchQuantity=500")).alarms as Json[];
  for (const alarm of alarms) {
    const contents = alarm.contents as { content: string; link: string };
    // A link without a number gives NaN, which the integer check below skips.
    const seq = Number(/productseq=(\d+)/.exec(contents.link)?.[1]);
    const shown = KEYWORD_ALARM.exec(contents.content);
    if (!Number.isInteger(seq) || shown === null) continue;
    said.note(seq, "title", shown[1], "a keyword alarm");
    // "12,000" becomes the number 12000, so it shares a key with the numeric price on a card.
    said.note(seq, "price", Number((shown[2] as string).replaceAll(",", "")), "a keyword alarm");
  }
  const roomList = rooms.roomList as { roomId: string; product?: { productSeq: number; storeSeq: number } }[];
  // With no rooms the chat room test would pass without checking anything.
  expect(roomList.length).toBeGreaterThan(0);
  return { said, alarms, rooms: roomList };
}

type Surveyed = Awaited<ReturnType<typeof survey>>;
let surveyed: Promise<Surveyed> | undefined;
const surveyOnce = () => {
  // Stores the promise, not its result, so a call made during the walk joins it. A failed walk is
  // shared as well and fails each test that awaits it.
  surveyed ??= survey();
  return surveyed;
};

describe("every answer naming a product", () => {
  it("says the same title, price, state, picture and category of it", async () => {
    const { said } = await surveyOnce();
    // Guards against a survey that found too little to compare.
    expect(said.products.size).toBeGreaterThan(500);
    const found: string[] = [];
    for (const [seq, fields] of said.products)
      for (const [field, values] of fields)
        if (values.size > 1)
          found.push(
            `${seq} ${field}: ${[...values].map(([value, where]) => `${value} (${where[0]})`).join(" / ")}`,
          );
    expect(found).toEqual([]);
  }, 60_000);

  it("names each product by a title of its own, with no serial number", async () => {
    const { said } = await surveyOnce();
    const titles = new Map<string, number[]>();
    for (const seq of said.products.keys()) {
      const title = said.one(seq, "title") as string;
      titles.set(title, [...(titles.get(title) ?? []), seq]);
    }
    const shared = [...titles]
      .filter(([, seqs]) => seqs.length > 1)
      .map(([title, seqs]) => `${title}: ${seqs}`);
    // A number after a name is a serial when it counts products ("헬멧 12호"), or when three or more
    // titles are one name with another number after it ("가죽 숄더백 17"); sizes and years of a few
    // products ("아디다스 삼바 OG 250", "... 260") are not.
    const trailing = /\s*\d+(호)?$/;
    // Counts distinct titles per name once the closing number is cut off: "가죽 숄더백 17" counts
    // towards "가죽 숄더백".
    const family = new Map<string, number>();
    for (const title of titles.keys()) {
      const base = title.replace(trailing, "");
      if (base !== title) family.set(base, (family.get(base) ?? 0) + 1);
    }
    const serials = [...titles.keys()].filter((title) => {
      // The pattern has no g flag, so `exec` starts from the beginning for each title; with one it
      // would carry its position from title to title.
      const match = trailing.exec(title);
      if (match === null) return false;
      // A closing "호" is enough by itself. A bare number needs a family of three: "삼바 250" and "삼바
      // 260" alone count 2 and pass.
      return match[1] !== undefined || (family.get(title.replace(trailing, "")) ?? 0) >= 3;
    });
    expect(shared).toEqual([]);
    expect(serials).toEqual([]);
  }, 60_000);

  it("shows it in a picture of what it is", async () => {
    const { said } = await surveyOnce();
    const found: string[] = [];
    for (const seq of said.products.keys()) {
      const title = said.one(seq, "title") as string;
      const picture = said.one(seq, "picture");
      // A product with no known category gets 0,0. No picture kind lists 0, so a kind's picture
      // then fits only through a word in the title.
      const [categorySeq1, categorySeq2] = (said.one(seq, "category") ?? "0,0").split(",").map(Number);
      if (picture === undefined) continue;
      const misfit = pictureMisfit(
        { seq, title, categorySeq1: categorySeq1 ?? 0, categorySeq2: categorySeq2 ?? 0 },
        picture,
      );
      if (misfit !== null) found.push(`${seq} ${title} (${categorySeq1},${categorySeq2}): ${misfit}`);
    }
    expect(found).toEqual([]);
  }, 60_000);

  it("shows in a chat room's product bar the product its seller's cards in the room are about", async () => {
    const { rooms } = await surveyOnce();
    const found: string[] = [];
    for (const room of rooms) {
      if (room.product === undefined) continue;
      // The range ends a minute past the local clock, leaving room for messages stamped about now.
      // A room whose history gives no data adds no findings.
      const history = await data("GET", `/rooms/${room.roomId}/messages?from=0&to=${Date.now() + 60_000}`);
      for (const message of (history?.messageList ?? []) as { messageType?: string; data?: Json }[]) {
        const card = message.data;
        if (message.messageType !== "productMessage" || card === undefined) continue;
        // Only cards from the store in the bar are compared; a card of another store's product may
        // differ.
        if (card.sellerStoreSeq === room.product.storeSeq && card.productSeq !== room.product.productSeq)
          found.push(
            `${room.roomId}: the bar shows ${room.product.productSeq}, the room talks of ${card.productSeq}`,
          );
      }
    }
    expect(found).toEqual([]);
  }, 60_000);

  it("brings a keyword alarm's product that the keyword finds", async () => {
    const { alarms, said } = await surveyOnce();
    // Spaces and letter case are ignored, so the tag "로드 자전거" is found in "로드자전거 54".
    const compact = (text: string) => text.replace(/\s+/g, "").toLowerCase();
    const found: string[] = [];
    for (const alarm of alarms) {
      const contents = alarm.contents as { tag: string; link: string };
      const seq = Number(/productseq=(\d+)/.exec(contents.link)?.[1]);
      const title = said.one(seq, "title");
      // A link without a product number ends up here too, since nothing is noted under NaN.
      if (title === undefined) found.push(`${contents.tag}: ${contents.link} names no product`);
      else if (!compact(title).includes(compact(contents.tag))) found.push(`${contents.tag}: ${title}`);
    }
    expect(alarms.length).toBeGreaterThan(0);
    expect(found).toEqual([]);
  }, 60_000);
});
