import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** One button of the server-configurable error page; its actionType decides what a press does. */
export const ServerConfigButtonResDto = defineRecord("ServerConfigButtonResDto", {
  order: int({ absent: -1 }),
  name: text(),
  actionType: text(),
  link: text(),
  textColor: text(),
  backgroundColor: text(),
});
export type ServerConfigButtonResDto = RecordOf<typeof ServerConfigButtonResDto>;
