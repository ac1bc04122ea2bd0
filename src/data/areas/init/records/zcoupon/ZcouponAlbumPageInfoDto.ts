/*
 * Nests the coupon album's banner settings under `topArea`, so that they are decoded together with
 * the surrounding block.
 */
import { TopAreaDto } from "@/data/areas/init/records/zcoupon/TopAreaDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "zcouponAlbumPageInfo" block. */
export const ZcouponAlbumPageInfoDto = defineRecord("ZcouponAlbumPageInfoDto", {
  topArea: record(TopAreaDto),
});
export type ZcouponAlbumPageInfoDto = RecordOf<typeof ZcouponAlbumPageInfoDto>;
