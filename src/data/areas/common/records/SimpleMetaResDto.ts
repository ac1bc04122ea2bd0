import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";
import { MetaResDto } from "@/data/remote/error/MetaResDto";

/** The reply record of endpoints whose success carries no "data": the envelope itself. */
export const SimpleMetaResDto = defineRecord("SimpleMetaResDto", {
  meta: record(MetaResDto),
});
export type SimpleMetaResDto = RecordOf<typeof SimpleMetaResDto>;
