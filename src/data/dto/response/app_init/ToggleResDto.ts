import { HomeResDto } from "@/data/dto/response/app_init/HomeResDto";
import { HomeV2ResDto } from "@/data/dto/response/app_init/HomeV2ResDto";
import { SsoResDto } from "@/data/dto/response/app_init/SsoResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "toggle" block of the general configuration. */
export const ToggleResDto = defineRecord("ToggleResDto", {
  sso: record(SsoResDto),
  home: record(HomeResDto),
  homeV2: record(HomeV2ResDto),
});
export type ToggleResDto = RecordOf<typeof ToggleResDto>;
