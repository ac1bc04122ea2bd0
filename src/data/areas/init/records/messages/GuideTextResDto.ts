import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The "guideText" block: the login page's headline. */
export const GuideTextResDto = defineRecord("GuideTextResDto", {
  logIn: text(),
});
export type GuideTextResDto = RecordOf<typeof GuideTextResDto>;
