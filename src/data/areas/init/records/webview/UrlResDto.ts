import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** Landing pages of the web views; each fills one web view URL of the global state. */
export const UrlResDto = defineRecord("UrlResDto", {
  webviewLocationMap: text(),
  webviewLocationAddr: text(),
  webviewLocationProduct: text(),
  webviewLocationRegion: text(),
  webviewSecretDetail: text(),
  webviewTimeDealDetail: text(),
  webviewPlanDetail: text(),
  webviewRemittanceGuide: text(),
  webviewPaymentGuide: text(),
  webviewGradeInfo: text(),
  webviewLocationShare: text(),
  webviewCalculateCarMoney: text(),
  webviewSystemNotice: text(),
  webViewMySettlement: text(),
  webViewCafeHelpUrl: text(),
  webViewCSCenterUrl: text(),
});
export type UrlResDto = RecordOf<typeof UrlResDto>;
