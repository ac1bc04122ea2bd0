import { bool, defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The sign-up start data of GET "/common/init/user/join". */
export const JoinInitModelDto = defineRecord("JoinInitModelDto", {
  /** The e-mail domains offered for choice, in server order; none (not empty) when the server sends none. */
  emailList: list(text(), { absent: null }),
  /** Kept as received; no screen reads it. */
  isRecommendedInput: bool(),
});
export type JoinInitModelDto = RecordOf<typeof JoinInitModelDto>;
