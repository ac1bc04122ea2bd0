import type { RouteContext } from "../defineRoute.js";
import { withOrigin } from "../routes/fixtureUrls.js";
import { catalogueOf, type Product } from "./catalogue.js";
import { memberOf } from "./wishes.js";

// The newest listings of the world, as the home feed's "new in town" section shows them to a
// member: what other members signed in on this service listed lately, still on sale. A listing
// under a token the service did not issue (the fixtures' own sessions) stays out of everyone's
// feed, and a request under such a token sees none: those sessions read the seeded feed as it is.

type Json = Record<string, unknown>;

/** How long a listing counts as new. */
export const NEW_LISTING_MS = 24 * 60 * 60 * 1000;

const ON_SALE = 0;

/** Whether others see `product` on sale now, as its one record holds it. */
const shownOnSale = (product: Product): boolean => product.state === ON_SALE && product.hiddenStatus <= 0;

/**
 * The products listed by other signed-in members in the last day, newest first, for the member
 * the request names; none for a guest or a token this service did not issue.
 */
export function newListingsFor(context: RouteContext, now = Date.now()): Product[] {
  const member = memberOf(context);
  if (member === undefined) return [];
  const since = now - NEW_LISTING_MS;
  return [...catalogueOf(context.store).products.values()]
    .filter(
      (product) =>
        product.written === true &&
        product.listedBy !== undefined &&
        product.listedBy !== member &&
        Date.parse(product.sortDate) >= since &&
        shownOnSale(product),
    )
    .sort((a, b) => b.sortDate.localeCompare(a.sortDate) || b.seq - a.seq);
}

/** A product as a card of a home section: the wish flag and counts are laid on by the catalogue's facts. */
export function curationCardOf(context: RouteContext, product: Product): Json {
  return withOrigin(
    {
      seq: product.seq,
      title: product.title,
      price: product.price,
      url: product.picture,
      sortDate: product.sortDate,
      wishCount: product.wishCount,
      chatCount: product.chatCount,
      zdPayBadgeFlag: product.safePayment,
      wishYnFlag: false,
    },
    context.request,
  );
}
