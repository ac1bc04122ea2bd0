import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** What the Payco payment app hands back to the app after a money transfer. */
export const PaycoSendResponseResultVO = defineRecord("PaycoSendResponseResultVO", {
  demandBundleSeq: text(),
  paycoAppUrlScheme: text(),
  sellerReferenceKey: text(),
  sendMoneyAppReserveNo: text(),
  sendMoneyReserveNo: text(),
});
export type PaycoSendResponseResultVO = RecordOf<typeof PaycoSendResponseResultVO>;
