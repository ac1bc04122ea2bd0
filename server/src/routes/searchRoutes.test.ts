/*
 * Runs the search, ad and search-tab routes over HTTP against one service that is started before
 * the tests and shared by them. Requests are built by body, sent by search or get, and judged on
 * the reply's data; all asks for one page big enough to hold a whole result. Filters are tested by
 * taking an unfiltered result, applying the same condition in the test and comparing both
 * outcomes. Category checks need a second source, since a search item carries no category: details
 * are fetched into a shared map, which has to be filled before inCategory reads it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestService, type TestService } from "../testing/startTestService.js";

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

interface Item {
  seq: number;
  objectType: string;
  title: string;
  price: number;
  state: number;
  platformType: number;
  selfAuditFlag: boolean;
  sortDate: string;
  mainLocationName: string;
  imgUrl: string;
}
interface Page {
  size: number;
  totalSize: number;
  items?: Item[];
  changedKeyword?: { isChangedKeyword: boolean; originKeyword: string; changedKeyword: string };
  selfAuditRecommendItems?: Item[];
  emptyResult?: { notice: string };
  sortOptions: { sortType: string }[];
}

/**
 * Extra keys replace the defaults whole, without a deep merge. Passing filter: {} therefore drops
 * saleYn "N" and lets sold listings in, while leaving filter out keeps the on-sale restriction.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  adjustSearchKeyword: true,
  actionDetailType: "NONE",
  firstQuantity: 48,
  page: 0,
  quantity: 48,
  filterTypeCheckoutByUser: false,
  searchStartDT: "2025-03-15 10:24:31",
  filter: { saleYn: "N" },
  selfAuditRecommendSeqs: [],
  ...extra,
});

/**
 * The status is returned beside the data so that refusals can be tested. The cast checks nothing,
 * so data is meaningful only for an accepted request.
 */
async function search(path: string, request: unknown): Promise<{ status: number; data: Page }> {
  const { status, body: reply } = await service.json("POST", path, request);
  return { status, data: (reply as { data: Page }).data };
}
/**
 * The status is dropped here, so a refused request shows up as data that fails the caller's
 * expectations.
 */
async function get<T>(path: string): Promise<T> {
  const { body: reply } = await service.json("GET", path);
  return (reply as { data: T }).data;
}
// Every listing that matches, in one page.
/** Each listing's category path as its detail names it ("600,600700"), asked once per product. */
const categoryPaths = new Map<number, string>();
/**
 * Await this before calling inCategory on the same items. Seqs already in the map are skipped, and
 * undefined items count as none.
 */
async function withCategories(items: readonly Item[] | undefined): Promise<void> {
  // Asked side by side: one after another, the hundreds of details took seconds on a busy machine.
  const unknown = (items ?? []).filter(({ seq }) => !categoryPaths.has(seq));
  // One failed detail rejects the whole call, so the test stops there and does not go on to
  // compare against a half-filled map.
  await Promise.all(
    unknown.map(async ({ seq }) => {
      categoryPaths.set(seq, (await get<{ categorySeq: string }>(`/basic/${seq}`)).categorySeq);
    }),
  );
}
/**
 * The comma added to both sides makes the match end at a whole number: "600," begins "600,600700,"
 * but not "6001,". A seq that was not loaded reads as "undefined," and falls in no category.
 */
const inCategory = (item: Item, path: string) => `${categoryPaths.get(item.seq)},`.startsWith(`${path},`);

const all = async (extra: Record<string, unknown>, path = "/v3/search/all") =>
  (await search(path, body({ quantity: 5000, ...extra }))).data;

