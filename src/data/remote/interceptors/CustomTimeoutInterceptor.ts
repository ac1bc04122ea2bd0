import { type HookStep, type Interceptor, next } from "@/data/remote/http/Interceptor";
import { getHeader, type RequestOptions, removeHeader } from "@/data/remote/http/RequestOptions";

export const CUSTOM_TIMEOUT_HEADER = "custom-timeout";

/** A decimal integer of milliseconds, blanks around it allowed; anything else is none. */
function parseMilliseconds(text: string): number | undefined {
  if (!/^\s*\+?\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Turns the header "custom-timeout" into the request's receive time-out; the header never leaves the app. */
export class CustomTimeoutInterceptor implements Interceptor {
  readonly name = "CustomTimeoutInterceptor";

  onRequest(options: RequestOptions): HookStep<RequestOptions> {
    const value = getHeader(options.headers, CUSTOM_TIMEOUT_HEADER);
    if (value === undefined) return next(options);
    const headers = { ...options.headers };
    removeHeader(headers, CUSTOM_TIMEOUT_HEADER);
    const milliseconds = parseMilliseconds(String(value));
    return next({
      ...options,
      headers,
      ...(milliseconds === undefined ? {} : { receiveTimeout: milliseconds }),
    });
  }
}
