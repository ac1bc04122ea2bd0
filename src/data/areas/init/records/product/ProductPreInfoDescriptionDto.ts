import { defineRecord, long, type RecordOf, text } from "@/data/record/defineRecord";

/** The description hint for one category; number 0 is the hint before a category is chosen. */
export const ProductPreInfoDescriptionDto = defineRecord("ProductPreInfoDescriptionDto", {
  categorySeq: long(),
  content: text(),
});
export type ProductPreInfoDescriptionDto = RecordOf<typeof ProductPreInfoDescriptionDto>;
