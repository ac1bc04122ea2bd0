import { CancelResDto } from "@/data/dto/response/app_init/CancelResDto";
import { MenuResDto } from "@/data/dto/response/app_init/MenuResDto";
import { RegistResDto } from "@/data/dto/response/app_init/RegistResDto";
import { defineRecord, list, type RecordOf, record } from "@/data/record/defineRecord";

/** The buttons of the registration menu. */
export const ButtonsResDto = defineRecord("ButtonsResDto", {
  regist: record(RegistResDto),
  cancel: record(CancelResDto),
  menus: list(MenuResDto, { absent: null }),
});
export type ButtonsResDto = RecordOf<typeof ButtonsResDto>;
