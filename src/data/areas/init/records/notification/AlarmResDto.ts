import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** Alarm centre settings, read from the stored configuration when the alarm centre opens. */
export const AlarmResDto = defineRecord("AlarmResDto", {
  minKeywordAlarmLength: int({ absent: -1 }),
  keywordAlarmValidToast: text(),
  /** Completed with the domain map; an empty result means no banner is fetched. */
  topBannerUrl: text(),
});
export type AlarmResDto = RecordOf<typeof AlarmResDto>;
