import { z } from "zod";

// Claims are read from any JSON number; integers are truncated.
const int = z.number().transform(Math.trunc);

/** The decoded claims of the access token, as kept under "LOGIN_TOKEN_INFO". */
export const TokenInfoDto = z.object({
  token: z.string().default(""),
  userSeq: int.default(-1),
  storeSeq: int.default(-1),
  nickName: z.string().default(""),
  /** Read by the feature-flag attributes; older tokens may lack them. */
  userType: int.optional(),
  userStatus: int.optional(),
  /** Expiry in seconds since the epoch. */
  exp: z.number().optional(),
});

export type TokenInfoDto = z.infer<typeof TokenInfoDto>;

/** Nobody signed in: an empty token and every other field at its default. */
export function emptyTokenInfo(): TokenInfoDto {
  return { token: "", userSeq: -1, storeSeq: -1, nickName: "" };
}
