import { AndroidResDto } from "@/data/areas/init/records/icons/AndroidResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** An icon of the configuration; only its Android variant is carried. */
export const IconResDto = defineRecord("IconResDto", {
  android: record(AndroidResDto),
});
export type IconResDto = RecordOf<typeof IconResDto>;
