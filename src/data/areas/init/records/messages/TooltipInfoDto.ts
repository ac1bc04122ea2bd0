import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** One tooltip; also carried by the self-inspection result of registration. */
export const TooltipInfoDto = defineRecord("TooltipInfoDto", {
  title: text(),
  description: text(),
});
export type TooltipInfoDto = RecordOf<typeof TooltipInfoDto>;
