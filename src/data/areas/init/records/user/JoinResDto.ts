import { TermsResDto } from "@/data/areas/init/records/user/TermsResDto";
import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** Sign-up texts and consent items; kept by the global state. */
export const JoinResDto = defineRecord("JoinResDto", {
  title: text(),
  content: text(),
  termGuideMessage: text(),
  termAdditionalMessage: text(),
  responsibility: text(),
  terms: list(TermsResDto, { absent: null }),
});
export type JoinResDto = RecordOf<typeof JoinResDto>;
