import { defineRoute, type RouteContext } from "../defineRoute.js";
import { bodyOf, integerQuery, seqOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

type Item = Record<string, unknown>;

interface ViewMoreFixture {
  pageSize: number;
  fullPages: number;
  more: Item;
  convenience: Item;
  categoryTitles: Record<string, string>;
  items: Item[];
  store: { storeSeq: number; count: number; titles: string[] };
}

const fixture = (context: RouteContext) =>
  withOrigin(context.store.get<ViewMoreFixture>("viewMore"), context.request);

/**
 * Page `page` of a view-more list: the fixture's items first (every state, hidden kind, a video,
 * an ad product and a coupon), filled up with plain products; full pages until `fullPages`, then
 * empty.
 */
function listPage(data: ViewMoreFixture, page: number, size: number): Item[] {
  if (page >= data.fullPages) return [];
  const plain = data.items.filter((item) => item.objectType === "product" && item.state === 0);
  return Array.from({ length: size }, (_, i) => {
    const position = page * size + i;
    const given = data.items[position];
    if (given !== undefined) return given;
    const template = plain[position % plain.length] ?? {};
    return { ...template, seq: 131000000 + position, title: `${String(template.title)} ${position + 1}` };
  });
}

/** A store's products for sale: `count` of them, asked by start index page × (quantity + 1). */
function storeProducts(
  data: ViewMoreFixture,
  storeSeq: number,
  startIndex: number,
  quantity: number,
): Item[] {
  const count = storeSeq === data.store.storeSeq ? data.store.count : 0;
  const from = Math.floor(startIndex / (quantity + 1)) * quantity;
  const pics = data.items.map((item) => item.url).filter((url): url is string => typeof url === "string");
  return Array.from({ length: Math.max(0, Math.min(quantity, count - from)) }, (_, i) => {
    const n = from + i;
    return {
      seq: 140000000 + n,
      title: `${data.store.titles[n % data.store.titles.length]} ${n + 1}`,
      price: 10000 + n * 1000,
      url: pics[n % pics.length] ?? "",
      state: 0,
      mainLocationName: "망원동",
      sortDate: "2026-12-20T03:00:00.000Z",
      wishCount: n % 4,
      wishYn: n % 5 === 0 ? 1 : 0,
    };
  });
}

export const viewMoreRoutes = [
  // A section's list; "page" pages it, a category's list is named by "categorySeq".
  defineRoute("GET", "/v3/search/more/:corner", (context) => {
    const data = fixture(context);
    const page = integerQuery(context.query.page, "page", false);
    const size = integerQuery(context.query.size, "size", false) ?? data.pageSize;
    const category = typeof context.query.categorySeq === "string" ? context.query.categorySeq : undefined;
    const items = listPage(data, page ?? 0, size);
    const detailTitle = category === undefined ? data.more.detailTitle : data.categoryTitles[category];
    return { ...data.more, detailTitle: detailTitle ?? data.more.detailTitle, size: items.length, items };
  }),
  defineRoute("GET", "/v3/pickupshop/product/list", (context) => {
    const data = fixture(context);
    const page = integerQuery(context.query.page, "page") ?? 0;
    const quantity = integerQuery(context.query.quantity, "quantity") ?? data.pageSize;
    const items = listPage(data, page, quantity);
    return { ...data.convenience, size: items.length, items };
  }),
  defineRoute("POST", "/v2/search/store/:storeSeq", (context) => {
    const storeSeq = seqOf(context.params.storeSeq, "상점");
    integerQuery(context.query.consignmentFilter, "consignmentFilter");
    integerQuery(context.query.isCopy, "isCopy");
    const body = bodyOf(context.body, { startIndex: "integer", searchQuantity: "integer" }, "상점 상품 검색");
    return {
      searchResult: storeProducts(
        fixture(context),
        storeSeq,
        body.startIndex as number,
        body.searchQuantity as number,
      ),
    };
  }),
];
