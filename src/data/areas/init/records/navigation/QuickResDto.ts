/*
 * Describes a block with a width and a list of menu entries; a missing width becomes -1, a missing
 * list null.
 */
import { QuickMenuResDto } from "@/data/areas/init/records/navigation/QuickMenuResDto";
import { defineRecord, int, list, type RecordOf } from "@/data/record/defineRecord";

/** The "quick" block: the quick menu. */
export const QuickResDto = defineRecord("QuickResDto", {
  widthSize: int({ absent: -1 }),
  menu: list(QuickMenuResDto, { absent: null }),
});
export type QuickResDto = RecordOf<typeof QuickResDto>;
