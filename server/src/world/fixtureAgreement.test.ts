/*
 * Compares the fixtures with the facts derived from them, first as stored data and then as the
 * service answers them. In the first half a table pairs a test title with a check function that
 * takes the store and returns a list of disagreements, and every row runs against one store loaded
 * from the fixture directory. The second half starts a service and compares its endpoints with
 * each other, or with a store loaded separately from that same directory. The stored checks and
 * most of the service ones gather all their findings before asserting, so one run names every
 * mismatch.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Store } from "../Store.js";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { catalogueOf, productOf, sellerOf } from "./catalogue.js";
import { storeFactsOf } from "./storeFacts.js";
import { knowsStore, storeReviewsOf } from "./storeReviews.js";

// What each fixture carries that the one store must back: a table of fixture → the store's facts it
// must agree with. Each check answers the disagreements it finds, none when they agree.

type Json = Record<string, unknown>;
type Check = (store: Store) => string[];

/**
 * Arrays pass this test too, which is why the walk below asks about arrays first.
 */
const isObject = (value: unknown): value is Json => typeof value === "object" && value !== null;

/** Every object of `value` that is a product card: a number, a title and a price. */
function cardsIn(value: unknown, found: Json[] = []): Json[] {
  // The same result array is handed down through the recursion, so cards from any depth end up in
  // one list.
  if (Array.isArray(value)) for (const item of value) cardsIn(item, found);
  else if (isObject(value)) {
    // Fixtures spell these fields two ways, with and without the "product" prefix; the short
    // spelling wins when both are present.
    const seq = value.seq ?? value.productSeq;
    const title = value.title ?? value.productTitle;
    const price = value.price ?? value.productPrice;
    if (typeof seq === "number" && typeof title === "string" && typeof price === "number") found.push(value);
    // The walk goes on inside an object already taken as a card, so a card nested within another
    // is found as well.
    for (const inner of Object.values(value)) cardsIn(inner, found);
  }
  return found;
}

/** A card's fields and the catalogue record's fields they must equal. */
const CARD_FIELDS: readonly [string, keyof NonNullable<ReturnType<typeof productOf>>][] = [
  ["title", "title"],
  ["productTitle", "title"],
  ["price", "price"],
  ["productPrice", "price"],
  ["state", "state"],
  ["productStatus", "state"],
  ["wishCount", "wishCount"],
  ["chatCount", "chatCount"],
  ["viewCount", "viewCount"],
];

/**
 * The cards of fixture `name`: each is a catalogue product with the record's title, price, state
 * and counts, and (with `sellers`) sold by the record's store when it names one the world knows.
 */
function cardDisagreements(name: string, sellers = true): Check {
  return (store) => {
    const found: string[] = [];
    for (const card of cardsIn(store.get(name))) {
      // The walk accepted this object only after finding a number by the same expression, so the
      // cast holds.
      const seq = (card.seq ?? card.productSeq) as number;
      const product = productOf({ store }, seq);
      if (product === undefined) {
        found.push(`${name} ${seq}: not a product of the catalogue`);
        continue;
      }
      // Only fields the card carries are compared, so leaving out a count is no disagreement. The
      // comparison is strict: a wishCount of "3" differs from a record's 3.
      for (const [field, key] of CARD_FIELDS)
        if (field in card && card[field] !== product[key])
          found.push(
            `${name} ${seq}: ${field} ${String(card[field])}, the catalogue's ${String(product[key])}`,
          );
      // A card naming a store the world does not know is passed over here; only a known store
      // other than the record's seller is reported.
      const storeSeq = card.storeSeq;
      if (
        sellers &&
        typeof storeSeq === "number" &&
        sellerOf({ store }, storeSeq) !== undefined &&
        storeSeq !== product.storeSeq
      )
        found.push(`${name} ${seq}: sold by ${storeSeq}, the catalogue's ${product.storeSeq}`);
    }
    return found;
  };
}

const storeSearch: Check = (store) => {
  const fixture = store.get<{ stores?: Json[]; officialStores?: number[] }>("storeSearch");
  const found: string[] = [];
  // Maps each name to its store. It serves twice: to catch two sellers sharing a name, and then to
  // catch a search row using the name of another store.
  const owners = new Map<string, number>();
  for (const seller of catalogueOf(store).sellers.values()) {
    const other = owners.get(seller.nickName);
    if (other !== undefined) found.push(`${seller.nickName}: the name of ${other} and ${seller.storeSeq}`);
    owners.set(seller.nickName, seller.storeSeq);
  }
  for (const row of fixture.stores ?? []) {
    const seq = row.storeSeq as number;
    if (sellerOf({ store }, seq) === undefined) found.push(`search store ${seq}: not a store of the world`);
    // A name no seller holds passes. If store 9 owns the name, a row for store 9 is fine and a row
    // for store 7 is reported.
    const owner = owners.get(String(row.nickName));
    if (owner !== undefined && owner !== seq)
      found.push(`search store ${seq}: named ${row.nickName} like ${owner}`);
    // The mere presence of a count is reported, even one that equals the real figure, so a search
    // row cannot hold a second copy that drifts from the store's.
    for (const field of ["followerCount", "productCount", "reviewCount"])
      if (field in row) found.push(`search store ${seq}: a ${field} of its own`);
  }
  for (const seq of fixture.officialStores ?? [])
    if (sellerOf({ store }, seq) === undefined) found.push(`official ${seq}: not a store of the world`);
  return found;
};

