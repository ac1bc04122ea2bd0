import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** An app store's name by its code ("aos-google" is the one the rating popup looks for). */
export const StoreNamesResDto = defineRecord("StoreNamesResDto", {
  appCode: text(),
  storeName: text(),
});
export type StoreNamesResDto = RecordOf<typeof StoreNamesResDto>;
