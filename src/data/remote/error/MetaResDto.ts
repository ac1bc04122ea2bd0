import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The "meta" of the reply envelope; an absent code reads -1. */
export const MetaResDto = defineRecord("MetaResDto", {
  code: int({ absent: -1 }),
  message: text(),
  depth1: text({ absent: null }),
  depth2: text({ absent: null }),
});
export type MetaResDto = RecordOf<typeof MetaResDto>;
