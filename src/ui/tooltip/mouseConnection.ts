import { useSyncExternalStore } from "react";

// A mouse (or another fine pointer that can hover) counts as connected.
const MOUSE_QUERY = "(hover: hover) and (pointer: fine)";

function query(): MediaQueryList | null {
  return typeof matchMedia === "function" ? matchMedia(MOUSE_QUERY) : null;
}

/** Whether a mouse is connected now. */
export function isMouseConnected(): boolean {
  return query()?.matches ?? false;
}

/** Tells `listener` of each change in mouse presence; answers the detach. */
export function onMouseConnectionChanged(listener: (connected: boolean) => void): () => void {
  const list = query();
  if (list === null) return () => {};
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  list.addEventListener("change", changed);
  return () => list.removeEventListener("change", changed);
}

/** Mouse presence for a view: a change draws the view again. */
export function useMouseConnected(): boolean {
  return useSyncExternalStore(onMouseConnectionChanged, isMouseConnected, () => false);
}
