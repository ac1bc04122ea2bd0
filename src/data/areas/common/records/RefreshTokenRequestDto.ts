import { defineRecord, type RecordOf, text } from "@/data/record/defineRecord";

/** The body of a token refresh: the stored access token and refresh token. */
export const RefreshTokenRequestDto = defineRecord("RefreshTokenRequestDto", {
  accessToken: text({ masked: true }),
  refreshToken: text({ masked: true }),
});
export type RefreshTokenRequestDto = RecordOf<typeof RefreshTokenRequestDto>;
