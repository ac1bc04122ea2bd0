import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The advertisement behind an event popup; carried with its popup, nothing reads it. */
export const AdvertisementAppResponse = defineRecord("AdvertisementAppResponse", {
  adRank: int({ absent: -1 }),
  clickUrl: text(),
  imgUrl: text(),
  deepLink: text(),
  impUrl: text(),
  targetDiv: text(),
  targetId: text(),
  title: text(),
});
export type AdvertisementAppResponse = RecordOf<typeof AdvertisementAppResponse>;
