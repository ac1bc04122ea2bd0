import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { RequestOptions } from "@/data/remote/http/RequestOptions";

/**
 * The app's common reaction to server errors (token expiry, blocked account, maintenance, ...).
 * Answers synchronously whether it reacted; it schedules its reaction itself and never throws.
 */
export type CommonErrorHandler = (error: ErrorResDto, requestOptions: RequestOptions | undefined) => boolean;

// Until the app installs its handler, no code is known.
const noHandler: CommonErrorHandler = () => false;
let installed: CommonErrorHandler = noHandler;

/** Installed once at start-up by the error-handler feature; answers the uninstall. */
export function installCommonErrorHandler(handler: CommonErrorHandler): () => void {
  installed = handler;
  return () => {
    if (installed === handler) installed = noHandler;
  };
}

export function onHandleCommonError(error: ErrorResDto, requestOptions: RequestOptions | undefined): boolean {
  return installed(error, requestOptions);
}
