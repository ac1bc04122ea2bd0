import { type ApiCallOptions, type ApiResult, apiCall } from "@/data/remote/ApiResult";
import type { AnyEndpoint, Endpoint, ServiceDefinition, ServiceOf } from "@/data/remote/api/Endpoint";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";

/** Hands out a service object bound to the base URL of the service's domain at that moment. */
export interface ServiceSource {
  serviceFor<E extends Record<string, AnyEndpoint>>(definition: ServiceDefinition<E>): ServiceOf<E>;
}

/** One endpoint as a hook sees it: the arguments as the service takes them, an `ApiResult` back. */
export type EndpointCall<E> =
  // biome-ignore lint/suspicious/noExplicitAny: any positional parameters
  E extends Endpoint<infer A, infer T, any>
    ? [A] extends [undefined]
      ? (args?: undefined, options?: ApiCallOptions<T>) => Promise<ApiResult<T>>
      : (args: A, options?: ApiCallOptions<T>) => Promise<ApiResult<T>>
    : never;

export type EndpointCalls<E extends Record<string, AnyEndpoint>> = {
  readonly [K in keyof E]: EndpointCall<E[K]>;
};

type Positional<A, P extends readonly string[]> = { -readonly [I in keyof P]: A[P[I] & keyof A] };

/** A repository method: the endpoint's parameters in their declared order, an `ApiResult` back. */
export type RepositoryMethod<E> =
  E extends Endpoint<infer A, infer T, infer P>
    ? P extends readonly [string, ...string[]]
      ? (...args: Positional<A, P>) => Promise<ApiResult<T>>
      : [A] extends [undefined]
        ? () => Promise<ApiResult<T>>
        : (args: A) => Promise<ApiResult<T>>
    : never;

export type RepositoryOf<E extends Record<string, AnyEndpoint>> = {
  readonly [K in keyof E]: RepositoryMethod<E[K]>;
};

/** Made without arguments it sends through the process-wide client; a test may hand in its own. */
export type RepositoryClass<R> = new (services?: ServiceSource) => R;

type Hook<E extends Record<string, AnyEndpoint>, X> = (calls: EndpointCalls<E>) => X;

/**
 * The repository of a service, made from its declaration: one method per endpoint that sends
 * through a service object taken anew for every call and answers `ApiResult` (never throws).
 * `hook` adds or replaces the few methods that do more (an effect on success, argument shaping,
 * a name of their own); it is given every endpoint as a call with the service's arguments.
 */
export function repositoryOf<E extends Record<string, AnyEndpoint>, X extends object = object>(
  definition: ServiceDefinition<E>,
  hook?: Hook<E, X>,
): RepositoryClass<Omit<RepositoryOf<E>, keyof X> & X> {
  function Repository(this: Record<string, unknown>, services?: ServiceSource): void {
    const source = (): ServiceSource => services ?? ZDHttpClient.instance;
    const calls: Record<string, (args?: unknown, options?: ApiCallOptions<unknown>) => Promise<unknown>> = {};
    for (const [key, declaration] of Object.entries(definition.endpoints)) {
      const typeName = declaration.reply.typeName;
      const call = (args?: unknown, options?: ApiCallOptions<unknown>) =>
        apiCall(
          () => {
            const service = source().serviceFor(definition) as unknown as Record<
              string,
              (args?: unknown) => Promise<unknown>
            >;
            return service[key]!(args);
          },
          typeName === undefined ? options : { typeName, ...options },
        );
      calls[key] = call;
      const params: readonly string[] | undefined = declaration.params;
      this[key] =
        params === undefined || params.length === 0
          ? (args?: unknown) => call(args)
          : (...values: unknown[]) =>
              call(Object.fromEntries(params.map((name, index) => [name, values[index]])));
    }
    if (hook !== undefined) Object.assign(this, hook(calls as unknown as EndpointCalls<E>));
  }
  Object.defineProperty(Repository, "name", { value: `${definition.name}Repository` });
  return Repository as unknown as RepositoryClass<Omit<RepositoryOf<E>, keyof X> & X>;
}

/**
 * The base of a use case that adds behaviour to some methods: every repository method it does
 * not define itself is handed on unchanged, so only the methods that add something are written.
 */
export function forwardingUseCase<R extends object, K extends keyof R = never>(): new (
  repository: R,
) => Omit<R, K> & { readonly repository: R } {
  return class UseCase {
    constructor(readonly repository: R) {
      const self = this as unknown as Record<PropertyKey, unknown>;
      for (const key of Object.keys(repository)) {
        if (key in self) continue;
        const methods = repository as Record<string, unknown>;
        if (typeof methods[key] !== "function") continue;
        // Looked up at each call, so a method replaced later is the one called.
        self[key] = (...args: unknown[]) =>
          (methods[key] as (...args: unknown[]) => unknown).apply(repository, args);
      }
    }
  } as unknown as new (
    repository: R,
  ) => Omit<R, K> & { readonly repository: R };
}
