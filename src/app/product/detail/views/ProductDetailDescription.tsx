// stand-in: replaced by the views at the merge
import type { ProductDetailPageController } from "@/app/product/detail/controller/ProductDetailPageController";

export function ProductDetailDescription(_props: { readonly controller: ProductDetailPageController }) {
  return null;
}
