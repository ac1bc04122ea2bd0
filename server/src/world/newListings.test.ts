/*
 * Drives section 2 of the home feed over HTTP against one service that the whole file shares. A
 * caller is a device id with or without a token. Products go in through the add route, may be
 * changed, and are then looked for in the section's pages by their number. Two steps bypass HTTP
 * and use the running service's store directly: issuing tokens and backdating a product.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { issueTokenPair, type TokenMember } from "../jwt.js";
import { productBody } from "../testing/productBodies.js";
import { startTestService, type TestService } from "../testing/startTestService.js";
import { catalogueOf, type Product } from "./catalogue.js";
import { NEW_LISTING_MS } from "./newListings.js";

// "우리 동네 새 상품" of the home feed: what other members signed in on this service listed in the
// last day leads the section's own products, with the wish state of the member who asks.

type Json = Record<string, unknown>;

let running: TestService;
beforeAll(async () => {
  running = await startTestService();
});
afterAll(() => running.close());
// Products listed by one test would otherwise lead the next test's first page and break its
// comparisons with SEEDED_FIRST_PAGE. The promise is returned so that the hook waits for the
// reset.
beforeEach(() => fetch(`${running.url}/__control/reset`, { method: "POST" }));

interface Caller {
  device: string;
  token?: string;
}

const NEIGHBOUR: TokenMember = {
  userSeq: 100998,
  storeSeq: 609998,
  nickName: "합정동이웃",
  email: "hapjeong@zandoro.test",
  profileImgUrl: "",
  userType: 1,
  userStatus: 1,
};

/**
 * Needs `running`, so it can be called only once beforeAll has finished. Without `who`,
 * issueTokenPair picks the member; the tests use that for the seller, on a phone and on a tablet.
 */
const member = (device: string, who?: TokenMember): Caller => ({
  device,
  token: issueTokenPair(running.state.store, who).accessToken,
});

