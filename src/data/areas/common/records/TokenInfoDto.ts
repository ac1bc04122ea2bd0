/** The decoded claims of the access token, as kept under "LOGIN_TOKEN_INFO". */
export type TokenInfoDto = {
  readonly token: string;
  readonly userSeq: number;
  readonly storeSeq: number;
  readonly nickName: string;
  /** Read by the feature-flag attributes; older tokens may lack them. */
  readonly userType?: number;
  readonly userStatus?: number;
  /** Expiry in seconds since the epoch. */
  readonly exp?: number;
};

export interface TokenInfoIssue {
  readonly path: readonly (string | number)[];
  readonly message: string;
}

export type TokenInfoResult =
  | { readonly success: true; readonly data: TokenInfoDto }
  | { readonly success: false; readonly error: { readonly issues: readonly TokenInfoIssue[] } };

type Claim = "text" | "int" | "number";

// Claims are read from any finite JSON number; integers are truncated. A missing claim takes its
// default (or stays absent); a present one of another type fails. Other claims are dropped.
const CLAIMS: readonly (readonly [keyof TokenInfoDto, Claim, string | number | undefined])[] = [
  ["token", "text", ""],
  ["userSeq", "int", -1],
  ["storeSeq", "int", -1],
  ["nickName", "text", ""],
  ["userType", "int", undefined],
  ["userStatus", "int", undefined],
  ["exp", "number", undefined],
];

function safeParse(value: unknown): TokenInfoResult {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return { success: false, error: { issues: [{ path: [], message: "expected object" }] } };
  }
  const claims = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const issues: TokenInfoIssue[] = [];
  for (const [name, kind, absent] of CLAIMS) {
    const claim = claims[name];
    if (claim === undefined) {
      if (absent !== undefined) out[name] = absent;
    } else if (kind === "text") {
      if (typeof claim === "string") out[name] = claim;
      else issues.push({ path: [name], message: "expected string" });
    } else if (typeof claim === "number" && Number.isFinite(claim)) {
      out[name] = kind === "int" ? Math.trunc(claim) : claim;
    } else {
      issues.push({ path: [name], message: "expected number" });
    }
  }
  return issues.length > 0
    ? { success: false, error: { issues } }
    : { success: true, data: out as unknown as TokenInfoDto };
}

/** The claims' reader: `safeParse` answers the claims or the issues, `parse` throws on issues. */
export const TokenInfoDto = {
  safeParse,
  parse(value: unknown): TokenInfoDto {
    const result = safeParse(value);
    if (!result.success) {
      const fields = result.error.issues.map((issue) => issue.path.join(".") || "(root)").join(", ");
      throw new TypeError(`TokenInfoDto cannot be decoded (${fields})`);
    }
    return result.data;
  },
};

/** Nobody signed in: an empty token and every other field at its default. */
export function emptyTokenInfo(): TokenInfoDto {
  return { token: "", userSeq: -1, storeSeq: -1, nickName: "" };
}
