import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * Whether a failed write may still have been done by the service: no answer came (a time-out, a
 * cut connection), or a success came that could not be read. An answer that refused the write (an
 * error status or a meta code of the service) did nothing.
 */
export function writeOutcomeUnknown(error: ErrorResDto): boolean {
  // A refusal carries the service's own code; what no answer or an unreadable one leaves is -1.
  return error.code === -1 && (error.status === -1 || (error.status >= 200 && error.status <= 299));
}

/**
 * How a write ended: the service answered it (a success or a refusal), or no answer came and
 * `held` is what the service holds now, read back after it (itself a failure when that read got
 * no good answer either).
 */
export type WriteOutcome<T, H> =
  | { readonly kind: "answered"; readonly result: ApiResult<T> }
  | { readonly kind: "unanswered"; readonly error: ErrorResDto; readonly held: ApiResult<H> };

/**
 * Sends `write` once (nothing here sends it again) and, when no answer comes, reads back with
 * `ask` what the service holds, so the screen can show that instead of guessing.
 */
export async function writeThenAsk<T, H>(
  write: () => Promise<ApiResult<T>>,
  ask: () => Promise<ApiResult<H>>,
): Promise<WriteOutcome<T, H>> {
  const result = await write();
  if (result.kind === "success" || !writeOutcomeUnknown(result.error)) return { kind: "answered", result };
  return { kind: "unanswered", error: result.error, held: await ask() };
}
