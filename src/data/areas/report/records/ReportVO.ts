import { defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One attached proof file of a report. */
export const ReportImageVO = defineRecord("ReportImageVO", {
  height: int(),
  /** The uploaded file's origin URL. */
  url: text(),
  width: int(),
});
export type ReportImageVO = RecordOf<typeof ReportImageVO>;

/** A report of a product, a store or a chat room. */
export const ReportVO = defineRecord(
  "ReportVO",
  {
    images: list(ReportImageVO),
    /** As typed, not trimmed. */
    reason: text(),
    reportTypeSeq: int({ absent: null }),
    reportedProduct: int({ absent: null }),
    reportedStore: int({ absent: null }),
    /** 2 for the chat and store kinds, else 1. */
    targetType: int(),
    channelUrl: text({ absent: null }),
  },
  { copyWith: true },
);
export type ReportVO = RecordOf<typeof ReportVO>;
