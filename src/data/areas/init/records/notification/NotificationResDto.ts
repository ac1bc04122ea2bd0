/*
 * Groups two nested records. Each can be missing on its own and is then null, but a wrong type
 * inside either fails the whole block.
 */
import { AlarmResDto } from "@/data/areas/init/records/notification/AlarmResDto";
import { ChatResDto } from "@/data/areas/init/records/notification/ChatResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "notification" block: chat and alarm centre settings. */
export const NotificationResDto = defineRecord("NotificationResDto", {
  chat: record(ChatResDto),
  alarm: record(AlarmResDto),
});
export type NotificationResDto = RecordOf<typeof NotificationResDto>;
