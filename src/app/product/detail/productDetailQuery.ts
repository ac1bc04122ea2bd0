import { recordNameOf } from "@/data/record/defineRecord";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

// The product detail route's query as the page, its first request and its outline read it: kept
// to the query record, so the outline that shows before the page's code can read it too.

/** The route arguments as the page's query: none unless they are a product detail query. */
export function productDetailQueryOf(args: unknown): ProductDetailPageQuery | null {
  return recordNameOf(args) === "ProductDetailPageQuery" ? (args as ProductDetailPageQuery) : null;
}

/**
 * The query of an address that names the product alone ("/product_detail/4821", opened from the
 * address bar or a shared link): its number, nothing the list would have shown.
 */
export function productDetailQueryOfAddress(seq: string | undefined): ProductDetailPageQuery | null {
  if (seq === undefined || !/^[1-9][0-9]{0,15}$/.test(seq)) return null;
  const productSeq = Number(seq);
  return Number.isSafeInteger(productSeq) ? ProductDetailPageQuery.create({ productSeq }) : null;
}

/** The page's query of a route entry: its arguments when they are one, else its address's number. */
export function productDetailRouteQuery(
  seq: string | undefined,
  args: unknown,
): ProductDetailPageQuery | null {
  return productDetailQueryOf(args) ?? productDetailQueryOfAddress(seq);
}
