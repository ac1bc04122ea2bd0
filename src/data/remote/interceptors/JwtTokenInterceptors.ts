import type { HttpClientError } from "@/data/remote/http/HttpClientError";
import { type HookStep, type Interceptor, next } from "@/data/remote/http/Interceptor";
import { getHeader, type RequestOptions, requestUri, setHeader } from "@/data/remote/http/RequestOptions";
import { TOKEN_REFRESH_PATH } from "@/data/remote/interceptors/DuplicateRequestDefenceInterceptor";

export const REQUIRES_TOKEN_HEADER = "requiresToken";

export interface JwtTokenSource {
  /** The stored access token, none when signed out. */
  readonly token: () => string | undefined;
  /** Whether a URL belongs to the service's own servers; the token goes nowhere else. */
  readonly isServiceUrl: (url: URL) => boolean;
}

/**
 * Adds the bearer token. Requests that send "requiresToken" false, the token refresh itself
 * and requests to hosts outside the service's own go without it. A request that sets its own
 * "Authorization" (a temporary token of its own authentication) keeps it.
 */
export class JwtTokenInterceptors implements Interceptor {
  readonly name = "JwtTokenInterceptors";

  constructor(private readonly source: JwtTokenSource) {}

  onRequest(options: RequestOptions): HookStep<RequestOptions> {
    if (getHeader(options.headers, REQUIRES_TOKEN_HEADER) === false) return next(options);
    const own = getHeader(options.headers, "Authorization");
    if (own !== undefined && own !== "") return next(options);
    const token = this.source.token();
    if (token === undefined || token === "" || options.path.includes(TOKEN_REFRESH_PATH))
      return next(options);
    const url = requestUri(options);
    if (url === undefined || !this.source.isServiceUrl(url)) return next(options);
    const headers = { ...options.headers };
    setHeader(headers, "Authorization", `Bearer ${token}`);
    return next({ ...options, headers });
  }

  onError(error: HttpClientError): HookStep<HttpClientError> {
    return next(error);
  }
}
