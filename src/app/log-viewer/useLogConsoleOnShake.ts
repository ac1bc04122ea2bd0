import { useEffect } from "react";

/**
 * The shake trigger of the log viewer around the root page. Outside the live build it loads
 * on demand; the live build drops it, and the viewer with it.
 */
export function useLogConsoleOnShake(): void {
  useEffect(() => {
    if (import.meta.env.MODE === "live") return;
    let stop: (() => void) | undefined;
    let disposed = false;
    void import("@/app/log-viewer/LogConsoleOnShake").then((m) => {
      if (!disposed) stop = m.startLogConsoleOnShake();
    });
    return () => {
      disposed = true;
      stop?.();
    };
  }, []);
}
