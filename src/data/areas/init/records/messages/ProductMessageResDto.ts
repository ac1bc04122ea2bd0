/*
 * Holds four optional messages of one shape; a message the server omits stays null, whereas an
 * empty object becomes a message with empty texts.
 */
import { AlertMessageResDto } from "@/data/areas/init/records/messages/AlertMessageResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The messages of one screen group of "confirmMessage". */
export const ProductMessageResDto = defineRecord("ProductMessageResDto", {
  imageQuestion: record(AlertMessageResDto),
  wishRemoveComplete: record(AlertMessageResDto),
  wishAddComplete: record(AlertMessageResDto),
  storeNoticeAdd: record(AlertMessageResDto),
});
export type ProductMessageResDto = RecordOf<typeof ProductMessageResDto>;
