import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One of the seller's frequently used description phrases. */
export const OftenWordItemData = defineRecord("OftenWordItemData", {
  descriptionSeq: int({ absent: -1 }),
  description: text(),
});
export type OftenWordItemData = RecordOf<typeof OftenWordItemData>;

export const ResponseOftenWordsData = defineRecord("ResponseOftenWordsData", {
  frequentDescriptions: list(OftenWordItemData),
});
export type ResponseOftenWordsData = RecordOf<typeof ResponseOftenWordsData>;

/** A phrase to add or to replace one. */
export const RequestOftenWordData = defineRecord("RequestOftenWordData", {
  description: text({ given: true }),
});
export type RequestOftenWordData = RecordOf<typeof RequestOftenWordData>;
