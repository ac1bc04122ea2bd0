import { LogConsolePageController } from "@/app/log-viewer/LogConsolePageController";
import { ShakeDetector } from "@/app/log-viewer/ShakeDetector";
import type { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { logger } from "@/core/logger/logger";
import type { StackNavigator } from "@/core/StackNavigator";

export const LOG_VIEWER_ROUTE = "/log_viewer_page";

/** What the viewer's push goes through. */
export type LogViewerNavigator = Pick<StackNavigator, "top" | "push">;

/**
 * Starts the log buffer and the shake trigger, which opens the viewer over `navigator`; answers
 * the stop. None in the live flavour, nor without the app's configuration to tell the flavour.
 */
export function startLogConsoleOnShake(
  config: Pick<CommonAppConfig, "isSameFlavor"> | null,
  navigator: LogViewerNavigator,
): (() => void) | undefined {
  if (config?.isSameFlavor(Flavor.live) !== false) return undefined;
  LogConsolePageController.init();
  const detector = new ShakeDetector(() => openLogConsole(navigator));
  detector.startListening();
  return () => detector.stopListening();
}

/** The navigator's viewer push under way, if any: shakes meanwhile open nothing more. */
const opening = new WeakSet<object>();

/**
 * Opens the log viewer unless it is on top or on its way there: a shake gives readings every few
 * tens of ms, and the viewer's code may still be coming when the next one counts.
 */
export function openLogConsole(navigator: LogViewerNavigator): void {
  if (opening.has(navigator)) return;
  if (navigator.top?.kind === "page" && navigator.top.name === LOG_VIEWER_ROUTE) return;
  opening.add(navigator);
  void navigator
    .push(LOG_VIEWER_ROUTE)
    .catch((error: unknown) => logger.e("The log viewer did not open", error))
    .finally(() => opening.delete(navigator));
}