/**
 * Holds three figures together for each seller: the reviews on its page, the count in its
 * catalogue entry and the count the screens read. A change to one has to be carried through to the
 * others.
 */
const storeReviews: Check = (store) => {
  const found: string[] = [];
  for (const seller of catalogueOf(store).sellers.values()) {
    const reviews = storeReviewsOf({ store }, seller.storeSeq);
    const held = reviews?.productReviewContents.length;
    // Tests for undefined rather than a falsy value, because a page with zero reviews is valid and
    // goes on to be compared.
    if (held === undefined) found.push(`${seller.storeSeq}: no review page`);
    else {
      if (held !== seller.reviewCount)
        found.push(`${seller.storeSeq}: counts ${seller.reviewCount} reviews, its page holds ${held}`);
      if (storeFactsOf({ store }, seller.storeSeq).reviewCount !== held)
        found.push(
          `${seller.storeSeq}: the screens count ${storeFactsOf({ store }, seller.storeSeq).reviewCount}, its page holds ${held}`,
        );
    }
  }
  return found;
};

/**
 * Checks each order from the signed-in member's point of view: the counterpart must be a known
 * store other than the member, and the product must belong to one of the two. With member 1 and
 * counterpart 2, a product of store 3 is reported.
 */
const reviewOrders: Check = (store) => {
  const member = store.get<{ member: { storeSeq: number } }>("tokens").member.storeSeq;
  const orders = store.get<{ orders: Record<string, Json> }>("reviews").orders;
  const found: string[] = [];
  for (const [orderNo, order] of Object.entries(orders)) {
    const product = productOf({ store }, Number(order.productSeq));
    const other = Number(order.counterpartStoreSeq);
    if (product === undefined) found.push(`order ${orderNo}: no product of the catalogue`);
    if (!knowsStore({ store }, other) || other === member)
      found.push(`order ${orderNo}: the other side ${String(order.counterpartStoreSeq)} is no other store`);
    if (product !== undefined && product.storeSeq !== member && product.storeSeq !== other)
      found.push(`order ${orderNo}: its product is store ${product.storeSeq}'s, of neither side`);
    for (const side of ["BUYER", "SELLER"]) {
      // Either side may be absent from an order, and a side may lack the detail; both cases pass.
      const vo = (order[side] as { dealReviewDetailVO?: Json } | undefined)?.dealReviewDetailVO;
      for (const field of ["productTitle", "productPrice", "revieweeNickName"])
        if (vo !== undefined && field in vo) found.push(`order ${orderNo} ${side}: a ${field} of its own`);
    }
  }
  return found;
};

const purchases: Check = (store) => {
  // The signed-in member is the buyer of every purchase listed, so a product sold by that member's
  // store would be a purchase from oneself.
  const member = store.get<{ member: { storeSeq: number } }>("tokens").member.storeSeq;
  const orders = store.get<{ purchases: { orderNo: string; productSeq: number }[] }>("orders").purchases;
  return orders.flatMap(({ orderNo, productSeq }) => {
    const product = productOf({ store }, productSeq);
    if (product === undefined) return [`purchase ${orderNo}: ${productSeq} is no product of the catalogue`];
    return product.storeSeq === member ? [`purchase ${orderNo}: bought from the member's own store`] : [];
  });
};

/**
 * Any entry at all is a disagreement, whatever it contains; a missing or empty table passes.
 */
const wishDetails: Check = (store) => {
  const details = store.get<{ wishDetails?: Record<string, Json> }>("productActions").wishDetails ?? {};
  return Object.keys(details).map((seq) => `wish detail ${seq}: kept beside the catalogue`);
};

/**
 * The text of each row becomes the test's title. A new fixture holding product cards is covered by
 * adding its name to one of the two lists below.
 */
const FIXTURE_AGREEMENT: readonly [string, Check][] = [
  ["storeSearch: its stores are the world's, one name one store", storeSearch],
  ["stores: every store has a review page its count reads", storeReviews],
  ["reviews' orders: a catalogue product of one side and a known other side", reviewOrders],
  ["orders: every purchase a catalogue product of another store", purchases],
  ["productActions: no wish detail beside the catalogue", wishDetails],
  ...["productActions", "memberStore", "curation", "catalogue", "mainpage", "search"].map(
    (name): [string, Check] => [
      `${name}: cards with their catalogue record's counts`,
      cardDisagreements(name),
    ],
  ),
  // The seller forms of product 4821 are the signed-in member's; its catalogue record is store 1001's.
  ...["products", "sellerProducts"].map((name): [string, Check] => [
    `${name}: cards with their catalogue record's title and price`,
    cardDisagreements(name, false),
  ]),
];

