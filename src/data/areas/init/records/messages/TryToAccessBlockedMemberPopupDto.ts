/*
 * Joins three independent parts, each of which is null when its key is missing. An empty object is
 * different: block {} gives a record with empty texts and an empty step list, so check the part
 * for null before reading its texts.
 */
import { AlertProductDto } from "@/data/areas/init/records/messages/AlertProductDto";
import { TryToAccessBlockedMemberPopupChatDto } from "@/data/areas/init/records/messages/TryToAccessBlockedMemberPopupChatDto";
import { TryToAccessBlockedMemberPopupContentDto } from "@/data/areas/init/records/messages/TryToAccessBlockedMemberPopupContentDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "alert" block: the blocked-member dialog and the self-inspection prompt; read from the stored configuration. */
export const TryToAccessBlockedMemberPopupDto = defineRecord("TryToAccessBlockedMemberPopupDto", {
  chat: record(TryToAccessBlockedMemberPopupChatDto),
  block: record(TryToAccessBlockedMemberPopupContentDto),
  product: record(AlertProductDto),
});
export type TryToAccessBlockedMemberPopupDto = RecordOf<typeof TryToAccessBlockedMemberPopupDto>;
