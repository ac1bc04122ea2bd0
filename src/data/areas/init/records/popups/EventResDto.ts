/*
 * Groups four nested records, one per event. Each can be missing on its own and is then null; a
 * present info, display or confirm without a url holds "" instead, so readers meet both cases.
 */
import { ConfirmResDto } from "@/data/areas/init/records/popups/ConfirmResDto";
import { DisplayResDto } from "@/data/areas/init/records/popups/DisplayResDto";
import { InfoResDto } from "@/data/areas/init/records/popups/InfoResDto";
import { RatingPopupEventCancelResDto } from "@/data/areas/init/records/popups/RatingPopupEventCancelResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The server addresses of the rating popup's events. */
export const EventResDto = defineRecord("EventResDto", {
  info: record(InfoResDto),
  display: record(DisplayResDto),
  confirm: record(ConfirmResDto),
  cancel: record(RatingPopupEventCancelResDto),
});
export type EventResDto = RecordOf<typeof EventResDto>;
