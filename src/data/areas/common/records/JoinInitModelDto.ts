import { defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** The sign-up init data; its fields come with the sign-up pages. */
export const JoinInitModelDto = defineRecord("JoinInitModelDto", {});
export type JoinInitModelDto = RecordOf<typeof JoinInitModelDto>;
