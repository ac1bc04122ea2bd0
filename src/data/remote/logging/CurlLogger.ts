/*
 * Turns a failed request into a shell command that repeats it, with secrets masked, and sends that
 * to the developer log. The error itself travels on unchanged.
 */
import { logger } from "@/core/logger/logger";
import { stringifyJson } from "@/data/json/json";
import type { HttpClientError } from "@/data/remote/http/HttpClientError";
import { type HookStep, type Interceptor, next } from "@/data/remote/http/Interceptor";
import { type RequestOptions, requestUri } from "@/data/remote/http/RequestOptions";
import { isSensitiveName, MASK, maskHeaders, maskUrl, maskValue } from "@/data/remote/logging/logMasking";

function quoted(text: string): string {
  // Inside single quotes the shell has no escape, so a quote closes the text, adds an escaped
  // quote and opens it again: it's becomes 'it'\''s'.
  return `'${text.replaceAll("'", "'\\''")}'`;
}

/** The request as one curl command line; "Authorization" is left out, sensitive values are masked. */
export function curlCommand(options: RequestOptions): string {
  const parts = ["curl", "-X", options.method];
  for (const [key, value] of Object.entries(maskHeaders(options.headers))) {
    // Compared in lower case because header names may come in any spelling.
    if (key.toLowerCase() === "authorization") continue;
    parts.push("-H", quoted(`${key}: ${String(value)}`));
  }
  const { data } = options;
  // The `typeof` test comes first because `instanceof` would throw where `FormData` does not
  // exist.
  if (typeof FormData !== "undefined" && data instanceof FormData) {
    for (const [key, value] of data.entries()) {
      // A file is shown as "@" and its name, so its content is not read.
      const text = typeof value === "string" ? (isSensitiveName(key) ? MASK : value) : `@${value.name}`;
      parts.push("-F", quoted(`${key}=${text}`));
    }
  } else if (data !== undefined && data !== null) {
    const masked = maskValue(data);
    // A text body goes in as it is; running it through JSON would add a second pair of quotes.
    parts.push("-d", quoted(typeof masked === "string" ? masked : stringifyJson(masked)));
  }
  const url = requestUri(options)?.href ?? `${options.baseUrl}${options.path}`;
  parts.push(quoted(maskUrl(url)));
  return parts.join(" ");
}

/** Prints every failed request as a curl command line to the developer log. */
export class CurlLogger implements Interceptor {
  readonly name = "CurlLogger";

  onError(error: HttpClientError): HookStep<HttpClientError> {
    // Building the text can throw, for instance on data that cannot be written as JSON. Catching
    // it here keeps the original error on its way to the next interceptor.
    try {
      logger.d(curlCommand(error.requestOptions));
    } catch (failure) {
      logger.d(`curl form of the failed request is unavailable: ${String(failure)}`);
    }
    return next(error);
  }
}
