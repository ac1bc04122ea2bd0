import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** An image address with its size as the server gives it. */
export const ImageDataDto = defineRecord("ImageDataDto", {
  url: text(),
  width: int({ absent: -1 }),
  height: int({ absent: -1 }),
});
export type ImageDataDto = RecordOf<typeof ImageDataDto>;
