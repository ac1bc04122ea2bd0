import { type RefObject, useLayoutEffect, useState } from "react";
import { flushSync } from "react-dom";

/** The content width a resize observation reports (no layout read). */
function observedWidth(entry: ResizeObserverEntry): number {
  return entry.contentBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
}

/**
 * The content width of an element, followed as it resizes; `initial` until the first report.
 * Nothing reads the layout: the width comes from a resize observer, which reports after the
 * engine's own layout and before the frame is painted, and a width it reports is drawn in that
 * same frame. With `expected` (the width the element will have, such as the screen's for a
 * full-width list) the first frame is drawn with it and the report only confirms it.
 */
export function useAvailableWidth(
  ref: RefObject<HTMLElement | null>,
  initial = 0,
  expected?: number,
): number {
  const [width, setWidth] = useState(expected ?? initial);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      const last = entries.at(-1);
      if (last === undefined) return;
      const reported = observedWidth(last) || initial;
      flushSync(() => setWidth(reported));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, initial]);
  return width;
}

/** Margins around a card area, in CSS pixels. */
export interface CurationMargins {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export function horizontalOf(margins: CurationMargins | undefined): number {
  return (margins?.left ?? 0) + (margins?.right ?? 0);
}

export function verticalOf(margins: CurationMargins | undefined): number {
  return (margins?.top ?? 0) + (margins?.bottom ?? 0);
}
