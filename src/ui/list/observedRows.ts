import type { Virtualizer } from "@tanstack/react-virtual";
import { useReducer, useRef, useState } from "react";
import { flushSync } from "react-dom";

/**
 * A row's size from its resize observation, which the engine makes after its own layout; until
 * observed, a row holds its last size, else its estimate (no layout read). `moved` hears of an
 * observation that differs from the size the row was placed at.
 */
function observedSize(moved: () => void) {
  return (
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<HTMLDivElement, Element>,
  ): number => {
    const index = instance.indexFromElement(element);
    const placed = instance.itemSizeCache.get(instance.options.getItemKey(index));
    const box = entry?.borderBoxSize?.[0];
    if (box === undefined) return placed ?? instance.options.estimateSize(index);
    const size = Math.round(box.blockSize);
    if (size !== (placed ?? instance.options.estimateSize(index))) moved();
    return size;
  };
}

/**
 * A virtualizer's options for rows placed at their estimate and sized by what the engine reports
 * of them, so that no row is measured as it mounts (which would lay the page out inside the
 * render, once per page of rows). The engine hears of rows' new sizes inside the resize observer's
 * report, after layout and before paint; its own redraw would come a frame later. Outside a scroll
 * (when rows mount on the first frame, or change height in place) the list is drawn again at once,
 * so a row of another height than its estimate never paints over the one below it.
 */
export function useObservedRows() {
  const observedMove = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [options] = useState(() => ({
    measureElement: observedSize(() => {
      observedMove.current = true;
    }),
    /** `evenWhileScrolling`: the scroll is the list's own (a reversed list placing its newest end). */
    onChange: (instance: Virtualizer<HTMLDivElement, Element>, evenWhileScrolling = false) => {
      if (!observedMove.current) return;
      observedMove.current = false;
      if (evenWhileScrolling || !instance.isScrolling) flushSync(redraw);
    },
  }));
  return options;
}
