import { BadgeResDto } from "@/data/areas/init/records/payment/BadgeResDto";
import { bool, defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The "payment" block. */
export const PaymentResDto = defineRecord("PaymentResDto", {
  /** "{web}" in it stands for the main web URL. */
  safePayGuideUrl: text(),
  badge: record(BadgeResDto),
  /** Shows "수수료 무료" beside the convenience-store pickup option of registration. */
  feeVisible: bool(),
});
export type PaymentResDto = RecordOf<typeof PaymentResDto>;
