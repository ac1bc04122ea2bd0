import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The unread counters of the alarm centre and the chat. */
export const AlarmV3Model = defineRecord("AlarmV3Model", {
  unreadAlarmCount: int({ absent: -1 }),
  unreadAlarmCountText: text(),
  unreadChatCount: int({ absent: -1 }),
  unreadChatCountText: text(),
});
export type AlarmV3Model = RecordOf<typeof AlarmV3Model>;
