/*
 * Combines two optional single entries with a list of menu entries. A missing menus list is null
 * and stays unwritten, while an empty one is written back as [].
 */
import { CancelResDto } from "@/data/areas/init/records/navigation/CancelResDto";
import { MenuResDto } from "@/data/areas/init/records/navigation/MenuResDto";
import { RegistResDto } from "@/data/areas/init/records/navigation/RegistResDto";
import { defineRecord, list, type RecordOf, record } from "@/data/record/defineRecord";

/** The buttons of the registration menu. */
export const ButtonsResDto = defineRecord("ButtonsResDto", {
  regist: record(RegistResDto),
  cancel: record(CancelResDto),
  menus: list(MenuResDto, { absent: null }),
});
export type ButtonsResDto = RecordOf<typeof ButtonsResDto>;
