/*
 * Writes products through the registration routes and checks that searches, the filter count and
 * the last-view list follow each change to them. Every request goes through call, which unwraps
 * the envelope and throws on an error code. A typical test adds a product, keeps the seq it gets
 * back, possibly edits it or changes its status, and then looks for that seq in a search. The
 * service is shared, so a reset runs before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { productBody } from "../testing/productBodies.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// The searches, the filter drawer's count and the last-view list read the products written
// through the registration routes, as the detail and the member's store do.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// Most tests add a product with the same title; without the reset, leftovers of earlier tests
// would enter the totals and the newest-first result.
beforeEach(async () => {
  await service.request("/__control/reset", { method: "POST" });
});

interface Envelope<T> {
  meta: { code: number };
  data: T;
}

interface SearchPage {
  totalSize: number;
  items: { seq: number; title: string; price: number; state: number; storeSeq: number }[];
}

/**
 * Throws as soon as the envelope's code is not 200, so a failed setup step is reported with its
 * path and not as a puzzling search result later. The content type and the body are sent only when
 * there is a body.
 */
async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await service.request(path, {
    method,
    headers: {
      DEVICE_UUID: "svc-written-search",
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const envelope = (await response.json()) as Envelope<T>;
  if (envelope.meta.code !== 200) throw new Error(`${path} answered ${JSON.stringify(envelope.meta)}`);
  return envelope.data;
}

const PHOTO = "http://127.0.0.1/images/product/galaxy_s23_front.svg";
/**
 * The searches below depend on these words. An edit test drops 루미큐브 while keeping 스위치 and 에디션, so
 * changing the title means changing the queries too.
 */
const TITLE = "닌텐도 스위치 루미큐브 에디션";

/** A body as the registration page sends it: a game console of category 15001 (디지털기기 > 게임기 > 닌텐도). */
const consoleBody = (change: Record<string, unknown> = {}) =>
  productBody([PHOTO], {
    productCategory: 15001,
    productDescription: "두 달 쓴 스위치입니다. 조이콘 쏠림 없어요.",
    productPrice: 320_000,
    productTitle: TITLE,
    ...change,
  });

/**
 * Resolves to the new product's seq, which the tests use to recognise it among other listings.
 */
const add = (change: Record<string, unknown> = {}) => call<number>("POST", "/basic/add", consoleBody(change));
/**
 * The page of 400 is meant to hold the whole result, so that a missing seq means "not found" and
 * not "on a later page". A test's own keys come last and can override it.
 */
const search = (path: string, body: Record<string, unknown>) =>
  call<SearchPage>("POST", path, { page: 0, quantity: 400, ...body });
const seqsOf = (page: SearchPage) => page.items.map((item) => item.seq);

describe("a product written through the registration routes", () => {
  // The product is registered under 15001 but searched under 1800 and 1800100, the numbers of the
  // search's own table. The upper price bound equals the product's price, so the range must be
  // inclusive. The last row asks for a single item, so it passes only if the new product comes
  // first.
  it.each<[string, string, Record<string, unknown>]>([
    ["a word of its title", "/v3/search/all", { searchWord: "루미큐브" }],
    ["two words of its title, in another order", "/v3/search/app", { searchWord: "에디션 스위치" }],
    [
      "its category, placed in the search's table (게임&취미 > 게임기)",
      "/v3/category/search",
      {
        categorySeq1: 1800,
        categorySeq2: 1800100,
      },
    ],
    [
      "the drawer's category filter at the second depth",
      "/v3/search/all",
      {
        searchWord: "스위치",
        filter: { categoryFilter: [{ categoryDepth: 2, categorySeq: 1800100 }] },
      },
    ],
    [
      "a price range that holds its price",
      "/v3/search/all",
      {
        searchWord: "스위치",
        filter: { price: [300_000, 320_000] },
      },
    ],
    ["the newest first", "/v3/category/search", { categorySeq1: 1800, sort: "RECENT_SORT", quantity: 1 }],
  ])("is found by %s", async (_, path, body) => {
    const seq = await add();
    const page = await search(path, body);
    expect(seqsOf(page)).toContain(seq);
    // Compares the listed fields alone; the item may carry others.
    expect(page.items.find((item) => item.seq === seq)).toMatchObject({
      title: TITLE,
      price: 320_000,
      state: 0,
      storeSeq: 500874,
    });
  });

  // Near misses: the price range ends at 319,900, just 100 below the product's price, and one
  // query pairs a word of the title with one it lacks, so every word has to match.
  it.each<[string, Record<string, unknown>]>([
    ["another category", { categorySeq1: 600 }],
    ["a price range below it", { searchWord: "루미큐브", filter: { price: [0, 319_900] } }],
    ["a word its title lacks", { searchWord: "루미큐브 플레이스테이션" }],
  ])("is not found by %s", async (_, body) => {
    const seq = await add();
    // The rows carry no path, so the presence of categorySeq1 selects the route.
    const path = "categorySeq1" in body ? "/v3/category/search" : "/v3/search/all";
    expect(seqsOf(await search(path, body))).not.toContain(seq);
  });

  it("adds one to the word's total and to the drawer's count, which agree", async () => {
    // Other listings can match this word too, so the test compares totals before and after and
    // expects no fixed number.
    const before = await search("/v3/search/all", { searchWord: "스위치" });
    await add();
    const after = await search("/v3/search/all", { searchWord: "스위치" });
    expect(after.totalSize).toBe(before.totalSize + 1);
    // The quantity of 1 shows that the count covers all matches and is not limited to a page.
    const count = await call<{ productCount: number }>("POST", "/v3/search/filter/count", {
      searchWord: "스위치",
      quantity: 1,
    });
    expect(count.productCount).toBe(after.totalSize);
  });

  it("is found by its edited title and price, no longer by the old ones", async () => {
    const seq = await add();
    // The edit sends the complete registration body again, with the title and price changed.
    await call(
      "PUT",
      `/basic/modify/${seq}`,
      consoleBody({ productTitle: "젤다 에디션 스위치", productPrice: 280_000 }),
    );
    // The old title's word must stop matching, which would fail if the search kept the text from
    // the time of registration.
    expect(seqsOf(await search("/v3/search/all", { searchWord: "루미큐브" }))).not.toContain(seq);
    const found = await search("/v3/search/all", { searchWord: "젤다" });
    expect(found.items.find((item) => item.seq === seq)).toMatchObject({
      title: "젤다 에디션 스위치",
      price: 280_000,
    });
  });

  it("lists as sold out (3) once sold out, which the on-sale filter leaves out", async () => {
    const seq = await add();
    await call("PUT", "/status", { productSeq: seq, status: 3 });
    // Without a filter the sold-out product stays in the result; saleYn "N" is what removes it in
    // the search that follows.
    const all = await search("/v3/search/all", { searchWord: "루미큐브" });
    expect(all.items.find((item) => item.seq === seq)?.state).toBe(3);
    const onSale = await search("/v3/search/all", { searchWord: "루미큐브", filter: { saleYn: "N" } });
    expect(seqsOf(onSale)).not.toContain(seq);
  });

  it("is gone from every search once deleted, and the last-view list names it deleted", async () => {
    const seq = await add();
    // Status 4 marks the product deleted. Searches drop it, yet the last-view list still answers
    // it with that state, so its record has to outlive the deletion.
    await call("PUT", "/status", { productSeq: seq, status: 4 });
    expect(seqsOf(await search("/v3/search/all", { searchWord: "루미큐브" }))).not.toContain(seq);
    expect(seqsOf(await search("/v3/category/search", { categorySeq1: 1800 }))).not.toContain(seq);
    const viewed = await call<SearchPage>("POST", "/v3/search/main/last/view/product/list", {
      lastViewList: [{ productSeq: String(seq), lastViewDate: "2026-03-20 10:00:00" }],
    });
    expect(viewed.items).toEqual([expect.objectContaining({ seq, title: TITLE, state: 4 })]);
  });

  // Each row gives the registration category and the expected place in the search's table as first
  // and second depth. A second depth of 0 means there is none; it is then left out of the request
  // and of the detail's path.
  it.each<[string, number, [number, number]]>([
    ["디지털기기 > 휴대폰 > 스마트폰", 11001, [600, 600700]],
    ["명품 > 가방", 310, [1200, 1200100]],
    ["패션의류 > 남성의류 > 아우터", 42003, [900, 900100]],
    ["디지털기기 > 태블릿, a first depth only there", 121, [600, 0]],
  ])("chosen in %s, is placed in the search's table as %j", async (_, leaf, [seq1, seq2]) => {
    const seq = await add({ productCategory: leaf });
    const page = await search("/v3/category/search", {
      categorySeq1: seq1,
      ...(seq2 === 0 ? {} : { categorySeq2: seq2 }),
    });
    expect(seqsOf(page)).toContain(seq);
    // The detail names that category of the search's table, which its category link searches;
    // the edit record keeps the registration path the seller chose.
    const detail = await call<{ categorySeq: string }>("GET", `/basic/${seq}`);
    // The detail joins the depths with a comma, as in "600,600700", or gives just "600" when there
    // is no second depth.
    expect(detail.categorySeq).toBe(seq2 === 0 ? String(seq1) : `${seq1},${seq2}`);
    const edit = await call<{ productCategory: number }>(
      "GET",
      `/basic/modify-info/${seq}?checkValidate=false`,
    );
    expect(edit.productCategory).toBe(leaf);
  });

  it("in 무료나눔, which the search's table lacks, is placed by its title", async () => {
    // The title is what places this product: its camping chair wording has to lead to 800 and
    // 800200, since the chosen category offers no match.
    const seq = await add({ productCategory: 21, productPrice: 0, productTitle: "캠핑의자 무료로 드려요" });
    expect(
      seqsOf(await search("/v3/category/search", { categorySeq1: 800, categorySeq2: 800200 })),
    ).toContain(seq);
  });
});

describe("the last-view list", () => {
  // The index becomes the last digit of the minute, so later seqs count as viewed later: the first
  // at 10:00, the second at 10:01. This form fits up to ten seqs.
  const lastView = (seqs: number[]) =>
    call<SearchPage>("POST", "/v3/search/main/last/view/product/list", {
      lastViewList: seqs.map((seq, i) => ({
        productSeq: String(seq),
        lastViewDate: `2026-03-20 10:0${i}:00`,
      })),
    });

  it("answers products viewed from home, a written one and a search listing, latest view first", async () => {
    const written = await add();
    // 88120031 is a card of the home feed only; 130000000 a search listing; 1 nothing known.
    const viewed = await lastView([88120031, 130000000, written, 1]);
    // Four seqs go in and three come back, because the unknown 1 is dropped without an error.
    expect(viewed.totalSize).toBe(3);
    // The answer runs opposite to the order passed in, since the last known seq has the latest
    // view time.
    expect(viewed.items.map((item) => [item.seq, item.title])).toEqual([
      [written, TITLE],
      [130000000, expect.any(String)],
      [88120031, "삼천리 하이브리드 자전거 27단"],
    ]);
    expect(viewed.items[2]).toMatchObject({ price: 180000, state: 0 });
  });
});

describe("a bicycle listed for parcel only", () => {
  it("is found under its category as the search tab asks for it", async () => {
    // The product has no trade location at all, so a category search that needed one would lose
    // it.
    const seq = await add({
      productCategory: 71001,
      productTitle: "트렉 도마니 로드 자전거 54",
      locations: [],
      tradeType: { isPost: true, isMeet: false, isPickup: false },
    });
    // The tab's pages of 45, as the list asks for them while it is scrolled.
    const found: number[] = [];
    // Goes on while every page so far was full. After two full pages 90 equals 2 * 45 and a third
    // is asked for; if that brings 30, 120 differs from 135 and the loop ends. A result that is an
    // exact multiple of 45 costs one extra, empty page.
    for (let page = 0; found.length === page * 45; page++) {
      const answer = await search("/v3/category/search", {
        adjustSearchKeyword: true,
        actionDetailType: "NONE",
        firstQuantity: 45,
        page,
        quantity: 45,
        filterTypeCheckoutByUser: false,
        filter: { categoryFilter: [{ categorySeq: 700, categoryDepth: 1 }], saleYn: "N" },
        selfAuditRecommendSeqs: [],
        categorySeq1: 700,
      });
      found.push(...seqsOf(answer));
    }
    // Checked over all collected pages, because the product's place in the default order is not
    // fixed by this test.
    expect(found).toContain(seq);
  });
});
