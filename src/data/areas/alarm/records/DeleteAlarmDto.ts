import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The body that deletes one entry of the alarm centre; only built when the entry has both keys. */
export const DeleteAlarmDto = defineRecord("DeleteAlarmDto", {
  partitionKey: text({ required: true }),
  sortKey: text({ required: true }),
});
export type DeleteAlarmDto = RecordOf<typeof DeleteAlarmDto>;
