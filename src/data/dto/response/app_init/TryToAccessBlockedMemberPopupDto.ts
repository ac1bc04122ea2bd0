import { AlertProductDto } from "@/data/dto/response/app_init/AlertProductDto";
import { TryToAccessBlockedMemberPopupChatDto } from "@/data/dto/response/app_init/TryToAccessBlockedMemberPopupChatDto";
import { TryToAccessBlockedMemberPopupContentDto } from "@/data/dto/response/app_init/TryToAccessBlockedMemberPopupContentDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "alert" block: the blocked-member dialog and the self-inspection prompt; read from the stored configuration. */
export const TryToAccessBlockedMemberPopupDto = defineRecord("TryToAccessBlockedMemberPopupDto", {
  chat: record(TryToAccessBlockedMemberPopupChatDto),
  block: record(TryToAccessBlockedMemberPopupContentDto),
  product: record(AlertProductDto),
});
export type TryToAccessBlockedMemberPopupDto = RecordOf<typeof TryToAccessBlockedMemberPopupDto>;
