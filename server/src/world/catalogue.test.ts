/*
 * Walks the running service the way the app does: it gathers the product cards from many list
 * replies, then follows each card's number to the detail, pictures, seller, wishes and order page
 * and compares what they say. The checks collect their mismatches in a list and expect it to be
 * empty, so one run shows them all. The later groups look at addresses and store names over HTTP,
 * and at categories and generated pictures on a catalogue built straight from the fixtures. The
 * HTTP tests share one service and one gathering of cards.
 */
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { searchDrawings } from "../routes/searchRoutes.js";
import { Store } from "../Store.js";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { catalogueOf, categoryOfTitle } from "./catalogue.js";
import { STORE_LIST_BASE } from "./generatedProducts.js";

// The service as one world: every card a list hands out opens its product, its pictures load, its
// seller's store knows it.

type Json = Record<string, unknown>;

let running: TestService;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());

async function call(method: string, path: string, body?: unknown): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${running.url}${path}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { "content-type": "application/json" }, body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Drops the HTTP status and the envelope's `meta`; a test that must tell a failure from an answer
 * uses `call` instead.
 */
const data = async (method: string, path: string, body?: unknown) =>
  (await call(method, path, body)).body.data;

/** Every product card (a number, a title and a price) somewhere in a reply. */
function cardsIn(value: unknown, found: Json[] = []): Json[] {
  if (Array.isArray(value)) for (const item of value) cardsIn(item, found);
  else if (typeof value === "object" && value !== null) {
    const object = value as Json;
    if (
      typeof object.seq === "number" &&
      typeof object.title === "string" &&
      typeof object.price === "number"
    ) {
      found.push(object);
    }
    // The search goes on inside a card too, so products nested in another card are found, and one
    // product can turn up many times.
    for (const inner of Object.values(object)) cardsIn(inner, found);
  }
  return found;
}

/** The address the app loads a picture from: a path is joined to the image host. */
function pictureAddress(text: string): string {
  // "product/a.svg" and "/product/a.svg" both become "/images/product/a.svg" on the service; a
  // full http or https address is left as it is.
  return /^https?:/.test(text) ? text : `${running.url}/images${text.startsWith("/") ? "" : "/"}${text}`;
}

/**
 * Answers null when the picture loads and otherwise a sentence naming the problem, which the
 * callers put in their failure lists.
 */
async function loads(picture: string): Promise<string | null> {
  const address = pictureAddress(picture);
  const response = await fetch(address);
  const type = response.headers.get("content-type") ?? "";
  // The body is read even though it is not looked at, so that the connection is released for the
  // many fetches that follow.
  await response.arrayBuffer();
  return response.ok && type.startsWith("image/") ? null : `${address} answered ${response.status} ${type}`;
}

