import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The "productDetail" block; carried with the configuration, nothing acts on it. */
export const ProductDetailResDto = defineRecord("ProductDetailResDto", {
  isReviewAverageView: bool(),
});
export type ProductDetailResDto = RecordOf<typeof ProductDetailResDto>;
