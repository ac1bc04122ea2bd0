import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The "cutOffSwitch" block. */
export const CutOffSwitchResDto = defineRecord("CutOffSwitchResDto", {
  // No default: a missing switch stays unset and is not written back.
  wiki: bool({ absent: null }),
});
export type CutOffSwitchResDto = RecordOf<typeof CutOffSwitchResDto>;
