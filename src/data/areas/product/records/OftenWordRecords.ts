import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/**
 * One of the seller's frequently used description phrases. Both fields hold none when the
 * reply leaves them out; `phraseSeqOf` and `phraseTextOf` give the values the screens work with.
 */
export const OftenWordItemData = defineRecord("OftenWordItemData", {
  descriptionSeq: int({ absent: null }),
  description: text({ absent: null }),
});
export type OftenWordItemData = RecordOf<typeof OftenWordItemData>;

/** The phrase's number, -1 when the reply gave none. */
export function phraseSeqOf(item: OftenWordItemData): number {
  return item.descriptionSeq ?? -1;
}

/** The phrase's text, empty when the reply gave none. */
export function phraseTextOf(item: OftenWordItemData): string {
  return item.description ?? "";
}

export const ResponseOftenWordsData = defineRecord("ResponseOftenWordsData", {
  frequentDescriptions: list(OftenWordItemData),
});
export type ResponseOftenWordsData = RecordOf<typeof ResponseOftenWordsData>;

/** A phrase to add or to replace one. */
export const RequestOftenWordData = defineRecord("RequestOftenWordData", {
  description: text({ given: true }),
});
export type RequestOftenWordData = RecordOf<typeof RequestOftenWordData>;
