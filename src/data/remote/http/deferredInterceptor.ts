import { logger } from "@/core/logger/logger";
import { type Interceptor, next } from "@/data/remote/http/Interceptor";

/**
 * An interceptor whose code is fetched when the first request reaches it, for one that only
 * some builds run (the request loggers outside the live build): the others never fetch it.
 * A fetch that fails leaves the requests to pass on as if it were not there.
 */
export function deferredInterceptor(name: string, load: () => Promise<Interceptor>): Interceptor {
  let loading: Promise<Interceptor | undefined> | undefined;
  const loaded = (): Promise<Interceptor | undefined> => {
    loading ??= load().catch((error: unknown) => {
      logger.w(`The interceptor ${name} could not be loaded`, error);
      return undefined;
    });
    return loading;
  };
  return {
    name,
    async onRequest(options) {
      const interceptor = await loaded();
      return interceptor?.onRequest === undefined ? next(options) : interceptor.onRequest(options);
    },
    async onResponse(response) {
      const interceptor = await loaded();
      return interceptor?.onResponse === undefined ? next(response) : interceptor.onResponse(response);
    },
    async onError(error) {
      const interceptor = await loaded();
      return interceptor?.onError === undefined ? next(error) : interceptor.onError(error);
    },
  };
}
