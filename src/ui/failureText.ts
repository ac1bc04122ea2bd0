import { userFacingMessage } from "@/data/remote/error/userFacingMessage";
import { getAppTexts } from "@/ui/theme/AppTexts";

/**
 * What the kit's snackbar and dialogs show of a text they are given: a failure's English
 * transport text (or none) becomes the Korean notice to try again.
 */
export function shownFailureText(text: string): string {
  // The texts straight from their table: the theme (R) reaches the kit's dialogs itself.
  return userFacingMessage(text, getAppTexts().tryAgainLater);
}
