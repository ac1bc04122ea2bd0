import { useEffect } from "react";
import type { LogViewerNavigator } from "@/app/log-viewer/LogConsoleOnShake";
import { useAppConfig } from "@/state/appContext";

/**
 * The shake trigger of the log viewer around the root page, which opens the viewer over
 * `navigator`. Outside the live build it loads on demand; the live build drops it, and the viewer
 * with it.
 */
export function useLogConsoleOnShake(navigator: LogViewerNavigator): void {
  const config = useAppConfig();
  useEffect(() => {
    if (import.meta.env.MODE === "live") return;
    let stop: (() => void) | undefined;
    let disposed = false;
    void import("@/app/log-viewer/LogConsoleOnShake").then((m) => {
      if (!disposed) stop = m.startLogConsoleOnShake(config, navigator);
    });
    return () => {
      disposed = true;
      stop?.();
    };
  }, [config, navigator]);
}
