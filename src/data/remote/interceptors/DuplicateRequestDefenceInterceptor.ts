import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import { type HookStep, type Interceptor, next, resolve } from "@/data/remote/http/Interceptor";
import { type RequestOptions, setHeader } from "@/data/remote/http/RequestOptions";
import { textForm } from "@/data/remote/textForm";

/** The request queue and token lock that the guard works on (kept by `ZDHttpClient`). */
export interface RequestQueueHost {
  readonly isTokenApiLocked: boolean;
  lockTokenApiCallsFor(): void;
  pushRequestActionToRequestQueue(key: string): boolean;
  popRequestActionToRequestQueue(key: string): boolean;
  isRequestActionInRequestQueue(key: string): boolean;
  isPathInRequestQueue(path: string): boolean;
  requestActionIndexInQueue(key: string): number;
}

export const TOKEN_REFRESH_PATH = "/common/token/refresh";
export const TOKEN_VALID_PATH = "/common/token/valid";
const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";
const JSON_CONTENT_TYPE = "application/json";
const QUEUE_HOLD_MS = 1000;

const PROTECTED_TEXTS = [
  "/user/state/link/cafe-to-app",
  "/user/state/email",
  "/mypage/pushSetting/keywordRedeem",
  "/user/email/join",
  "/v2/user/email/login",
  "/v2/user/sns/login",
  "/user/state/drop",
  TOKEN_REFRESH_PATH,
  TOKEN_VALID_PATH,
];
const PROTECTED_PATTERNS = [
  /\/mystore\/mypage\/setting(\/\d+)?/,
  /\/wish\/\d*\/\d/,
  /\/order\/completed\/.*/,
];

/** Paths on which equal requests within a second are sent once. */
export function isProtectedPath(path: string): boolean {
  return (
    PROTECTED_TEXTS.some((text) => path.includes(text)) || PROTECTED_PATTERNS.some((re) => re.test(path))
  );
}

/** "{METHOD}path?" followed by the body, or by the query and "&" and the body. */
export function requestKey(options: RequestOptions): string {
  const hasQuery = Object.keys(options.queryParameters).length > 0;
  const tail = hasQuery
    ? `${textForm(options.queryParameters)}&${textForm(options.data)}`
    : textForm(options.data);
  return `{${options.method}}${options.path}?${tail}`;
}

/**
 * Waits in 50 ms ticks: ends true at the first tick when `flag` is true, false at the first
 * tick that finds more than `timeout` milliseconds counted.
 */
export function awaitApiCallUntil(
  flag: boolean,
  { timeout = 10_000 }: { timeout?: number } = {},
): Promise<boolean> {
  return new Promise((done) => {
    let elapsed = 0;
    const timer = setInterval(() => {
      if (flag) {
        clearInterval(timer);
        done(true);
      } else if (elapsed > timeout) {
        clearInterval(timer);
        done(false);
      } else {
        elapsed += 50;
      }
    }, 50);
  });
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

function isMultipart(data: unknown): boolean {
  return typeof FormData !== "undefined" && data instanceof FormData;
}

/**
 * Sets the content type, answers a repeated request on a protected path with 208 without
 * sending it, and holds protected requests back while a token refresh holds the token lock.
 */
export class DuplicateRequestDefenceInterceptor implements Interceptor {
  readonly name = "DuplicateRequestDefenceInterceptor";

  constructor(
    private readonly host: RequestQueueHost,
    private readonly duplicateStatusMessage: string,
  ) {}

  /** Answers at once unless the token lock or a refresh makes the request wait. */
  onRequest(options: RequestOptions): HookStep<RequestOptions> | Promise<HookStep<RequestOptions>> {
    const typed = this.withContentType(options);
    const { path } = typed;
    if (!isProtectedPath(path)) return next(typed);

    const key = requestKey(typed);
    const isRefresh = path.includes(TOKEN_REFRESH_PATH);
    const refreshInFlight = isRefresh && this.host.isPathInRequestQueue(TOKEN_REFRESH_PATH);
    const locked = this.host.isTokenApiLocked;
    // A refresh whose own key is still queued is answered as a duplicate below, without waiting.
    const firstRefresh = isRefresh && this.host.requestActionIndexInQueue(key) === 0;
    if (!locked && !firstRefresh) return this.admit(typed, key, refreshInFlight);
    return (async () => {
      if (locked) {
        await awaitApiCallUntil(false, { timeout: 2000 });
        await sleep(100);
      }
      if (firstRefresh) {
        await awaitApiCallUntil(true);
        this.host.lockTokenApiCallsFor();
      }
      return this.admit(typed, key, refreshInFlight);
    })();
  }

  /** Queues the request's key, or answers a repeat of one still queued as a duplicate. */
  private admit(typed: RequestOptions, key: string, refreshInFlight: boolean): HookStep<RequestOptions> {
    if (this.host.isRequestActionInRequestQueue(key) || refreshInFlight) {
      return resolve(this.duplicateReply(typed));
    }
    this.host.pushRequestActionToRequestQueue(key);
    setTimeout(() => this.host.popRequestActionToRequestQueue(key), QUEUE_HOLD_MS);
    return next(typed);
  }

  private withContentType(options: RequestOptions): RequestOptions {
    // A multipart body carries its own content type (with its boundary).
    if (isMultipart(options.data)) return options;
    const type =
      options.path.includes("initAppInfo") || options.path.includes("prepared")
        ? FORM_CONTENT_TYPE
        : JSON_CONTENT_TYPE;
    const headers = { ...options.headers };
    setHeader(headers, "contentType", type);
    setHeader(headers, "content-type", type);
    return { ...options, headers };
  }

  private duplicateReply(options: RequestOptions): HttpResponse {
    return {
      data: options.path.includes(TOKEN_VALID_PATH),
      status: 208,
      statusMessage: this.duplicateStatusMessage,
      headers: {},
      requestOptions: options,
      realUri: `${options.baseUrl}${options.path}`,
    };
  }
}
