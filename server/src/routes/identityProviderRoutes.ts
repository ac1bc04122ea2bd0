/*
 * Plays an OAuth authorization-code sign-in from end to end, with one set of handlers built per
 * provider. The authorize page validates the request and carries its values as hidden fields to
 * the choose step, which stores a pending code and redirects back with it. The token step trades
 * that code for an access token, and the profile step turns the token into the account's data.
 * Codes and tokens live in the shared store, so the steps must run in this order against the same
 * store.
 */
import { createHash, randomBytes } from "node:crypto";
import { isAllowedOrigin } from "../corsOptions.js";
import { defineRoute, type RouteContext } from "../defineRoute.js";
import type { Store } from "../Store.js";
import { withOrigin } from "./fixtureUrls.js";

/**
 * The sign-in providers (Kakao, Naver, Apple) as the local service plays them: an authorization
 * page of seeded accounts, the code-for-token exchange with PKCE (S256) and the profile. Codes are
 * single-use and bound to the client, the redirect address and the challenge; a token names one
 * account ("grants"), which the social sign-in of the service checks.
 */
export type Provider = "kakao" | "naver" | "apple";

export interface SnsAccount {
  provider: Provider;
  id: string;
  email: string;
  nickname: string;
  profileImage: string;
  state: string;
  member?: Record<string, unknown>;
}

/**
 * What the choose step saw, kept so that the token request can be compared with it field by field.
 */
interface PendingCode {
  provider: Provider;
  accountId: string;
  clientId: string;
  redirectUri: string;
  challenge: string;
}

interface Grants {
  codes: Map<string, PendingCode>;
  /** Access tokens the providers issued, to the account each names. */
  tokens: Map<string, { provider: Provider; accountId: string }>;
}

/**
 * One store entry holds both maps, so they appear and vanish together when the store is reset.
 */
const GRANTS = "__oauthGrants";

/**
 * Creates the maps on first use: a get that throws is taken to mean that nothing is stored yet.
 * Callers change the returned maps in place, so the same object has to stay in the store.
 */
function grantsOf(store: Store): Grants {
  try {
    return store.get<Grants>(GRANTS);
  } catch {
    const fresh: Grants = { codes: new Map(), tokens: new Map() };
    store.set(GRANTS, fresh);
    return fresh;
  }
}

export function snsAccounts(store: Store): SnsAccount[] {
  return store.get<{ accounts: SnsAccount[] }>("snsAccounts").accounts;
}

/** The account a provider's access token was issued for; none for a token no provider issued. */
export function accountOfProviderToken(store: Store, token: string): SnsAccount | undefined {
  const grant = grantsOf(store).tokens.get(token);
  if (grant === undefined) return undefined;
  // Matches provider and id together, because ids need not be unique across providers. The account
  // is looked up on each call, so a token whose account is no longer listed yields undefined.
  return snsAccounts(store).find((a) => a.provider === grant.provider && a.id === grant.accountId);
}

const TITLES: Record<Provider, string> = {
  kakao: "카카오계정으로 로그인",
  naver: "네이버 아이디로 로그인",
  apple: "Apple로 로그인",
};

/**
 * Replaces the five characters that could end an attribute or open a tag with numeric references,
 * such as & with &#38;. A single pass means that the inserted ampersands are not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A query parameter given twice arrives as an array and counts as missing, so later checks deal
 * with plain strings.
 */
function one(value: string | string[] | undefined): string {
  return typeof value === "string" ? value : "";
}

/** Only the app's own origins may receive codes. */
function allowedRedirect(uri: string): boolean {
  try {
    const url = new URL(uri);
    return isAllowedOrigin(url.origin) && url.username === "" && url.password === "";
  } catch {
    // new URL throws on empty or relative text, so a missing redirect address is refused here as
    // well.
    return false;
  }
}

function redirectTo(c: RouteContext, uri: string, params: Record<string, string>) {
  const url = new URL(uri);
  // set replaces a parameter of the same name already in the address and keeps the others, so the
  // app receives one code and one state.
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  c.reply.header("cache-control", "no-store").redirect(url.toString(), 302);
  // Returning the reply tells Fastify that the response has already been sent through it.
  return c.reply;
}

