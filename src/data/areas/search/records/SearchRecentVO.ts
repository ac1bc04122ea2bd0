import { decodeStoredEntries } from "@/data/areas/search/records/storedEntries";
import { dateTime, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One recent search, kept on the device as the JSON text of its record. */
export const SearchRecentVO = defineRecord(
  "SearchRecentVO",
  {
    searchSeq: int({ absent: -1 }),
    searchType: int({ absent: -1 }),
    searchWord: text({ given: true }),
    categoryDepth: int({ absent: -1 }),
    categorySeq: int({ absent: -1 }),
    categoryName: text(),
    /** Local time of the device, written without a zone. */
    searchDate: dateTime(),
    /** 1 for a store search, 0 for a product keyword search. */
    storeYn: int({ absent: -1, given: true }),
  },
  { copyWith: true },
);
export type SearchRecentVO = RecordOf<typeof SearchRecentVO>;

/**
 * The stored recent searches, each a JSON text. An entry that cannot be read (not JSON, a wrong
 * type, a date that is no date-time) is dropped alone instead of emptying the whole list.
 */
export const decodeStoredSearchRecents = (texts: readonly string[]): SearchRecentVO[] =>
  decodeStoredEntries(SearchRecentVO, texts);
