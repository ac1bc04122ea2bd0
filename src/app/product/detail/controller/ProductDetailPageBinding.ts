import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { ProductDetailPorts } from "@/app/product/detail/controller/ProductDetailPorts";
import { productDetailPorts } from "@/app/product/detail/controller/productDetailWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { recordNameOf } from "@/data/record/defineRecord";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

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

/** The tag of a product's controller: its number in decimal. */
export const productDetailTag = (productSeq: number): string => String(productSeq);

/** Where the page's controller is registered: under the query's product number; untagged for other arguments. */
export function productDetailControllerTag(args: unknown): string | undefined {
  const query = productDetailQueryOf(args);
  return query === null ? undefined : productDetailTag(query.productSeq);
}

/** Creates the page's controller on first use, tagged by the product number, so stacked products keep their own. */
export class ProductDetailPageBinding implements Binding {
  constructor(
    private readonly portsOf: (context: BindingContext) => ProductDetailPorts = productDetailPorts,
  ) {}

  dependencies(context: BindingContext): void {
    const args = context.entry.arguments;
    const query = productDetailQueryOf(args) ?? productDetailQueryOfAddress(context.entry.params.seq);
    const create = () => new ProductDetailPageController(this.portsOf(context), query, args ?? null);
    const tag = productDetailControllerTag(args);
    if (tag === undefined) context.locator.lazyPut(ProductDetailPageController, create);
    else context.locator.lazyPut(ProductDetailPageController, create, { tag });
  }
}
