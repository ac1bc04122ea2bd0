import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

// Every number of these replies is -1 when absent, not 0.

/** The sale state and hidden state of one product. */
export const ProductStatusDto = defineRecord("ProductStatusDto", {
  /** A `ProductStatus` code. */
  productStatus: int({ absent: -1 }),
  /** A `ProductHiddenStatus` code. */
  productHiddenStatus: int({ absent: -1 }),
});
export type ProductStatusDto = RecordOf<typeof ProductStatusDto>;

/** The quantity of a product that can still be sold. */
export const ProductQuantityVO = defineRecord("ProductQuantityVO", {
  productSeq: int({ absent: -1 }),
  quantity: int({ absent: -1 }),
});
export type ProductQuantityVO = RecordOf<typeof ProductQuantityVO>;

/** The outcome of deleting several products at once. */
export const ProductDeleteAllResponseVO = defineRecord("ProductDeleteAllResponseVO", {
  totalCount: int({ absent: -1 }),
  successCount: int({ absent: -1 }),
  failedCount: int({ absent: -1 }),
  successProductSeqList: list(int()),
  message: text(),
});
export type ProductDeleteAllResponseVO = RecordOf<typeof ProductDeleteAllResponseVO>;
