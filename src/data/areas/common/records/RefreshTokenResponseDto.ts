import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** A new token pair; callers store it. */
export const RefreshTokenResponseDto = defineRecord("RefreshTokenResponseDto", {
  seq: int({ absent: -1 }),
  type: text(),
  jtl: text(),
  accessToken: text(),
  refreshToken: text(),
});
export type RefreshTokenResponseDto = RecordOf<typeof RefreshTokenResponseDto>;
