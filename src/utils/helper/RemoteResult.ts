import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/** What the app shell reads of a failed server call: the service's error record. */
export type RemoteError = ErrorResDto;

/** The answer of a server call made through a port: the same `ApiResult` the repositories give. */
export type RemoteResult<T> = ApiResult<T>;

export const RemoteResult = {
  success<T>(data: T): RemoteResult<T> {
    return ApiResult.success(data);
  },
  failure<T>(
    error: Partial<Pick<ErrorResDto, "code" | "errorMessage" | "isHandledAlready">> = {},
  ): RemoteResult<T> {
    return ApiResult.failure(
      ErrorResDto.create({
        code: error.code ?? -1,
        errorMessage: error.errorMessage ?? "",
        isHandledAlready: error.isHandledAlready ?? false,
      }),
    );
  },
  /** The answer of a port nobody has connected yet: as if no reply came. */
  unavailable<T>(port: string): RemoteResult<T> {
    return RemoteResult.failure({ code: -1, errorMessage: `${port} is not connected` });
  },
};
