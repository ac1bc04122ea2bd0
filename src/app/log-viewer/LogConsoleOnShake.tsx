import { useEffect } from "react";
import { LogConsolePageController } from "@/app/log-viewer/LogConsolePageController";
import { ShakeDetector } from "@/app/log-viewer/ShakeDetector";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { Flavor } from "@/config/Flavor";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

export const LOG_VIEWER_ROUTE = "/log_viewer_page";

/** Starts the log buffer and the shake trigger; answers the stop. None in the live flavour. */
export function startLogConsoleOnShake(open: () => void = openLogConsole): (() => void) | undefined {
  if (serviceLocator.findOrNull(CommonAppConfig)?.isSameFlavor(Flavor.live) !== false) return undefined;
  LogConsolePageController.init();
  const detector = new ShakeDetector(open);
  detector.startListening();
  return () => detector.stopListening();
}

/** The navigator's viewer push under way, if any: shakes meanwhile open nothing more. */
const opening = new WeakSet<object>();

/**
 * Opens the log viewer unless it is on top or on its way there: a shake gives readings every few
 * tens of ms, and the viewer's code may still be coming when the next one counts.
 */
export function openLogConsole(
  navigator: Pick<StackNavigator, "top" | "push"> = serviceLocator.find(StackNavigator),
): void {
  if (opening.has(navigator)) return;
  if (navigator.top?.kind === "page" && navigator.top.name === LOG_VIEWER_ROUTE) return;
  opening.add(navigator);
  void navigator
    .push(LOG_VIEWER_ROUTE)
    .catch((error: unknown) => logger.e("The log viewer did not open", error))
    .finally(() => opening.delete(navigator));
}

/** Puts the shake trigger around the root page's content, which it shows unchanged. */
export function LogConsoleOnShake({ children }: { readonly children: React.ReactNode }) {
  useEffect(() => startLogConsoleOnShake(), []);
  return <>{children}</>;
}
