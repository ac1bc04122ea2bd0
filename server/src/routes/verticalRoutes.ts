import { defineRoute, type RouteContext } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import { bodyOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

interface CategoryFixture {
  categoryType: string;
  names: string[];
  image: string;
}

interface VerticalFixture {
  layouts: Record<string, unknown>;
  products: {
    count: number;
    categories: CategoryFixture[];
    locations: string[];
    emptyResult: Record<string, unknown>;
  };
}

interface Product {
  seq: number;
  title: string;
  price: number;
  categoryType: string;
  sortDate: string;
  url: string;
  mainLocationName: string;
  wishCount: number;
}

const fixture = ({ store }: RouteContext) => store.get<VerticalFixture>("vertical");

const two = (n: number) => String(n).padStart(2, "0");

/** The tab's products, newest first: product i is i hours older than the first. */
function products(context: RouteContext): Product[] {
  const { count, categories, locations } = fixture(context).products;
  const newest = Date.UTC(2026, 2, 20, 12, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    const category = categories[i % categories.length] as CategoryFixture;
    const name = category.names[Math.floor(i / categories.length) % category.names.length] ?? "";
    const at = new Date(newest - i * 3_600_000);
    return {
      seq: 730_000 + i,
      title: `${name} ${i + 1}호`,
      // Prices spread over 5,000 to 2,000,000 won, not in date order.
      price: 5_000 + ((i * 7_919) % 400) * 5_000,
      categoryType: category.categoryType,
      sortDate: `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:00:00`,
      url: category.image,
      mainLocationName: locations[i % locations.length] ?? "",
      wishCount: i % 9,
    };
  });
}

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
    const sort = sorts[body.listSortEnum ?? "RECENT_SORT"];
    if (sort === undefined) throw fail(400, "정렬 값이 올바르지 않습니다.", 400);
    const quantity = body.quantity ?? 100;
    const word = (body.searchWord ?? "").trim();
    const categories = body.categoryType ?? [];
    const min = body.priceFilter?.minPrice ?? 0;
    const max = body.priceFilter?.maxPrice ?? Number.MAX_SAFE_INTEGER;
    const matching = products(context)
      .filter((p) => categories.length === 0 || categories.includes(p.categoryType))
      .filter((p) => p.price >= min && p.price <= max)
      .filter((p) => word === "" || p.title.includes(word))
      .sort(sort);
    const items = matching.slice(body.page * quantity, (body.page + 1) * quantity).map((p, i) => ({
      ...p,
      highlightedTitle: "",
      productPositionNo: body.page * quantity + i + 1,
      zdPayBadgeFlag: p.seq % 4 === 0,
    }));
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
