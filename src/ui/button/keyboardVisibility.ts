import { useSyncExternalStore } from "react";

// The software keyboard takes at least this much of the layout viewport when it is up.
const keyboardMinHeight = 150;

function readKeyboardVisible(): boolean {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (viewport == null) return false;
  return window.innerHeight - viewport.height > keyboardMinHeight;
}

// Reading the window's sizes can bring the layout up to date, and every button asks on every
// render; while anyone listens, the answer is read once per viewport resize and kept here.
let known: boolean | undefined;
let frame = 0;
const listeners = new Set<() => void>();

function onResize(): void {
  const visible = readKeyboardVisible();
  if (visible === known) return;
  known = visible;
  for (const listener of [...listeners]) listener();
}

function subscribe(onChange: () => void): () => void {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (listeners.size === 0) {
    // Read in the next frame, where the layout is brought up to date for painting anyway.
    frame = requestAnimationFrame(onResize);
    viewport?.addEventListener("resize", onResize);
  }
  listeners.add(onChange);
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    cancelAnimationFrame(frame);
    viewport?.removeEventListener("resize", onResize);
    known = undefined;
  };
}

// Before anyone listens the keyboard counts as down: a read during render would lay out a page
// that the commit is about to change. The first subscriber reads it in the next frame, and React
// renders again when that differs.
function keyboardVisible(): boolean {
  return known ?? false;
}

/** Whether the software keyboard is shown; re-renders on every change. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, keyboardVisible, () => false);
}
