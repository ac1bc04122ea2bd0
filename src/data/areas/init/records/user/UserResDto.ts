/*
 * Wraps the sign-up record; join is null when its key is missing.
 */
import { JoinResDto } from "@/data/areas/init/records/user/JoinResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "user" block. */
export const UserResDto = defineRecord("UserResDto", {
  join: record(JoinResDto),
});
export type UserResDto = RecordOf<typeof UserResDto>;
