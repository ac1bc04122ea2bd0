import { JoinResDto } from "@/data/dto/response/app_init/JoinResDto";
import { defineRecord, type RecordOf, record } from "@/data/record/defineRecord";

/** The "user" block. */
export const UserResDto = defineRecord("UserResDto", {
  join: record(JoinResDto),
});
export type UserResDto = RecordOf<typeof UserResDto>;
