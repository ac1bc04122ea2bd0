import type { ReactNode } from "react";
import { logger } from "@/core/logger/logger";
import type { StackNavigator } from "@/core/StackNavigator";
import { createOverlayEntry, type OverlayEntry } from "@/ui/overlay/OverlayLayer";

// One menu overlay for the whole app, whichever header opened it.
let shown = false;
let lastEntry: OverlayEntry | undefined;
const listeners = new Set<(shown: boolean) => void>();

function setShown(value: boolean): void {
  shown = value;
  for (const listener of listeners) listener(value);
}

/** The header menu overlay shared by the headers of the store and product detail pages. */
export const AppbarOverlay = {
  get isShown(): boolean {
    return shown;
  },

  /** Opens `more` over the screen, or closes the overlay when one is shown. */
  showHeaderMore(more: ReactNode): void {
    if (shown) {
      AppbarOverlay.hideHeaderMore();
      return;
    }
    setShown(true);
    lastEntry = createOverlayEntry(() => more);
    lastEntry.insert();
  },

  hideHeaderMore(): void {
    setShown(false);
    if (lastEntry === undefined) return;
    try {
      lastEntry.remove();
    } catch (error) {
      logger.e(`hideHeaderMore :: already dispose overlay context, ${String(error)}`);
    }
  },

  /** The same without a header view: the pages' back handling calls it. */
  globalHideHeaderMore(): void {
    AppbarOverlay.hideHeaderMore();
  },

  /** Calls `listener` whenever the overlay shows or hides; answers the removal. */
  listen(listener: (shown: boolean) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Lets a page's back close only the overlay while it is shown; answers the removal. The pages
   * that open the overlay install it for their life.
   */
  guardBack(navigator: Pick<StackNavigator, "addBackInterceptor">): () => void {
    return navigator.addBackInterceptor(() => {
      if (!shown) return false;
      AppbarOverlay.globalHideHeaderMore();
      return true;
    });
  },
};
