import { INIT_CONFIG_PATH, takeEarlyInitReply } from "@/data/remote/early/earlyInitRequest";
import { responseOf } from "@/data/remote/http/axiosTransport";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import { requestUri } from "@/data/remote/http/RequestOptions";

/**
 * The network step in front of `network`: the page's first init configuration request takes the
 * reply of the request the page sent early when it is the same request and was answered; any
 * other request, and that one otherwise, goes to the network. The reply goes through the same
 * decoding, so the interceptors and the step see what the network would have given.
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
    const reply = await takeEarlyInitReply({ url: uri.href, headers }, holder);
    if (reply === undefined) return network(options);
    return responseOf(options, uri.href, {
      status: reply.status,
      statusMessage: reply.statusText,
      headers: reply.headers,
      data: options.responseType === "bytes" ? new TextEncoder().encode(reply.body).buffer : reply.body,
    });
  };
}
