import type { HttpClientError } from "@/data/remote/http/HttpClientError";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import type { RequestOptions } from "@/data/remote/http/RequestOptions";

/**
 * How a hook ends: pass on to the next hook of the same phase, reject the request, or resolve
 * it with a reply.
 */
export type HookStep<T> =
  | { readonly kind: "next"; readonly value: T }
  | { readonly kind: "reject"; readonly error: HttpClientError }
  | { readonly kind: "resolve"; readonly response: HttpResponse };

type Awaitable<T> = T | Promise<T>;

/** A hook that is absent passes on. */
export interface Interceptor {
  readonly name: string;
  onRequest?(options: RequestOptions): Awaitable<HookStep<RequestOptions>>;
  onResponse?(response: HttpResponse): Awaitable<HookStep<HttpResponse>>;
  onError?(error: HttpClientError): Awaitable<HookStep<HttpClientError>>;
}

export function next<T>(value: T): HookStep<T> {
  return { kind: "next", value };
}

export function reject<T>(error: HttpClientError): HookStep<T> {
  return { kind: "reject", error };
}

export function resolve<T>(response: HttpResponse): HookStep<T> {
  return { kind: "resolve", response };
}
