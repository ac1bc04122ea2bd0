import { bool, defineRecord, int, long, type RecordOf } from "@/data/record/defineRecord";

/**
 * The "actionLogConfig" block: how the action log batches its sends. Every field stays unset when
 * missing; the action logger, not the record, supplies its own values for unset fields.
 */
export const ActionLogConfigDto = defineRecord("ActionLogConfigDto", {
  flushTimeSeconds: int({ absent: null }),
  flushCount: int({ absent: null }),
  isFileLoggingEnabled: bool({ absent: null }),
  timestampMs: long({ absent: null }),
});
export type ActionLogConfigDto = RecordOf<typeof ActionLogConfigDto>;
