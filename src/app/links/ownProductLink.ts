import type { ServiceLocator } from "@/core/ServiceLocator";
import { beginOwnLink } from "@/manager/links/ownLinkOpening";
import type { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

/** What opening a product needs besides the navigator: the kept page controller of the product. */
export interface OwnProductLinkDeps {
  /** Deletes a controller kept for the product's page; nothing when none was ever made. */
  forgetProductDetail(tag: string): void;
  readonly locator?: ServiceLocator;
}

/** The product page's route name. */
export function productDetailRouteOf(productSeq: number): `/product_detail/${string}` {
  return `/product_detail/${encodeURIComponent(String(productSeq))}`;
}

/**
 * Opens a product's page from a card of the app, as its product link would, without going through
 * the link dispatcher: the app builds the page's query itself, so nothing needs to be parsed, and
 * the dispatcher's tables and the services other kinds of link use are not waited for. Like the
 * dispatcher it closes the keyboard, lightens the status bar, opens nothing to a blocked member,
 * takes the link's (empty) campaign, and pushes a fresh page even over the same product.
 */
export async function openOwnProductPage(
  query: ProductDetailPageQuery,
  deps: OwnProductLinkDeps,
): Promise<void> {
  const navigator = beginOwnLink({ turnAwayBlocked: true }, deps.locator);
  if (navigator === null) return;
  deps.forgetProductDetail(String(query.productSeq));
  await navigator.push(productDetailRouteOf(query.productSeq), {
    arguments: query,
    preventDuplicates: false,
  });
}
