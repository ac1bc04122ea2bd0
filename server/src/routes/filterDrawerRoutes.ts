import { defineRoute, type RouteContext } from "../defineRoute.js";
import { bodyOf, integerQuery } from "./bodyShape.js";

interface Catalogue {
  filterCount: { productCount: number };
  categories: Record<string, unknown>;
}

const catalogue = ({ store }: RouteContext) => store.get<Catalogue>("catalogue");

/** A stable share in [0.35, 0.85) for one chosen value: the same choice always narrows alike. */
function shareOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619) >>> 0;
  }
  return 0.35 + (hash % 1000) / 2000;
}

/**
 * The products a search would find under the body's "filter" map and keyword: the catalogue's
 * total narrowed once per chosen value (a list narrows by each of its entries, a price by its range).
 */
export function filterCountOf(
  total: number,
  filter: Record<string, unknown>,
  searchWord: string | null,
): number {
  let count = total;
  if (searchWord !== null && searchWord !== "") count *= shareOf(`q=${searchWord}`);
  for (const [key, value] of Object.entries(filter).sort(([a], [b]) => a.localeCompare(b))) {
    if (Array.isArray(value) && key !== "price") {
      // Values of one filter widen the result together: the largest share of them counts.
      const shares = value.map((v) => shareOf(`${key}=${JSON.stringify(v)}`));
      if (shares.length > 0) count *= Math.min(1, Math.max(...shares) + 0.1 * (shares.length - 1));
    } else {
      count *= shareOf(`${key}=${JSON.stringify(value)}`);
    }
  }
  return Math.floor(count);
}

const countRequest = { "filter?": "object", "searchWord?": "string", "quantity?": "integer" } as const;

export const filterDrawerRoutes = [
  defineRoute("POST", "/v3/search/filter/count", (context) => {
    const body = bodyOf(context.body, countRequest, "필터 개수");
    const filter = (body.filter ?? {}) as Record<string, unknown>;
    const count = filterCountOf(
      catalogue(context).filterCount.productCount,
      filter,
      typeof body.searchWord === "string" ? body.searchWord : null,
    );
    return { productCount: count, buttonName: `${count.toLocaleString("en-US")}개 상품보기` };
  }),
  defineRoute("GET", "/v5/category/list", (context) => {
    const parent = integerQuery(context.query.parentSeq, "parentSeq") ?? 0;
    integerQuery(context.query.type, "type", false);
    return catalogue(context).categories[String(parent)] ?? { category: [], totalCount: 0 };
  }),
];
