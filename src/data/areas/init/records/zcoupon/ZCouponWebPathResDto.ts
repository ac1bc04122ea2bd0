import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** One coupon shop web page: its name and the path appended to the coupon web base URL. */
export const ZCouponWebPathResDto = defineRecord("ZCouponWebPathResDto", {
  name: text(),
  path: text(),
});
export type ZCouponWebPathResDto = RecordOf<typeof ZCouponWebPathResDto>;
