import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** One element of the init configuration's "service" list; nothing reads it. */
export const ServiceResDto = defineRecord("ServiceResDto", {
  id: text(),
  name: text(),
  title: text(),
  url: text(),
});
export type ServiceResDto = RecordOf<typeof ServiceResDto>;
