import { bool, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The "extra" of a reply's "error". */
export const ErrorResExtraDto = defineRecord("ErrorResExtraDto", {
  isBlockStore: bool(),
  url: text(),
});
export type ErrorResExtraDto = RecordOf<typeof ErrorResExtraDto>;
