import { bool, defineRecord, int, list, type RecordOf, text } from "@/data/record/defineRecord";

/** A tab of the alarm centre; `type` names its alarm list in the path. */
export const AlarmTabDto = defineRecord("AlarmTabDto", {
  type: text(),
  name: text(),
  isNew: bool(),
});
export type AlarmTabDto = RecordOf<typeof AlarmTabDto>;

export const AlarmTabDataDto = defineRecord("AlarmTabDataDto", {
  tabs: list(AlarmTabDto),
});
export type AlarmTabDataDto = RecordOf<typeof AlarmTabDataDto>;

/** One alarm; `partitionKey` and `sortKey` delete it. */
export const AlarmDataDto = defineRecord("AlarmDataDto", {
  partitionKey: text(),
  sortKey: text(),
  title: text(),
  content: text(),
  imageUrl: text(),
  linkUrl: text(),
  createdAt: text(),
  isRead: bool(),
});
export type AlarmDataDto = RecordOf<typeof AlarmDataDto>;

/** One page of a tab's alarms. */
export const AlarmListDataDto = defineRecord("AlarmListDataDto", {
  totalCount: int(),
  alarmList: list(AlarmDataDto),
});
export type AlarmListDataDto = RecordOf<typeof AlarmListDataDto>;
