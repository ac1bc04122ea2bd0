import { isCommonError } from "@/app/error-handler/commonErrorCodes";
import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";
import { type CommonErrorHandler, installCommonErrorHandler } from "@/data/remote/error/CommonErrorHandler";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { RequestOptions } from "@/data/remote/http/RequestOptions";

type LoadHandler = () => Promise<CommonErrorHandler>;

const loadAppErrorHandler: LoadHandler = async () => {
  const { AppCommonErrorHandler, appErrorHandlerEnvironment } = await import(
    "@/app/error-handler/appErrorHandlerWiring"
  );
  return new AppCommonErrorHandler(appErrorHandlerEnvironment()).onHandleCommonError;
};

/**
 * Installs the common error handler with its code fetched on the first error it reacts to (or
 * when `prefetch` asks), so the start does not carry its reactions and their screens. Which
 * errors it reacts to is answered at once; the reactions follow in the order the errors came.
 * A failed fetch is tried again with the next such error, the waiting errors with it.
 */
export function installDeferredAppErrorHandler(load: LoadHandler = loadAppErrorHandler): {
  readonly uninstall: () => void;
  readonly prefetch: () => Promise<void>;
} {
  let react: CommonErrorHandler | undefined;
  const waiting: [ErrorResDto, RequestOptions | undefined][] = [];

  const loaded = loadOnce(() =>
    load().then((handler) => {
      react = handler;
      for (const [error, options] of waiting.splice(0)) handler(error, options);
      return handler;
    }),
  );
  const fetchNow = (): Promise<void> =>
    loaded().then(
      () => undefined,
      (failure: unknown) => logger.e("The common error handler could not be loaded", failure),
    );

  const handler: CommonErrorHandler = (error, options) => {
    if (react !== undefined) return react(error, options);
    if (!isCommonError(error)) return false;
    waiting.push([error, options]);
    void fetchNow();
    return true;
  };
  return { uninstall: installCommonErrorHandler(handler), prefetch: fetchNow };
}