describe("every fixture agrees with the store", () => {
  // Loaded while the suite is being collected, and shared by all the cases, so a check must leave
  // the store unchanged.
  const fixtures = Store.fromDirectory(new URL("../../fixtures/", import.meta.url).pathname);
  it.each(FIXTURE_AGREEMENT)("%s", (_fixture, check) => {
    expect(check(fixtures)).toEqual([]);
  });
});

describe("what the service answers of the fixtures agrees with the store", () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  // A reply without data becomes an empty object, so a missing field shows up as undefined in a
  // comparison instead of throwing.
  const data = async (method: string, path: string, body?: unknown) => {
    const reply = await service.json(method, path, body);
    return (reply.body as { data?: Json }).data ?? {};
  };
  // Adds the totals of two separate listings, one per status. The total is read from the reply
  // rather than counted from its items, so page 0 is enough.
  const forSale = async (seq: number) => {
    let count = 0;
    for (const productStatus of [0, 1])
      count += (await data("POST", `/v3/store/${seq}/product`, { page: 0, productStatus }))
        .totalSize as number;
    return count;
  };

  it.each(["자전거", "가게"])("a store search row for %s shows its store's page", async (word) => {
    const rows: Json[] = [];
    // Goes on while the rows so far are a multiple of ten, the page size this loop assumes. With
    // 23 rows it stops after the third page; with exactly 20 it asks for a third page, finds it
    // empty and breaks.
    for (let page = 0; rows.length === 0 || rows.length % 10 === 0; page++) {
      const items = (await data("POST", "/v3/store/search", { searchWord: word, page })).items as Json[];
      if (items.length === 0) break;
      rows.push(...items);
    }
    // More than ten rows means at least one page beyond the first was read, so the comparison
    // covers paging and cannot pass on an empty result.
    expect(rows.length).toBeGreaterThan(10);
    const found: string[] = [];
    for (const row of rows) {
      const seq = row.storeSeq as number;
      const page = await data("GET", `/v2/my-store/${seq}?visitYn=0`);
      const shown = {
        nickName: page.storeName,
        followerCount: page.customCount,
        productCount: await forSale(seq),
      };
      const own = {
        nickName: row.nickName,
        followerCount: row.followerCount,
        productCount: row.productCount,
      };
      // Comparing as text needs both objects to list their keys in the same order, so a field
      // added to one has to go in the same place in the other.
      if (JSON.stringify(own) !== JSON.stringify(shown))
        found.push(`${seq}: ${JSON.stringify(own)} on the search, ${JSON.stringify(shown)} on its page`);
    }
    expect(found).toEqual([]);
    // Also fails when the same store comes back on two pages, since its name would then appear
    // twice.
    expect(new Set(rows.map((row) => row.nickName)).size).toBe(rows.length);
  });

  it("every store's review page answers, its count the list's and the store page's", async () => {
    const found: string[] = [];
    const fixtures = Store.fromDirectory(new URL("../../fixtures/", import.meta.url).pathname);
    for (const seq of catalogueOf(fixtures).sellers.keys()) {
      const reply = await service.json("GET", `/review/${seq}/deal`);
      // Read from the body directly, because the data helper would turn a missing summary into an
      // empty object and hide the missing page.
      const summary = (reply.body as { data?: Json }).data;
      const list = await data("GET", `/review/${seq}/deal/review-contents/ALL?page=0`);
      const page = await data("GET", `/v2/my-store/${seq}?visitYn=0`);
      if (summary === undefined || summary === null) found.push(`${seq}: no review page`);
      else if (summary.reviewSize !== list.size || list.size !== page.reviewCount)
        found.push(
          `${seq}: ${summary.reviewSize} on its summary, ${list.size} listed, ${page.reviewCount} on its page`,
        );
    }
    expect(found).toEqual([]);
  });

  it("a review detail names its product and the other side as the store holds them", async () => {
    const fixtures = Store.fromDirectory(new URL("../../fixtures/", import.meta.url).pathname);
    const orders = fixtures.get<{ orders: Record<string, Json> }>("reviews").orders;
    for (const [orderNo, order] of Object.entries(orders)) {
      const product = productOf({ store: fixtures }, Number(order.productSeq));
      // Asks only for the sides the order carries, since an order may hold just one.
      for (const side of ["BUYER", "SELLER"].filter((name) => order[name] !== undefined)) {
        const detail = (await data("GET", `/review/${orderNo}/${side}/detail`)).dealReviewDetailVO as Json;
        // The counterpart is the expected reviewee whichever side is asked for. A product or store
        // missing from the fixtures leaves undefined as the expected value, which a detail with a
        // real title or name does not match.
        expect(detail).toMatchObject({
          productTitle: product?.title,
          productPrice: product?.price,
          revieweeNickName: sellerOf({ store: fixtures }, Number(order.counterpartStoreSeq))?.nickName,
        });
      }
    }
  });
});
