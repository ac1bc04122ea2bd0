import { createHash, randomBytes } from "node:crypto";
import type { TestService } from "./startTestService.js";

// The steps a person takes at the local identity providers and the carrier self-authentication,
// for tests that need a real grant or a verified attempt rather than a made-up id.

/** The app's callback address the provider pages send codes to. */
export const APP_CALLBACK = "http://localhost:5173/oauth/callback";

export interface ProviderAttempt {
  readonly verifier: string;
  readonly query: URLSearchParams;
}

/** A fresh authorization request with its PKCE (S256) verifier. */
export function providerAttempt(clientId = "local-kakao", redirectUri = APP_CALLBACK): ProviderAttempt {
  const verifier = randomBytes(32).toString("base64url");
  const challenge = createHash("sha256").update(verifier).digest("base64url");
  const query = new URLSearchParams({
    response_type: "code",
    client_id: clientId,
    redirect_uri: redirectUri,
    state: randomBytes(8).toString("hex"),
    code_challenge: challenge,
    code_challenge_method: "S256",
  });
  return { verifier, query };
}

/** Picks on the provider's page (`account`, or `cancel`); answers the reply, not followed. */
export function chooseOnProviderPage(
  service: TestService,
  base: string,
  attempt: ProviderAttempt,
  pick: Record<string, string>,
): Promise<Response> {
  return service.request(`${base}/authorize/choose?${attempt.query}&${new URLSearchParams(pick)}`, {
    redirect: "manual",
  });
}

/** The code-for-token exchange, sent as a form. */
export async function exchangeCode(
  service: TestService,
  base: string,
  attempt: ProviderAttempt,
  code: string,
  verifier = attempt.verifier,
): Promise<{ status: number; body: Record<string, string> }> {
  const reply = await service.request(`${base}/token`, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({
      grant_type: "authorization_code",
      client_id: attempt.query.get("client_id") ?? "",
      redirect_uri: attempt.query.get("redirect_uri") ?? "",
      code,
      code_verifier: verifier,
    }).toString(),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, string> };
}

/** An access token the provider at `base` ("/oauth/kakao", ...) issued for `account`. */
export async function providerToken(service: TestService, base: string, account: string): Promise<string> {
  const attempt = providerAttempt();
  const back = await chooseOnProviderPage(service, base, attempt, { account });
  const code = new URL(back.headers.get("location") ?? "").searchParams.get("code") ?? "";
  const token = (await exchangeCode(service, base, attempt, code)).body.access_token;
  if (token === undefined) throw new Error(`the provider at ${base} issued no token for ${account}`);
  return token;
}

export interface SelfAuthPerson {
  readonly commId: string;
  readonly name: string;
  readonly phoneNo: string;
  readonly socialPreNo: string;
  readonly socialPostNo: number;
}

interface Reply {
  meta: { code: number; message: string };
  data: unknown;
}

/** Starts a self-authentication attempt for `person`; answers its id and the code in the inbox. */
export async function smsAttempt(
  service: TestService,
  person: SelfAuthPerson,
): Promise<{ id: string; code: string }> {
  const sent = (await service.json("POST", "/mobilians/sms/number", person)).body as Reply;
  if (typeof sent.data !== "string")
    throw new Error(`no attempt for ${person.phoneNo}: ${sent.meta.message}`);
  const inbox = (await service.json("GET", `/__control/sms?phoneNo=${encodeURIComponent(person.phoneNo)}`))
    .body as Reply;
  return { id: sent.data, code: (inbox.data as { code: string }).code };
}

/**
 * A self-authentication attempt for `person` whose code was checked; answers its id and the check's
 * meta code (200, or 400117 / 400116 for a person who is already a member or dormant).
 */
export async function verifiedAttempt(
  service: TestService,
  person: SelfAuthPerson,
  verifyType = "PHONE_JOIN",
): Promise<{ id: string; checked: number }> {
  const { id, code } = await smsAttempt(service, person);
  const checked = (
    await service.json("POST", "/mobilians/sms/verify", {
      mobiliansId: id,
      mobiliansVerfiyType: verifyType,
      smsNumber: code,
    })
  ).body as Reply;
  return { id, checked: checked.meta.code };
}
