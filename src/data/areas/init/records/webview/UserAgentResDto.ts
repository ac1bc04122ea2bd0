import { bool, defineRecord, type RecordOf } from "@/data/record/defineRecord";

/** User-agent switches of the web views. */
export const UserAgentResDto = defineRecord("UserAgentResDto", {
  token: bool(),
  device: bool(),
});
export type UserAgentResDto = RecordOf<typeof UserAgentResDto>;
