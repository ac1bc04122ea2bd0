import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** A map marker image; nothing reads it. */
export const MapIconDTO = defineRecord("MapIconDTO", {
  marker: text(),
});
export type MapIconDTO = RecordOf<typeof MapIconDTO>;
