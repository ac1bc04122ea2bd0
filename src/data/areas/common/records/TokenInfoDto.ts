import { defineRecord, int, json, list, map, type RecordOf, real, text } from "@/data/record/defineRecord";

const unset = { absent: -1 } as const;
const secret = { masked: true } as const;

/**
 * The decoded claims of the access token, as kept under "LOGIN_TOKEN_INFO". Integers are read
 * from any JSON number and truncated; `iat` and `exp` (seconds) are written only when present.
 * Readers test `userSeq` or `storeSeq` against -1 to tell an unset value.
 */
export const TokenInfoDto = defineRecord("TokenInfoDto", {
  token: text({ required: true, ...secret }),
  refreshToken: text(secret),
  sub: text(),
  auth: list(map(json())),
  userType: int(unset),
  userSeq: int(unset),
  storeSeq: int(unset),
  nickName: text(),
  profileImgUrl: text(),
  /** 2 marks a blocked ("black") member. */
  userStatus: int(unset),
  iat: real({ absent: null }),
  exp: real({ absent: null }),
});
export type TokenInfoDto = RecordOf<typeof TokenInfoDto>;

/** A blocked ("black") member's `userStatus`. */
export const blackUserStatus = 2;

/** Nobody signed in: an empty token and every other field at its default. */
export function emptyTokenInfo(): TokenInfoDto {
  return TokenInfoDto.create({ token: "" });
}
