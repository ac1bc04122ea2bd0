// stand-in: replaced by the controller at the merge
import { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";
import type { Binding, BindingContext } from "@/core/routes";
import { ProductDetailPageQuery } from "@/utils/links/query/ProductDetailPageQuery";

/** The detail page's controller, registered under the product number as decimal text. */
export class ProductDetailPageBinding implements Binding {
  dependencies({ entry, locator }: BindingContext): void {
    let query: ProductDetailPageQuery | null = null;
    try {
      query = ProductDetailPageQuery.fromJson(entry.arguments);
    } catch {
      query = null;
    }
    const controller = new ProductDetailPageController(query);
    locator.put(ProductDetailPageController, controller, { tag: String(controller.initInfo.productSeq) });
  }
}
