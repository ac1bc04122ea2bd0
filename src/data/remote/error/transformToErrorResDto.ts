/*
 * Turns anything a failed call can throw into one `ErrorResDto`. A client error first gets a base
 * record from its reply, then the kind of failure, and for a bad response the status, decides
 * which fields are replaced; other values are sorted by their error class or socket code. The
 * helpers throw on malformed reply parts, and `transformError` catches that and keeps the base
 * record if it was already built. The last function also offers the finished record to the
 * installed common handler and notes its answer.
 */
import { logger } from "@/core/logger/logger";
import { onHandleCommonError } from "@/data/remote/error/CommonErrorHandler";
import { CustomErrorResDto } from "@/data/remote/error/CustomErrorResDto";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ErrorResExtraDto } from "@/data/remote/error/ErrorResExtraDto";
import { isJsonValue } from "@/data/remote/error/isJsonValue";
import { MetaResDto } from "@/data/remote/error/MetaResDto";
import { HttpClientError, HttpErrorType, httpErrorTypeText } from "@/data/remote/http/HttpClientError";

/**
 * Shared by unknown thrown values and by replies that could not be read, so the text alone does
 * not tell the two apart.
 */
export const UNEXPECTED_ERROR = "Unexpected error occurred";
export const UNEXPECTED_FORMAT_ERROR = "Unexpected format error occurred";
export const UNABLE_TO_PROCESS = "Unable to process the data";

/** Meta codes of replies that carry their own "error" object with title and detail. */
function isCustomErrorCode(code: number): boolean {
  // The ranges are inclusive and have gaps: 610007 and 610010 are custom codes, 610008 and 610009
  // are not and take the ordinary meta path.
  return (
    (code >= 610000 && code <= 610007) ||
    (code >= 610010 && code <= 610016) ||
    (code >= 619997 && code <= 619999) ||
    code === 620000
  );
}

/**
 * System error codes as Node puts them on an error's `code`. They are matched instead of the
 * message, whose wording varies with host and port.
 */
