import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One app-version notice; the system popup takes its update dialog's title and body from the first. */
export const AppVerVO = defineRecord("AppVerVO", {
  appVersionContent: text(),
  popupContent: text(),
  appVersionType: int({ absent: -1 }),
  version: text(),
  appVersionPopupTitle: text(),
});
export type AppVerVO = RecordOf<typeof AppVerVO>;
