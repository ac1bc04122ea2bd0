import { advertisementAppFields } from "@/data/areas/ads/records/adRecords";
import { defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The advertisement behind an event popup; carried with its popup, nothing reads it. */
export const AdvertisementAppResponse = defineRecord("AdvertisementAppResponse", advertisementAppFields);
export type AdvertisementAppResponse = RecordOf<typeof AdvertisementAppResponse>;
