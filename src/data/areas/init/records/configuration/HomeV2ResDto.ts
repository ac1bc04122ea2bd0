import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The "homeV2" toggle; shaped like `SsoResDto` but a record of its own. */
export const HomeV2ResDto = defineRecord("HomeV2ResDto", {
  isActive: bool(),
});
export type HomeV2ResDto = RecordOf<typeof HomeV2ResDto>;
