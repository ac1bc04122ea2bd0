import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The "phone" block; carried with the configuration, nothing acts on it. */
export const PhoneResDto = defineRecord("PhoneResDto", {
  companyAdditional: text(),
  responsibility: text(),
});
export type PhoneResDto = RecordOf<typeof PhoneResDto>;
