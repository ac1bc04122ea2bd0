import type { RouteContext } from "../defineRoute.js";
import { type Listing, listingsOf, type SearchCatalog } from "../routes/searchCatalog.js";
import { catalogueOf, type Product, productOf, sellerOf } from "./catalogue.js";

// What the product searches list: the seeded listings and every product written through the
// registration routes, in the listings' own form, so that the searches' words, categories,
// filters, sorts and pages treat them alike.

interface DetailState {
  productStatus?: unknown;
  productHiddenStatus?: unknown;
}

const DELETED = 4;
const SOLD_OUT = 3;
const SOLD = 2;

const integer = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isInteger(value) ? value : undefined;

/** A product's sale state and hiding now: its detail's (which the status calls change), else the catalogue's. */
function stateOf(context: Pick<RouteContext, "store">, product: Product): { state: number; hidden: number } {
  const detail = context.store.get<{ details: Record<string, DetailState> }>("products").details[
    String(product.seq)
  ];
  return {
    state: integer(detail?.productStatus) ?? product.state,
    hidden: Math.max(integer(detail?.productHiddenStatus) ?? product.hiddenStatus, 0),
  };
}

/**
 * A catalogue product as a search listing, with its current state (a sold-out product lists as
 * sold, as the searches name it) and its seller.
 */
export function listingOfProduct(context: Pick<RouteContext, "store">, product: Product): Listing {
  const { state } = stateOf(context, product);
  const seller = sellerOf(context, product.storeSeq);
  return {
    seq: product.seq,
    title: product.title,
    price: product.price,
    state: state === SOLD_OUT ? SOLD : state,
    categorySeq1: product.categorySeq1,
    categorySeq2: product.categorySeq2,
    lat: product.town.lat,
    lon: product.town.lon,
    sortDate: product.sortDate,
    platformType: product.platformType,
    selfAuditFlag: false,
    isNewProduct: false,
    freeShipping: product.freeShipping,
    imgUrl: product.picture,
    mainLocationName: product.town.name,
    locationNames: [product.town.locationName],
    viewCount: product.viewCount,
    wishCount: product.wishCount,
    chatCount: product.chatCount,
    seller: {
      storeSeq: product.storeSeq,
      userSeq: seller?.userSeq ?? 0,
      nickName: seller?.nickName ?? "",
      profileImgUrl: seller?.profileImgUrl ?? "{image}/product/store.svg",
    },
  };
}

/** The written products others may find: not deleted, not hidden. */
function writtenListings(context: Pick<RouteContext, "store">): Listing[] {
  const found: Listing[] = [];
  for (const product of catalogueOf(context.store).products.values()) {
    if (product.written !== true) continue;
    const { state, hidden } = stateOf(context, product);
    if (state === DELETED || hidden !== 0) continue;
    found.push(listingOfProduct(context, product));
  }
  return found;
}

/** Every listing the searches read, newest first: the written products in place of any seeded one of their number. */
export function searchListingsOf(context: Pick<RouteContext, "store">): readonly Listing[] {
  const catalogue = catalogueOf(context.store);
  // A seeded listing its seller deleted since (bulk deletion) is found no more.
  const seeded = listingsOf(context.store.get<SearchCatalog>("searchCatalog")).filter(
    (listing) => catalogue.products.get(listing.seq)?.state !== DELETED,
  );
  const written = writtenListings(context);
  if (written.length === 0) return seeded;
  const numbers = new Set(written.map((listing) => listing.seq));
  return [...written, ...seeded.filter((listing) => !numbers.has(listing.seq))].sort(
    (a, b) => b.sortDate.localeCompare(a.sortDate) || b.seq - a.seq,
  );
}

/** Any product the service knows as a listing of the searches (in whatever state it is), or undefined. */
export function knownListingOf(context: Pick<RouteContext, "store">, seq: number): Listing | undefined {
  const product = productOf(context, seq);
  return product === undefined ? undefined : listingOfProduct(context, product);
}
