/*
 * Maps two wire keys to longer field names: JSON is read and written under the key, while code and
 * textOf use the field.
 */
import { TooltipInfoDto } from "@/data/areas/init/records/messages/TooltipInfoDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "tooltip" block. */
export const TooltipInfoResDto = defineRecord("TooltipInfoResDto", {
  chatResponseTooltip: record(TooltipInfoDto, { key: "chatResponse" }),
  fraudSearchTooltip: record(TooltipInfoDto, { key: "fraudSearch" }),
});
export type TooltipInfoResDto = RecordOf<typeof TooltipInfoResDto>;
