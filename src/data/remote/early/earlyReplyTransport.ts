import { INIT_CONFIG_PATH, takeEarlyInitReply } from "@/data/remote/early/earlyInitRequest";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import { requestUri } from "@/data/remote/http/RequestOptions";
import { responseOf } from "@/data/remote/http/requestWire";

/**
 * The network step in front of `network`: the page's first init configuration request takes the
 * reply of the request the page sent early when it is the same request and was answered; any
 * other request goes to the network. When the early request failed, the step's try has what is
 * left of the early request's time, so a start waits for one time-out, not two; with none left it
 * fails as a time-out at once. The reply goes through the same decoding, so the interceptors and
 * the step see what the network would have given.
 */
export function earlyReplyTransport(network: Transport, holder: object = globalThis): Transport {
  let asked = false;
  return async (options) => {
    const uri = requestUri(options);
    if (asked || options.method !== "GET" || uri === undefined || !uri.pathname.endsWith(INIT_CONFIG_PATH)) {
      return network(options);
    }
    asked = true;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers)) headers[name] = String(value);
    const outcome = await takeEarlyInitReply({ url: uri.href, headers }, holder);
    if (outcome.kind === "none") return network(options);
    if (outcome.kind === "failed") {
      const left = outcome.deadline - Date.now();
      if (left <= 0) {
        throw new HttpClientError({
          type: HttpErrorType.receiveTimeout,
          requestOptions: options,
          message: "The init configuration request timed out",
        });
      }
      // A time-out of 0 is none: the time left bounds it too.
      const within = (ms: number) => (ms > 0 ? Math.min(ms, left) : left);
      return network({
        ...options,
        connectTimeout: within(options.connectTimeout),
        sendTimeout: within(options.sendTimeout),
        receiveTimeout: within(options.receiveTimeout),
      });
    }
    const { reply } = outcome;
    return responseOf(options, uri.href, {
      status: reply.status,
      statusMessage: reply.statusText,
      headers: reply.headers,
      data: options.responseType === "bytes" ? new TextEncoder().encode(reply.body).buffer : reply.body,
    });
  };
}
