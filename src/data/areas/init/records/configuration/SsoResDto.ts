/*
 * Holds one flag that is false when missing.
 */
import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The "sso" toggle. */
export const SsoResDto = defineRecord("SsoResDto", {
  isActive: bool(),
});
/**
 * Type of the decoded flag.
 */
export type SsoResDto = RecordOf<typeof SsoResDto>;
