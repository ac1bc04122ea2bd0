import { PopupButtonsResDto } from "@/data/areas/init/records/popups/PopupButtonsResDto";
import { StoreNamesResDto } from "@/data/areas/init/records/popups/StoreNamesResDto";
import { defineRecord, list, type RecordOf, record, text } from "@/data/record/defineRecord";

/** What the store-rating popup shows. */
export const ContentResDto = defineRecord("ContentResDto", {
  title: text(),
  /** "{storeName}" in it stands for the name of the "aos-google" store. */
  detail: text(),
  storeNames: list(StoreNamesResDto, { absent: null }),
  /** The thank-you snackbar after the user went to review. */
  endMessage: text(),
  buttons: record(PopupButtonsResDto),
});
export type ContentResDto = RecordOf<typeof ContentResDto>;
