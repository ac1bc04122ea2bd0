/*
 * Both texts default to "", so a reader cannot tell a missing error text from an empty one.
 */
import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The chat texts of the blocked-member dialog. */
export const TryToAccessBlockedMemberPopupChatDto = defineRecord("TryToAccessBlockedMemberPopupChatDto", {
  blockUserSendError: text(),
  blockUserRoomEnterError: text(),
});
export type TryToAccessBlockedMemberPopupChatDto = RecordOf<typeof TryToAccessBlockedMemberPopupChatDto>;
