/*
 * Groups the popup's texts and its event data as two nested records; a missing one decodes to null
 * and is not written back.
 */
import { ContentResDto } from "@/data/areas/init/records/popups/ContentResDto";
import { EventResDto } from "@/data/areas/init/records/popups/EventResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "ratingPopup" block: the store-rating popup. */
export const RatingResDto = defineRecord("RatingResDto", {
  content: record(ContentResDto),
  event: record(EventResDto),
});
export type RatingResDto = RecordOf<typeof RatingResDto>;
