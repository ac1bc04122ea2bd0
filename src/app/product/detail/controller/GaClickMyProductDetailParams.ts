import type { ProductABTestType } from "@/utils/firebase/FirebaseRemoteConfigUtil";

/** The analytics event of a tap on the owner's bottom bar. */
export const ZD_CLICK_MY_PRODUCT_DETAIL = "zd_click_my_product_detail";

/** The two parameters of the owner's tap event. */
export class GaClickMyProductDetailParams {
  constructor(
    readonly eventDetail: string,
    readonly test: string,
  ) {}

  /** The parameters of a tap on the owner's button `label`. */
  static of(
    label: string,
    abTestType: ProductABTestType,
    isMyProduct: boolean,
  ): GaClickMyProductDetailParams {
    return new GaClickMyProductDetailParams(label, `${abTestType.name}_${isMyProduct ? "my" : "other"}`);
  }

  toMap(): Record<string, string> {
    return { event_detail: this.eventDetail, test: this.test };
  }
}
