import { Capacitor } from "@capacitor/core";

/**
 * In a browser each Capacitor plugin fetches its web implementation on its first call, and the
 * start-up calls them one after another, so the chunks came one round trip apart. Asked for
 * here together, they arrive side by side; a native host uses its own and fetches none.
 */
export function preloadWebPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  for (const load of [
    () => import("@capacitor/preferences/dist/esm/web.js"),
    () => import("@capacitor/device/dist/esm/web.js"),
    () => import("@capacitor/app/dist/esm/web.js"),
  ]) {
    // A failure shows again at the plugin's own call, where it is handled.
    load().catch(() => undefined);
  }
}
