import { NaverAdsModelDto } from "@/data/areas/ads/records/NaverSearchAdRecords";
import { ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** A block of shopping or banner ads ("shopping", "banner"); each ad is read by its "type". */
export const ProductAdsStructDto = defineRecord("ProductAdsStructDto", {
  title: text(),
  data: list(ProductAdModelDto),
});
export type ProductAdsStructDto = RecordOf<typeof ProductAdsStructDto>;

/** The power-link ad block ("powerLink"). */
export const ProductAdsPlStructDto = defineRecord("ProductAdsPlStructDto", {
  title: text(),
  /** The layout version of each power-link card; the detail screen also uses 2 without a block. */
  displayVersion: int({ absent: 2 }),
  data: list(NaverAdsModelDto),
});
export type ProductAdsPlStructDto = RecordOf<typeof ProductAdsPlStructDto>;