function htmlPage(c: RouteContext, status: number, body: string) {
  c.reply.code(status).type("text/html; charset=utf-8").header("cache-control", "no-store");
  return `<!doctype html>
<html lang="ko"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>로그인</title>
<style>body{font-family:sans-serif;margin:24px}button{display:block;width:100%;margin:8px 0;padding:14px;font-size:16px}</style>
</head><body>${body}</body></html>`;
}

function authorizePage(provider: Provider) {
  return (c: RouteContext) => {
    const q = c.query;
    const redirectUri = one(q.redirect_uri);
    const wanted = {
      client_id: one(q.client_id),
      redirect_uri: redirectUri,
      state: one(q.state),
      code_challenge: one(q.code_challenge),
    };
    // A faulty request gets an error page and no redirect, since the redirect address itself may
    // be what failed. State and an S256 challenge are required, not optional.
    if (
      !allowedRedirect(redirectUri) ||
      wanted.client_id === "" ||
      wanted.state === "" ||
      one(q.response_type) !== "code" ||
      wanted.code_challenge === "" ||
      one(q.code_challenge_method) !== "S256"
    ) {
      return htmlPage(c, 400, "<h1>잘못된 요청입니다.</h1><p>로그인 요청 정보를 확인해주세요.</p>");
    }
    // The choose step is a separate request with no session, so the values travel through the
    // form. The names are fixed keys; only the values come from the query and need escaping.
    const hidden = Object.entries(wanted)
      .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
      .join("");
    const choices = snsAccounts(c.store)
      .filter((account) => account.provider === provider)
      .map(
        (account) =>
          `<button type="submit" name="account" value="${escapeHtml(account.id)}">${escapeHtml(
            account.nickname === "" ? account.email : `${account.nickname} (${account.email})`,
          )}</button>`,
      )
      .join("");
    // The form's relative action resolves against ".../authorize" to ".../authorize/choose", so
    // the same page works under each provider's base path. Only the pressed button's name is sent,
    // which tells a chosen account from a cancel.
    return htmlPage(
      c,
      200,
      `<h1>${TITLES[provider]}</h1><p>로그인할 계정을 선택해주세요.</p>
<form method="get" action="authorize/choose">${hidden}${choices}
<button type="submit" name="cancel" value="1">취소</button></form>`,
    );
  };
}

function choose(provider: Provider) {
  return (c: RouteContext) => {
    const q = c.query;
    const redirectUri = one(q.redirect_uri);
    const state = one(q.state);
    // Checked again because this address can be requested directly, without passing through the
    // authorize page.
    if (!allowedRedirect(redirectUri)) return htmlPage(c, 400, "<h1>잘못된 요청입니다.</h1>");
    // Cancelling sends the app an error with its own state, so it can match the answer to its
    // request; no code is created.
    if (one(q.cancel) !== "") {
      return redirectTo(c, redirectUri, { error: "access_denied", state });
    }
    const account = snsAccounts(c.store).find((a) => a.provider === provider && a.id === one(q.account));
    if (account === undefined) return htmlPage(c, 404, "<h1>계정을 찾을 수 없습니다.</h1>");
    const code = randomBytes(18).toString("base64url");
    // The code stands for all of these values; the token step refuses it if the provider, client,
    // redirect address or verifier does not fit.
    grantsOf(c.store).codes.set(code, {
      provider,
      accountId: account.id,
      clientId: one(q.client_id),
      redirectUri,
      challenge: one(q.code_challenge),
    });
    return redirectTo(c, redirectUri, { code, state });
  };
}

/** The token request's fields, sent as a form (the OAuth way) or as JSON. */
function formOf(body: unknown): Record<string, string> {
  // A form body that reaches the handler as raw text is parsed here. In an object body, values
  // that are not strings become empty and so fail the later comparisons.
  if (typeof body === "string") return Object.fromEntries(new URLSearchParams(body));
  if (typeof body === "object" && body !== null) {
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [key, typeof value === "string" ? value : ""]),
    );
  }
  return {};
}

