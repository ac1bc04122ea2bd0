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

/** Seeded people of the service (fixtures/people.json). */
export const seededPeople = {
  /** Never signed up. */
  newcomer: { commId: "KTF", name: "이서준", phoneNo: "01034567890", socialPreNo: "880903", socialPostNo: 1 },
  /** Signed up by phone. */
  phoneMember: {
    commId: "SKR",
    name: "최유나",
    phoneNo: "01056789012",
    socialPreNo: "920615",
    socialPostNo: 2,
  },
  /** A member. */
  member: { commId: "SKT", name: "김민지", phoneNo: "01023456789", socialPreNo: "950412", socialPostNo: 2 },
} as const satisfies Record<string, SelfAuthPerson>;

interface Reply {
  meta: { code: number; message: string };
  data: unknown;
}

/** The header the app names its device with; the service keeps self-authentication per device. */
export function deviceHeaders(device: string): Record<string, string> {
  return device === "" ? {} : { device_uuid: device };
}

async function sendAs(service: TestService, device: string, method: string, path: string, body?: unknown) {
  const reply = await service.request(path, {
    method,
    headers: {
      ...deviceHeaders(device),
      ...(body === undefined ? {} : { "content-type": "application/json" }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await reply.json()) as Reply;
}

/** The code the fake inbox holds for `phoneNo`'s latest attempt on `device`. */
export async function inboxOf(
  service: TestService,
  phoneNo: string,
  device = "",
): Promise<{ mobiliansId: string; code: string }> {
  const query = new URLSearchParams({ phoneNo, ...(device === "" ? {} : { device }) });
  const inbox = (await service.json("GET", `/__control/sms?${query}`)).body as Reply;
  return inbox.data as { mobiliansId: string; code: string };
}

/**
 * Starts a self-authentication attempt for `person`, as `device` (none: as requests that name no
 * device); answers its id and the code in the inbox.
 */
export async function smsAttempt(
  service: TestService,
  person: SelfAuthPerson,
  device = "",
): Promise<{ id: string; code: string }> {
  const sent = await sendAs(service, device, "POST", "/mobilians/sms/number", person);
  if (typeof sent.data !== "string")
    throw new Error(`no attempt for ${person.phoneNo}: ${sent.meta.message}`);
  return { id: sent.data, code: (await inboxOf(service, person.phoneNo, device)).code };
}

/**
 * A self-authentication attempt for `person` whose code was checked; answers its id and the check's
 * meta code (200, or 400117 / 400116 for a person who is already a member or dormant).
 */
export async function verifiedAttempt(
  service: TestService,
  person: SelfAuthPerson,
  verifyType = "PHONE_JOIN",
  device = "",
): Promise<{ id: string; checked: number }> {
  const { id, code } = await smsAttempt(service, person, device);
  const checked = await sendAs(service, device, "POST", "/mobilians/sms/verify", {
    mobiliansId: id,
    mobiliansVerfiyType: verifyType,
    smsNumber: code,
  });
  return { id, checked: checked.meta.code };
}

/** Sends `body` as JSON as `device`; answers the envelope. */
export function callAs(service: TestService, device: string, method: string, path: string, body?: unknown) {
  return sendAs(service, device, method, path, body);
}
