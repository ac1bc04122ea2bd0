/*
 * Groups two on/off toggles with an icon pair; `home` holds icons, not a flag.
 */
import { HomeResDto } from "@/data/areas/init/records/configuration/HomeResDto";
import { HomeV2ResDto } from "@/data/areas/init/records/configuration/HomeV2ResDto";
import { SsoResDto } from "@/data/areas/init/records/configuration/SsoResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "toggle" block of the general configuration. */
export const ToggleResDto = defineRecord("ToggleResDto", {
  sso: record(SsoResDto),
  home: record(HomeResDto),
  homeV2: record(HomeV2ResDto),
});
/**
 * A missing toggle is null, which differs from a present one with `isActive` false.
 */
export type ToggleResDto = RecordOf<typeof ToggleResDto>;
