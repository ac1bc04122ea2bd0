import { SearchMainResDto } from "@/data/dto/response/app_init/SearchMainResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "configs" of the "paging" block. */
export const ConfigsResDto = defineRecord("ConfigsResDto", {
  searchMain: record(SearchMainResDto),
});
export type ConfigsResDto = RecordOf<typeof ConfigsResDto>;
