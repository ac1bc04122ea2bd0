import { ConfirmResDto } from "@/data/dto/response/app_init/ConfirmResDto";
import { DisplayResDto } from "@/data/dto/response/app_init/DisplayResDto";
import { InfoResDto } from "@/data/dto/response/app_init/InfoResDto";
import { RatingPopupEventCancelResDto } from "@/data/dto/response/app_init/RatingPopupEventCancelResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The server addresses of the rating popup's events. */
export const EventResDto = defineRecord("EventResDto", {
  info: record(InfoResDto),
  display: record(DisplayResDto),
  confirm: record(ConfirmResDto),
  cancel: record(RatingPopupEventCancelResDto),
});
export type EventResDto = RecordOf<typeof EventResDto>;
