import { CommonSnackBar } from "@/app/common/ui/CommonSnackBar";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/** Cancels every snackbar and closes every dialog on top of the route stack. */
export function makeSureCloseAllSnackBarsAndDialogs(
  navigator: Pick<StackNavigator, "until"> = serviceLocator.find(StackNavigator),
): void {
  CommonSnackBar.cancelAll();
  navigator.until((entry) => entry.kind !== "dialog");
}
