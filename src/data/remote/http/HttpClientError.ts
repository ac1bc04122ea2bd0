import type { HttpResponse } from "@/data/remote/http/HttpResponse";
import type { RequestOptions } from "@/data/remote/http/RequestOptions";

/** Why a request failed, as the HTTP client tells it. */
export enum HttpErrorType {
  connectionTimeout = "connectionTimeout",
  sendTimeout = "sendTimeout",
  receiveTimeout = "receiveTimeout",
  badCertificate = "badCertificate",
  badResponse = "badResponse",
  cancel = "cancel",
  connectionError = "connectionError",
  unknown = "unknown",
}

/** The client's own text of a kind, as "HttpErrorType.badResponse". */
export function httpErrorTypeText(type: HttpErrorType): string {
  return `HttpErrorType.${type}`;
}

export interface HttpClientErrorInit {
  readonly type: HttpErrorType;
  readonly requestOptions: RequestOptions;
  readonly response?: HttpResponse;
  /** What caused it: the reply's `MetaResDto` for a refused envelope, or the underlying failure. */
  readonly error?: unknown;
  readonly message?: string;
}

/** Every failure of a request through `HttpPipeline` reaches its caller as one of these. */
export class HttpClientError extends Error {
  readonly type: HttpErrorType;
  readonly requestOptions: RequestOptions;
  readonly response: HttpResponse | undefined;
  readonly error: unknown;

  constructor(init: HttpClientErrorInit) {
    super(init.message ?? defaultMessage(init));
    this.name = "HttpClientError";
    this.type = init.type;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
  }
}

function defaultMessage(init: HttpClientErrorInit): string {
  switch (init.type) {
    case HttpErrorType.badResponse:
      return `The request failed with status ${init.response?.status ?? "unknown"}`;
    case HttpErrorType.cancel:
      return "The request was cancelled";
    default:
      return init.error instanceof Error ? init.error.message : "";
  }
}
