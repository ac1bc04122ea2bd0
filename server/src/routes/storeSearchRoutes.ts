import { defineRoute, type RouteContext } from "../defineRoute.js";
import { catalogueOf, sellerOf, shownProductsOfStore } from "../world/catalogue.js";
import { isFollowing, storeFactsOf } from "../world/storeFacts.js";
import { bodyOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";

// The store search: the stores of the world whose name holds the word, each row showing what its
// store page shows (name, picture, level, regulars, products on sale), so a follow moves its count
// as it moves the store's.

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
  /** The official accounts: the rows show their badge and neither counts nor a follow button. */
  officialStores: number[];
  noMatch: Record<string, unknown>;
  /** Products the recently viewed list knows beside the catalogue's, in every sale state. */
  lastViewProducts: Record<string, unknown>[];
}

const PAGE_SIZE = 10;

const fixture = ({ store }: Pick<RouteContext, "store">) => store.get<StoreSearchFixture>("storeSearch");

type Order = (a: SearchStore, b: SearchStore) => number;

const byFollowers: Order = (a, b) => b.followerCount - a.followerCount;

const SORTS: Readonly<Record<string, Order>> = {
  CUSTOMER_DESC_SORT: byFollowers,
  GRADE_DESC_SORT: (a, b) => b.level - a.level,
  PRODUCT_COUNT_DESC_SORT: (a, b) => b.productCount - a.productCount,
};

/** The recently viewed list's own products, by number. */
export function lastViewProductsOf(context: RouteContext): Map<string, Record<string, unknown>> {
  return new Map(fixture(context).lastViewProducts.map((product) => [String(product.seq), product]));
}

/** Store `storeSeq` as a row of the store search, from what the world holds of it now. */
export function storeSearchRowOf(context: RouteContext, storeSeq: number): SearchStore {
  const facts = storeFactsOf(context, storeSeq);
  return {
    storeSeq,
    nickName: facts.nickName,
    profileImgUrl: facts.profileImgUrl,
    officialAccountFlag: fixture(context).officialStores.includes(storeSeq),
    followerCount: facts.followerCount,
    productCount: shownProductsOfStore(context, storeSeq, true).length,
    level: sellerOf(context, storeSeq)?.level ?? 1,
    followingYn: isFollowing(context, storeSeq) ? 1 : 0,
  };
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
    const order = SORTS[typeof body.sort === "string" ? body.sort : ""] ?? byFollowers;
    const found =
      word === ""
        ? []
        : [...catalogueOf(context.store).sellers.keys()]
            .filter((storeSeq) => storeFactsOf(context, storeSeq).nickName.includes(word))
            .map((storeSeq) => storeSearchRowOf(context, storeSeq))
            .sort((a, b) => order(a, b) || a.storeSeq - b.storeSeq);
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
