import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { createServiceKey } from "@/core/ServiceLocator";

/** Leaves the app. */
export interface AppExit {
  /**
   * On a device the host closes its activity. In a plain browser there is nothing to close,
   * so the tab goes back `browserStepsBack` history entries, past the app's own.
   */
  exitApp(browserStepsBack: number): Promise<void>;
}

// The window is read when the app leaves, so the adapter can be made before there is one.
export function capacitorAppExit(target?: Window): AppExit {
  return {
    async exitApp(browserStepsBack) {
      if (Capacitor.isNativePlatform()) {
        await App.exitApp();
        return;
      }
      if (browserStepsBack > 0) (target ?? window).history.go(-browserStepsBack);
    },
  };
}

/** The app's exit; `capacitorAppExit()` when none is registered. */
export const appExitKey = createServiceKey<AppExit>("AppExit");