const SOCKET_CODES = new Set([
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EAI_AGAIN",
  "ENETUNREACH",
  "EPIPE",
]);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  // `typeof` answers "object" for null and for arrays too, so both are ruled out by hand.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Throws when `value` is present but not a JSON object. */
function objectOrNone(value: unknown, what: string): Record<string, unknown> | undefined {
  // Absent and null count as the same, so callers have one empty case to handle; any other value
  // that is no object ends in the throw below.
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

function isProgrammingError(error: unknown): error is Error {
  // `ReplyDecodeError` and `MissingReplyDataError` extend `TypeError`, so they count here as well.
  // `SyntaxError` is not in the list.
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

function isSocketError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  // `Error` declares no `code`, so it is read as unknown and must prove to be a string before the
  // lookup.
  const code = (error as { code?: unknown }).code;
  return error.name === "SocketException" || (typeof code === "string" && SOCKET_CODES.has(code));
}

function failureMessage(error: unknown): string {
  // Looks at what was thrown while a reply was being read, not at the error the caller passed in.
  return error instanceof SyntaxError ? UNEXPECTED_FORMAT_ERROR : UNEXPECTED_ERROR;
}

/**
 * The part of the record that does not depend on the kind of failure. It throws when "error", its
 * "extra" or a depth has the wrong type, and the caller then has no base to fall back on, so even
 * the reply's status is lost.
 */
function baseRecord(error: HttpClientError): ErrorResDto {
  const response = error.response;
  // A body that is text, a list or missing counts as no body: the status is still kept, while
  // data, extra and depths stay empty.
  const body = isJsonObject(response?.data) ? response.data : undefined;
  let extra: ErrorResExtraDto | undefined;
  // Asks for the key, not the value: a body without "error" is fine, but `error: null` enters the
  // block and throws, since `objectOrNone` gives undefined for it.
  if (body !== undefined && "error" in body) {
    const errorObject = objectOrNone(body.error, '"error"');
    if (errorObject === undefined) throw new TypeError('"error" is not a JSON object');
    // A missing or null "extra" is decoded from an empty object, which gives false and an empty
    // url.
    extra = ErrorResExtraDto.fromJson(objectOrNone(errorObject.extra, '"extra"') ?? {});
  }
  // A meta of the wrong type is passed over here and refused only in `badResponse`. So `{ meta:
  // "down" }` at 400 still gets a base record and keeps its status.
  const meta = isJsonObject(body?.meta) ? body.meta : undefined;
  const depth = (key: "depth1" | "depth2"): string | undefined => {
    const value = meta?.[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") throw new TypeError(`"${key}" is not a text`);
    return value;
  };
  const data = body?.data;
  // No code is set, so it stays -1 unless a later rule replaces it. The kind's text stands as
  // message in the same way, and data that is not plain JSON, undefined included, becomes null.
  return ErrorResDto.create({
    status: response?.status ?? -1,
    errorMessage: httpErrorTypeText(error.type),
    errorDetail: error.message,
    data: isJsonValue(data) ? data : null,
    extra,
    depth1: depth("depth1"),
    depth2: depth("depth2"),
  });
}

/**
 * Picks the record by HTTP status. Only 200 and the 400, 401, 403 and 422 group read a code from
 * the reply; the other statuses change the message alone and leave code -1.
 */
function badResponse(error: HttpClientError, base: ErrorResDto): ErrorResDto {
  const status = error.response?.status ?? -1;
  switch (status) {
    case 200: {
      // A non-success meta code of a 200 reply; its meta travels as the error object.
      const meta = MetaResDto.fromJson(error.error);
      return ErrorResDto.copyWith(base, { code: meta.code, errorMessage: meta.message });
    }
    case 400:
    case 401:
    case 403:
    case 422: {
      const body = error.response?.data;
      if (!isJsonObject(body)) return ErrorResDto.copyWith(base, { errorMessage: UNEXPECTED_ERROR });
      // Without a meta the HTTP status serves as the code: a 401 with `{}` gives code 401, which
      // the common handler can then recognise.
      if (body.meta === undefined || body.meta === null) {
        return ErrorResDto.copyWith(base, { code: status, errorMessage: "Unauthorised request" });
      }
      // Null was dealt with above, so this call is here for its throw when the meta is a text,
      // number or list.
      const meta = MetaResDto.fromJson(objectOrNone(body.meta, '"meta"'));
      if (isCustomErrorCode(meta.code)) {
        // `errorMessage` is left alone in both custom cases, so the record keeps the kind's text
        // there and the service's words are in title and detail.
        if (!isJsonObject(body.error)) return ErrorResDto.copyWith(base, { code: -1 });
        const custom = CustomErrorResDto.fromJson(body.error);
        return ErrorResDto.copyWith(base, {
          code: custom.code,
          errorDetail: custom.detail,
          errorTitle: custom.title,
        });
      }
      // The detail is emptied explicitly because the base record holds the client's message there,
      // which does not belong beside the service's own.
      return ErrorResDto.copyWith(base, {
        code: meta.code,
        errorMessage: meta.message,
        errorDetail: "",
        errorTitle: "",
      });
    }
    case 404:
      return ErrorResDto.copyWith(base, { errorMessage: "Not found" });
    case 408:
      return ErrorResDto.copyWith(base, { errorMessage: "Connection request timeout" });
    case 409:
      return ErrorResDto.copyWith(base, { errorMessage: "Error due to a conflict" });
    case 500:
      return ErrorResDto.copyWith(base, { errorMessage: "Internal Server Error" });
    case 503:
      return ErrorResDto.copyWith(base, { errorMessage: "Service unavailable" });
    default:
      return ErrorResDto.copyWith(base, { errorMessage: `Received invalid status code: ${status}` });
  }
}

function fromHttpError(error: HttpClientError, base: ErrorResDto): ErrorResDto {
  // There is no default case: a new kind of failure needs its own branch for the function to go on
  // returning a record.
  switch (error.type) {
    case HttpErrorType.connectionTimeout:
      return ErrorResDto.copyWith(base, { errorMessage: "Connection request timeout" });
    case HttpErrorType.sendTimeout:
    case HttpErrorType.receiveTimeout:
      return ErrorResDto.copyWith(base, { errorMessage: "timeout in connection with API server" });
    case HttpErrorType.badCertificate:
      return ErrorResDto.copyWith(base, { errorMessage: "badCertificate" });
    case HttpErrorType.badResponse:
      return badResponse(error, base);
    case HttpErrorType.cancel:
      return ErrorResDto.copyWith(base, { errorMessage: "Request Cancelled" });
    case HttpErrorType.connectionError:
      return ErrorResDto.copyWith(base, { errorMessage: "Connection Error" });
    case HttpErrorType.unknown:
      return base;
  }
}

/**
 * A 5xx reply's own message in place of the generic status text, when its envelope's meta carries
 * a non-empty one.
 */
function withServerMessage(error: unknown, record: ErrorResDto): ErrorResDto {
  // Works from the thrown error, not the record, as the generic status text has already replaced
  // the message by now.
  if (!(error instanceof HttpClientError) || error.type !== HttpErrorType.badResponse) return record;
  // A missing reply counts as status 0 and so falls under the limit.
  if ((error.response?.status ?? 0) < 500) return record;
  const body = error.response?.data;
  const meta = isJsonObject(body) && isJsonObject(body.meta) ? body.meta : undefined;
  const message = meta?.message;
  // Trimming only serves the blank test; the message is stored with its spaces as sent.
  return typeof message === "string" && message.trim() !== ""
    ? ErrorResDto.copyWith(record, { errorMessage: message })
    : record;
}

export interface TransformOptions {
  /** A 5xx reply keeps the message its envelope carries instead of the generic status text. */
  readonly keepServerMessage?: boolean;
}

/** Turns whatever a failed call threw into one `ErrorResDto`; never throws. */
export function transformToErrorResDto(error: unknown, options: TransformOptions = {}): ErrorResDto {
  const record = transformError(error);
  return options.keepServerMessage === true ? withServerMessage(error, record) : record;
}

function transformError(error: unknown): ErrorResDto {
  const fallback = ErrorResDto.create();
  if (!(error instanceof HttpClientError)) {
    // Asked before the socket test, so a `TypeError` that also carries a socket code is treated as
    // a programming error.
    if (isProgrammingError(error)) {
      // Matches on the text `ReplyDecodeError` writes, so rewording that message would turn
      // "Unable to process the data" into the general text.
      const message = String(error).includes("is not a subtype of") ? UNABLE_TO_PROCESS : UNEXPECTED_ERROR;
      return ErrorResDto.create({ errorMessage: message });
    }
    return ErrorResDto.create({
      errorMessage: isSocketError(error) ? "No internet connection" : UNEXPECTED_ERROR,
    });
  }
  // Declared outside the try so that the catch can tell how far the reading got: unset means
  // `baseRecord` itself failed and the default record, with status -1, is used.
  let base: ErrorResDto | undefined;
  try {
    base = baseRecord(error);
    return fromHttpError(error, base);
  } catch (failure) {
    return ErrorResDto.copyWith(base ?? fallback, { errorMessage: failureMessage(failure) });
  }
}

export interface ErrorHandleOptions extends TransformOptions {
  /** Whether the common error handler sees the record first; true unless given. */
  readonly useCommonErrorHandler?: boolean;
}

/**
 * The record of `transformToErrorResDto`, offered to the common error handler; its
 * `isHandledAlready` tells whether the handler reacted.
 */
export function transformToErrorResDtoWithErrorHandle(
  error: unknown,
  options: ErrorHandleOptions = {},
): ErrorResDto {
  const record = transformToErrorResDto(error, options);
  // Only an explicit false skips the handler.
  if (!(options.useCommonErrorHandler ?? true))
    return ErrorResDto.copyWith(record, { isHandledAlready: false });
  const requestOptions = error instanceof HttpClientError ? error.requestOptions : undefined;
  let handled = false;
  // Handlers are meant not to throw, but one that does must not hide the original failure: it is
  // logged and counts as not having reacted.
  try {
    handled = onHandleCommonError(record, requestOptions);
  } catch (failure) {
    logger.e("The common error handler failed", failure);
  }
  // The handler was given the record without its own answer; the flag goes on a copy.
  return ErrorResDto.copyWith(record, { isHandledAlready: handled });
}
