import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** Where the convenience-store parcel booking page of a product lives ("/<productSeq>" is appended). */
export const StateChangePopupResDto = defineRecord("StateChangePopupResDto", {
  cvsUrl: text(),
});
export type StateChangePopupResDto = RecordOf<typeof StateChangePopupResDto>;
