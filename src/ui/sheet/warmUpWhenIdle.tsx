import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { AppLayers } from "@/ui/theme/AppLayers";

// Idle callbacks get up to 50 ms when the page draws nothing; between frames, at most a frame's worth.
const longIdleMs = 40;

/**
 * Renders `content` once, hidden and inert, when the page is idle, lays it out and removes it
 * again in the same task, so nothing else ever sees it. The first real showing of that view then
 * finds its code compiled, its styles and fonts resolved and its pictures fetched, instead of
 * paying for all of it in its opening frames.
 *
 * Only where the browser has idle callbacks (the app's WebView); elsewhere nothing happens.
 */
export function warmUpWhenIdle(content: () => ReactNode): void {
  if (typeof requestIdleCallback !== "function" || typeof document === "undefined") return;
  const warm = (deadline: IdleDeadline): void => {
    // Only in a long idle stretch (nothing drawn for a while), never between two frames of a
    // running animation, where it would hold the next frame up.
    if (deadline.timeRemaining() < longIdleMs) {
      requestIdleCallback(warm);
      return;
    }
    const host = document.createElement("div");
    host.inert = true;
    host.setAttribute("aria-hidden", "true");
    host.style.cssText = `position:fixed;inset:0;visibility:hidden;pointer-events:none;contain:strict;z-index:${AppLayers.behind}`;
    document.body.append(host);
    const root = createRoot(host);
    flushSync(() => root.render(content()));
    // Style and layout now, inside this idle slot, rather than in the next frame.
    void host.offsetHeight;
    root.unmount();
    host.remove();
  };
  requestIdleCallback(warm);
}