async function call(caller: Caller, method: string, path: string, body?: unknown): Promise<unknown> {
  // The conditional spreads leave a header out altogether instead of sending it empty, so a
  // guest's request carries no authorization header.
  const response = await fetch(`${running.url}${path}`, {
    method,
    headers: {
      DEVICE_UUID: caller.device,
      ...(caller.token === undefined ? {} : { authorization: `Bearer ${caller.token}` }),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const envelope = (await response.json()) as { meta: { code: number }; data: unknown };
  // Success is read from the envelope's code, not the HTTP status. Every call thus asserts that it
  // worked, and a failure names its path.
  expect(envelope.meta.code, path).toBe(200);
  return envelope.data;
}

const PHOTO = "http://127.0.0.1/images/product/galaxy_s23_front.svg";
const list = (caller: Caller, title: string) =>
  call(caller, "POST", "/basic/add", productBody([PHOTO], { productTitle: title })) as Promise<number>;

/** The cards of the section's first page as the home asks it (a list of three rows). */
async function nearby(caller: Caller, page = 0): Promise<Json[]> {
  const answer = (await call(caller, "GET", `/v5/main/curation/2?page=${page}&size=3`)) as { items: Json[] };
  return answer.items;
}
const seqs = (cards: Json[]) => cards.map((card) => card.seq);
const SEEDED_FIRST_PAGE = [88120031, 88121001, 88121010];

describe("the new listings of 우리 동네 새 상품", () => {
  it("lead another signed-in member's section, newest first, as cards with a picture and the member's heart", async () => {
    const seller = member("seller-phone");
    const buyer = member("buyer-phone", NEIGHBOUR);
    expect(seqs(await nearby(buyer))).toEqual(SEEDED_FIRST_PAGE);
    const bike = await list(seller, "트렉 로드 자전거 54");
    // The lamp must be listed after the bike: the section sorts by date, and by the higher number
    // when two dates are equal.
    const lamp = await list(seller, "이케아 스탠드 조명");

    const first = await nearby(buyer);
    // Two new listings take two of the three places, so the page keeps one seeded product, and the
    // other two move to the start of page 1.
    expect(seqs(first)).toEqual([lamp, bike, SEEDED_FIRST_PAGE[0]]);
    expect(first[1]).toMatchObject({
      title: "트렉 로드 자전거 54",
      price: 1_234_567,
      url: expect.stringMatching(/^http:\/\/[^/]+\/images\/product\/galaxy_s23_front\.svg$/),
      wishYnFlag: false,
      wishCount: 0,
    });
    // The pages go on over the section's own products.
    expect(seqs(await nearby(buyer, 1))).toEqual([88121001, 88121010, 88121022]);

    await call(buyer, "POST", `/wish/${bike}/0`);
    const wished = await nearby(buyer);
    expect(wished[1]).toMatchObject({ seq: bike, wishYnFlag: true, wishCount: 1 });
    // The heart is the buyer's: another member sees the count alone.
    const other = await nearby(member("other-phone", { ...NEIGHBOUR, userSeq: 100997, storeSeq: 609997 }));
    expect(other[1]).toMatchObject({ seq: bike, wishYnFlag: false, wishCount: 1 });
  });

  // The callers are functions because this table is built while tests are collected, before
  // `running` exists. Each token is issued inside its test.
  it.each<[string, () => Caller]>([
    ["the member who listed them", () => member("seller-tablet")],
    ["a guest", () => ({ device: "guest-phone" })],
    ["a token the service did not issue", () => ({ device: "fixture-phone", token: "e2e-access-token" })],
  ])("are not shown to %s", async (_who, caller) => {
    await list(member("seller-phone"), "트렉 로드 자전거 54");
    expect(seqs(await nearby(caller()))).toEqual(SEEDED_FIRST_PAGE);
  });

  it("leave out a listing made without a token the service issued", async () => {
    // The add itself has to succeed, as `call` asserts code 200; what is tested is that the feed
    // passes the product over.
    await list({ device: "fixture-phone", token: "e2e-access-token" }, "트렉 로드 자전거 54");
    expect(seqs(await nearby(member("buyer-phone", NEIGHBOUR)))).toEqual(SEEDED_FIRST_PAGE);
  });

  it.each<[string, (seller: Caller, seq: number) => Promise<unknown>]>([
    ["sold", (seller, seq) => call(seller, "PUT", "/status", { productSeq: seq, status: 2 })],
    ["reserved", (seller, seq) => call(seller, "PUT", "/status", { productSeq: seq, status: 1 })],
    ["deleted in bulk", (seller, seq) => call(seller, "PUT", "/status/delete", { products: [seq] })],
    [
      "listed more than a day ago",
      async (_seller, seq) => {
        const products = catalogueOf(running.state.store).products as Map<number, Product>;
        const product = products.get(seq) as Product;
        // The section keeps dates at or after now minus NEW_LISTING_MS, so one more second puts
        // the product just outside. Listed at 12:00:00, it becomes 11:59:59 of the day before.
        const old = new Date(Date.parse(product.sortDate) - NEW_LISTING_MS - 1000).toISOString();
        products.set(seq, { ...product, sortDate: old });
      },
    ],
  ])("leave out a listing %s", async (_what, change) => {
    const seller = member("seller-phone");
    const buyer = member("buyer-phone", NEIGHBOUR);
    const seq = await list(seller, "트렉 로드 자전거 54");
    // Seeing the listing lead first shows that its later absence comes from the change.
    expect(seqs(await nearby(buyer))[0]).toBe(seq);
    await change(seller, seq);
    expect(seqs(await nearby(buyer))).toEqual(SEEDED_FIRST_PAGE);
  });

  it("stay out of the other sections", async () => {
    const seq = await list(member("seller-phone"), "트렉 로드 자전거 54");
    const buyer = member("buyer-phone", NEIGHBOUR);
    // Section 2 is missing from the numbers because new listings belong there.
    for (const section of [1, 3, 4, 5, 6, 7, 8, 9]) {
      const answer = (await call(buyer, "GET", `/v5/main/curation/${section}`)) as { items: Json[] };
      expect(seqs(answer.items), `section ${section}`).not.toContain(seq);
    }
  });
});
