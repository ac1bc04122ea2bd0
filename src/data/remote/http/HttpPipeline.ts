import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import type { HookStep, Interceptor } from "@/data/remote/http/Interceptor";
import {
  type BaseOptions,
  composeRequest,
  type RequestOptions,
  type RequestSettings,
} from "@/data/remote/http/RequestOptions";

/** Sends one request over the network; a failure is thrown as an `HttpClientError`. */
export type Transport = (options: RequestOptions) => Promise<HttpResponse>;

export interface HttpPipelineSettings {
  /** Read for every request, so a later change of the base options reaches every later request. */
  readonly baseOptions: () => BaseOptions;
  readonly interceptors: readonly Interceptor[];
  readonly transport: Transport;
}

function failureOf(error: unknown, options: RequestOptions): HttpClientError {
  if (error instanceof HttpClientError) return error;
  return new HttpClientError({ type: HttpErrorType.unknown, requestOptions: options, error });
}

/**
 * The interceptor chain in its own order: request hooks top to bottom, then the network, then
 * the reply hooks top to bottom, or on a failure the error hooks top to bottom.
 * - A reply resolved in the request phase skips the later request hooks, the network and every
 *   reply hook.
 * - A rejection in the request or the reply phase goes straight to the caller; no error hook
 *   sees it.
 * - An error hook that rejects or resolves ends the error phase.
 * A hook that throws counts as a rejection with the kind unknown.
 */
export class HttpPipeline {
  constructor(private readonly settings: HttpPipelineSettings) {}

  get interceptors(): readonly Interceptor[] {
    return this.settings.interceptors;
  }

  get baseOptions(): BaseOptions {
    return this.settings.baseOptions();
  }

  compose(settings: RequestSettings): RequestOptions {
    return composeRequest(this.baseOptions, settings);
  }

  async request(settings: RequestSettings): Promise<HttpResponse> {
    return this.send(this.compose(settings));
  }

  async send(initial: RequestOptions): Promise<HttpResponse> {
    let options = initial;
    for (const interceptor of this.settings.interceptors) {
      if (interceptor.onRequest === undefined) continue;
      const step = await this.run(() => interceptor.onRequest?.(options), options);
      if (step.kind === "resolve") return step.response;
      if (step.kind === "reject") throw step.error;
      options = step.value;
    }

    let response: HttpResponse;
    try {
      response = await this.settings.transport(options);
    } catch (error) {
      return this.handleError(failureOf(error, options));
    }

    for (const interceptor of this.settings.interceptors) {
      if (interceptor.onResponse === undefined) continue;
      const current = response;
      const step = await this.run(() => interceptor.onResponse?.(current), options);
      if (step.kind === "reject") throw step.error;
      if (step.kind === "resolve") return step.response;
      response = step.value;
    }
    return response;
  }

  private async handleError(initial: HttpClientError): Promise<HttpResponse> {
    let error = initial;
    for (const interceptor of this.settings.interceptors) {
      if (interceptor.onError === undefined) continue;
      const current = error;
      const step = await this.run(() => interceptor.onError?.(current), error.requestOptions);
      if (step.kind === "resolve") return step.response;
      if (step.kind === "reject") throw step.error;
      error = step.value;
    }
    throw error;
  }

  private async run<T>(
    hook: () => HookStep<T> | Promise<HookStep<T>> | undefined,
    options: RequestOptions,
  ): Promise<HookStep<T>> {
    try {
      const step = await hook();
      if (step === undefined) throw new Error("An interceptor hook answered nothing");
      return step;
    } catch (error) {
      return { kind: "reject", error: failureOf(error, options) };
    }
  }
}
