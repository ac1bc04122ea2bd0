import { defineRoute, type RouteContext } from "../defineRoute.js";
import { type Product, shownProductsOfStore } from "../world/catalogue.js";
import { seededListingsNow } from "../world/searchListings.js";
import { bodyOf, integerQuery } from "./bodyShape.js";
import { withOrigin } from "./fixtureUrls.js";
import { productDetailOf } from "./productDetailCatalog.js";
import { itemOf, type Listing, listingsOf } from "./searchCatalog.js";
import { catalogOf } from "./searchRoutes.js";

interface RelatedRule {
  categorySeq2: number;
  count: number;
}

interface NeighbourFixtures {
  relatedTitle: string;
  /** Per product: the category its related products come from, and how many there are. */
  related: Record<string, RelatedRule>;
  /** How many related products a search listing has (from its own category). */
  listingCount: number;
}

const neighbours = (context: RouteContext) => context.store.get<NeighbourFixtures>("productNeighbours");

/** Where the related products of `seq` come from: the fixture's rule, or a listing's own category. */
function relatedRule(context: RouteContext, seq: number): RelatedRule | undefined {
  const fixtures = neighbours(context);
  const rule = fixtures.related[String(seq)];
  if (rule !== undefined) return rule;
  const listing = listingsOf(catalogOf(context)).find((row) => row.seq === seq);
  return listing === undefined
    ? undefined
    : { categorySeq2: listing.categorySeq2, count: fixtures.listingCount };
}

function relatedItem(listing: Listing, position: number): Record<string, unknown> {
  // The related block counts a favourite as 1/0 and names the seller's type "userType".
  return { ...itemOf(listing, position), isFavorite: 0, userType: 0 };
}

function imagePath(url: unknown): string {
  const text = typeof url === "string" ? url : "";
  return text.startsWith("{image}") ? text.slice("{image}".length) : "";
}

/** The card's picture: a path on the image domain when it is there, else the address as kept. */
const cardPicture = (product: Product) => imagePath(product.picture) || product.picture;

/**
 * A seeded detail (its own or a case over the template) as a row of its store's product list; its
 * picture is the catalogue's (a video's still picture, a written product's first photo).
 */
function seededStoreRow(detail: Record<string, unknown>, product: Product): Record<string, unknown> {
  return {
    seq: detail.productSeq,
    title: detail.productTitle,
    price: detail.productPrice,
    url: cardPicture(product),
    platformType: detail.platformType ?? 1,
    zdPayBadgeFlag: detail.isSafePayment === true,
    pickupBadgeFlag: false,
    selfAuditFlag: false,
    mainLocationName: "",
    wishCount: (detail.wish as { wishCount?: number } | undefined)?.wishCount ?? 0,
    chatCount: 0,
    sortDate: detail.sortDate,
    userType: detail.userType ?? 0,
  };
}

/** A catalogue product as a row of its store's product list. */
function catalogueStoreRow(product: Product): Record<string, unknown> {
  return {
    seq: product.seq,
    title: product.title,
    price: product.price,
    url: cardPicture(product),
    platformType: product.platformType,
    zdPayBadgeFlag: product.safePayment,
    pickupBadgeFlag: false,
    selfAuditFlag: product.safePayment,
    mainLocationName: product.town.name,
    wishCount: product.wishCount,
    chatCount: product.chatCount,
    sortDate: product.sortDate,
    state: product.state,
    userType: 0,
  };
}

/** Every product the store sells and shows, in the store's own order: newest first. */
function storeProductsOf(context: RouteContext, storeSeq: number): Record<string, unknown>[] {
  return shownProductsOfStore(context, storeSeq).map((product) =>
    product.seeded
      ? seededStoreRow(productDetailOf(context, String(product.seq)) as Record<string, unknown>, product)
      : catalogueStoreRow(product),
  );
}

/** The product lists beside a product detail: related products and the seller's other products. */
export const productNeighbourRoutes = [
  defineRoute("GET", "/v4/related-product", (context) => {
    const seq = integerQuery(context.query.seq, "seq") as number;
    const rule = relatedRule(context, seq);
    const items =
      rule === undefined
        ? []
        : // The listings as they are now: a product sold or deleted since is no longer related.
          seededListingsNow(context)
            .filter((listing) => listing.categorySeq2 === rule.categorySeq2 && listing.seq !== seq)
            .filter((listing) => listing.state === 0)
            .slice(0, rule.count)
            .map(relatedItem);
    return withOrigin(
      {
        size: items.length,
        totalSize: items.length,
        title: neighbours(context).relatedTitle,
        items,
        userType: 0,
      },
      context.request,
    );
  }),
  defineRoute("POST", "/v25/list/mystore/product", (context) => {
    const body = bodyOf(
      context.body,
      { storeSeq: "number", "startIndex?": "integer", "searchQuantity?": "integer" },
      "판매자 상품",
    );
    const all = storeProductsOf(context, body.storeSeq as number);
    const start = typeof body.startIndex === "number" ? body.startIndex : 0;
    const quantity = typeof body.searchQuantity === "number" ? body.searchQuantity : all.length;
    const items = all.slice(start, start + quantity);
    return withOrigin({ size: items.length, totalSize: all.length, items }, context.request);
  }),
];
