import { userFacingMessage } from "@/data/remote/error/userFacingMessage";
import { R } from "@/ui/theme/R";

/**
 * What the kit's snackbar and dialogs show of a text they are given: a failure's English
 * transport text (or none) becomes the Korean notice to try again.
 */
export function shownFailureText(text: string): string {
  return userFacingMessage(text, R.string.tryAgainLater);
}
