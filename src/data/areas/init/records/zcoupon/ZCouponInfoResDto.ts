import { ZCouponWebPathResDto } from "@/data/areas/init/records/zcoupon/ZCouponWebPathResDto";
import { defineRecord, list, type RecordOf } from "@/data/record/defineRecord";

/** The init configuration's "zcoupon" block: the paths of the coupon shop's web pages. */
export const ZCouponInfoResDto = defineRecord("ZCouponInfoResDto", {
  webPaths: list(ZCouponWebPathResDto, { key: "web_paths" }),
});
export type ZCouponInfoResDto = RecordOf<typeof ZCouponInfoResDto>;
