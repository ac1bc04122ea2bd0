import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The "chatHeader" block: a chat-room notice the server sends; no screen shows it yet. */
export const ChatHeaderResDto = defineRecord("ChatHeaderResDto", {
  titleIcon: text(),
  title: text(),
  contents: text(),
});
export type ChatHeaderResDto = RecordOf<typeof ChatHeaderResDto>;
