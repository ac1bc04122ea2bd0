import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The notice banner on top of the alarm centre and of the store chat list. */
export const NoticeTopBannerDto = defineRecord(
  "NoticeTopBannerDto",
  {
    seq: int({ absent: -1 }),
    categoryType: int({ absent: -1 }),
    /** The pill before the title; the alarm centre shows no banner while it is empty. */
    category: text(),
    title: text(),
    linkType: text(),
    linkUrl: text(),
  },
  { copyWith: true },
);
export type NoticeTopBannerDto = RecordOf<typeof NoticeTopBannerDto>;
