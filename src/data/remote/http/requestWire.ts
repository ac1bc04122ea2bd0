import { parseJson, stringifyJson } from "@/data/json/json";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import { CONTENT_TYPE, getHeader, type RequestOptions } from "@/data/remote/http/RequestOptions";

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

/** The body as it goes on the wire: text, bytes and forms as they are, a form-encoded map, else JSON. */
export function encodeBody(options: RequestOptions): unknown {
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

/** The request's headers as texts. */
export function headerTexts(options: RequestOptions): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(options.headers)) texts[key] = String(value);
  return texts;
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
