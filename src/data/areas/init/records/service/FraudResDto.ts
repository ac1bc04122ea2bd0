import { bool, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The init configuration's "fraud" block: the chat room's fraud-check page. */
export const FraudResDto = defineRecord("FraudResDto", {
  webViewLinkUrl: text(),
  native: bool(),
});
export type FraudResDto = RecordOf<typeof FraudResDto>;
