import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { ProductDetailPorts } from "@/app/product/detail/controller/ProductDetailPorts";
import { productDetailPorts } from "@/app/product/detail/controller/productDetailWiring";
import type { ProductDetailPageProps } from "@/app/product/detail/page/ProductDetailPage";
import { productDetailQueryOf, productDetailRouteQuery } from "@/app/product/detail/productDetailQuery";
import type { Binding, BindingContext } from "@/core/routes";

/** The tag of a product's controller: its number in decimal. */
export const productDetailTag = (productSeq: number): string => String(productSeq);

/** Where the page's controller is registered: under the query's product number; untagged for other arguments. */
export function productDetailControllerTag(args: unknown): string | undefined {
  const query = productDetailQueryOf(args);
  return query === null ? undefined : productDetailTag(query.productSeq);
}

/**
 * Creates the page's controller, registered under the product number, so stacked products keep
 * their own, and hands it to the page. The entry's loader data (the product call the route's loader started at the tap, see
 * `startProductDetailLoad`) goes to the controller, whose first load takes its answer.
 */
export class ProductDetailPageBinding implements Binding {
  constructor(
    private readonly portsOf: (context: BindingContext) => ProductDetailPorts = productDetailPorts,
  ) {}

  dependencies(context: BindingContext): ProductDetailPageProps {
    const args = context.entry.arguments;
    const query = productDetailRouteQuery(context.entry.params.seq, args);
    const initialProduct = context.entry.loaderData;
    const create = () =>
      new ProductDetailPageController(this.portsOf(context), query, args ?? null, { initialProduct });
    const tag = productDetailControllerTag(args);
    if (tag === undefined) context.locator.lazyPut(ProductDetailPageController, create);
    else context.locator.lazyPut(ProductDetailPageController, create, { tag });
    // Kept in the locator under the tag, where a fresh push of the product forgets it.
    return { controller: context.locator.find(ProductDetailPageController, tag) };
  }
}
