import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The init configuration's "settlement" block; nothing reads it. */
export const SettlementResDto = defineRecord("SettlementResDto", {
  settlementUrl: text(),
});
export type SettlementResDto = RecordOf<typeof SettlementResDto>;