/** The lists of the home feed and its tabs, view-more, search and the store pages, as the app asks them. */
async function handedOut(): Promise<Json[]> {
  const replies: unknown[] = [];
  const init = (await data("GET", "/v5/main/init")) as { mainLists: { url?: string }[] };
  for (const { url } of init.mainLists) {
    if (url === undefined) continue;
    const section = (await data("GET", `${url}?page=0&size=20`)) as { tabs?: { url: string }[] };
    replies.push(section);
    // A tab's `url` is only the tail that is appended to its section's own address.
    for (const tab of section.tabs ?? []) replies.push(await data("GET", `${url}${tab.url}`));
    // The last path segment is the section's number: "/a/b/12" gives "12", which the view-more
    // address takes.
    const seq = url.split("/").at(-1);
    replies.push(await data("GET", `/v5/main/more/${seq}?page=0&size=20`));
  }
  for (const tab of ["all", "digital", "life"])
    replies.push(await data("GET", `/v5/main/more/more?tab=${tab}`));
  replies.push(await data("GET", "/mainpage/v4?abType=A"));
  replies.push(await data("POST", "/v3/vertical/product/digital", { page: 0, quantity: 40 }));
  for (const tab of ["311", "312"]) replies.push(await data("GET", `/v5/search/promotion/${tab}`));
  replies.push(await data("GET", "/v1/mobile/main"));
  for (const page of [0, 1]) replies.push(await data("GET", `/v3/search/more/coolDeal?page=${page}&size=20`));
  replies.push(await data("GET", "/v3/search/more/interest?categorySeq=1001&page=0"));
  replies.push(await data("GET", "/v3/pickupshop/product/list?page=0&quantity=20"));
  for (const searchWord of ["아이폰", "캠핑", "자전거"]) {
    replies.push(await data("POST", "/v3/search/all", { searchWord, page: 0, quantity: 48 }));
  }
  replies.push(await data("POST", "/v3/category/search", { categorySeq1: 800, page: 0, quantity: 48 }));
  replies.push(await data("POST", "/v4/product-wish/similar/4821"));
  replies.push(await data("GET", "/v4/related-product?seq=4821"));
  for (const storeSeq of [200431, 318822, 1001]) {
    replies.push(
      await data("POST", `/v2/search/store/${storeSeq}?consignmentFilter=0&isCopy=0`, {
        startIndex: 0,
        searchQuantity: 30,
      }),
    );
    replies.push(await data("POST", `/v3/store/${storeSeq}/product`, { page: 0 }));
    replies.push(
      await data("POST", "/v25/list/mystore/product", { storeSeq, startIndex: 0, searchQuantity: 20 }),
    );
  }
  const bySeq = new Map<number, Json>();
  // The first card met for a number is the one kept, so the order of the requests above decides
  // which list's card the tests compare with the detail.
  for (const card of cardsIn(replies))
    if (!bySeq.has(card.seq as number)) bySeq.set(card.seq as number, card);
  return [...bySeq.values()];
}

