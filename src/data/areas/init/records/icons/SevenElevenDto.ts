import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The 7-Eleven pickup images; an address without host is completed with the image domain. */
export const SevenElevenDto = defineRecord("SevenElevenDto", {
  logo: text(),
  marker: text(),
  /** The root page's 48 by 48 pickup button. */
  floating: text(),
});
export type SevenElevenDto = RecordOf<typeof SevenElevenDto>;
