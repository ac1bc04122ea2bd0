import { IconPickUpDto } from "@/data/areas/init/records/icons/IconPickUpDto";
import { MapIconDTO } from "@/data/areas/init/records/icons/MapIconDTO";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "icons" block; readers take it from the stored configuration each time they build. */
export const InitIconsDto = defineRecord("InitIconsDto", {
  pickup: record(IconPickUpDto),
  map: record(MapIconDTO),
});
export type InitIconsDto = RecordOf<typeof InitIconsDto>;
