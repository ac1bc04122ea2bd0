import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import {
  CONTENT_TYPE,
  getHeader,
  KEEPALIVE,
  type RequestOptions,
  removeHeader,
  requestUri,
} from "@/data/remote/http/RequestOptions";
import { encodeBody, headerTexts, responseOf } from "@/data/remote/http/requestWire";

/** What a request sent with the Fetch API goes with: its headers and body. */
export interface FetchRequestParts {
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/**
 * The network step over the Fetch API, `parts` giving each request's headers and body. The receive
 * time-out is a timer of the page that cancels the request, the same whether the request outlives
 * the page (keepalive) or not; the reply is decoded by `decode`.
 */
export function fetchTransport(
  parts: (options: RequestOptions) => FetchRequestParts,
  decode: (options: RequestOptions, realUri: string, reply: Response, data: unknown) => ReturnType<Transport>,
  fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init),
): Transport {
  return async (options) => {
    const uri = requestUri(options);
    if (uri === undefined) {
      throw new HttpClientError({
        type: HttpErrorType.unknown,
        requestOptions: options,
        message: `No host specified in URI ${options.baseUrl}${options.path}`,
      });
    }
    const { headers, body } = parts(options);
    const controller = new AbortController();
    let timedOut = false;
    // A time-out of 0 is none.
    const timer =
      options.receiveTimeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, options.receiveTimeout)
        : undefined;
    const cancel = (): void => controller.abort();
    options.signal?.addEventListener("abort", cancel);
    try {
      const reply = await fetchFn(uri.href, {
        method: options.method,
        headers,
        body: body as BodyInit | undefined,
        keepalive: options.extra[KEEPALIVE] === true,
        redirect: options.followRedirects ? "follow" : "manual",
        signal: controller.signal,
      });
      const data = options.responseType === "bytes" ? await reply.arrayBuffer() : await reply.text();
      return await decode(options, uri.href, reply, data);
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      const type = timedOut
        ? HttpErrorType.receiveTimeout
        : controller.signal.aborted
          ? HttpErrorType.cancel
          : error instanceof TypeError
            ? HttpErrorType.connectionError
            : HttpErrorType.unknown;
      throw new HttpClientError({
        type,
        requestOptions: options,
        error,
        message: error instanceof Error ? error.message : String(error),
      });
    } finally {
      clearTimeout(timer);
      options.signal?.removeEventListener("abort", cancel);
    }
  };
}

/** What the service's clients accept back unless a request says otherwise. */
const DEFAULT_ACCEPT = "application/json, text/plain, */*";

/**
 * A request's headers and body for the Fetch API: a form goes without the request's content type,
 * so the browser sets the multipart one with its boundary.
 */
export function fetchParts(options: RequestOptions): FetchRequestParts {
  const body = encodeBody(options);
  const headers = headerTexts(options);
  if (typeof FormData !== "undefined" && body instanceof FormData) removeHeader(headers, CONTENT_TYPE);
  if (getHeader(headers, "accept") === undefined) headers.Accept = DEFAULT_ACCEPT;
  return { headers, body };
}

function replyHeaders(reply: Response): Record<string, readonly string[]> {
  const headers: Record<string, readonly string[]> = {};
  reply.headers.forEach((value, name) => {
    headers[name] = [value];
  });
  return headers;
}

/**
 * The network step of every request over the Fetch API: the body is fetched as text (or bytes)
 * and decoded here, so a reply that is not JSON becomes a failure of kind unknown instead of a
 * crash; a status outside 200 to 299 fails with the kind bad response.
 */
export function fetchHttpTransport(fetchFn?: typeof fetch): Transport {
  return fetchTransport(
    fetchParts,
    async (options, realUri, reply, data) =>
      responseOf(options, realUri, {
        status: reply.status,
        statusMessage: reply.statusText,
        headers: replyHeaders(reply),
        data,
      }),
    fetchFn,
  );
}
