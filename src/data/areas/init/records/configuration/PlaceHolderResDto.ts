/*
 * Wraps a single icon pair under `home`, which is null when the server leaves it out.
 */
import { HomeResDto } from "@/data/areas/init/records/configuration/HomeResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "placeholder" block: placeholder icons. */
export const PlaceHolderResDto = defineRecord("PlaceHolderResDto", {
  home: record(HomeResDto),
});
export type PlaceHolderResDto = RecordOf<typeof PlaceHolderResDto>;
