import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The one-button popup after an agreement; also the answer of the business-account request. */
export const AfterAgreePopupResDto = defineRecord("AfterAgreePopupResDto", {
  title: text(),
  content: text(),
  closeButton: text(),
});
export type AfterAgreePopupResDto = RecordOf<typeof AfterAgreePopupResDto>;
