/*
 * Missing texts become "" and a missing isLogin becomes false, but a missing image becomes null,
 * so readers must check it.
 */
import { ImageSelectorResDto } from "@/data/areas/init/records/navigation/ImageSelectorResDto";
import { bool, defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** One entry of the registration menu. */
export const MenuResDto = defineRecord("MenuResDto", {
  title: text(),
  name: text(),
  linkUrl: text(),
  isLogin: bool(),
  image: record(ImageSelectorResDto),
});
export type MenuResDto = RecordOf<typeof MenuResDto>;
