import { defineRoute, type RouteContext } from "../defineRoute.js";
import { shownProductsOfStore } from "../world/catalogue.js";
import { type ViewMoreFixture, viewMoreFill } from "../world/generatedProducts.js";
import { bodyOf, integerQuery, seqOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

type Item = Record<string, unknown>;

const fixture = (context: RouteContext) =>
  withOrigin(context.store.get<ViewMoreFixture>("viewMore"), context.request);

/**
 * Page `page` of a view-more list: the fixture's items first (every state, hidden kind, a video,
 * an ad product and a coupon), filled up with plain products; full pages until `fullPages`, then
 * empty.
 */
function listPage(data: ViewMoreFixture, page: number, size: number): Item[] {
  if (page >= data.fullPages) return [];
  return Array.from({ length: size }, (_, i) => {
    const position = page * size + i;
    return data.items[position] ?? viewMoreFill(data, position);
  });
}

/** A store's products for sale, asked by start index page × (quantity + 1). */
function storeProducts(
  context: RouteContext,
  storeSeq: number,
  startIndex: number,
  quantity: number,
): Item[] {
  const all = shownProductsOfStore(context, storeSeq, true);
  const from = Math.floor(startIndex / (quantity + 1)) * quantity;
  return all.slice(from, from + quantity).map((product) => ({
    seq: product.seq,
    title: product.title,
    price: product.price,
    url: product.picture,
    state: product.state,
    mainLocationName: product.town.name,
    sortDate: product.sortDate,
    wishCount: product.wishCount,
    wishYn: 0,
    zdPayBadgeFlag: product.safePayment,
    productHiddenStatus: product.hiddenStatus,
  }));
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
    // A member without a store asks for store -1, which has no products.
    const storeSeq = context.params.storeSeq === "-1" ? -1 : seqOf(context.params.storeSeq, "상점");
    integerQuery(context.query.consignmentFilter, "consignmentFilter");
    integerQuery(context.query.isCopy, "isCopy");
    const body = bodyOf(context.body, { startIndex: "integer", searchQuantity: "integer" }, "상점 상품 검색");
    return {
      searchResult: withOrigin(
        storeProducts(context, storeSeq, body.startIndex as number, body.searchQuantity as number),
        context.request,
      ),
    };
  }),
];
