/*
 * Keeps each allow-list in a record of its own. A list can therefore be missing at two levels: the
 * nested record is null, or its allowedUrl is null.
 */
import { ChatLinkSecureResDto } from "@/data/areas/init/records/service/ChatLinkSecureResDto";
import { DeepLinkSecureResDto } from "@/data/areas/init/records/service/DeepLinkSecureResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The init configuration's "secureConfig" block: the two link allow-lists. */
export const SecureConfigResDto = defineRecord("SecureConfigResDto", {
  chatLinkSecure: record(ChatLinkSecureResDto),
  deepLinkSecure: record(DeepLinkSecureResDto),
});
export type SecureConfigResDto = RecordOf<typeof SecureConfigResDto>;
