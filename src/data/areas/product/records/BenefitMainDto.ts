import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** One payment benefit ("결제혜택"). */
export const PaymentBenefitsDto = defineRecord("PaymentBenefitsDto", {
  title: text(),
  content: text(),
});
export type PaymentBenefitsDto = RecordOf<typeof PaymentBenefitsDto>;

/** One interest-free benefit ("무이자혜택"), with the link it opens. */
export const InterestFreeBenefitsDto = defineRecord("InterestFreeBenefitsDto", {
  title: text(),
  content: text(),
  linkUrl: text(),
});
export type InterestFreeBenefitsDto = RecordOf<typeof InterestFreeBenefitsDto>;

/** The benefits of paying for a product; a list the reply lacks stays none (readers take it as empty). */
export const BenefitMainDto = defineRecord("BenefitMainDto", {
  paymentBenefits: list(PaymentBenefitsDto, { absent: null }),
  interestFreeBenefits: list(InterestFreeBenefitsDto, { absent: null }),
});
export type BenefitMainDto = RecordOf<typeof BenefitMainDto>;
