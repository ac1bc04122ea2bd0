import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** One last viewed product as the device keeps it. */
export const RequestLastViewItem = defineRecord("RequestLastViewItem", {
  /** The product sequence number as decimal text. */
  productSeq: text(),
  /** Local time of the view, "yyyy-MM-dd HH:mm:ss". */
  lastViewDate: text(),
});
export type RequestLastViewItem = RecordOf<typeof RequestLastViewItem>;
