import { defineRecord, json, type RecordOf, text } from "@/data/record/defineRecord";

/** The app-state log request; the app sets only "actionDetailType" ("APP_EXECUTION"). */
export const RequestAppLogModelDto = defineRecord("RequestAppLogModelDto", {
  actionDetailType: text(),
  transactionId: text({ absent: null }),
  options: json(),
});
export type RequestAppLogModelDto = RecordOf<typeof RequestAppLogModelDto>;
