// The init configuration request leaves with the page: a small entry of its own sends it while
// the start-up chunks are still on their way, and the first start-up step takes its answer
// instead of asking again. This module holds what both sides must agree on; it imports nothing,
// so the early entry stays a few hundred bytes.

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
}

/** The early request as the page keeps it: none while its facts are read, none when unsent. */
type EarlyHolder = { [GLOBAL_KEY]?: Promise<EarlyInitRequest | undefined> };

async function fetchReply(request: InitRequest, fetchFn: typeof fetch): Promise<EarlyReply | undefined> {
  try {
    const response = await fetchFn(request.url, {
      method: "GET",
      headers: request.headers,
      signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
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
  kept[GLOBAL_KEY] = request.then(
    (ready) => (ready === undefined ? undefined : { ...ready, reply: fetchReply(ready, fetchFn) }),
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

/**
 * The early request's reply for the first init configuration request of the page, when that
 * request has the same URL and headers and the early one was answered with a success. Whatever
 * the outcome the early request is spent: a request for another state (a refreshed token,
 * another device id or host), an early failure or a second ask all go to the network.
 */
export async function takeEarlyInitReply(
  request: InitRequest,
  holder: object = globalThis,
): Promise<EarlyReply | undefined> {
  const kept = holder as EarlyHolder;
  const pending = kept[GLOBAL_KEY];
  if (pending === undefined) return undefined;
  delete kept[GLOBAL_KEY];
  // Spent, but still marked as started: the entry must not send another.
  kept[GLOBAL_KEY] = Promise.resolve(undefined);
  const early = await pending;
  if (early === undefined || early.url !== request.url || !sameHeaders(early.headers, request.headers)) {
    return undefined;
  }
  const reply = await early.reply;
  return reply !== undefined && reply.status >= 200 && reply.status <= 299 ? reply : undefined;
}
