import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Store } from "./Store.js";

/** The member a token pair names; its fields become the access token's claims. */
export interface TokenMember {
  userSeq: number;
  storeSeq: number;
  nickName: string;
  email: string;
  profileImgUrl: string;
  userType: number;
  userStatus: number;
}

/** The "tokens" fixture: the refresh tokens the service knows and the access tokens it issued. */
interface Tokens {
  member: TokenMember;
  refreshTokens: string[];
  accessTokenSeconds: number;
  /** Access tokens handed out since the last reset, with their expiry in seconds. */
  issued?: { token: string; exp: number }[];
  /** The device each token of a pair was issued to, where its sign-in named one. */
  devices?: Record<string, string>;
}

// Members a pair was issued to, so that a renewed pair keeps naming them.
const signedIn = new Map<number, TokenMember>();

// A fresh secret per process: tokens of an earlier run never verify.
const SECRET = randomBytes(32);

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

function signature(input: string): string {
  return createHmac("sha256", SECRET).update(input).digest("base64url");
}

/** An HS256 JSON Web Token over `claims`. */
export function signJwt(claims: Record<string, unknown>): string {
  const input = `${base64url({ alg: "HS256", typ: "JWT" })}.${base64url(claims)}`;
  return `${input}.${signature(input)}`;
}

/** The claims of a token this process signed; none for any other text. */
export function verifyJwt(token: string): Record<string, unknown> | undefined {
  const parts = token.split(".");
  if (parts.length !== 3) return undefined;
  const [head, body, sig] = parts as [string, string, string];
  const expected = Buffer.from(signature(`${head}.${body}`));
  const given = Buffer.from(sig);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(body, "base64url").toString("utf8"));
    return typeof claims === "object" && claims !== null ? (claims as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An access token for `member` as the service signs them: its texts percent-encoded (the app reads
 * the payload one byte per character), seconds since the epoch for iat and exp.
 */
export function accessTokenFor(member: TokenMember, seconds: number): { token: string; exp: number } {
  const iat = Math.floor(Date.now() / 1000);
  const exp = iat + seconds;
  const token = signJwt({
    sub: member.email,
    auth: [{ authority: "ROLE_USER" }],
    userType: member.userType,
    userSeq: member.userSeq,
    storeSeq: member.storeSeq,
    nickName: encodeURIComponent(member.nickName),
    profileImgUrl: encodeURIComponent(member.profileImgUrl),
    userStatus: member.userStatus,
    iat,
    exp,
  });
  return { token, exp };
}

function tokensOf(store: Store): Tokens {
  return store.get<Tokens>("tokens");
}

/**
 * A new token pair for `member` (the seeded member when none is named), known to the token
 * check and the token refresh from now on. Every sign-in, sign-up and recovery answers one;
 * `device` is the device it is issued to, where the request named one.
 */
export function issueTokenPair(store: Store, member?: TokenMember, device?: string) {
  const tokens = tokensOf(store);
  const who = member ?? tokens.member;
  const access = accessTokenFor(who, tokens.accessTokenSeconds);
  const refreshToken = `rt.${who.userSeq}.${randomBytes(12).toString("base64url")}`;
  tokens.issued = [...(tokens.issued ?? []), access];
  tokens.refreshTokens = [...tokens.refreshTokens, refreshToken];
  if (device !== undefined && device !== "") {
    tokens.devices ??= {};
    tokens.devices[access.token] = device;
    tokens.devices[refreshToken] = device;
  }
  signedIn.set(who.userSeq, who);
  return {
    seq: who.userSeq,
    type: "Bearer",
    jtl: randomBytes(6).toString("hex"),
    accessToken: access.token,
    refreshToken,
  };
}

/** Whether `token` was issued since the last reset and has not expired. */
export function isIssuedAccessToken(store: Store, token: string): boolean {
  const now = Math.floor(Date.now() / 1000);
  return (tokensOf(store).issued ?? []).some((issued) => issued.token === token && issued.exp > now);
}

/** The device a token was issued to; none when its sign-in named none. */
export function deviceOfToken(store: Store, token: string): string | undefined {
  return tokensOf(store).devices?.[token];
}

/**
 * Renews a known refresh token: the old one is spent, and the new pair goes to the device the old
 * one was issued to. None when the service does not know it.
 */
export function renewTokenPair(store: Store, refreshToken: string) {
  const tokens = tokensOf(store);
  if (!tokens.refreshTokens.includes(refreshToken)) return undefined;
  const seq = Number(refreshToken.split(".")[1]);
  tokens.refreshTokens = tokens.refreshTokens.filter((known) => known !== refreshToken);
  return issueTokenPair(store, signedIn.get(seq) ?? tokens.member, deviceOfToken(store, refreshToken));
}
