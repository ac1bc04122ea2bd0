import type { RouteContext } from "../defineRoute.js";
import { type Listing, listingsOf, type SearchCatalog } from "../routes/searchCatalog.js";
import { catalogueOf, type Product, productOf, sellerOf } from "./catalogue.js";
import { storeNameOf } from "./storeFacts.js";

// What the product searches list: every product of the catalogue that others may see, in the
// listings' own form, so that the searches' words, categories, filters, sorts and pages treat the
// seeded listings, the home's and the view-more lists' cards and the written products alike. The
// catalogue's record is the one state: a status change, an edit or a view moves the listing too.

const DELETED = 4;

const seededBySeq = new WeakMap<SearchCatalog, ReadonlyMap<number, Listing>>();

/** The seeded listings by number (made once per search catalogue), for the facts only they carry. */
function seededListingsOf(context: Pick<RouteContext, "store">): ReadonlyMap<number, Listing> {
  const catalog = context.store.get<SearchCatalog>("searchCatalog");
  let known = seededBySeq.get(catalog);
  if (known === undefined) {
    known = new Map(listingsOf(catalog).map((listing) => [listing.seq, listing] as const));
    seededBySeq.set(catalog, known);
  }
  return known;
}

/**
 * A catalogue product as a search listing, with its current state and its seller. A seeded listing keeps its inspection and
 * new-product marks, which the catalogue does not hold.
 */
export function listingOfProduct(context: Pick<RouteContext, "store">, product: Product): Listing {
  const seeded = seededListingsOf(context).get(product.seq);
  const seller = sellerOf(context, product.storeSeq);
  return {
    seq: product.seq,
    title: product.title,
    price: product.price,
    state: product.state,
    categorySeq1: product.categorySeq1,
    categorySeq2: product.categorySeq2,
    lat: product.town.lat,
    lon: product.town.lon,
    sortDate: product.sortDate,
    platformType: product.platformType,
    selfAuditFlag: seeded?.selfAuditFlag ?? false,
    isNewProduct: seeded?.isNewProduct ?? false,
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
      nickName: storeNameOf(context, product.storeSeq),
      profileImgUrl: seller?.profileImgUrl ?? "{image}/product/store.svg",
    },
  };
}

/** Whether others find `product`: not deleted by its seller, not hidden. */
const findable = (product: Product) => product.state !== DELETED && product.hiddenStatus === 0;

const newestFirst = (a: Listing, b: Listing) => b.sortDate.localeCompare(a.sortDate) || b.seq - a.seq;

/** Every listing the searches read, newest first: the catalogue's products that others may find. */
export function searchListingsOf(context: Pick<RouteContext, "store">): readonly Listing[] {
  const found: Listing[] = [];
  for (const product of catalogueOf(context.store).products.values()) {
    if (findable(product)) found.push(listingOfProduct(context, product));
  }
  return found.sort(newestFirst);
}

/** Any product the service knows as a listing of the searches (in whatever state it is), or undefined. */
export function knownListingOf(context: Pick<RouteContext, "store">, seq: number): Listing | undefined {
  const product = productOf(context, seq);
  return product === undefined ? undefined : listingOfProduct(context, product);
}

/**
 * The seeded listings in their own order, as their records are now: one sold, edited, hidden or
 * deleted since shows so (or no more), for the lists that offer the seeded ones only.
 */
export function seededListingsNow(context: Pick<RouteContext, "store">): Listing[] {
  const { products } = catalogueOf(context.store);
  return [...seededListingsOf(context).values()].flatMap((listing) => {
    const product = products.get(listing.seq);
    if (product === undefined) return [listing];
    return findable(product) ? [listingOfProduct(context, product)] : [];
  });
}
