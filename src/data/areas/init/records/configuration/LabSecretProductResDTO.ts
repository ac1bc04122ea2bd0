import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The "lab" block: the experimental secret-trade feature; read from the stored configuration. */
export const LabSecretProductResDTO = defineRecord("LabSecretProductResDTO", {
  secretProduct: bool(),
  isActiveSecretProduct: bool(),
});
export type LabSecretProductResDTO = RecordOf<typeof LabSecretProductResDTO>;
