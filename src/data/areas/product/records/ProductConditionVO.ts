import { defineRecord, int, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The three detail options of a condition; only passed through. */
export const ProductConditionOptionVO = defineRecord(
  "ProductConditionOptionVO",
  {
    flawedYn: int({ absent: -1 }),
    fullPackageYn: int({ absent: -1 }),
    limitedEditionYn: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type ProductConditionOptionVO = RecordOf<typeof ProductConditionOptionVO>;

/** The condition of a product: 0 new, 2 used, -1 none. */
export const ProductConditionVO = defineRecord(
  "ProductConditionVO",
  {
    options: record(ProductConditionOptionVO),
    productCondition: int({ absent: -1 }),
  },
  { copyWith: true },
);
export type ProductConditionVO = RecordOf<typeof ProductConditionVO>;

/** One trade area as the registration body sends it. */
export const SearchLocationTypeAndCodeVO = defineRecord("SearchLocationTypeAndCodeVO", {
  locationCode: text({ given: true }),
  locationType: int({ given: true }),
});
export type SearchLocationTypeAndCodeVO = RecordOf<typeof SearchLocationTypeAndCodeVO>;
