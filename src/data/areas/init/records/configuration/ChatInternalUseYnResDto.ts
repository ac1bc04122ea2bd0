import { bool, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The "chat" block of the general configuration. */
export const ChatInternalUseYnResDto = defineRecord("ChatInternalUseYnResDto", {
  internalUseYn: bool(),
  emoticonLastUpdate: text({ absent: "0" }),
});
export type ChatInternalUseYnResDto = RecordOf<typeof ChatInternalUseYnResDto>;
