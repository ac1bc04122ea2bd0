/**
 * What the app shell needs of a failed server call. The HTTP layer's error record has these
 * members (and more), so its results can be handed to the ports below unchanged.
 */
export interface RemoteError {
  /** The service's error code; 401 and the like, or below 0 when no reply came. */
  readonly code: number;
  readonly errorMessage: string;
  /** True when the common error handler has already reacted. */
  readonly isHandledAlready: boolean;
}

/** The answer of a server call made through a port: the decoded data, or the error record. */
export type RemoteResult<T> =
  { readonly kind: "success"; readonly data: T } | { readonly kind: "failure"; readonly error: RemoteError };

export const RemoteResult = {
  success<T>(data: T): RemoteResult<T> {
    return { kind: "success", data };
  },
  failure<T>(error: Partial<RemoteError> = {}): RemoteResult<T> {
    return {
      kind: "failure",
      error: {
        code: error.code ?? -1,
        errorMessage: error.errorMessage ?? "",
        isHandledAlready: error.isHandledAlready ?? false,
      },
    };
  },
  /** The answer of a port nobody has connected yet: as if no reply came. */
  unavailable<T>(port: string): RemoteResult<T> {
    return RemoteResult.failure({ code: -1, errorMessage: `${port} is not connected` });
  },
};
