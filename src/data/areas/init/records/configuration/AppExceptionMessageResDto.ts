import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** Texts for app errors; carried with the configuration, nothing shows them. */
export const AppExceptionMessageResDto = defineRecord("AppExceptionMessageResDto", {
  serverException: text(),
  networkException: text(),
});
export type AppExceptionMessageResDto = RecordOf<typeof AppExceptionMessageResDto>;
