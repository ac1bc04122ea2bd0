import { IconResDto } from "@/data/areas/init/records/icons/IconResDto";
import { bool, defineRecord, type RecordOf, record, text } from "@/data/record/defineRecord";

/** One entry of the quick menu; carried with the configuration, no screen shows it. */
export const QuickMenuResDto = defineRecord("QuickMenuResDto", {
  title: text(),
  icon: record(IconResDto),
  linkUrl: text(),
  requireLogin: bool(),
  isFeedBackAction: bool(),
});
export type QuickMenuResDto = RecordOf<typeof QuickMenuResDto>;
