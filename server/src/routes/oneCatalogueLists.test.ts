/*
 * Checks over HTTP that the same product looks the same wherever it is read: home lists, searches,
 * store lists, seller block, detail and edit page. Each case takes a product from one route or
 * writes a new one, sometimes changes it through another route, then finds it again by seq and
 * compares fields. The data and as helpers send the requests and unwrap the envelope, the first
 * naming no member and the second acting as one. All cases share one running service, which is
 * asked to reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { asMember, type ChatTestMember, sellerAndBuyer } from "../testing/chatMembers.js";
import { productBody } from "../testing/productBodies.js";
import { startTestService, type TestService } from "../testing/startTestService.js";

// Every product a list hands out is one record of the catalogue: the searches find it by the
// words of its title with the list's price and state, the seller block shows its photo, views by
// others move its one view count, and an edit keeps its listing time.

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The cases change statuses, add products and raise view counts, while several expect a starting
// state of 0 or a fixed listing; the reset keeps one case's writes from deciding the next one's
// result.
beforeEach(async () => {
  await service.request("/__control/reset", { method: "POST" });
});

type Json = Record<string, unknown>;

/**
 * The optional fields differ between the lists. A card without state is read as 0 and one without
 * productHiddenStatus as not hidden, so comparisons have to apply those defaults first.
 */
interface Card {
  seq: number;
  title: string;
  price: number;
  state?: number;
  productHiddenStatus?: number;
  viewCount?: number;
  url?: string;
}

/**
 * The check is on meta.code inside the envelope, not on the HTTP status, and it throws with the
 * path so that a refused call fails where it happened instead of as undefined data later. T is
 * only a cast: the shape of the data isn't verified.
 */
async function data<T>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await service.json(method, path, body);
  const envelope = reply.body as { meta: { code: number }; data: T };
  if (envelope.meta.code !== 200) throw new Error(`${path} answered ${JSON.stringify(envelope.meta)}`);
  return envelope.data;
}

/**
 * The same unwrapping for a call made as a given member, needed where the answer depends on who
 * asks, such as view counts or writes to a member's own product.
 */
async function as<T>(member: ChatTestMember, method: string, path: string, body?: unknown): Promise<T> {
  const reply = await asMember(service, member, method, path, body);
  if (reply.meta.code !== 200) throw new Error(`${path} answered ${JSON.stringify(reply.meta)}`);
  return reply.data as T;
}

/** Every search listing of `word`, in one page. */
async function searched(word: string): Promise<Card[]> {
  // The large quantity is meant to bring all hits in one page; with a small one, a product on a
  // later page would be reported as not found.
  const page = await data<{ items: Card[] }>("POST", "/v3/search/all", {
    searchWord: word,
    adjustSearchKeyword: false,
    page: 0,
    quantity: 5000,
    filter: {},
  });
  return page.items;
}

/** The home's sections (every tab of each), the section view-more list and the vertical tab's first page. */
async function homeCards(): Promise<Map<string, Card[]>> {
  // Keyed by the address each list came from, so a second list under the same address would
  // replace the first.
  const lists = new Map<string, Card[]>();
  const init = await data<{ mainLists: { url?: string }[] }>("GET", "/v5/main/init");
  for (const { url } of init.mainLists) {
    // A section that gives no url has no list of its own to fetch.
    if (url === undefined) continue;
    const section = await data<{ items: Card[]; tabs?: { url: string }[] }>("GET", url);
    lists.set(url, section.items);
    for (const tab of section.tabs ?? []) {
      // A tab's url is a suffix, appended to its section's url to form the full path.
      lists.set(`${url}${tab.url}`, (await data<{ items: Card[] }>("GET", `${url}${tab.url}`)).items);
    }
  }
  lists.set(
    "/v5/main/more/more",
    (await data<{ items: Card[] }>("GET", "/v5/main/more/more?size=100")).items,
  );
  const vertical = await data<{ items: Card[] }>("POST", "/v3/vertical/product/digital", { page: 0 });
  lists.set("/v3/vertical/product/digital", vertical.items);
  return lists;
}

