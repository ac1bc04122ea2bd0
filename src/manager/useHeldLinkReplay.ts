import { useEffect } from "react";
import { serviceLocator } from "@/core/ServiceLocator";
import { executeInitialDeeplink } from "@/manager/executeInitialDeeplink";
import { homeTabHooksKey } from "@/manager/ports/RootPagePorts";

/**
 * Runs the held outside link each time the home tab comes on screen. Until the home page
 * brings its own visibility detection, the root view tells whether it shows.
 */
export function useHeldLinkReplay(isHomeShowing: boolean): void {
  useEffect(() => {
    if (!isHomeShowing) return;
    void executeInitialDeeplink({
      // The home tab's feature registers its hooks once it is built.
      isCurrentlyOnHomeTab: () => serviceLocator.findOrNull(homeTabHooksKey)?.isOnFirstSubTab() ?? true,
    });
  }, [isHomeShowing]);
}
