/*
 * Logs the request, reply and failure of an upload, and passes each one on unchanged. URLs are cut
 * before their query, and binary bodies are reduced to a byte count.
 */
import { logger } from "@/core/logger/logger";
import type { HttpClientError } from "@/data/remote/http/HttpClientError";
import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import { type HookStep, type Interceptor, next } from "@/data/remote/http/Interceptor";
import { type RequestOptions, requestUrl } from "@/data/remote/http/RequestOptions";
import { maskHeaders, maskValue } from "@/data/remote/logging/logMasking";
import { textForm } from "@/data/remote/textForm";

function withoutQuery(url: string): string {
  // Cuts at the first "?" or "#", whichever comes earlier: "/a/b.png?sig=1" becomes "/a/b.png". A
  // URL with neither gives -1 and is kept whole.
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

function bodyText(data: unknown): string {
  // Binary data is reported by size alone, so a three-byte array prints as "<3 bytes>" and a large
  // file does not flood the log. Other data is masked before it becomes text.
  if (data instanceof Uint8Array || data instanceof ArrayBuffer) return `<${data.byteLength} bytes>`;
  if (typeof Blob !== "undefined" && data instanceof Blob) return `<${data.size} bytes>`;
  return textForm(maskValue(data));
}

/**
 * The upload client's logger. The request line is printed without its query, so the signature
 * of a signed upload URL never reaches the log.
 */
export class FileClientLogger implements Interceptor {
  readonly name = "FileClientLogger";

  onRequest(options: RequestOptions): HookStep<RequestOptions> {
    // The three parts go out in one call, so lines of parallel uploads cannot come between them.
    logger.d(
      [
        `${options.method} ${withoutQuery(requestUrl(options))}`,
        `headers: ${textForm(maskHeaders(options.headers))}`,
        `body: ${bodyText(options.data)}`,
      ].join("\n"),
    );
    return next(options);
  }

  onResponse(response: HttpResponse): HookStep<HttpResponse> {
    logger.d(`${response.status} ${withoutQuery(response.realUri)}\n${bodyText(response.data)}`);
    return next(response);
  }

  onError(error: HttpClientError): HookStep<HttpClientError> {
    // The URL is taken from the request, because a failure such as a timeout may have no response.
    logger.d(
      `upload failed (${error.type}) ${withoutQuery(requestUrl(error.requestOptions))}: ${error.message}`,
    );
    return next(error);
  }
}
