import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/** The maintenance page's route. */
export const ERROR_WEB_VIEW_ROUTE = "/ErrorWebView";

// Set while the maintenance page is being opened or is open, so many replies open it once.
let showing = false;

/**
 * Replaces the whole route stack with the maintenance page, unless it is already showing.
 * The navigation runs as a micro-task, after the reply that asked for it has been handled.
 */
export function showSystemCheckWebView(): void {
  if (showing) return;
  showing = true;
  queueMicrotask(() => {
    // The navigator is registered once the app view starts; callers before that do without it.
    const navigator = serviceLocator.findOrNull(StackNavigator);
    if (navigator === null) {
      showing = false;
      logger.e("The maintenance page cannot open: no navigator");
      return;
    }
    navigator.offAll(ERROR_WEB_VIEW_ROUTE).then(
      () => {
        showing = false;
      },
      (error: unknown) => {
        showing = false;
        logger.e("Opening the maintenance page failed", error);
      },
    );
  });
}

export function isSystemCheckShowing(): boolean {
  return showing;
}

export function resetSystemCheckForTest(): void {
  showing = false;
}
