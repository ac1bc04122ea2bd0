import { DialogDto } from "@/data/areas/init/records/messages/DialogDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "dialog" block: the sold-out keyword-alarm dialog of the product detail page. */
export const DialogInfoResDto = defineRecord("DialogInfoResDto", {
  keyword: record(DialogDto),
});
export type DialogInfoResDto = RecordOf<typeof DialogInfoResDto>;
