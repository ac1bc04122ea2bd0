import type { ProductDetailLoadSources } from "@/app/product/detail/controller/productDetailLoad";
import { ProductInitApiRepositoryImpl } from "@/data/areas/product/ProductInitApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { Preferences } from "@/data/preference/PreferenceKeys";

/** The app's own sources of the product call a route's loader starts: the service and the stored advertising id. */
export const productDetailLoadSources: ProductDetailLoadSources = {
  advertisingId: () => PreferenceHelper.instance.value(Preferences.AD_ID) ?? "",
  getProduct: (productSeq, query) => new ProductInitApiRepositoryImpl().getProductList(productSeq, query),
};
