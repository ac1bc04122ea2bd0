export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE" | "PATCH";

/** What the caller expects back: decoded JSON, the text as it came, or the bytes. */
export type ResponseKind = "json" | "plain" | "bytes";

export type HeaderValue = string | number | boolean;

type QueryScalar = string | number | boolean | bigint;
/** A list is sent as its key repeated once per element; null is sent as an empty value. */
export type QueryValue = QueryScalar | null | undefined | readonly QueryScalar[];

/** The options every request of a client starts from. */
export interface BaseOptions {
  readonly headers: Record<string, HeaderValue>;
  /** Milliseconds; 0 means no limit. */
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
  readonly contentType?: string;
  readonly responseType: ResponseKind;
  /** A list-valued query parameter is sent as its key repeated once per element. */
  readonly listFormat: "multi";
  readonly baseUrl: string;
}

/** One request as the interceptors see it; hooks change it by handing on a changed copy. */
export interface RequestOptions {
  readonly method: HttpMethod;
  readonly baseUrl: string;
  /** A path appended to `baseUrl`, or a complete URL that replaces it. */
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, QueryValue>>;
  readonly headers: Readonly<Record<string, HeaderValue>>;
  readonly data?: unknown;
  readonly responseType: ResponseKind;
  readonly connectTimeout: number;
  readonly sendTimeout: number;
  readonly receiveTimeout: number;
  readonly followRedirects: boolean;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly signal?: AbortSignal;
}

/** What an endpoint sets of a request; the rest comes from the client's base options. */
export interface RequestSettings {
  readonly method: HttpMethod;
  readonly baseUrl?: string;
  readonly path: string;
  readonly queryParameters?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<Record<string, HeaderValue>>;
  readonly data?: unknown;
  readonly contentType?: string;
  readonly responseType?: ResponseKind;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly signal?: AbortSignal;
}

export const CONTENT_TYPE = "content-type";

/**
 * Request extra: the request outlives the page (fetch keepalive), so a send started as the app
 * leaves still arrives. Browsers cap such bodies at 64 KiB in all.
 */
export const KEEPALIVE = "keepalive";

/**
 * Request extra: sent with the Fetch API, kept alive or not. Its receive time-out is a timer of
 * the page that cancels the request when it runs out, the same whether the request outlives the
 * page or not.
 */
export const THROUGH_FETCH = "throughFetch";

/** Base headers first, the request's own laid over them; a request content type replaces the base one. */
export function composeRequest(base: BaseOptions, settings: RequestSettings): RequestOptions {
  const headers: Record<string, HeaderValue> = { ...base.headers };
  const contentType = settings.contentType ?? base.contentType;
  if (contentType !== undefined) setHeader(headers, CONTENT_TYPE, contentType);
  for (const [key, value] of Object.entries(settings.headers ?? {})) setHeader(headers, key, value);
  return {
    method: settings.method,
    baseUrl: settings.baseUrl ?? base.baseUrl,
    path: settings.path,
    queryParameters: { ...settings.queryParameters },
    headers,
    data: settings.data,
    responseType: settings.responseType ?? base.responseType,
    connectTimeout: base.connectTimeout,
    sendTimeout: base.sendTimeout,
    receiveTimeout: base.receiveTimeout,
    followRedirects: true,
    extra: { ...settings.extra },
    ...(settings.signal === undefined ? {} : { signal: settings.signal }),
  };
}

function sameName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** Header names compare without regard to case, as HTTP has them. */
export function getHeader(
  headers: Readonly<Record<string, HeaderValue>>,
  name: string,
): HeaderValue | undefined {
  const key = Object.keys(headers).find((candidate) => sameName(candidate, name));
  return key === undefined ? undefined : headers[key];
}

/** Replaces any header of the same name (whatever its case) and keeps the given spelling. */
export function setHeader(headers: Record<string, HeaderValue>, name: string, value: HeaderValue): void {
  removeHeader(headers, name);
  headers[name] = value;
}

export function removeHeader(headers: Record<string, HeaderValue>, name: string): void {
  for (const key of Object.keys(headers)) if (sameName(key, name)) delete headers[key];
}

/**
 * Where the request goes: a path that is already an http(s) URL is used as it is; otherwise
 * the path is appended to the base URL and doubled slashes after the scheme are collapsed.
 */
export function requestUrl(options: Pick<RequestOptions, "baseUrl" | "path">): string {
  if (/^https?:/i.test(options.path)) return options.path;
  const joined = `${options.baseUrl}${options.path}`;
  const schemeEnd = joined.indexOf(":/");
  if (schemeEnd < 0) return joined;
  const head = joined.slice(0, schemeEnd + 2);
  const rest = joined.slice(schemeEnd + 2).replace(/\/{2,}/g, "/");
  return `${head}${rest}`;
}

function queryText(value: QueryScalar): string {
  return typeof value === "bigint" ? value.toString() : String(value);
}

/** The request URL with its query; undefined when it names no http(s) host. */
export function requestUri(options: RequestOptions): URL | undefined {
  let url: URL;
  try {
    url = new URL(requestUrl(options));
  } catch {
    return undefined;
  }
  if ((url.protocol !== "http:" && url.protocol !== "https:") || url.hostname === "") return undefined;
  for (const [key, value] of Object.entries(options.queryParameters)) {
    if (value === undefined) continue;
    if (value === null) url.searchParams.append(key, "");
    else if (Array.isArray(value)) for (const item of value) url.searchParams.append(key, queryText(item));
    else url.searchParams.append(key, queryText(value as QueryScalar));
  }
  return url;
}

/** Base options with no headers, no time-outs and JSON replies, changed by `overrides`. */
export function baseOptionsWith(overrides: Partial<BaseOptions> = {}): BaseOptions {
  return {
    headers: {},
    connectTimeout: 0,
    sendTimeout: 0,
    receiveTimeout: 0,
    responseType: "json",
    listFormat: "multi",
    baseUrl: "",
    ...overrides,
  };
}
