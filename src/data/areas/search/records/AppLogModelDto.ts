import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The answer of the app-state log. */
export const AppLogModelDto = defineRecord("AppLogModelDto", {
  transactionId: text(),
});
export type AppLogModelDto = RecordOf<typeof AppLogModelDto>;
