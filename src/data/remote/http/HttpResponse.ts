import type { RequestOptions } from "@/data/remote/http/RequestOptions";

/** A reply as the interceptors and services see it; `data` is decoded per the request's `responseType`. */
export interface HttpResponse<T = unknown> {
  readonly data: T;
  readonly status: number;
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, readonly string[]>>;
  readonly requestOptions: RequestOptions;
  /** The URL the reply came from. */
  readonly realUri: string;
}

export function withData<T>(response: HttpResponse, data: T): HttpResponse<T> {
  return { ...response, data };
}
