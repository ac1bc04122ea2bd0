import { defineRoute, type RouteContext } from "../defineRoute.js";
import { isFollowing } from "../world/storeFacts.js";
import { bodyOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

interface SearchStore {
  storeSeq: number;
  nickName: string;
  profileImgUrl: string;
  officialAccountFlag: boolean;
  followerCount: number;
  productCount: number;
  level: number;
  followingYn: number;
}

interface StoreSearchFixture {
  stores: SearchStore[];
  noMatch: Record<string, unknown>;
  /** Products the recently viewed list knows beside the catalogue's, in every sale state. */
  lastViewProducts: Record<string, unknown>[];
}

const PAGE_SIZE = 10;

const fixture = ({ store }: RouteContext) => store.get<StoreSearchFixture>("storeSearch");

const SORTS: Readonly<Record<string, (a: SearchStore, b: SearchStore) => number>> = {
  CUSTOMER_DESC_SORT: (a, b) => b.followerCount - a.followerCount,
  GRADE_DESC_SORT: (a, b) => b.level - a.level,
  PRODUCT_COUNT_DESC_SORT: (a, b) => b.productCount - a.productCount,
};

/** The recently viewed list's own products, by number. */
export function lastViewProductsOf(context: RouteContext): Map<string, Record<string, unknown>> {
  return new Map(fixture(context).lastViewProducts.map((product) => [String(product.seq), product]));
}

export const storeSearchRoutes = [
  defineRoute("POST", "/v3/store/search", (context) => {
    const body = bodyOf(
      context.body,
      { searchWord: "string", "page?": "integer", "sort?": "string" },
      "상점 검색",
    );
    const word = (body.searchWord as string).trim();
    const page = typeof body.page === "number" ? Math.max(0, body.page) : 0;
    const order = SORTS[typeof body.sort === "string" ? body.sort : ""] ?? SORTS.CUSTOMER_DESC_SORT;
    const found = fixture(context)
      .stores.filter((store) => word !== "" && store.nickName.includes(word))
      .map((store) => {
        const following = isFollowing(context, store.storeSeq);
        return {
          ...store,
          followingYn: following ? 1 : 0,
          followerCount: store.followerCount + (following ? 1 : 0),
        };
      })
      .sort(order);
    const items = found.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
    return withOrigin(
      {
        totalSize: found.length,
        size: items.length,
        items,
        ...(found.length === 0 ? { emptyResult: fixture(context).noMatch } : {}),
      },
      context.request,
    );
  }),
];
