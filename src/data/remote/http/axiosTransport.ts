import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from "axios";
import { fetchHttpTransport } from "@/data/remote/http/fetchTransport";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import { KEEPALIVE, type RequestOptions, requestUri, THROUGH_FETCH } from "@/data/remote/http/RequestOptions";
import { encodeBody, headerTexts, responseOf } from "@/data/remote/http/requestWire";

export { type RawReply, responseOf } from "@/data/remote/http/requestWire";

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

/**
 * The network step over one axios instance. The body is fetched as text (or bytes) and decoded
 * here, so a reply that is not JSON becomes a failure of kind unknown instead of a crash; a
 * status outside 200 to 299 fails with the kind bad response.
 */
export function axiosTransport(instance: AxiosInstance = axios.create(), fetchFn?: typeof fetch): Transport {
  const viaFetch = fetchHttpTransport(fetchFn);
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
