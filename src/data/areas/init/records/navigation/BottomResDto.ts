/*
 * Adds one level around the menu's buttons; an article without them decodes to null buttons and
 * writes back as {}.
 */
import { ButtonsResDto } from "@/data/areas/init/records/navigation/ButtonsResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The article of the "navigation" block. */
export const BottomResDto = defineRecord("BottomResDto", {
  buttons: record(ButtonsResDto),
});
export type BottomResDto = RecordOf<typeof BottomResDto>;
