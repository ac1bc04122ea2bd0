import { ContentResDto } from "@/data/dto/response/app_init/ContentResDto";
import { EventResDto } from "@/data/dto/response/app_init/EventResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "ratingPopup" block: the store-rating popup. */
export const RatingResDto = defineRecord("RatingResDto", {
  content: record(ContentResDto),
  event: record(EventResDto),
});
export type RatingResDto = RecordOf<typeof RatingResDto>;
