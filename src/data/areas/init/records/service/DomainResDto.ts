import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** One service host: its key in the domain map ("main-web", "web", "zcoupon", ...) and its base URL. */
export const DomainResDto = defineRecord("DomainResDto", {
  name: text(),
  url: text(),
});
export type DomainResDto = RecordOf<typeof DomainResDto>;
