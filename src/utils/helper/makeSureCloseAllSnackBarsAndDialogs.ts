import { CommonSnackBar, type SnackBarState } from "@/app/common/ui/CommonSnackBar";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/** Cancels every snackbar and closes every dialog on top of the route stack. */
export function makeSureCloseAllSnackBarsAndDialogs(
  navigator: Pick<StackNavigator, "until"> | null = serviceLocator.findOrNull(StackNavigator),
  snackBar: Pick<SnackBarState, "isShowing" | "cancelAll"> = CommonSnackBar.state,
): void {
  if (snackBar.isShowing) snackBar.cancelAll();
  navigator?.until((entry) => entry.kind !== "dialog");
}
