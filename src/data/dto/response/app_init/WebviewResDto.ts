import { ToggleWebViewDto } from "@/data/dto/response/app_init/ToggleWebViewDto";
import { UrlResDto } from "@/data/dto/response/app_init/UrlResDto";
import { UserAgentResDto } from "@/data/dto/response/app_init/UserAgentResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The init configuration's "webview" block. */
export const WebviewResDto = defineRecord("WebviewResDto", {
  userAgent: record(UserAgentResDto),
  url: record(UrlResDto),
  toggle: record(ToggleWebViewDto),
});
export type WebviewResDto = RecordOf<typeof WebviewResDto>;
