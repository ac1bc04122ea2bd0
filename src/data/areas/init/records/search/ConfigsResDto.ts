/*
 * Nests the search page's sizes one level down; searchMain is null when its key is missing, so
 * readers must allow for that.
 */
import { SearchMainResDto } from "@/data/areas/init/records/search/SearchMainResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "configs" of the "paging" block. */
export const ConfigsResDto = defineRecord("ConfigsResDto", {
  searchMain: record(SearchMainResDto),
});
export type ConfigsResDto = RecordOf<typeof ConfigsResDto>;