function oauthError(c: RouteContext, status: number, error: string, description: string) {
  c.reply.code(status).header("cache-control", "no-store");
  return { error, error_description: description };
}

function exchange(provider: Provider) {
  return (c: RouteContext) => {
    const form = formOf(c.body);
    if (form.grant_type !== "authorization_code") {
      return oauthError(c, 400, "unsupported_grant_type", "authorization_code only");
    }
    const grants = grantsOf(c.store);
    const code = form.code ?? "";
    const pending = grants.codes.get(code);
    // Deleted before the checks, so a failed exchange spends the code too: a second try with the
    // right verifier gets invalid_grant.
    grants.codes.delete(code);
    const verifier = form.code_verifier ?? "";
    // The hash is encoded as base64url without padding, 43 characters for SHA-256's 32 bytes; the
    // challenge sent at the start must use the same form to match.
    const challenge = createHash("sha256").update(verifier).digest("base64url");
    // All mismatches give the same answer, so the caller cannot tell which one failed. A missing
    // verifier becomes empty text and falls to the length check.
    if (
      pending === undefined ||
      pending.provider !== provider ||
      pending.clientId !== form.client_id ||
      pending.redirectUri !== form.redirect_uri ||
      verifier.length < 43 ||
      pending.challenge !== challenge
    ) {
      return oauthError(c, 400, "invalid_grant", "the code is unknown, spent or not yours");
    }
    const accessToken = `${provider}.at.${randomBytes(24).toString("base64url")}`;
    // Recorded before the reply goes out, so the token already works for the profile and for
    // accountOfProviderToken when the app receives it. The refresh token below is not recorded.
    grants.tokens.set(accessToken, { provider, accountId: pending.accountId });
    const reply: Record<string, unknown> = {
      access_token: accessToken,
      token_type: "bearer",
      refresh_token: `${provider}.rt.${randomBytes(24).toString("base64url")}`,
      expires_in: 21599,
    };
    if (provider === "apple") reply.id_token = `${provider}.id.${randomBytes(24).toString("base64url")}`;
    return reply;
  };
}

function profile(provider: Provider) {
  return (c: RouteContext) => {
    const header = c.request.headers.authorization ?? "";
    // The scheme is matched exactly, including its capital and the space; anything else leaves an
    // empty token, which no grant has as its key.
    const token = header.startsWith("Bearer ") ? header.slice("Bearer ".length) : "";
    const found = accountOfProviderToken(c.store, token);
    // A token from one provider is refused at another's profile address, even though all of them
    // share one map.
    if (found === undefined || found.provider !== provider) {
      return oauthError(c, 401, "invalid_token", "the access token is not valid");
    }
    // Fills the host marks in the account's texts, such as its picture address, with the host this
    // request came to.
    const account = withOrigin(found, c.request);
    // Kakao's profile has a numeric id and nested account data, so its seeded ids must be numeric
    // text; the others share the flat shape below.
    if (provider === "kakao") {
      return {
        id: Number(account.id),
        kakao_account: {
          email: account.email,
          profile: { nickname: account.nickname, profile_image_url: account.profileImage },
        },
      };
    }
    return {
      resultcode: "00",
      message: "success",
      response: {
        id: account.id,
        email: account.email,
        nickname: account.nickname,
        profile_image: account.profileImage,
      },
    };
  };
}

/**
 * Shared by the routes below so that their pages, redirects and token replies go out in the
 * providers' own shapes.
 */
const raw = { raw: true } as const;

/**
 * The choose route must stay directly below the authorize route, because the page's form reaches
 * it by a relative path.
 */
function providerRoutes(provider: Provider, base: string) {
  return [
    defineRoute("GET", `${base}/authorize`, authorizePage(provider), raw),
    defineRoute("GET", `${base}/authorize/choose`, choose(provider), raw),
    defineRoute("POST", `${base}/token`, exchange(provider), raw),
    defineRoute("GET", `${base}/me`, profile(provider), raw),
  ];
}

export const identityProviderRoutes = [
  ...providerRoutes("kakao", "/oauth/kakao"),
  ...providerRoutes("naver", "/oauth/naver"),
  ...providerRoutes("apple", "/auth/apple"),
];
