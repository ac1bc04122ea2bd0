import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** A button of the update popup; type "OK" updates, "CANCEL" dismisses, others are ignored. */
export const ButtonResDto = defineRecord("ButtonResDto", {
  title: text(),
  type: text(),
});
export type ButtonResDto = RecordOf<typeof ButtonResDto>;
