import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** The "error" object of a reply with a custom error code. */
export const CustomErrorResDto = defineRecord("CustomErrorResDto", {
  code: int({ absent: -1 }),
  status: int({ absent: -1 }),
  detail: text(),
  title: text(),
});
export type CustomErrorResDto = RecordOf<typeof CustomErrorResDto>;