describe("every product a list hands out", () => {
  let cards: Json[];
  // Gathered once for the whole group, after the outer hook has started the service. The requests
  // run one after another, hence a limit of 60 seconds in place of the default.
  beforeAll(async () => {
    cards = await handedOut();
  }, 60_000);

  it("opens its detail with the card's title and price", async () => {
    // Guards the whole group: with no cards the loops below would run zero times and pass.
    expect(cards.length).toBeGreaterThan(200);
    const wrong: string[] = [];
    for (const card of cards) {
      const reply = await call("GET", `/basic/${card.seq}`);
      const detail = reply.body.data as Json | null;
      const meta = reply.body.meta as { code: number; message: string };
      if (meta.code !== 200 || detail === null)
        wrong.push(`${card.seq} ${card.title}: ${meta.code} ${meta.message}`);
      else if (detail.productTitle !== card.title || detail.productPrice !== card.price) {
        wrong.push(
          `${card.seq}: card "${card.title}" ${card.price}, detail "${detail.productTitle}" ${detail.productPrice}`,
        );
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it("shows pictures the service serves, on the card and on the detail", async () => {
    const pictures = new Set<string>();
    for (const card of cards) {
      // A card with none of the three fields adds an empty text, which is fetched like the others
      // and not skipped. The set keeps a picture shared by many cards to one fetch.
      pictures.add(String(card.url ?? card.imgUrl ?? card.imageUrl ?? ""));
      const detail = (await data("GET", `/basic/${card.seq}`)) as {
        media: { pathUrl: string; thumbnailUrl: string; mediaType: number }[];
      };
      // A video's picture is its still.
      for (const item of detail.media) pictures.add(item.mediaType === 1 ? item.thumbnailUrl : item.pathUrl);
    }
    const broken = (await Promise.all([...pictures].map(loads))).filter((problem) => problem !== null);
    expect(broken).toEqual([]);
  }, 60_000);

  it("has a seller whose store lists it and whose picture loads", async () => {
    const wrong: string[] = [];
    // Maps a store to the product numbers it lists, so that its profile, picture and list are
    // asked for once and not again for each of its cards.
    const stores = new Map<number, Set<number>>();
    for (const card of cards) {
      const detail = (await data("GET", `/basic/${card.seq}`)) as Json;
      const storeSeq = detail.storeSeq as number;
      if (!stores.has(storeSeq)) {
        const profile = (await call("GET", `/user/info/product-detail?storeSeq=${storeSeq}`)).body;
        const seller = profile.data as Json | null;
        if (seller === null) {
          wrong.push(`${card.seq}: store ${storeSeq} unknown`);
          // The empty set marks the store as already asked; further shown cards of it are then
          // reported as missing from its list.
          stores.set(storeSeq, new Set());
          continue;
        }
        const picture = await loads(String(seller.profileImageUrl));
        if (picture !== null) wrong.push(`store ${storeSeq}: ${picture}`);
        // No start or quantity is sent, and the check below needs the reply to hold all the
        // store's shown products.
        const listed = (await data("POST", "/v25/list/mystore/product", { storeSeq })) as { items: Json[] };
        stores.set(storeSeq, new Set(listed.items.map((item) => item.seq as number)));
      }
      // Follows the rule of `shownToOthers`: deleted (4), hidden and, just below, board products
      // (platform 4) need not be listed, while sold ones must be. A missing hidden status compares
      // as false and so counts as shown.
      const shown = detail.productStatus !== 4 && !((detail.productHiddenStatus as number) > 0);
      if (shown && detail.platformType !== 4 && !stores.get(storeSeq)?.has(card.seq as number)) {
        wrong.push(`${card.seq}: not on its store ${storeSeq}'s list`);
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it("counts the same wishes on its card, its detail and the count call", async () => {
    const wrong: string[] = [];
    // Cards without a wish count have nothing to compare. Each of the others costs two requests,
    // so at most 80 are taken.
    for (const card of cards.filter((item) => typeof item.wishCount === "number").slice(0, 80)) {
      const detail = (await data("GET", `/basic/${card.seq}`)) as { wish: { wishCount: number } };
      const count = await data("GET", `/v4/product-wish/${card.seq}/count`);
      if (detail.wish.wishCount !== card.wishCount || count !== card.wishCount) {
        wrong.push(`${card.seq}: card ${card.wishCount}, detail ${detail.wish.wishCount}, count ${count}`);
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it("pays on an order page of the service that names it, with the bridge", async () => {
    // Writes the title as the page must hold it, with decimal character references: "A & B"
    // becomes "A &#38; B". A raw title with such a character would not be found in the markup.
    const html = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    const wrong: string[] = [];
    // The seeded details and a spread of the catalogue's own.
    const seqs = [4821, 5018, 5019, ...cards.slice(0, 40).map((card) => card.seq as number)];
    for (const seq of seqs) {
      const detail = (await data("GET", `/basic/${seq}`)) as { paymentUrl: string; productTitle: string };
      // The slash after the origin matters: without it, port 4000 would also accept an address on
      // port 40001.
      if (!detail.paymentUrl.startsWith(`${running.url}/`)) {
        wrong.push(`${seq}: ${detail.paymentUrl} is not on the service`);
        continue;
      }
      const response = await fetch(detail.paymentUrl);
      const page = await response.text();
      const type = response.headers.get("content-type") ?? "";
      if (!response.ok || !type.startsWith("text/html")) wrong.push(`${seq}: ${response.status} ${type}`);
      else if (!page.includes("/__shim/zd-bridge.js") || !page.includes(html(detail.productTitle))) {
        wrong.push(`${seq}: the page at ${detail.paymentUrl} does not name "${detail.productTitle}"`);
      }
    }
    expect(wrong).toEqual([]);
  }, 60_000);

  it("lists who wished it for its own seller", async () => {
    const wrong: string[] = [];
    for (const card of cards.slice(0, 60)) {
      const detail = (await data("GET", `/basic/${card.seq}`)) as {
        storeSeq: number;
        wish: { wishCount: number };
      };
      // The seller's number comes from the detail, so this also shows that the detail and the wish
      // list agree on who sells the product.
      const reply = await call("POST", `/v4/product-wish/${card.seq}`, {
        storeSeq: detail.storeSeq,
        page: 0,
        quantity: 30,
      });
      const meta = reply.body.meta as { code: number; message: string };
      if (meta.code !== 200) wrong.push(`${card.seq}: ${meta.code} ${meta.message}`);
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});

describe("addresses", () => {
  it("name the service's own origin and port in every reply, never the default port", async () => {
    // The test service takes whatever free port the system gives. Were that 8787, its proper
    // addresses would match the pattern below and the test would prove nothing.
    expect(running.port).not.toBe(8787);
    const paths = [
      "/user/info/product-detail?storeSeq=200431",
      "/v2/my-store/200431?visitYn=0",
      "/v4/my-store/mypage",
      "/api/v4/alarms/unread",
    ];
    for (const path of paths) {
      const text = JSON.stringify((await call("GET", path)).body);
      // The word boundary keeps a longer port such as 87870 from matching.
      expect(text, path).not.toMatch(/:8787\b/);
    }
    const seller = (await data("GET", "/user/info/product-detail?storeSeq=200431")) as Json;
    expect(String(seller.profileImageUrl).startsWith(`${running.url}/images/`)).toBe(true);
  });
});

describe("a seller's store", () => {
  it("opens for every store the catalogue spreads products over", async () => {
    // Three routes name the same seller, and the profile, the store page and the product's seller
    // block must agree on the name.
    for (const storeSeq of [318822, 402117, 603311]) {
      const page = (await call("GET", `/v2/my-store/${storeSeq}?visitYn=0`)).body;
      expect(page.meta, String(storeSeq)).toMatchObject({ code: 200 });
      const profile = (await data("GET", `/membership/profile/${storeSeq}`)) as { profile: Json };
      const seller = (await data("GET", `/user/info/product-detail?storeSeq=${storeSeq}`)) as Json;
      expect(profile.profile.nickName).toBe(seller.nickName);
      expect((page.data as Json).storeName).toBe(seller.nickName);
    }
  });
});

describe("the category of a product's title", () => {
  // Built from the fixtures on disk and not from the running service, so nothing done through its
  // routes can change the result.
  const table = () =>
    catalogueOf(Store.fromDirectory(fileURLToPath(new URL("../../fixtures", import.meta.url))));
  // Titles and words are compared without spaces and in lower case, and the longest title word
  // found wins. Titles naming more than one thing, such as a camera with a lens, depend on that
  // order.
  it.each([
    ["아이패드 에어 5세대 64GB 스페이스그레이", 600800],
    ["유아용 카시트 (브라이텍스)", 1900100],
    ["삼성 비스포크 무선청소기", 1500100],
    ["LG 통돌이 세탁기 15kg", 1500200],
    ["아이폰 15 프로 256GB 자급제", 600700],
    ["U자형 자물쇠 크립토나이트", 700100],
    ["캐논 EOS M50 미러리스 카메라 + 렌즈", 2300100],
  ])("%s is filed under %i", (title, child) => {
    expect(categoryOfTitle(table(), title)[1]).toBe(child);
  });

  // A title that matches no word falls back to the first child of row 1500, and listings and
  // seeded details can bring their own category; a wrong 1500100 from any of these shows here.
  it("files no product of the catalogue under 청소기 unless its title says it cleans", () => {
    const catalogue = table();
    const misfiled = [...catalogue.products.values()].filter(
      (product) => product.categorySeq2 === 1500100 && !/청소기/.test(product.title),
    );
    expect(misfiled.map((product) => product.title)).toEqual([]);
  });
});

describe("a store's generated products", () => {
  it("show a picture of their own kind", () => {
    const catalogue = catalogueOf(
      Store.fromDirectory(fileURLToPath(new URL("../../fixtures", import.meta.url))),
    );
    // Finds the drawing by the picture's path without "/product/" and reads the content of its
    // first text element, which is the label drawn on it.
    const labelOf = (picture: string) => {
      const drawing = searchDrawings[picture.replace(/^\/product\//, "")];
      return drawing === undefined ? undefined : /<text[^>]*>([^<]+)<\/text>/.exec(drawing)?.[1];
    };
    // Numbers from `STORE_LIST_BASE` up leave out the view-more filling, which lies below it.
    const generated = [...catalogue.products.values()].filter((product) => product.seq >= STORE_LIST_BASE);
    expect(generated.length).toBeGreaterThan(20);
    const wrong = generated
      .filter((product) => !product.title.includes(labelOf(product.picture) ?? "\u0000"))
      .map((product) => `${product.title}: ${product.picture}`);
    expect(wrong).toEqual([]);
  });
});
