import type { JsonObject } from "@/data/record/defineRecord";

/** The codes the chat library's own errors report. */
export const ZdChatErrorCode = Object.freeze({
  connectionRequired: 800101,
  connectionCancel: 800102,
  invalidParameter: 800110,
  markAsReadRateLimitExceeded: 800160,
  ackTimeout: 800180,
  loginTimeout: 800190,
  webSocketConnectionFailed: 800210,
  invalidAccessToken: 800500,
  /** A failed media send that was cancelled; carried by the message, no error kind of its own. */
  mediaSendCanceled: 800240,
  /** A failed send whose error had no code, or a picture conversion that gave nothing. */
  unknownSendFailure: 800000,
  /** Every error without a code of its own. */
  generic: 1,
});

/** The chat server's error codes that have a handling of their own. */
export const ServerErrorCode = Object.freeze({
  /** The login was refused; the connection waits for the next login. */
  loginError: 400309,
  /** The server closed the session. */
  sessionClosed: 400310,
  /** The access token was rejected. */
  invalidAccessToken: 400302,
});

/**
 * The error of the chat library: the error record of an error frame, and the base of the
 * library's own error kinds. `message` is "" when the error carries none; `detail` tells the
 * two apart (none when absent), as the wire does.
 */
export class ZdChatError extends Error {
  readonly code: number | null;
  readonly detail: string | null;

  constructor(message?: string | null, code: number | null = ZdChatErrorCode.generic) {
    super(message ?? "");
    this.name = "ZdChatError";
    this.detail = message ?? null;
    this.code = code;
  }

  /** Reads an error record: "message" as text or none, "code" as an integer, 1 when absent. */
  static fromJson(json: unknown): ZdChatError {
    const o =
      typeof json === "object" && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    const message = typeof o.message === "string" ? o.message : null;
    const raw = o.code;
    const code =
      typeof raw === "number" && Number.isFinite(raw)
        ? Math.trunc(raw)
        : typeof raw === "bigint"
          ? Number(raw)
          : ZdChatErrorCode.generic;
    return new ZdChatError(message, code);
  }

  /** "message" and "code", each only when set. */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.detail !== null) out.message = this.detail;
    if (this.code !== null) out.code = this.code;
    return out;
  }

  override toString(): string {
    return `${this.name}(code: ${this.code ?? "null"}, message: ${this.detail ?? "null"})`;
  }
}

/** A kind with a fixed code: it reports that code whatever it was made with. */
function fixedCode(code: number, name: string) {
  return class extends ZdChatError {
    constructor(message?: string | null, _code?: number | null) {
      super(message, code);
      // Named in code: a minified build renames the classes.
      this.name = name;
    }
  };
}

/** A command or a reconnect needs a connection that is not there (no network, no chat user, closed). */
export class ConnectionRequiredError extends fixedCode(
  ZdChatErrorCode.connectionRequired,
  "ConnectionRequiredError",
) {}
/** A pending login or reconnect was cancelled. */
export class ConnectionCancelError extends fixedCode(
  ZdChatErrorCode.connectionCancel,
  "ConnectionCancelError",
) {}
/** An operation got an unusable argument. */
export class InvalidParameterError extends fixedCode(
  ZdChatErrorCode.invalidParameter,
  "InvalidParameterError",
) {}
/** A read receipt followed the previous one too soon. */
export class MarkAsReadRateLimitExceededError extends fixedCode(
  ZdChatErrorCode.markAsReadRateLimitExceeded,
  "MarkAsReadRateLimitExceededError",
) {}
/** No acknowledgement came within the acknowledgement time-out. */
export class AckTimeoutError extends fixedCode(ZdChatErrorCode.ackTimeout, "AckTimeoutError") {}
/** No login answer came within the login time-out. */
export class LoginTimeoutError extends fixedCode(ZdChatErrorCode.loginTimeout, "LoginTimeoutError") {}
/** The socket closed while commands waited for their acknowledgement. */
export class WebSocketConnectionFailed extends fixedCode(
  ZdChatErrorCode.webSocketConnectionFailed,
  "WebSocketConnectionFailed",
) {}
/** The server rejected the access token (server error 400302). */
export class InvalidAccessTokenError extends fixedCode(
  ZdChatErrorCode.invalidAccessToken,
  "InvalidAccessTokenError",
) {}

/** The reconnect back-off gave up. */
export class ConnectionFailedError extends ZdChatError {
  override name = "ConnectionFailedError";
}
/** A first connect or a logout ended the wait of commands queued for the connection. */
export class ConnectionClosedError extends ZdChatError {
  override name = "ConnectionClosedError";
}
/** A message record has an unknown "messageType". */
export class UnrecognizedMessageTypeError extends ZdChatError {
  override name = "UnrecognizedMessageTypeError";
}
/** A queued media send was cancelled. */
export class OperationCancelError extends ZdChatError {
  override name = "OperationCancelError";
}
/**
 * A page of a room's history did not come (the server refused, no answer, or an answer that does
 * not read); the code is the failure's, so a caller can tell a refused token (401) from the rest.
 */
export class HistoryRequestError extends ZdChatError {
  override name = "HistoryRequestError";
}

/** A signed-slot request or a media upload failed. */
export class BucketUrlError extends ZdChatError {
  constructor(message?: string | null, code: number | null = ZdChatErrorCode.generic) {
    super(message ?? "S3 업로드 에러", code);
    this.name = "BucketUrlError";
  }
}

/**
 * The socket failed: an unusable URL ("Invalid URL supplied"), a failed open or write, or a
 * server error code without a handling of its own (the server's message and code). No code
 * unless the server gave one.
 */
export class WebSocketError extends ZdChatError {
  constructor(message?: string | null, code: number | null = null) {
    super(message, code);
    this.name = "WebSocketError";
  }
}
