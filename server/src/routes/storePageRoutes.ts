import type { RouteContext } from "../defineRoute.js";
import { newestFirst, type Product, productOf, shownProductsOfStore } from "../world/catalogue.js";
import { isFollowing, storePageFactsOf, writtenIntroductionOf } from "../world/storeFacts.js";
import { bodyOf, seqOf } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";
import { storeItemOf } from "./searchListRoutes.js";

// The store page's side of the service: a store's products a page of 20 by sort, sale status and
// product name, and what the store page shows of a store beyond its name and description.

interface StorePageFixture {
  /** Fields of a store's page, over what the catalogue's seller gives. */
  stores: Record<string, Record<string, unknown>>;
  /**
   * Products just deleted by their seller that the store's pages still carry (deleted on their
   * record too); the count leaves them out.
   */
  deletedOnShelf: Record<string, number[]>;
}

export const STORE_PAGE_SIZE = 20;
const DELETED = 4;
const SORTS = ["RECENT_SORT", "PRICE_ASC_SORT", "PRICE_DESC_SORT"] as const;

const fixtureOf = (context: Pick<RouteContext, "store">) => context.store.get<StorePageFixture>("storePage");

/** The store page's fields of `storeSeq` over the store data the caller has; none for another store. */
export function storePageFieldsOf(
  context: Pick<RouteContext, "store">,
  storeSeq: string,
): Record<string, unknown> {
  return fixtureOf(context).stores[storeSeq] ?? {};
}

const compact = (text: string) => text.replace(/\s+/g, "").toLowerCase();

function rowOf(product: Product, position: number): Record<string, unknown> {
  return { ...storeItemOf(product, position), productHiddenStatus: product.hiddenStatus };
}

/**
 * The store's products on its page, newest first: the ones it shows and those of `onShelf` its
 * seller deleted.
 */
function shelfOf(context: RouteContext, storeSeq: number, onShelf: ReadonlySet<number>): Product[] {
  const deleted = [...onShelf].flatMap((seq) => {
    const product = productOf(context, seq);
    return product?.storeSeq === storeSeq && product.state === DELETED ? [product] : [];
  });
  return [...shownProductsOfStore(context, storeSeq), ...deleted].sort(newestFirst);
}

/** POST "/v3/store/:storeSeq/product": {page, productStatus?, searchWord?, sort}. */
export function storeProductPage(context: RouteContext): unknown {
  const storeSeq = seqOf(context.params.storeSeq, "상점");
  const body = bodyOf(
    context.body,
    { "page?": "integer", "productStatus?": "integer", "searchWord?": "string", "sort?": "string" },
    "상점 상품",
  );
  const page = typeof body.page === "number" ? Math.max(0, body.page) : 0;
  const sort = SORTS.find((value) => value === body.sort) ?? "RECENT_SORT";
  const all = shelfOf(context, storeSeq, new Set(fixtureOf(context).deletedOnShelf[String(storeSeq)]));
  const word = typeof body.searchWord === "string" ? compact(body.searchWord) : "";
  const status = typeof body.productStatus === "number" ? body.productStatus : undefined;
  const matching = all
    .filter((product) => word === "" || compact(product.title).includes(word))
    .filter((product) => status === undefined || (product.state !== DELETED && product.state === status));
  if (sort !== "RECENT_SORT")
    matching.sort(
      (a, b) => (sort === "PRICE_ASC_SORT" ? a.price - b.price : b.price - a.price) || a.seq - b.seq,
    );
  const rows = matching.slice(page * STORE_PAGE_SIZE, (page + 1) * STORE_PAGE_SIZE);
  return withOrigin(
    {
      // "총 N개" counts what the store shows, never a deleted product the page still carries.
      totalSize: matching.filter((product) => product.state !== DELETED).length,
      size: rows.length,
      productExist: all.some((product) => product.state !== DELETED),
      items: rows.map((product, index) => rowOf(product, page * STORE_PAGE_SIZE + index)),
    },
    context.request,
  );
}

/**
 * A store's data as the store page gets it: the stored record with the page's own fields, the
 * store's numbers as the world holds them and the member's follow state as the follow calls left it.
 */
export function storePageDataOf(context: RouteContext, store: Record<string, unknown>): unknown {
  const seq = Number(store.storeSeq);
  const fields = storePageFieldsOf(context, String(seq));
  return withOrigin(
    {
      // An ordinary store names its level; the page shows its products under it.
      levelInfo: typeof store.storeLevel === "string" ? store.storeLevel : "",
      ...store,
      ...fields,
      ...storePageFactsOf(context, seq),
      // The introduction its member wrote, else the page's own.
      storeDesc: writtenIntroductionOf(context, seq) ?? fields.storeDesc ?? store.storeDesc ?? "",
      followingYn: isFollowing(context, seq) ? 1 : 0,
    },
    context.request,
  );
}
