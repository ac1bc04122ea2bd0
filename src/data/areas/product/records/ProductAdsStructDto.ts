import { jsonObject } from "@/data/areas/product/records/jsonObject";
import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

// The ad records belong to the ads area; until they are declared there, a block keeps each ad
// as the object it came as and writes it back unchanged.
const ad = jsonObject("an ad");

/** A block of shopping or banner ads ("shopping", "banner"). */
export const ProductAdsStructDto = defineRecord("ProductAdsStructDto", {
  title: text(),
  data: list(ad),
});
export type ProductAdsStructDto = RecordOf<typeof ProductAdsStructDto>;

/** The power-link ad block ("powerLink"). */
export const ProductAdsPlStructDto = defineRecord("ProductAdsPlStructDto", {
  title: text(),
  /** The layout version of each power-link card; the detail screen also uses 2 without a block. */
  displayVersion: int({ absent: 2 }),
  data: list(ad),
});
export type ProductAdsPlStructDto = RecordOf<typeof ProductAdsPlStructDto>;
