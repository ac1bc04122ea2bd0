import { type AnyRecord, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One recent search. */
export const SearchRecentVO = defineRecord("SearchRecentVO", {
  searchWord: text(),
  /** 1 for a store search, 0 for a product keyword search. */
  storeYn: int({ absent: -1 }),
});

/** The screens build entries as plain objects too, so the type is the fields without the record's brand. */
export type SearchRecentVO = Omit<RecordOf<typeof SearchRecentVO>, keyof AnyRecord>;