describe("the keyword search", () => {
  it("answers a page of 48 from hundreds of listings, with the count of all that match", async () => {
    // The empty filter lifts the default on-sale restriction, so the total covers sold listings
    // too.
    const { data } = await search("/v3/search/all", body({ filter: {} }));
    expect(data.items).toHaveLength(48);
    expect(data.size).toBe(48);
    expect(data.totalSize).toBeGreaterThanOrEqual(300);
    expect(data.sortOptions.map((option) => option.sortType)).toContain("PRICE_ASC_SORT");
    // Spread over the 30 towns of the table, and the towns the home's cards name.
    const towns = new Set((await all({ filter: {} })).items?.map((item) => item.mainLocationName));
    expect(towns.size).toBeGreaterThanOrEqual(30);
  });

  it("pages without repeats or gaps, and the word narrows every item", async () => {
    // No filter is passed, so body's on-sale default applies to all four searches here and their
    // totals can be compared.
    const whole = await all({ searchWord: "아이폰" });
    const first = (await search("/v3/search/app", body({ searchWord: "아이폰", quantity: 5 }))).data;
    const second = (await search("/v3/search/app", body({ searchWord: "아이폰", quantity: 5, page: 1 })))
      .data;
    const app = await all({ searchWord: "아이폰" }, "/v3/search/app");
    // Pages 0 and 1 of five items must equal positions 0 to 9 of the one-page result in the same
    // order, so a repeated or skipped listing at the page border fails.
    expect([...(first.items ?? []), ...(second.items ?? [])].map((item) => item.seq)).toEqual(
      app.items?.slice(0, 10).map((item) => item.seq),
    );
    expect(first.totalSize).toBe(app.totalSize);
    expect(whole.items?.every((item) => item.title.includes("아이폰"))).toBe(true);
    // The app search leaves out the other platforms' listings the whole search holds.
    expect(app.items?.every((item) => item.platformType === 1)).toBe(true);
    expect(whole.totalSize).toBeGreaterThan(app.totalSize);
  });

  // Each row holds a label, the filter to send and the same condition as a predicate. Both price
  // bounds are inclusive, so 100000 and 300000 themselves pass, and null leaves the upper end
  // open. The category row sends both depths, which together match the path "600,600700".
  it.each([
    [
      "a price range",
      { price: [100000, 300000] },
      (item: Item) => item.price >= 100000 && item.price <= 300000,
    ],
    ["a lower bound only", { price: [1000000, null] }, (item: Item) => item.price >= 1000000],
    ["on sale only", { saleYn: "N" }, (item: Item) => item.state <= 1],
    ["self-inspected", { recommend: [1] }, (item: Item) => item.selfAuditFlag],
    [
      "a category",
      {
        categoryFilter: [
          { categorySeq: 600, categoryDepth: 1 },
          { categorySeq: 600700, categoryDepth: 2 },
        ],
      },
      (item: Item) => inCategory(item, "600,600700"),
    ],
  ] as const)("applies %s to every item", async (_, filter, holds) => {
    // An explicit empty filter is needed for the baseline; without it body would apply saleYn "N"
    // and the on-sale row would have nothing left to remove.
    const unfiltered = await all({ filter: {} });
    const filtered = await all({ filter });
    // Paths are loaded for the unfiltered items because the predicate runs over that full list
    // below, not just over the filtered one.
    if ("categoryFilter" in filter) await withCategories(unfiltered.items);
    expect(filtered.totalSize).toBeGreaterThan(0);
    // A strictly smaller total shows that the filter removed something; a filter the server
    // ignored would give equal totals.
    expect(filtered.totalSize).toBeLessThan(unfiltered.totalSize);
    expect(filtered.items?.every(holds)).toBe(true);
    // The line above proves that no wrong item came through, this one that no right item was lost.
    // The -1 makes missing baseline items fail, as no list has that length.
    expect(filtered.items).toHaveLength(unfiltered.items?.filter(holds).length ?? -1);
  });

  // The comparisons allow equality, so listings with the same price or date may stand in either
  // order. Dates are compared as strings.
  it.each([
    ["PRICE_ASC_SORT", (a: Item, b: Item) => a.price <= b.price],
    ["PRICE_DESC_SORT", (a: Item, b: Item) => a.price >= b.price],
    ["RECENT_SORT", (a: Item, b: Item) => a.sortDate >= b.sortDate],
  ] as const)("sorts by %s", async (sort, inOrder) => {
    const items = (await all({ sort, filter: {} })).items ?? [];
    expect(items.length).toBeGreaterThan(100);
    // Dropping the first item shifts the index by one, so items[i] is the predecessor of item: at
    // i = 0 the second listing is compared with the first.
    expect(items.slice(1).every((item, i) => inOrder(items[i] as Item, item))).toBe(true);
  });

  it("corrects a typo unless told not to", async () => {
    const corrected = (await search("/v3/search/app", body({ searchWord: "아이혼" }))).data;
    expect(corrected.changedKeyword).toEqual({
      isChangedKeyword: true,
      originKeyword: "아이혼",
      changedKeyword: "아이폰",
    });
    expect(corrected.items?.length).toBeGreaterThan(0);
    // Titles hold the corrected word, which shows that the search itself ran with it and did not
    // merely report it.
    expect(corrected.items?.every((item) => item.title.includes("아이폰"))).toBe(true);
    const asTyped = (
      await search("/v3/search/app", body({ searchWord: "아이혼", adjustSearchKeyword: false }))
    ).data;
    // Compared as one array, so a failure shows all three values together. Without a correction
    // the reply has no changedKeyword key at all, hence undefined.
    expect([asTyped.changedKeyword, asTyped.totalSize, asTyped.emptyResult?.notice]).toEqual([
      undefined,
      0,
      "검색 결과가 없어요",
    ]);
  });

  it.each([
    ["아이폰", 10],
    ["갤럭시 S24", 3],
    ["맥북", 2],
    ["자전거", 0],
  ])("offers self-inspected listings for %s: %i", async (word, expected) => {
    const { data } = await search("/v3/search/app", body({ searchWord: word }));
    // The reply omits the field when there is nothing to offer, so its absence counts as 0, as the
    // last row expects.
    expect(data.selfAuditRecommendItems?.length ?? 0).toBe(expected);
    const seqs = data.selfAuditRecommendItems?.map((item) => item.seq) ?? [];
    if (seqs.length > 0) {
      // Sending back a seq that was already offered must keep that listing out of the next offer.
      // The row with no offers has nothing to send and skips this step.
      const again = (
        await search("/v3/search/app", body({ searchWord: word, selfAuditRecommendSeqs: seqs.slice(0, 1) }))
      ).data;
      expect(again.selfAuditRecommendItems?.map((item) => item.seq)).not.toContain(seqs[0]);
    }
  });

  it("points every picture at an image it serves: the seeded listings' at a 600×600 JPEG", async () => {
    const items = (await all({ filter: {} })).items ?? [];
    // The set makes each distinct picture be fetched once, however many listings share it.
    const pictures = new Set(items.map((item) => item.imgUrl));
    // The seeded listings' 20 category pictures, and the pictures of the home's and the lists' cards.
    const seeded = [...pictures].filter((url) => url.startsWith(`${service.url}/images/search/`));
    expect(seeded).toHaveLength(20);
    for (const url of pictures) {
      // A path is on the image host, as the app completes it.
      const address = new URL(/^https?:/.test(url) ? url : `${service.url}/images${url}`);
      // Checked before the request, because the request below uses just the path and would hide a
      // picture that points at another host.
      expect(address.origin).toBe(service.url);
      const picture = await service.request(address.pathname);
      // The url is part of the compared value so that a failure names the picture. Cutting the
      // type at the slash lets drawn SVG pictures pass beside JPEG ones.
      expect([url, picture.status, picture.headers.get("content-type")?.split("/")[0]]).toEqual([
        url,
        200,
        "image",
      ]);
      if (seeded.includes(url)) expect(picture.headers.get("content-type")).toBe("image/jpeg");
    }
  });

  // These requests go out as written, without body's defaults. The page "1" must be refused, not
  // converted to a number, and the array rows matter because typeof reports an array as an object.
  it.each([
    ["a page that is no count", { page: "1", quantity: 48 }],
    ["a negative quantity", { page: 0, quantity: -1 }],
    ["a body that is no object", [1, 2]],
    ["a filter that is no object", { filter: [] }],
  ])("refuses %s", async (_, request) => {
    const { status } = await search("/v3/search/all", request);
    expect(status).toBe(400);
  });
});

