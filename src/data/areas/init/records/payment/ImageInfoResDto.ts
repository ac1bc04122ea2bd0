import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** An image with its size; unlike `AndroidResDto` the address comes last on the wire. */
export const ImageInfoResDto = defineRecord("ImageInfoResDto", {
  width: int({ absent: -1 }),
  height: int({ absent: -1 }),
  url: text(),
});
export type ImageInfoResDto = RecordOf<typeof ImageInfoResDto>;
