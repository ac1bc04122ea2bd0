// stand-in: replaced by the views at the merge
import type { ProductPrecautionModelVO } from "@/data/areas/product/records/ProductDetailContent";

export function ProductDetailPreCaution(_props: { readonly precaution: ProductPrecautionModelVO }) {
  return null;
}