describe("the category and location searches", () => {
  it("keeps a category search to its category, by seq", async () => {
    const { data } = await search("/v3/category/search", body({ categorySeq1: 1100, quantity: 400 }));
    expect(data.items?.length).toBeGreaterThan(0);
    await withCategories(data.items);
    // Comparing the strays with an empty list prints the offending listings on failure, where a
    // plain true or false would not.
    expect(data.items?.filter((item) => !inCategory(item, "1100"))).toEqual([]);
    // Holds while the category has at most 400 matches; beyond that the page would be cut short
    // and the total would be larger.
    expect(data.totalSize).toBe(data.items?.length);
  });

  it("widens a location search with its range level", async () => {
    // The filter given here replaces the default one, so sold listings count at both range levels
    // and only rangeType differs between the two searches.
    const at = (rangeType: number) =>
      search(
        "/v3/location/search",
        body({ quantity: 400, filter: { locationFilter: { lat: 37.5563, lon: 126.9019, rangeType } } }),
      );
    const [near, far] = [(await at(0)).data, (await at(3)).data];
    expect(near.items?.length).toBeGreaterThan(0);
    expect(near.items?.every((item) => item.mainLocationName === "망원동")).toBe(true);
    expect(far.totalSize).toBeGreaterThan(near.totalSize);
  });
});

