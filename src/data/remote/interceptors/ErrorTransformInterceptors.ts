import { logger } from "@/core/logger/logger";
import { parseJson } from "@/data/json/json";
import { crashLogPort } from "@/data/remote/crashLog";
import { MetaResDto } from "@/data/remote/error/MetaResDto";
import { HttpClientError, HttpErrorType } from "@/data/remote/http/HttpClientError";
import { type HttpResponse, withData } from "@/data/remote/http/HttpResponse";
import { type HookStep, type Interceptor, next, reject } from "@/data/remote/http/Interceptor";
import { showSystemCheckWebView } from "@/data/remote/interceptors/showSystemCheckWebView";

export const MAINTENANCE_CODE = 777;
const DECODE_FAILURE = "error occurred while decoding plain string response as a json ";

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Whether a reply body is the service's maintenance answer: its envelope with the meta code 777.
 * The service gives it with a success status and, while it is down for maintenance, with a failed
 * one (503); either way the body decides. Anything else, a body that cannot be read among it, is
 * not.
 */
export function isMaintenanceReply(body: unknown): boolean {
  if (!isJsonObject(body) || !isJsonObject(body.meta)) return false;
  const meta = MetaResDto.safeDecode(body.meta);
  return meta.ok && meta.value.code === MAINTENANCE_CODE;
}

function unknownFailure(response: HttpResponse, reason: string): HttpClientError {
  return new HttpClientError({
    type: HttpErrorType.unknown,
    requestOptions: response.requestOptions,
    response,
    error: new TypeError(reason),
    message: reason,
  });
}

function crashLog(message: string): void {
  try {
    crashLogPort.get()(message);
  } catch (error) {
    logger.w(`Crash log unavailable: ${message}`, error);
  }
}

/**
 * Unwraps the reply envelope ("meta" and "data"): success codes hand the service its data,
 * other codes fail the request, the maintenance code opens the maintenance page first. A failed
 * reply that carries the maintenance envelope opens the page too; the request fails as its
 * status says.
 */
export class ErrorTransformInterceptors implements Interceptor {
  readonly name = "ErrorTransformInterceptors";

  onResponse(response: HttpResponse): HookStep<HttpResponse> {
    const { responseType } = response.requestOptions;
    if (responseType === "bytes") return next(response);
    let body = response.data;
    if (responseType === "plain" && typeof body === "string") {
      try {
        body = parseJson(body);
      } catch (error) {
        logger.d(`${DECODE_FAILURE}${String(error)}`);
        return next(response);
      }
    }
    if (!isJsonObject(body)) return reject(unknownFailure(response, "The reply body is not a JSON object"));
    const decoded = withData(response, body);
    if (body.meta === undefined || body.meta === null) return next(decoded);
    const meta = MetaResDto.safeDecode(body.meta);
    if (!meta.ok) return reject(unknownFailure(decoded, 'The reply\'s "meta" cannot be read'));

    const { code } = meta.value;
    if (code === MAINTENANCE_CODE) {
      showSystemCheckWebView();
    } else if (code === 0 || code === 200) {
      const data = body.data;
      if (data === undefined || data === null) return next(decoded);
      if (responseType === "plain" && typeof data !== "string") {
        logger.e(`${DECODE_FAILURE}: the reply data is not a text`);
        return next(decoded);
      }
      return next(withData(response, data));
    }
    return reject(
      new HttpClientError({
        type: HttpErrorType.badResponse,
        requestOptions: response.requestOptions,
        response: decoded,
        error: meta.value,
        message: "",
      }),
    );
  }

  onError(error: HttpClientError): HookStep<HttpClientError> {
    let result = error;
    const response = error.response;
    if (error.requestOptions.responseType === "plain" && typeof response?.data === "string") {
      try {
        result = new HttpClientError({
          type: error.type,
          requestOptions: error.requestOptions,
          response: withData(response, parseJson(response.data)),
          error: error.error,
          message: error.message,
        });
      } catch (failure) {
        logger.d(`${DECODE_FAILURE}${String(failure)}`);
      }
    }
    if (response?.status === 403) {
      let where = response.realUri;
      try {
        const url = new URL(response.realUri);
        where = `${url.origin}${url.pathname}`;
      } catch {
        // Not a URL: log it as it is.
      }
      crashLog(`http status code 403 : ${where}`);
    }
    if (isMaintenanceReply(result.response?.data)) showSystemCheckWebView();
    return next(result);
  }
}
