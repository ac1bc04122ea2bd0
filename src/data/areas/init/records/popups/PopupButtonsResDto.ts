import { PopupCancelResDto } from "@/data/areas/init/records/popups/PopupCancelResDto";
import { PopupConfirmResDto } from "@/data/areas/init/records/popups/PopupConfirmResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The rating popup's two buttons; a missing one is labelled "". */
export const PopupButtonsResDto = defineRecord("PopupButtonsResDto", {
  cancel: record(PopupCancelResDto),
  confirm: record(PopupConfirmResDto),
});
export type PopupButtonsResDto = RecordOf<typeof PopupButtonsResDto>;
