import { randomBytes } from "node:crypto";
import { defineRoute } from "../defineRoute.js";
import { fail } from "../Envelope.js";
import type { Store } from "../Store.js";

interface Member {
  userSeq: number;
  storeSeq: number;
  nickName: string;
  email: string;
  profileImgUrl: string;
  userType: number;
  userStatus: number;
}

interface Tokens {
  member: Member;
  refreshTokens: string[];
  accessTokenSeconds: number;
  /** Access tokens handed out since the last reset, with their expiry in seconds. */
  issued?: { token: string; exp: number }[];
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

/** A token shaped like the service's JWTs; nobody checks its signature here, so it is random. */
function accessTokenFor(member: Member, seconds: number): { token: string; exp: number } {
  const iat = Math.floor(Date.now() / 1000);
  const exp = iat + seconds;
  const claims = {
    sub: member.email,
    auth: "ROLE_USER",
    userType: member.userType,
    userSeq: member.userSeq,
    storeSeq: member.storeSeq,
    nickName: member.nickName,
    profileImgUrl: member.profileImgUrl,
    userStatus: member.userStatus,
    iat,
    exp,
  };
  const token = [
    base64url({ alg: "HS256", typ: "JWT" }),
    base64url(claims),
    randomBytes(16).toString("base64url"),
  ].join(".");
  return { token, exp };
}

function tokensOf(store: Store): Tokens {
  return store.get<Tokens>("tokens");
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export const commonRoutes = [
  defineRoute("GET", "/common/token/valid", ({ store, query }) => {
    const token = text(query.token);
    const now = Math.floor(Date.now() / 1000);
    return (tokensOf(store).issued ?? []).some((issued) => issued.token === token && issued.exp > now);
  }),

  defineRoute("POST", "/common/token/refresh", ({ store, body }) => {
    const tokens = tokensOf(store);
    const request = (typeof body === "object" && body !== null ? body : {}) as Record<string, unknown>;
    const refreshToken = text(request.refreshToken);
    if (text(request.accessToken) === "" || !tokens.refreshTokens.includes(refreshToken)) {
      throw fail(401, "로그인 정보가 만료되었습니다. 다시 로그인해주세요.", 401);
    }
    const access = accessTokenFor(tokens.member, tokens.accessTokenSeconds);
    const nextRefresh = `rt.${tokens.member.userSeq}.${randomBytes(9).toString("base64url")}`;
    tokens.refreshTokens = tokens.refreshTokens.map((known) =>
      known === refreshToken ? nextRefresh : known,
    );
    tokens.issued = [...(tokens.issued ?? []), access];
    return {
      seq: tokens.member.userSeq,
      type: "Bearer",
      jtl: randomBytes(6).toString("hex"),
      accessToken: access.token,
      refreshToken: nextRefresh,
    };
  }),

  defineRoute("GET", "/common/init/user/join", ({ store }) => store.get("joinInit")),
];
