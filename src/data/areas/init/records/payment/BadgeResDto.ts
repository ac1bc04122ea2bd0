import { IconResDto } from "@/data/areas/init/records/icons/IconResDto";
import { ImageInfoResDto } from "@/data/areas/init/records/payment/ImageInfoResDto";
import { SuggestionResDto } from "@/data/areas/init/records/payment/SuggestionResDto";
import { defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** The payment badge settings; carried with the configuration, no screen acts on them. */
export const BadgeResDto = defineRecord("BadgeResDto", {
  lastUpdateTime: text(),
  on: record(ImageInfoResDto),
  off: record(ImageInfoResDto),
  icon: record(IconResDto),
  suggestion: record(SuggestionResDto),
  guideText: text(),
});
export type BadgeResDto = RecordOf<typeof BadgeResDto>;