describe("the searches", () => {
  it("find every shown product of every home list by its title and by a word of it, with its price and state", async () => {
    const lists = await homeCards();
    const cards = [...lists.values()].flat();
    // Guards the loop below, which would pass without checking anything if the home lists came
    // back empty.
    expect(cards.length).toBeGreaterThan(60);
    const missing: string[] = [];
    // Remembers the hits by search text, so a title or word shared by several cards is searched
    // once.
    const byWord = new Map<string, Card[]>();
    for (const card of cards) {
      // Deleted products (state 4) and hidden ones are left out, since searches aren't expected to
      // offer them.
      if (card.state === 4 || (card.productHiddenStatus ?? 0) > 0) continue;
      const words = card.title.split(/\s+/).filter((word) => word.length >= 2);
      // Picks the longest word, the earlier one on a tie. For "삼천리 하이브리드 자전거 27단" the lengths are
      // 3, 5, 3 and 3, so "하이브리드" is searched. A title with no word of two characters or more
      // falls back to the whole title.
      const word = words.reduce((a, b) => (b.length > a.length ? b : a), words[0] ?? card.title);
      for (const asked of [card.title, word]) {
        if (!byWord.has(asked)) byWord.set(asked, await searched(asked));
        const hit = byWord.get(asked)?.find((item) => item.seq === card.seq);
        // Misses are collected rather than thrown, so one run names all the products that could
        // not be found.
        if (hit === undefined) missing.push(`${card.seq} ${card.title} by "${asked}"`);
        else {
          // Only the list's side gets the default of 0: the search hit has to carry its state
          // explicitly.
          expect({ seq: hit.seq, price: hit.price, state: hit.state }).toEqual({
            seq: card.seq,
            price: card.price,
            state: card.state ?? 0,
          });
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it("find the home's 삼천리 bicycle under 자전거, in its category's search too", async () => {
    const section = await data<{ items: Card[] }>("GET", "/v5/main/curation/1");
    const bicycle = section.items.find((card) => card.title === "삼천리 하이브리드 자전거 27단");
    if (bicycle === undefined) throw new Error("the home shows no 삼천리 bicycle");
    expect((await searched("자전거")).map((item) => item.seq)).toContain(bicycle.seq);
    const detail = await data<{ categorySeq: string }>("GET", `/basic/${bicycle.seq}`);
    // The detail gives its category path as one comma-separated string; the first two numbers are
    // the levels the category search takes.
    const [categorySeq1, categorySeq2] = detail.categorySeq.split(",").map(Number);
    const category = await data<{ items: Card[] }>("POST", "/v3/category/search", {
      categorySeq1,
      categorySeq2,
      page: 0,
      quantity: 5000,
      filter: {},
    });
    expect(category.items.map((item) => item.seq)).toContain(bicycle.seq);
  });

  it("keep a status change on the one record the searches read", async () => {
    const { seller } = await sellerAndBuyer(service);
    const section = await data<{ items: Card[] }>("GET", "/v5/main/curation/1");
    const bicycle = section.items.find((card) => card.title === "삼천리 하이브리드 자전거 27단") as Card;
    const listing = (await searched("자전거 27단")).find((item) => item.seq === bicycle.seq);
    // Confirms the starting state, so that the 1 read after the change can only come from the
    // status call.
    expect(listing?.state).toBe(0);
    await as(seller, "PUT", "/status", {
      productSeq: bicycle.seq,
      status: 1,
      buyerStoreSeq: 0,
      orderType: 0,
    });
    expect((await searched("자전거 27단")).find((item) => item.seq === bicycle.seq)?.state).toBe(1);
    await as(seller, "PUT", "/status", {
      productSeq: bicycle.seq,
      status: 4,
      buyerStoreSeq: 0,
      orderType: 0,
    });
    // Status 4 is deletion, so the listing has to leave the results altogether instead of showing
    // a new state.
    expect((await searched("자전거 27단")).map((item) => item.seq)).not.toContain(bicycle.seq);
  });
});

/**
 * An absolute address, which shownAt leaves as it is; a stored path would get the service's image
 * prefix.
 */
const PHOTO = "http://127.0.0.1/images/product/galaxy_s23_front.svg";

/** A picture address as the app shows it: a path goes on the image host. */
const shownAt = (url: string) => (/^https?:/.test(url) ? url : `${service.url}/images${url}`);

describe("a product listed by a member", () => {
  it("shows its photo in the seller block of a detail, as the store list does", async () => {
    const { seller, buyer } = await sellerAndBuyer(service);
    const seq = await as<number>(seller, "POST", "/basic/add", productBody([PHOTO]));
    const block = await as<{ items: Card[] }>(buyer, "POST", "/v25/list/mystore/product", {
      storeSeq: seller.storeSeq,
      startIndex: 0,
      searchQuantity: 6,
    });
    const store = await as<{ items: Card[] }>(buyer, "POST", `/v3/store/${seller.storeSeq}/product`, {
      page: 0,
    });
    // A missing product and a missing url both become an empty string. The check two lines down
    // rejects that, as two empty addresses would otherwise compare equal.
    const inBlock = block.items.find((item) => item.seq === seq)?.url ?? "";
    const inStore = store.items.find((item) => item.seq === seq)?.url ?? "";
    expect(inBlock).not.toBe("");
    expect(shownAt(inBlock)).toBe(shownAt(inStore));
    // Only the path is requested, because the photo's own host carries no port and need not be
    // where this test's service listens.
    const picture = await service.request(new URL(shownAt(inBlock)).pathname);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toMatch(/^image\//);
  });

  it("counts a view by another member once, not the seller's own, on the detail and the search", async () => {
    const { seller, buyer } = await sellerAndBuyer(service);
    const seq = await as<number>(seller, "POST", "/basic/add", productBody([PHOTO]));
    // Reading the detail is itself the view being counted, so it has to come before the search.
    // Both then show the count after that view: the buyer's first call already gives 1 and 1.
    const viewsOf = async (member: ChatTestMember) => ({
      detail: (await as<{ viewCount: number }>(member, "GET", `/basic/${seq}`)).viewCount,
      search: (await searched("아이폰 14 프로 256GB")).find((item) => item.seq === seq)?.viewCount,
    });
    expect(await viewsOf(seller)).toEqual({ detail: 0, search: 0 });
    expect(await viewsOf(buyer)).toEqual({ detail: 1, search: 1 });
    // The buyer coming back, and the seller looking again, count no more.
    expect(await viewsOf(buyer)).toEqual({ detail: 1, search: 1 });
    expect(await viewsOf(seller)).toEqual({ detail: 1, search: 1 });
  });

  it("moves a seeded product's view count on the detail, the home's list and the search", async () => {
    const { buyer } = await sellerAndBuyer(service);
    // Takes the first product of the home's list, and relies on it still being first when the list
    // is read again after the view.
    const homeCard = async () => {
      const home = await as<{ location: { productItemList: Card[] } }>(buyer, "GET", "/mainpage/v4?abType=A");
      return home.location.productItemList[0] as Card;
    };
    const card = await homeCard();
    // A seeded product may start with any count, so the test compares with this value plus one
    // instead of a fixed number.
    const before = card.viewCount ?? 0;
    expect((await as<{ viewCount: number }>(buyer, "GET", `/basic/${card.seq}`)).viewCount).toBe(before + 1);
    expect((await homeCard()).viewCount).toBe(before + 1);
    const listing = (await searched(card.title)).find((item) => item.seq === card.seq);
    expect(listing?.viewCount).toBe(before + 1);
  });

  it("keeps its listing time and its state through an edit", async () => {
    const { seller } = await sellerAndBuyer(service);
    const store = await as<{ items: (Card & { sortDate: string })[] }>(
      seller,
      "POST",
      `/v3/store/${seller.storeSeq}/product`,
      { page: 0 },
    );
    const listed = store.items.at(-1);
    if (listed === undefined) throw new Error("the seller's store lists nothing");
    // The state is moved to 1 before the edit so that an edit wrongly writing its own 0 would
    // show; starting from 0, the two outcomes would look alike.
    await as(seller, "PUT", "/status", { productSeq: listed.seq, status: 1, buyerStoreSeq: 0, orderType: 0 });
    const before = await as<Json>(seller, "GET", `/basic/modify-info/${listed.seq}?checkValidate=true`);
    expect(before.sortDate).toBe(listed.sortDate);
    // The edit page sends its product state as 0 whatever the product's is.
    await as(
      seller,
      "PUT",
      `/basic/modify/${listed.seq}`,
      productBody([PHOTO], { productTitle: `${listed.title} 급처`, productPrice: listed.price - 1000 }),
    );
    // Title and price change while time and state must not. Checking the new price proves that the
    // edit took effect, so the unchanged fields aren't just the result of an ignored request.
    const detail = await as<{ sortDate: string; productStatus: number; productPrice: number }>(
      seller,
      "GET",
      `/basic/${listed.seq}`,
    );
    expect(detail).toMatchObject({
      sortDate: listed.sortDate,
      productStatus: 1,
      productPrice: listed.price - 1000,
    });
    const after = await as<{ items: (Card & { sortDate: string })[] }>(
      seller,
      "POST",
      `/v3/store/${seller.storeSeq}/product`,
      { page: 0, quantity: 100 },
    );
    expect(after.items.find((item) => item.seq === listed.seq)).toMatchObject({
      sortDate: listed.sortDate,
      state: 1,
    });
  });
});

/** A photo the member uploads through a signed slot, as the registration page does; its delivery address. */
async function uploadedPhoto(member: ChatTestMember): Promise<string> {
  // Asks for a slot for one file name, puts the bytes at the slot's upload address and returns its
  // separate delivery address, which is what a product body takes as its photo.
  const signed = await as<{ fileResultData: { s3UploadUrl: string; mediaUrl: string }[] }>(
    member,
    "POST",
    "/file/aws/signed/url",
    { fileNames: ["bike.png"] },
  );
  const slot = signed.fileResultData[0];
  if (slot === undefined) throw new Error("no upload slot");
  // Sent with plain fetch and no authorization header: the signed address is all the upload gets.
  const put = await fetch(slot.s3UploadUrl, {
    method: "PUT",
    headers: { "content-type": "image/png" },
    body: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  });
  // Checked here so that a failed upload stops the test at its cause, not later as a broken
  // picture.
  expect(put.status).toBe(200);
  return slot.mediaUrl;
}

describe("the seller block of a detail", () => {
  it("answers a written product's uploaded photo as a path on the image host, and lists the store's products newest first", async () => {
    const { seller, buyer } = await sellerAndBuyer(service);
    const photo = await uploadedPhoto(seller);
    const seq = await as<number>(seller, "POST", "/basic/add", productBody([photo]));
    const block = await as<{ items: Card[] }>(buyer, "POST", "/v25/list/mystore/product", {
      storeSeq: seller.storeSeq,
      startIndex: 0,
      searchQuantity: 100,
    });
    const store = await as<{ items: Card[] }>(buyer, "POST", `/v3/store/${seller.storeSeq}/product`, {
      page: 0,
      quantity: 100,
    });
    // An order comparison says little about one or two products, so the store must list at least
    // three.
    expect(store.items.length).toBeGreaterThan(2);
    // The block may hold more items than the store list, so only its leading part of equal length
    // is compared, in order.
    expect(block.items.slice(0, store.items.length).map((item) => item.seq)).toEqual(
      store.items.map((item) => item.seq),
    );
    // The product was added last, so first place shows the order is newest first.
    expect(block.items[0]?.seq).toBe(seq);
    const url = block.items[0]?.url ?? "";
    // A path, which the app puts on the image host as it does every product picture.
    expect(url).toMatch(/^\/upload\//);
    const picture = await service.request(`/images${url}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get("content-type")).toBe("image/png");
  });
});

describe("a detail's category", () => {
  it.each([
    ["미니벨로", 71003, "접이식 미니벨로 20인치 7단"],
    ["스마트폰", 11001, "아이폰 14 프로 256GB"],
  ])(
    "of a product written in %s is one of the search's table, whose search finds it",
    async (_, category, title) => {
      const { seller } = await sellerAndBuyer(service);
      const seq = await as<number>(
        seller,
        "POST",
        "/basic/add",
        productBody([PHOTO], { productCategory: category, productTitle: title }),
      );
      const detail = await data<{ categorySeq: string; categoryName: string }>("GET", `/basic/${seq}`);
      const main = await data<{ categoryContentItems: { categoryContentItems: { categorySeq: number }[] } }>(
        "GET",
        "/v3/search/main/contents",
      );
      const [categorySeq1, categorySeq2] = detail.categorySeq.split(",").map(Number);
      expect(main.categoryContentItems.categoryContentItems.map((row) => row.categorySeq)).toContain(
        categorySeq1,
      );
      // Names and numbers are parallel lists: each category level needs exactly one name.
      expect(detail.categoryName.split(",")).toHaveLength(detail.categorySeq.split(",").length);
      const found = await data<{ items: Card[] }>("POST", "/v3/category/search", {
        categorySeq1,
        categorySeq2,
        page: 0,
        quantity: 5000,
        filter: {},
      });
      expect(found.items.map((item) => item.seq)).toContain(seq);
      // The edit page still names the registration's own category.
      const edit = await as<{ productCategory: number }>(
        seller,
        "GET",
        `/basic/modify-info/${seq}?checkValidate=false`,
      );
      // The detail's category comes from the search's table and may differ from the one
      // registered, so the edit page is checked against the number sent, such as 71003.
      expect(edit.productCategory).toBe(category);
    },
  );
});

describe("the lists of seeded listings beside a product and a search", () => {
  // Status values as used here: 3 is sold and 4 is deleted. The call names no member.
  const setState = (productSeq: number, status: number) =>
    data("PUT", "/status", { productSeq, status, buyerStoreSeq: 0, orderType: 0 });

  it.each([
    ["sold", 3],
    ["deleted", 4],
  ])("a related product %s since is no longer offered", async (_, status) => {
    const relatedOf = async (seq: number) =>
      (await data<{ items: Card[] }>("GET", `/v4/related-product?seq=${seq}`)).items.map((item) => item.seq);
    // A seeded phone listing: its related products are its category's seeded listings.
    let phone: number | undefined;
    // Not every phone listing has related products, so this stops at the first one that does.
    for (const card of await searched("아이폰")) {
      if ((await relatedOf(card.seq)).length > 0) {
        phone = card.seq;
        break;
      }
    }
    const related = () => relatedOf(phone as number);
    const [first] = await related();
    // An empty list would also satisfy the final not.toContain, so there must be a product to lose
    // first.
    expect(first).toBeDefined();
    await setState(first as number, status);
    expect(await related()).not.toContain(first);
  });

  it("a self-inspected listing sold since leaves the strip beside the results", async () => {
    const strip = async () =>
      (
        await data<{ selfAuditRecommendItems: Card[] }>("POST", "/v3/search/app", {
          searchWord: "아이폰",
          page: 0,
          quantity: 20,
        })
      ).selfAuditRecommendItems.map((item) => item.seq);
    const [first] = await strip();
    // As above, the strip must offer something before the sale, or its absence afterwards would
    // prove nothing.
    expect(first).toBeDefined();
    await setState(first as number, 3);
    expect(await strip()).not.toContain(first);
  });
});
