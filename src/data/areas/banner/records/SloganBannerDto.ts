import { dateTime, defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** One slogan animation of the pull-to-refresh header, with its display period. */
export const SloganBannerDto = defineRecord("SloganBannerDto", {
  /** The address of the frame-animation file. */
  imageUrl: text(),
  exposeStartDate: dateTime(),
  exposeEndDate: dateTime(),
});
export type SloganBannerDto = RecordOf<typeof SloganBannerDto>;
