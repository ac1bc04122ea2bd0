import { logger } from "@/core/logger/logger";
import { emptyTokenInfo, TokenInfoDto } from "@/data/areas/common/records/TokenInfoDto";
import {
  type PreferenceEntry,
  PreferenceKeys,
  Preferences,
  type PreferenceType,
  type PreferenceTypes,
} from "@/data/preference/PreferenceKeys";

/** An access token and the refresh token that renews it. */
export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
  /** The member's sequence number of a pair the service issued ("USERSEQ_ON_TOKEN"). */
  readonly seq?: number;
  /** "LOGIN_TOKEN_JTL". */
  readonly jtl?: string;
}

/** What the session needs of the preference store (the preference helper is one). */
export interface SessionStore {
  get(key: string, type: "string"): string | undefined;
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  setInt(key: string, value: number): void;
  /** Stores a value of the row's type; settles when the store has it, fails when it refused it. */
  putAndWait<T extends PreferenceType>(entry: PreferenceEntry<T>, value: PreferenceTypes[T]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** True when every write was kept; each refused one is logged (by its error, never a value). */
async function allKept(writes: readonly Promise<void>[]): Promise<boolean> {
  const results = await Promise.allSettled(writes);
  let kept = true;
  for (const result of results) {
    if (result.status === "fulfilled") continue;
    kept = false;
    logger.e("the login was not stored", result.reason);
  }
  return kept;
}

/** Everything a stored login consists of; removing these logs the user out. */
export const loginKeys = [
  PreferenceKeys.LOGIN_TOKEN,
  PreferenceKeys.LOGIN_TOKEN_INFO,
  PreferenceKeys.REFRESH_LOGIN_TOKEN,
  PreferenceKeys.USERSEQ_ON_TOKEN,
  PreferenceKeys.LOGIN_TOKEN_JTL,
  PreferenceKeys.LOGIN_TOKEN_WHEN,
] as const;

/** The payload padded with "=" to whole base64 quads: "==" after 4k+2 characters, "=" after 4k+1 or 4k+3. */
export function padBase64(payload: string): string {
  const rest = payload.length % 4;
  if (rest === 2) return `${payload}==`;
  if (rest === 1 || rest === 3) return `${payload}=`;
  return payload;
}

/**
 * The claims of an access token: the second part read as base64 (either alphabet), one byte
 * per character, since non-ASCII claims arrive percent-encoded ("nickName", "profileImgUrl").
 * Throws when the token cannot be read; the message never quotes the token.
 */
export function decodeTokenClaims(token: string, refreshToken = ""): TokenInfoDto {
  const payload = token.split(".")[1];
  if (payload === undefined || payload === "") throw new Error("the token has no payload");
  const base64 = padBase64(payload.replaceAll("-", "+").replaceAll("_", "/"));
  let text: string;
  try {
    text = atob(base64);
  } catch {
    throw new Error("the token's payload is not base64");
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which holds the claims.
    throw new Error("the token's payload is not JSON");
  }
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new Error("the token's payload is not a JSON object");
  }
  const claims = json as Record<string, unknown>;
  claims.refreshToken = refreshToken;
  claims.token = token;
  claims.nickName = percentDecoded(claims, "nickName");
  claims.profileImgUrl = percentDecoded(claims, "profileImgUrl");
  const decoded = TokenInfoDto.read(claims);
  if (!decoded.ok) {
    const fields = decoded.issues.map((issue) => issue.path.join(".")).join(", ");
    throw new Error(`the token's claims cannot be decoded (${fields})`);
  }
  return decoded.value;
}

function percentDecoded(claims: Record<string, unknown>, name: string): string {
  const value = claims[name];
  if (typeof value !== "string") throw new Error(`the token has no text claim "${name}"`);
  try {
    return decodeURIComponent(value);
  } catch {
    throw new Error(`the token's claim "${name}" is not percent-encoded text`);
  }
}

const sessions = new WeakMap<SessionStore, LoginSession>();

/**
 * The one owner of the stored login: the token pair, the claims decoded from the access token
 * (kept in memory once a pair is saved in this run) and whether anybody is logged in. Every
 * other module asks it; none reads or writes the login keys itself. Token values are never
 * logged or put in error messages.
 */
export class LoginSession {
  private cachedClaims: TokenInfoDto | undefined;

