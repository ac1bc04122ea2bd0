/*
 * Serves the layout of a vertical tab and its product list. The list is built anew from the
 * fixture on each request, then filtered, sorted and cut to the asked page, in that order, so the
 * total and the positions count matches and not all products. Nothing is kept between requests.
 */
import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { type VerticalProduct, type VerticalProducts, verticalProduct } from "../world/generatedProducts.js";
import { bodyOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

interface VerticalFixture {
  layouts: Record<string, unknown>;
  products: VerticalProducts & { emptyResult: Record<string, unknown> };
}

const fixture = ({ store }: RouteContext) => store.get<VerticalFixture>("vertical");

/** The tab's products, newest first: product i is i hours older than the first. */
function products(context: RouteContext): VerticalProduct[] {
  const data = fixture(context).products;
  return Array.from({ length: data.count }, (_, i) => verticalProduct(data, i));
}

type Product = VerticalProduct;

/**
 * Equal prices fall back to the product number. That fixes their order from one request to the
 * next, so a product cannot move across a page border between two pages.
 */
const sorts: Record<string, (a: Product, b: Product) => number> = {
  RECENT_SORT: (a, b) => b.sortDate.localeCompare(a.sortDate),
  PRICE_ASC_SORT: (a, b) => a.price - b.price || a.seq - b.seq,
  PRICE_DESC_SORT: (a, b) => b.price - a.price || a.seq - b.seq,
};

interface ProductRequest {
  page: number;
  quantity?: number;
  listSortEnum?: string;
  searchWord?: string | null;
  categoryType?: string[];
  priceFilter?: { minPrice?: number; maxPrice?: number };
  transactionId?: string | null;
}

export const verticalRoutes = [
  defineRoute("GET", "/v2/layout/:type", (context) => {
    const layout = fixture(context).layouts[context.params.type ?? ""];
    if (layout === undefined) throw fail(404, "존재하지 않는 서비스입니다.", 404);
    return withOrigin(layout, context.request);
  }),
  /** Pages of the tab's products by category, price, word and sort; an empty result block when none match. */
  defineRoute("POST", "/v3/vertical/product/:tab", (context) => {
    const body = bodyOf(
      context.body,
      { page: "integer", "quantity?": "integer" },
      "버티컬 상품",
    ) as unknown as ProductRequest;
    // A request without a sort gets the newest first; a name that is not in the table, such as
    // "NAME", is refused with 400.
    const sort = sorts[body.listSortEnum ?? "RECENT_SORT"];
    if (sort === undefined) throw fail(400, "정렬 값이 올바르지 않습니다.", 400);
    const quantity = body.quantity ?? 100;
    const word = (body.searchWord ?? "").trim();
    const categories = body.categoryType ?? [];
    // A bound that is not sent leaves its side open: with only a maximum of 50,000, prices from 0
    // to 50,000 pass, both ends included.
    const min = body.priceFilter?.minPrice ?? 0;
    const max = body.priceFilter?.maxPrice ?? Number.MAX_SAFE_INTEGER;
    // Each filter lets everything through when its condition is empty. Sorting in place is
    // harmless here, since the filters have already made a new array.
    const matching = products(context)
      .filter((p) => categories.length === 0 || categories.includes(p.categoryType))
      .filter((p) => p.price >= min && p.price <= max)
      .filter((p) => word === "" || p.title.includes(word))
      .sort(sort);
    // Page 1 with quantity 100 takes indexes 100 to 199, and its first product gets position 101:
    // positions count from 1 and run on across pages.
    const items = matching.slice(body.page * quantity, (body.page + 1) * quantity).map((p, i) => ({
      ...p,
      highlightedTitle: "",
      productPositionNo: body.page * quantity + i + 1,
    }));
    // The empty block depends on the matches and not on this page's items, so page 2 of 130
    // products by 100 is an empty list without the block.
    return {
      transactionId: `vt-${context.params.tab}-${body.page}`,
      size: items.length,
      totalSize: matching.length,
      searchStartDate: null,
      items: withOrigin(items, context.request),
      ...(matching.length === 0 ? { emptyResult: fixture(context).products.emptyResult } : {}),
    };
  }),
];
