// The init configuration request leaves with the page: a small entry of its own sends it while
// the start-up chunks are still on their way, and the first start-up step takes its answer
// instead of asking again. This module holds what both sides must agree on; it imports nothing,
// so the early entry stays a few hundred bytes.

/**
 * Whether the bearer token may travel to a service URL: over HTTPS, and over plain HTTP only
 * where the flavour allows it (dev, where the local service answers).
 */
export function tokenMayTravelTo(url: string, plainHttpAllowed: boolean): boolean {
  return url.startsWith("https:") || (plainHttpAllowed && url.startsWith("http:"));
}

/** The path of the init configuration under the init service's base URL. */
export const INIT_CONFIG_PATH = "/v4/initAppInfo";
/** The init service's base URL before the domain map knows it: the flavour's init host + this. */
export const INIT_FALLBACK_PATH = "/api/init";
/** The time-out of every request of the HTTP client, the early one too. */
export const REQUEST_TIMEOUT_MS = 30_000;

const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

/** What the default headers are made of. */
export interface ClientHeaderFacts {
  readonly version: string;
  /** The Android API level as decimal digits; empty when unknown. */
  readonly apiLevel: string;
}

/** The HTTP client's default headers, without the device id. */
export function clientDefaultHeaders({ version, apiLevel }: ClientHeaderFacts): Record<string, string> {
  return {
    "zd-appName": "zandoro-app",
    "zd-appVersion": version,
    "zd-osName": "android",
    "zd-osVersion": apiLevel,
    "Os-Type": "0",
    "App-Version": version,
    "Os-Version": `Android${apiLevel}`,
  };
}

/** The facts of one init configuration request. */
export interface InitRequestFacts extends ClientHeaderFacts {
  /** The flavour's init host, e.g. "https://init-api.zandoro.com". */
  readonly initHttpBaseUrl: string;
  readonly deviceUuid: string;
  /** The stored access token; empty when signed out. */
  readonly accessToken: string;
}

export interface InitRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The init configuration request exactly as the client's chain sends it: the default headers,
 * the device id, the form content type the duplicate guard gives "initAppInfo" paths (under both
 * of its names) and the bearer token when there is one.
 */
export function initConfigRequest(facts: InitRequestFacts): InitRequest {
  const headers: Record<string, string> = {
    ...clientDefaultHeaders(facts),
    DEVICE_UUID: facts.deviceUuid,
    contentType: FORM_CONTENT_TYPE,
    "content-type": FORM_CONTENT_TYPE,
  };
  if (facts.accessToken !== "") headers.Authorization = `Bearer ${facts.accessToken}`;
  return { url: `${facts.initHttpBaseUrl}${INIT_FALLBACK_PATH}${INIT_CONFIG_PATH}`, headers };
}

/** A reply of the early request, read whole. */
export interface EarlyReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly body: string;
}

const GLOBAL_KEY = "__zdEarlyInitRequest";

interface EarlyInitRequest extends InitRequest {
  /** None when the request failed: no answer, a time-out. */
  readonly reply: Promise<EarlyReply | undefined>;
  /** When the request's time runs out, on the page's clock (ms since the epoch). */
  readonly deadline: number;
}

/** The early request as the page keeps it: none while its facts are read, none when unsent. */
type EarlyHolder = { [GLOBAL_KEY]?: Promise<EarlyInitRequest | undefined> };

async function fetchReply(
  request: InitRequest,
  fetchFn: typeof fetch,
  timeoutMs: number,
): Promise<EarlyReply | undefined> {
  try {
    const response = await fetchFn(request.url, {
      method: "GET",
      headers: request.headers,
      signal: AbortSignal.timeout(timeoutMs),
    });
    const headers: Record<string, string[]> = {};
    response.headers.forEach((value, name) => {
      headers[name] = [value];
    });
    return { status: response.status, statusText: response.statusText, headers, body: await response.text() };
  } catch {
    return undefined;
  }
}

/**
 * Sends the request with the Fetch API as soon as its facts are read (none: nothing is sent) and
 * keeps it for the first step, once per page. A failure is kept as no reply.
 */
export function sendEarlyInitRequest(
  request: Promise<InitRequest | undefined>,
  fetchFn: typeof fetch = globalThis.fetch.bind(globalThis),
  holder: object = globalThis,
): void {
  const kept = holder as EarlyHolder;
  if (GLOBAL_KEY in kept) return;
  // The request's time counts from here: reading its facts is part of it.
  const deadline = Date.now() + REQUEST_TIMEOUT_MS;
  kept[GLOBAL_KEY] = request.then(
    (ready) =>
      ready === undefined
        ? undefined
        : { ...ready, deadline, reply: fetchReply(ready, fetchFn, Math.max(0, deadline - Date.now())) },
    () => undefined,
  );
}

/** Whether this page has sent (or is about to send, or chose not to send) the early request. */
export function earlyInitRequestStarted(holder: object = globalThis): boolean {
  return GLOBAL_KEY in holder;
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const lower = (headers: Readonly<Record<string, string>>) =>
    new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const left = lower(a);
  const right = lower(b);
  if (left.size !== right.size) return false;
  for (const [name, value] of left) if (right.get(name) !== value) return false;
  return true;
}

/** What the first init configuration request of the page makes of the early one. */
export type EarlyOutcome =
  /** The early request was this one and the service answered it with a success. */
  | { readonly kind: "reply"; readonly reply: EarlyReply }
  /** No early request stands for this one: it goes out on its own time. */
  | { readonly kind: "none" }
  /**
   * The early request was this one but failed (no answer, a time-out, an error status): a second
   * try may go out, within the time the early request began with (`deadline`, the page's clock).
   */
  | { readonly kind: "failed"; readonly deadline: number };

/**
 * What the early request gives the first init configuration request of the page: its reply when
 * that request has the same URL and headers and the early one was answered with a success; its
 * deadline when it was the same request and failed, so that one start has one time budget.
 * Whatever the outcome the early request is spent: a request for another state (a refreshed
 * token, another device id or host) and a second ask go to the network on their own time.
 */
export async function takeEarlyInitReply(
  request: InitRequest,
  holder: object = globalThis,
): Promise<EarlyOutcome> {
  const kept = holder as EarlyHolder;
  const pending = kept[GLOBAL_KEY];
  if (pending === undefined) return { kind: "none" };
  delete kept[GLOBAL_KEY];
  // Spent, but still marked as started: the entry must not send another.
  kept[GLOBAL_KEY] = Promise.resolve(undefined);
  const early = await pending;
  if (early === undefined || early.url !== request.url || !sameHeaders(early.headers, request.headers)) {
    return { kind: "none" };
  }
  const reply = await early.reply;
  return reply !== undefined && reply.status >= 200 && reply.status <= 299
    ? { kind: "reply", reply }
    : { kind: "failed", deadline: early.deadline };
}
