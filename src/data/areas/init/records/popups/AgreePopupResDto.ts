import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** A consignment agreement popup. */
export const AgreePopupResDto = defineRecord("AgreePopupResDto", {
  title: text(),
  /** HTML. */
  content: text(),
  agreeCheck: text(),
  tableTitle: text(),
  /** Completed with the image domain when it has no host. */
  agreeImageUrl: text(),
  cancelButton: text(),
  okButton: text(),
});
export type AgreePopupResDto = RecordOf<typeof AgreePopupResDto>;
