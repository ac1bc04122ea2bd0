/*
 * Takes the place of the network in pipeline tests: a test's answer function decides the outcome,
 * and the fake turns it into a response or a thrown client error.
 */
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import type { Transport } from "@/data/remote/http/HttpPipeline";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import { type RequestOptions, requestUrl } from "@/data/remote/http/RequestOptions";

export interface FakeReply {
  readonly status?: number;
  readonly data?: unknown;
}

/** A network step for unit tests: records what was sent and answers from `answer`. */
export function fakeTransport(
  answer: (options: RequestOptions) => FakeReply | Promise<FakeReply> = () => ({}),
) {
  const sent: RequestOptions[] = [];
  const transport: Transport = async (options) => {
    // Recorded before the answer is awaited, so a request whose answer throws still counts in
    // `sent`.
    sent.push(options);
    const { status = 200, data = null } = await answer(options);
    const response: HttpResponse = {
      data,
      status,
      statusMessage: status === 200 ? "OK" : "",
      headers: {},
      requestOptions: options,
      realUri: requestUrl(options),
    };
    // The error carries the response, so a caller can still read the status: 503 rejects, while
    // 204 returns normally with an empty status message.
    if (status < 200 || status > 299) {
      throw new HttpClientError({ type: HttpErrorType.badResponse, requestOptions: options, response });
    }
    return response;
  };
  return { transport, sent };
}

/** The reply envelope of the service. */
export function envelope(data: unknown, code = 200, message = "success") {
  return { meta: { code, message }, data };
}
