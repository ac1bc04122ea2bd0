import type { StackNavigator } from "@/core/StackNavigator";
import { CommonSnackBar, type SnackBarState } from "@/ui/CommonSnackBar";
import { appNavigatorOrNull } from "@/ui/ports/appNavigator";

/** Cancels every snackbar and closes every dialog on top of the route stack, down to a page. */
export function makeSureCloseAllSnackBarsAndDialogs(
  // The navigator is registered once the app view starts; callers before that do without it.
  navigator: Pick<StackNavigator, "until"> | null = appNavigatorOrNull(),
  snackBar: Pick<SnackBarState, "isShowing" | "cancelAll"> = CommonSnackBar.state,
): void {
  if (snackBar.isShowing) snackBar.cancelAll();
  navigator?.until((entry) => entry.kind !== "dialog" || !!entry.asPage);
}
