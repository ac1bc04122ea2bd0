import { ShortcutsResDto } from "@/data/areas/init/records/navigation/ShortcutsResDto";
import { defineRecord, list, type RecordOf, text } from "@/data/record/defineRecord";

/** The registration entry of the registration menu, with its own shortcut tiles. */
export const RegistResDto = defineRecord("RegistResDto", {
  title: text(),
  shortcuts: list(ShortcutsResDto, { absent: null }),
});
export type RegistResDto = RecordOf<typeof RegistResDto>;
