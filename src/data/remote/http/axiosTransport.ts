import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from "axios";
import { parseJson, stringifyJson } from "@/data/json/json";
import { fetchTransport } from "@/data/remote/http/fetchTransport";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import {
  CONTENT_TYPE,
  getHeader,
  KEEPALIVE,
  type RequestOptions,
  requestUri,
  THROUGH_FETCH,
} from "@/data/remote/http/RequestOptions";

const CERTIFICATE_CODES = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);

const CONNECTION_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EPIPE",
]);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function isBinaryOrForm(value: unknown): boolean {
  return (
    (typeof FormData !== "undefined" && value instanceof FormData) ||
    (typeof Blob !== "undefined" && value instanceof Blob) ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value) ||
    value instanceof URLSearchParams
  );
}

function encodeBody(options: RequestOptions): unknown {
  const { data } = options;
  if (data === undefined || typeof data === "string" || isBinaryOrForm(data)) return data;
  const contentType = String(getHeader(options.headers, CONTENT_TYPE) ?? "");
  if (contentType.startsWith("application/x-www-form-urlencoded") && isPlainObject(data)) {
    const form = new URLSearchParams();
    for (const [key, value] of Object.entries(data)) {
      if (value !== undefined) form.append(key, value === null ? "" : String(value));
    }
    return form.toString();
  }
  return stringifyJson(data);
}

function headerTexts(options: RequestOptions): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.headers)) texts[key] = String(value);
  return texts;
}

function replyHeaders(response: AxiosResponse): Record<string, readonly string[]> {
  const headers: Record<string, readonly string[]> = {};
  for (const [key, value] of Object.entries(response.headers ?? {})) {
    if (value === undefined || value === null) continue;
    headers[key] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return headers;
}

function kindOf(error: unknown): HttpErrorType {
  if (axios.isCancel(error)) return HttpErrorType.cancel;
  if (!isAxiosError(error)) return HttpErrorType.unknown;
  const code = error.code ?? "";
  if (code === "ECONNABORTED" || code === "ETIMEDOUT") return HttpErrorType.receiveTimeout;
  if (code === "ERR_CANCELED") return HttpErrorType.cancel;
  if (CERTIFICATE_CODES.has(code)) return HttpErrorType.badCertificate;
  if (CONNECTION_CODES.has(code) || error.response === undefined) return HttpErrorType.connectionError;
  return HttpErrorType.unknown;
}

/** Whether the request goes with the Fetch API: it outlives the page or asks for it. */
function throughFetch(options: RequestOptions): boolean {
  return options.extra[KEEPALIVE] === true || options.extra[THROUGH_FETCH] === true;
}

function fetchReplyHeaders(reply: Response): Record<string, readonly string[]> {
  const headers: Record<string, readonly string[]> = {};
  reply.headers.forEach((value, name) => {
    headers[name] = [value];
  });
  return headers;
}

/**
 * The network step over one axios instance. The body is fetched as text (or bytes) and decoded
 * here, so a reply that is not JSON becomes a failure of kind unknown instead of a crash; a
 * status outside 200 to 299 fails with the kind bad response.
 */
export function axiosTransport(instance: AxiosInstance = axios.create(), fetchFn?: typeof fetch): Transport {
  const viaFetch = fetchTransport(
    (options) => ({ headers: headerTexts(options), body: encodeBody(options) }),
    async (options, realUri, reply, data) =>
      responseOf(options, realUri, {
        status: reply.status,
        statusMessage: reply.statusText,
        headers: fetchReplyHeaders(reply),
        data,
      }),
    fetchFn,
  );
  return async (options) => {
    if (throughFetch(options)) return viaFetch(options);
    const uri = requestUri(options);
    if (uri === undefined) {
      throw new HttpClientError({
        type: HttpErrorType.unknown,
        requestOptions: options,
        message: `No host specified in URI ${options.baseUrl}${options.path}`,
      });
    }
    let reply: AxiosResponse<unknown>;
    try {
      reply = await instance.request<unknown>({
        url: uri.href,
        method: options.method,
        headers: headerTexts(options),
        data: encodeBody(options),
        timeout: options.receiveTimeout,
        responseType: options.responseType === "bytes" ? "arraybuffer" : "text",
        transformResponse: [(raw: unknown) => raw],
        validateStatus: () => true,
        maxRedirects: options.followRedirects ? 5 : 0,
        ...(options.signal === undefined ? {} : { signal: options.signal }),
      });
    } catch (error) {
      throw new HttpClientError({
        type: kindOf(error),
        requestOptions: options,
        error,
        message: error instanceof Error ? error.message : String(error),
      });
    }
    return responseOf(options, uri.href, {
      status: reply.status,
      statusMessage: reply.statusText ?? "",
      headers: replyHeaders(reply),
      data: reply.data,
    });
  };
}

/** A reply as it came from the network: the body as text (or bytes), not decoded yet. */
export interface RawReply {
  readonly status: number;
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly data: unknown;
}

/**
 * The reply decoded per the request's `responseType`: a reply that is not JSON becomes a failure
 * of kind unknown instead of a crash; a status outside 200 to 299 fails with the kind bad response.
 */
export function responseOf(options: RequestOptions, realUri: string, reply: RawReply): HttpResponse {
  const base: Omit<HttpResponse, "data"> = {
    status: reply.status,
    statusMessage: reply.statusMessage,
    headers: reply.headers,
    requestOptions: options,
    realUri,
  };
  const ok = reply.status >= 200 && reply.status <= 299;
  const raw = reply.data;
  let data: unknown = raw;
  if (options.responseType === "bytes") {
    data = raw instanceof ArrayBuffer ? new Uint8Array(raw) : raw;
  } else if (options.responseType === "json" && typeof raw === "string") {
    try {
      data = raw.trim() === "" ? null : parseJson(raw);
    } catch (error) {
      // A failed reply keeps its text; a successful one that is not JSON cannot be used.
      if (ok) {
        throw new HttpClientError({
          type: HttpErrorType.unknown,
          requestOptions: options,
          response: { ...base, data: raw },
          error,
          message: error instanceof Error ? error.message : String(error),
        });
      }
    }
  }
  const response: HttpResponse = { ...base, data };
  if (!ok) {
    throw new HttpClientError({ type: HttpErrorType.badResponse, requestOptions: options, response });
  }
  return response;
}