describe("the result pages' ads", () => {
  // Both blocks are optional because a "SEARCH" request without matches answers neither of them.
  interface Ads {
    shopping?: { data: { position: number; productName: string }[] };
    powerLink?: { data: { headline: string }[] };
  }
  it("places in-list ads after the cards already held", async () => {
    const first = await get<Ads>("/total?type=SEARCH_INNER_LIST&searchWord=%EC%95%84%EC%9D%B4%ED%8F%B0");
    const later = await get<Ads>(
      "/total?type=SEARCH_INNER_LIST&searchWord=%EC%95%84%EC%9D%B4%ED%8F%B0&previousTotalCount=48",
    );
    expect(first.shopping?.data.map((ad) => ad.position)).toEqual([2, 9, 20]);
    // The count of cards already held is added to the first page's positions: 48 + 2 = 50, 48 + 9
    // = 57 and 48 + 20 = 68.
    expect(later.shopping?.data.map((ad) => ad.position)).toEqual([50, 57, 68]);
    // An in-list miss keeps the shopping block with an empty list, unlike the ads under the list,
    // which leave the block out.
    const none = await get<Ads>("/total?type=SEARCH_INNER_LIST&searchWord=zzzz");
    expect(none.shopping?.data).toEqual([]);
  });

  it("answers shopping and power-link ads under the list, none for a miss", async () => {
    const ads = await get<Ads>("/total?type=SEARCH&searchWord=%EC%BA%A0%ED%95%91");
    expect(ads.shopping?.data.length).toBeGreaterThan(0);
    expect(ads.powerLink?.data.length).toBe(3);
    expect(await get<Ads>("/total?type=SEARCH&searchWord=zzzz")).toEqual({ group: "B" });
  });
});

describe("the search tab and the search input page", () => {
  it("lists 20 categories with their pictures, one holding an ampersand", async () => {
    const main = await get<{
      categoryContentItems: {
        categoryContentItems: { categorySeq: number; categoryName: string; categoryImageUrl: string }[];
      };
    }>("/v3/search/main/contents");
    const cells = main.categoryContentItems.categoryContentItems;
    expect(cells).toHaveLength(20);
    expect(cells.map((cell) => cell.categoryName)).toContain("게임&취미");
    // The pattern starts at the slash, so neither a host nor a leftover "{image}" placeholder may
    // stand before the path.
    expect(cells.every((cell) => /^\/search\/category_\d+\.jpg$/.test(cell.categoryImageUrl))).toBe(true);
  });

  it("answers the popular keywords in rank order", async () => {
    const popular = await get<{ wordItems: { popularWord: string }[] }>("/v3/main/popular/keyword");
    expect(popular.wordItems.length).toBeGreaterThanOrEqual(10);
    expect(popular.wordItems[0]?.popularWord).toBe("아이폰 15 프로");
  });

  it("answers the viewed products still listed, latest view first", async () => {
    // Takes any two listings that exist; their own order does not matter, since the dates below
    // decide the answer.
    const [a, b] = ((await all({ filter: {} })).items ?? []).map((item) => item.seq);
    const { body: reply } = await service.json("POST", "/v3/search/main/last/view/product/list", {
      lastViewList: [
        { productSeq: String(a), lastViewDate: "2025-03-10 10:00:00" },
        { productSeq: "1", lastViewDate: "2025-03-12 10:00:00" },
        { productSeq: String(b), lastViewDate: "2025-03-11 10:00:00" },
      ],
      searchSize: 500,
    });
    const data = (reply as { data: { totalSize: number; items: Item[] } }).data;
    // Seq 1 has the latest view but matches no product, so it is dropped. Of the other two, b was
    // viewed on the 11th and a on the 10th.
    expect(data.items.map((item) => item.seq)).toEqual([b, a]);
  });

  it("answers related keywords of the searched word", async () => {
    const related = await get<{ relatedKeywordList: { relatedKeyword: string; toSearch: string }[] }>(
      "/v3/related-keyword/search?searchKeyword=%EC%95%84%EC%9D%B4%ED%8F%B0",
    );
    const words = related.relatedKeywordList.map((item) => item.toSearch);
    expect(words.length).toBeGreaterThan(1);
    // A related keyword must extend the searched word; the word itself is not a suggestion.
    expect(words.every((word) => word.includes("아이폰") && word !== "아이폰")).toBe(true);
  });
});
