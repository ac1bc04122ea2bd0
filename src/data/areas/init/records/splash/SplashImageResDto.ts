import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The image of the "splash" block. */
export const SplashImageResDto = defineRecord("SplashImageResDto", {
  url: text(),
  foldUrl: text(),
});
export type SplashImageResDto = RecordOf<typeof SplashImageResDto>;
