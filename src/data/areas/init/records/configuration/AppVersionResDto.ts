import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The current store versions of the app; "aos" is dot-separated decimal numbers. */
export const AppVersionResDto = defineRecord("AppVersionResDto", {
  ios: text(),
  aos: text(),
});
export type AppVersionResDto = RecordOf<typeof AppVersionResDto>;
