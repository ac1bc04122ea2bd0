import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The rating popup's button that opens the store's review page. */
export const PopupConfirmResDto = defineRecord("PopupConfirmResDto", {
  text: text(),
});
export type PopupConfirmResDto = RecordOf<typeof PopupConfirmResDto>;
