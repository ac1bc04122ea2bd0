/*
 * Groups the web view settings into three nested records. A member whose key is missing is null,
 * while an empty object gives a record filled with its defaults.
 */
import { ToggleWebViewDto } from "@/data/areas/init/records/webview/ToggleWebViewDto";
import { UrlResDto } from "@/data/areas/init/records/webview/UrlResDto";
import { UserAgentResDto } from "@/data/areas/init/records/webview/UserAgentResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The init configuration's "webview" block. */
export const WebviewResDto = defineRecord("WebviewResDto", {
  userAgent: record(UserAgentResDto),
  url: record(UrlResDto),
  toggle: record(ToggleWebViewDto),
});
export type WebviewResDto = RecordOf<typeof WebviewResDto>;
