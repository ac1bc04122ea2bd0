import { useSyncExternalStore } from "react";

// The software keyboard takes at least this much of the layout viewport when it is up.
const keyboardMinHeight = 150;

function keyboardVisible(): boolean {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (viewport == null) return false;
  return window.innerHeight - viewport.height > keyboardMinHeight;
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  viewport?.addEventListener("resize", onChange);
  return () => viewport?.removeEventListener("resize", onChange);
}

/** Whether the software keyboard is shown; re-renders on every change. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, keyboardVisible, () => false);
}
