import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The image of a registration menu entry. */
export const ImageSelectorResDto = defineRecord("ImageSelectorResDto", {
  selectUrl: text(),
  unSelectUrl: text(),
  spriteUrl: text(),
});
export type ImageSelectorResDto = RecordOf<typeof ImageSelectorResDto>;
