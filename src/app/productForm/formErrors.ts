import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { userFacingErrorMessage } from "@/data/remote/error/userFacingMessage";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/**
 * What the page shows of a failed call: the service's own Korean message, or, for the transport's
 * English texts ("Internal Server Error", "Connection Error") and an empty one, a Korean request
 * to try again.
 */
export function shownErrorMessage(error: ErrorResDto): string {
  return userFacingErrorMessage(error, registrationTexts.contentTryAgainLater);
}
