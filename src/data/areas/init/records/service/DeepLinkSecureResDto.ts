import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** Allow-list of the link entry: text fragments a guarded app link must contain. */
export const DeepLinkSecureResDto = defineRecord("DeepLinkSecureResDto", {
  // Kept apart from an empty list: only a present list is written back.
  allowedUrl: list(text(), { absent: null }),
});
export type DeepLinkSecureResDto = RecordOf<typeof DeepLinkSecureResDto>;
