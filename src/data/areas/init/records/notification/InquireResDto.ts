import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The "inquire" block: the inquiry page's community-board dialog and where its "확인" leads. */
export const InquireResDto = defineRecord("InquireResDto", {
  url: text(),
  waitMessage: text(),
  /** HTML body of the dialog for the community-board inquiry category. */
  cafeTypePopupText: text(),
  information: text(),
});
export type InquireResDto = RecordOf<typeof InquireResDto>;
