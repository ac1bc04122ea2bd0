import { ProductMessageResDto } from "@/data/areas/init/records/messages/ProductMessageResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "confirmMessage" block: message texts grouped by the screen that uses them. */
export const ConfirmMessageResDto = defineRecord("ConfirmMessageResDto", {
  product: record(ProductMessageResDto),
  qna: record(ProductMessageResDto),
  report: record(ProductMessageResDto),
  chat: record(ProductMessageResDto),
  auto: record(ProductMessageResDto),
});
export type ConfirmMessageResDto = RecordOf<typeof ConfirmMessageResDto>;
