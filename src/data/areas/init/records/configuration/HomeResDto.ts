import { IconResDto } from "@/data/areas/init/records/icons/IconResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** A pair of icons, used by the toggle, placeholder and logo blocks. */
export const HomeResDto = defineRecord("HomeResDto", {
  icon: record(IconResDto),
  full: record(IconResDto),
});
export type HomeResDto = RecordOf<typeof HomeResDto>;
