import { definePort } from "@/core/Port";

/** How helpers below the UI kit tell the user something: the kit's snackbar and message popup. */
export interface AppFeedback {
  snackBar(message: string): void;
  messagePopup(message: string, options?: { readonly onConfirm?: () => void }): void;
  /** Texts of the string table these helpers show. */
  readonly texts: { readonly serverTryAgainLater: string };
}

export const appFeedback = definePort<AppFeedback>("AppFeedback");
