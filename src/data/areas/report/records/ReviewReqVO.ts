import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** A review request of the main popup: an order with its product and seller. */
export const ReviewReqVO = defineRecord(
  "ReviewReqVO",
  {
    orderNo: text(),
    productImage: text(),
    productPrice: int({ absent: -1 }),
    productTitle: text(),
    sellerName: text(),
    orderYn: int({ absent: -1 }),
    reqStatus: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type ReviewReqVO = RecordOf<typeof ReviewReqVO>;
