/*
 * Forms the outer level above searchMain; configs may be null, and so may the record inside it.
 */
import { ConfigsResDto } from "@/data/areas/init/records/search/ConfigsResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "paging" block. */
export const PagingResDto = defineRecord("PagingResDto", {
  configs: record(ConfigsResDto),
});
export type PagingResDto = RecordOf<typeof PagingResDto>;
