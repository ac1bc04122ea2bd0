import { bool, defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** Web view cache settings of the general configuration block; kept by the global state. */
export const WebviewCacheResDto = defineRecord("WebviewCacheResDto", {
  enabled: bool(),
  url: text(),
  webViewTimeout: int({ absent: -1 }),
});
export type WebviewCacheResDto = RecordOf<typeof WebviewCacheResDto>;
