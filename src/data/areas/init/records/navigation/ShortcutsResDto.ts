import { ImageInfoResDto } from "@/data/areas/init/records/payment/ImageInfoResDto";
import { defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** One shortcut tile, of the "shortcuts" block and of the registration menu. */
export const ShortcutsResDto = defineRecord("ShortcutsResDto", {
  title: text(),
  titleColor: text(),
  image: record(ImageInfoResDto),
  backgroundImage: record(ImageInfoResDto),
});
export type ShortcutsResDto = RecordOf<typeof ShortcutsResDto>;
