import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The order a sale produced; every number is -1 when absent. */
export const ProductTradeInfoDto = defineRecord("ProductTradeInfoDto", {
  buyerStoreSeq: int({ absent: -1 }),
  orderNo: text(),
  orderStatus: int({ absent: -1 }),
  orderType: int({ absent: -1 }),
  productSeq: int({ absent: -1 }),
  sellerStoreSeq: int({ absent: -1 }),
});
export type ProductTradeInfoDto = RecordOf<typeof ProductTradeInfoDto>;
