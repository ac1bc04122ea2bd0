import { ChatLinkSecureResDto } from "@/data/dto/response/app_init/ChatLinkSecureResDto";
import { DeepLinkSecureResDto } from "@/data/dto/response/app_init/DeepLinkSecureResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The init configuration's "secureConfig" block: the two link allow-lists. */
export const SecureConfigResDto = defineRecord("SecureConfigResDto", {
  chatLinkSecure: record(ChatLinkSecureResDto),
  deepLinkSecure: record(DeepLinkSecureResDto),
});
export type SecureConfigResDto = RecordOf<typeof SecureConfigResDto>;
