import type { InitErrorDialog, InitErrorDialogOptions } from "@/app/splash/SplashDependencies";
import { logger } from "@/core/logger/logger";
import { useRouteEntry } from "@/core/NavigatorView";
import type { RouteEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";
import { showZdDialog } from "@/ui/ZdDialog";

// The splash's dialogs are views: they come with the app view's code, not with the splash's
// controller, which runs before React's renderer has arrived. The permission guide, which only a
// first start shows (over the splash, not waited for), brings its own code when it is shown.

/** The start error dialog: no tap outside and no back press leaves it, only its buttons. */
export function showInitErrorDialog(
  navigator: StackNavigator,
  options: InitErrorDialogOptions,
): InitErrorDialog {
  const shown = showZdDialog({
    bodyText: options.text,
    firstButtonText: options.exitText,
    onFirstBtnPressed: options.onExit,
    secondButtonText: options.retryText,
    onSecondBtnPressed: options.onRetry,
    shouldDismissOnTouchOutside: false,
    navigator,
  });
  // The dialog's entry is on top as soon as the call has pushed it; the dialog itself keeps it
  // from the back button.
  const entry: RouteEntry | undefined = navigator.top?.kind === "dialog" ? navigator.top : undefined;
  void shown
    .catch((error: unknown) => logger.e("The start error dialog failed", error))
    .finally(() => options.onClosed());
  return {
    close: () => {
      if (entry !== undefined) navigator.removeRoute(entry);
    },
  };
}

type PermissionGuideDialog = typeof import("@/app/splash/PermissionGuideView").PermissionGuideDialog;

/** Shows the permission guide and answers when it is closed. */
export async function showPermissionGuide(navigator: StackNavigator): Promise<void> {
  const { PermissionGuideDialog } = await import("@/app/splash/PermissionGuideView");
  await navigator.pushDialog(
    () => <PermissionGuideDialogEntry navigator={navigator} Dialog={PermissionGuideDialog} />,
    { name: "PermissionGuideDialog" },
  );
}

function PermissionGuideDialogEntry({
  navigator,
  Dialog,
}: {
  readonly navigator: StackNavigator;
  readonly Dialog: PermissionGuideDialog;
}) {
  const entry = useRouteEntry();
  const close = () => void navigator.close(entry);
  return <Dialog onConfirm={close} />;
}
