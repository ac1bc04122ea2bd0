import { ButtonsResDto } from "@/data/dto/response/app_init/ButtonsResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The article of the "navigation" block. */
export const BottomResDto = defineRecord("BottomResDto", {
  buttons: record(ButtonsResDto),
});
export type BottomResDto = RecordOf<typeof BottomResDto>;
