import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { ProductDetailPorts } from "@/app/product/detail/controller/ProductDetailPorts";
import { productDetailPorts } from "@/app/product/detail/controller/productDetailWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { recordNameOf } from "@/data/record/defineRecord";
import type { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

/** The route arguments as the page's query: none unless they are a product detail query. */
export function productDetailQueryOf(args: unknown): ProductDetailPageQuery | null {
  return recordNameOf(args) === "ProductDetailPageQuery" ? (args as ProductDetailPageQuery) : null;
}

/** The tag of a product's controller: its number in decimal. */
export const productDetailTag = (productSeq: number): string => String(productSeq);

/** Creates the page's controller on first use, tagged by the product number, so stacked products keep their own. */
export class ProductDetailPageBinding implements Binding {
  constructor(
    private readonly portsOf: (context: BindingContext) => ProductDetailPorts = productDetailPorts,
  ) {}

  dependencies(context: BindingContext): void {
    const args = context.entry.arguments;
    const query = productDetailQueryOf(args);
    const create = () => new ProductDetailPageController(this.portsOf(context), query, args ?? null);
    if (query === null) context.locator.lazyPut(ProductDetailPageController, create);
    else
      context.locator.lazyPut(ProductDetailPageController, create, {
        tag: productDetailTag(query.productSeq),
      });
  }
}
