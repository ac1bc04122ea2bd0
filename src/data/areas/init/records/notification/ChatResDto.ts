import { defineRecord, long, type RecordOf, text } from "@/data/record/defineRecord";

/** Chat settings: the store chat list's top banner and the notice of a chat room without messages. */
export const ChatResDto = defineRecord("ChatResDto", {
  adminStoreSeq: long({ absent: -1n }),
  /** Absolute, or a path with a domain placeholder that the domain map completes. */
  topBannerUrl: text(),
  warnImageUrl: text(),
  warnTitle: text(),
  warnDescription: text(),
  warnButtonText: text(),
  /** May hold "{main-web}", replaced by the main web address before it opens. */
  warnButtonLink: text(),
});
export type ChatResDto = RecordOf<typeof ChatResDto>;
