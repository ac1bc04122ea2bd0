import { installCodeRecovery } from "./core/codeRecovery";
import { AppLayers } from "./ui/theme/AppLayers";

// Inlined into the page's HTML by the build (vite.config.ts), ahead of every file the page fetches.
// A module of its own that a test may import while gathering the app's modules: no window there.
if (typeof window !== "undefined") {
  window.__zdCodeRecovery ??= installCodeRecovery(window, { dialogLayer: AppLayers.startFailure });
}
