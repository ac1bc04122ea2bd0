import type { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import { ProductAdsPlStructDto, ProductAdsStructDto } from "@/data/areas/product/records/ProductAdsStructDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

const entity = defineRecord("DetailPageAdsEntity", {
  powerLink: record(ProductAdsPlStructDto),
  shopping: record(ProductAdsStructDto),
  banner: record(ProductAdsStructDto),
});

/** The three ad blocks of a product detail page. */
export const DetailPageAdsEntity = Object.freeze({
  ...entity,
  /** The blocks of an ad answer. */
  fromAdInfo: (info: AdInfoDto): DetailPageAdsEntity =>
    entity.create({ powerLink: info.powerLink, shopping: info.shopping, banner: info.banner }),
});
export type DetailPageAdsEntity = RecordOf<typeof entity>;