  private constructor(private readonly store: SessionStore) {}

  /** The session kept in `store`; one per store, so its claims cache is shared by all callers. */
  static of(store: SessionStore): LoginSession {
    let session = sessions.get(store);
    if (session === undefined) {
      session = new LoginSession(store);
      sessions.set(store, session);
    }
    return session;
  }

  /** The stored access token; empty when unset or not a text. */
  get accessToken(): string {
    return this.store.get(PreferenceKeys.LOGIN_TOKEN, "string") ?? "";
  }

  /** The stored refresh token; empty when unset or not a text. */
  get refreshToken(): string {
    return this.store.get(PreferenceKeys.REFRESH_LOGIN_TOKEN, "string") ?? "";
  }

  /** True when no access token is stored (the stored login, unchecked). */
  get isLoginRequired(): boolean {
    return this.accessToken === "";
  }

  /**
   * The cached claims when a pair was saved in this run, else the stored ones, else the empty
   * claims (token "") that tell callers nobody is logged in. Reading never fills the cache.
   */
  get claims(): TokenInfoDto {
    if (this.cachedClaims !== undefined) return this.cachedClaims;
    const text = this.store.getString(PreferenceKeys.LOGIN_TOKEN_INFO);
    if (text === undefined) return emptyTokenInfo();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // The parser's message quotes the text, which holds the token.
      throw new Error(`Preference "${PreferenceKeys.LOGIN_TOKEN_INFO}" is not valid JSON`);
    }
    const parsed = TokenInfoDto.read(json);
    if (!parsed.ok) {
      const fields = parsed.issues.map((issue) => issue.path.join(".")).join(", ");
      throw new Error(`Preference "${PreferenceKeys.LOGIN_TOKEN_INFO}" cannot be decoded (${fields})`);
    }
    return parsed.value;
  }

  /** Replaces the claims kept in memory; none empties them (a rejected or removed token). */
  cacheClaims(claims: TokenInfoDto | undefined): void {
    this.cachedClaims = claims;
  }

  /**
   * Stores a token pair with its member number, jtl and the time. Claims that could be read are
   * stored and kept in memory; none removes the stored ones, so nobody reads a previous token's.
   * Memory has the pair at once; the answer tells whether the store kept all of it (false: a
   * next start would not find this login).
   */
  saveTokenPair(pair: TokenPair, claims: TokenInfoDto | undefined): Promise<boolean> {
    return allKept([
      this.store.putAndWait(Preferences.LOGIN_TOKEN, pair.accessToken),
      this.store.putAndWait(Preferences.REFRESH_LOGIN_TOKEN, pair.refreshToken),
      this.store.putAndWait(Preferences.USERSEQ_ON_TOKEN, pair.seq ?? 0),
      this.store.putAndWait(Preferences.LOGIN_TOKEN_JTL, pair.jtl ?? ""),
      ...this.saveWhenAndClaims(claims),
    ]);
  }

  /**
   * Stores an access token given without a refresh token (a one-time login); the rest of the
   * pair stays. Answers whether the store kept it, as `saveTokenPair` does.
   */
  saveAccessToken(token: string, claims: TokenInfoDto | undefined): Promise<boolean> {
    return allKept([
      this.store.putAndWait(Preferences.LOGIN_TOKEN, token),
      ...this.saveWhenAndClaims(claims),
    ]);
  }

  private saveWhenAndClaims(claims: TokenInfoDto | undefined): Promise<void>[] {
    const when = this.store.putAndWait(Preferences.LOGIN_TOKEN_WHEN, Date.now());
    this.cachedClaims = claims;
    if (claims === undefined) return [when, this.store.remove(PreferenceKeys.LOGIN_TOKEN_INFO)];
    return [
      when,
      this.store.putAndWait(Preferences.LOGIN_TOKEN_INFO, JSON.stringify(TokenInfoDto.toJson(claims))),
    ];
  }

  /**
   * Forgets the stored login. The claims kept in memory go first, or screens would go on
   * reading the previous user's numbers from them. Settles when the store has removed the keys.
   */
  async clear(): Promise<void> {
    this.cachedClaims = undefined;
    await Promise.all(loginKeys.map((key) => this.store.remove(key)));
  }
}
