/*
 * Wraps the home logo's record; home is null when the block does not have it.
 */
import { HomeResDto } from "@/data/areas/init/records/configuration/HomeResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "logo" block: logo icons. */
export const LogoResDto = defineRecord("LogoResDto", {
  home: record(HomeResDto),
});
export type LogoResDto = RecordOf<typeof LogoResDto>;
