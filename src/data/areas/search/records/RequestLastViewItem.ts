import { decodeStoredEntries } from "@/data/areas/search/records/storedEntries";
import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

// Apart from the search replies, so the stored list the preferences read needs none of them.

/**
 * One viewed product: a request element and the stored entry, whose JSON text is kept on the
 * device. The view date is local time, "yyyy-MM-dd HH:mm:ss".
 */
export const RequestLastViewItem = defineRecord("RequestLastViewItem", {
  /** The product's number as a text. */
  productSeq: text(),
  lastViewDate: text(),
});
export type RequestLastViewItem = RecordOf<typeof RequestLastViewItem>;

/** The stored last-viewed entries, each a JSON text; an entry that cannot be read is dropped alone. */
export const decodeStoredLastViewItems = (texts: readonly string[]): RequestLastViewItem[] =>
  decodeStoredEntries(RequestLastViewItem, texts);
