/*
 * Declares the token refresh reply; both tokens are masked, and keys left out decode to zero or
 * empty text.
 */
import { defineRecord, int, type RecordOf, text } from "@/data/record/defineRecord";

/** A new token pair; callers store it. */
export const RefreshTokenResponseDto = defineRecord("RefreshTokenResponseDto", {
  seq: int(),
  type: text(),
  jtl: text(),
  accessToken: text({ masked: true }),
  refreshToken: text({ masked: true }),
});
export type RefreshTokenResponseDto = RecordOf<typeof RefreshTokenResponseDto>;
