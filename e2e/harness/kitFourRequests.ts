import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

interface Envelope {
  readonly meta?: { readonly code?: number; readonly message?: string };
  readonly data?: unknown;
}

/** The local service's envelope as the app's result, for the harness's fetch-based endpoints. */
export const ProductRequestsJson = {
  result<T>(body: Envelope, decode: (data: unknown) => T): ApiResult<T> {
    const code = body.meta?.code ?? -1;
    if (code !== 200)
      return ApiResult.failure(
        ErrorResDto.create({ code, status: 200, errorMessage: body.meta?.message ?? "" }),
      );
    return ApiResult.success(decode(body.data));
  },
};

const harnessParams = new URLSearchParams(location.search);

/** The local service's answer to a JSON call from the harness, as the device the test names. */
export async function harnessServiceCall(path: string, init: RequestInit = {}): Promise<Envelope> {
  const response = await fetch(`${harnessParams.get("service") ?? ""}${path}`, {
    ...init,
    headers: { "content-type": "application/json", DEVICE_UUID: harnessParams.get("device") ?? "" },
  });
  return response.json();
}
