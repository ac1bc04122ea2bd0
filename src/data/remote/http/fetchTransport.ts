import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import { KEEPALIVE, type RequestOptions, requestUri } from "@/data/remote/http/RequestOptions";

/** What a request sent with the Fetch API needs of the XMLHttpRequest step: its body and headers. */
export interface FetchRequestParts {
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/**
 * The network step over the Fetch API, for requests that outlive the page (keepalive) or ask for
 * it. The receive time-out is a timer of the page that cancels the request, the same whether the
 * request outlives the page or not; the reply is decoded by `decode`, as the other step decodes
 * its own.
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
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.receiveTimeout);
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
