import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** Allow-list of the chat room's copy action: text fragments a copied message's link must contain. */
export const ChatLinkSecureResDto = defineRecord("ChatLinkSecureResDto", {
  // No list means no link message is ever copied, which differs from an empty one.
  allowedUrl: list(text(), { absent: null }),
});
export type ChatLinkSecureResDto = RecordOf<typeof ChatLinkSecureResDto>;
