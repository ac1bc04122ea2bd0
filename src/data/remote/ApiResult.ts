import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { transformToErrorResDtoWithErrorHandle } from "@/data/remote/error/transformToErrorResDto";

/** The answer of every call of the server API: the decoded record, or the error record. */
export type ApiResult<T> = Success<T> | Failure<T>;

export class Success<T> {
  readonly kind = "success";
  constructor(readonly data: T) {}

  when<R>(success: (data: T) => R, _failure: (error: ErrorResDto) => R): R {
    return success(this.data);
  }

  map<R>(success: (result: Success<T>) => R, _failure: (result: Failure<T>) => R): R {
    return success(this);
  }
}

export class Failure<T> {
  readonly kind = "failure";
  constructor(readonly error: ErrorResDto) {}

  when<R>(_success: (data: T) => R, failure: (error: ErrorResDto) => R): R {
    return failure(this.error);
  }

  map<R>(_success: (result: Success<T>) => R, failure: (result: Failure<T>) => R): R {
    return failure(this);
  }
}

export const ApiResult = {
  success<T>(data: T): ApiResult<T> {
    return new Success(data);
  },
  failure<T>(error: ErrorResDto): ApiResult<T> {
    return new Failure<T>(error);
  },
};

export interface ApiCallOptions<T> {
  /** Something the repository stores on success; when it throws, the call fails. */
  readonly onSuccess?: (data: T) => void | Promise<void>;
  /** False keeps the common error handler out of it (`isHandledAlready` stays false). */
  readonly useCommonErrorHandler?: boolean;
}

/**
 * The one way a repository turns a service call into an `ApiResult`: every thrown object
 * becomes a failure whose record the common error handler has already seen. Never throws.
 */
export async function apiCall<T>(
  call: () => Promise<T>,
  options: ApiCallOptions<T> = {},
): Promise<ApiResult<T>> {
  try {
    const data = await call();
    await options.onSuccess?.(data);
    return ApiResult.success(data);
  } catch (error) {
    const useCommonErrorHandler = options.useCommonErrorHandler ?? true;
    return ApiResult.failure(transformToErrorResDtoWithErrorHandle(error, { useCommonErrorHandler }));
  }
}
