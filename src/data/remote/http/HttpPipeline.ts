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

  /**
   * The request hooks run one after another in the caller's own task for as long as each answers
   * at once, so the transport starts before anything the caller queued after its call (a render
   * the same tap asked for) gets its turn; a hook that answers with a promise is awaited.
   */
  send(initial: RequestOptions): Promise<HttpResponse> {
    try {
      return this.requestPhase(initial, 0);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private requestPhase(initial: RequestOptions, from: number): Promise<HttpResponse> {
    let options = initial;
    const { interceptors } = this.settings;
    for (let index = from; index < interceptors.length; index++) {
      const interceptor = interceptors[index] as Interceptor;
      if (interceptor.onRequest === undefined) continue;
      const current = options;
      const answer = this.runNow(() => interceptor.onRequest?.(current), current);
      if (answer instanceof Promise) {
        return answer.then((step) => {
          if (step.kind === "resolve") return step.response;
          if (step.kind === "reject") throw step.error;
          return this.requestPhase(step.value, index + 1);
        });
      }
      if (answer.kind === "resolve") return Promise.resolve(answer.response);
      if (answer.kind === "reject") return Promise.reject(answer.error);
      options = answer.value;
    }
    return this.networkPhase(options);
  }

  private async networkPhase(options: RequestOptions): Promise<HttpResponse> {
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
    return this.runNow(hook, options);
  }

  /** The hook's step as it answers it: at once, or as a promise when the hook answers one. */
  private runNow<T>(
    hook: () => HookStep<T> | Promise<HookStep<T>> | undefined,
    options: RequestOptions,
  ): HookStep<T> | Promise<HookStep<T>> {
    const rejected = (error: unknown): HookStep<T> => ({ kind: "reject", error: failureOf(error, options) });
    const checked = (step: HookStep<T> | undefined): HookStep<T> =>
      step === undefined ? rejected(new Error("An interceptor hook answered nothing")) : step;
    try {
      const answer = hook();
      return answer instanceof Promise ? answer.then(checked, rejected) : checked(answer);
    } catch (error) {
      return rejected(error);
    }
  }
}
