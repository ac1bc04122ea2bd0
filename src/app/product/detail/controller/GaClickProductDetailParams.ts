import type { ProductABTestType } from "@/utils/firebase/FirebaseRemoteConfigUtil";

/** The analytics event of a tap on the product detail page. */
export const ZD_CLICK_PRODUCT_DETAIL = "zd_click_product_detail";

/** The four parameters of the product detail's tap event. */
export class GaClickProductDetailParams {
  constructor(
    readonly eventDetail: string,
    readonly eventLocation: string,
    readonly itemBrand: string,
    readonly test: string,
  ) {}

  /** The parameters of a tap on `label` at `place`. */
  static of(
    place: string,
    label: string,
    isCafeProduct: boolean,
    abTestType: ProductABTestType,
    isMyProduct: boolean,
  ): GaClickProductDetailParams {
    return new GaClickProductDetailParams(
      `${place}_${label}`,
      place,
      isCafeProduct ? "cafe" : "app",
      `${abTestType.name}_${isMyProduct ? "my" : "other"}`,
    );
  }

  toMap(): Record<string, string> {
    return {
      event_detail: this.eventDetail,
      event_location: this.eventLocation,
      item_brand: this.itemBrand,
      test: this.test,
    };
  }
}
