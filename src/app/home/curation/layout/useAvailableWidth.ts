import { type RefObject, useLayoutEffect, useState } from "react";

/**
 * The content width of an element, followed as it resizes; `initial` before the first measure.
 * With `expected` (the width the element will have, such as the screen's for a full-width list)
 * the first frame is drawn with it and nothing is read while it is drawn: the resize observer,
 * which reports once layout is done, corrects it if it was wrong.
 */
export function useAvailableWidth(
  ref: RefObject<HTMLElement | null>,
  initial = 0,
  expected?: number,
): number {
  const [width, setWidth] = useState(expected ?? initial);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth || element.getBoundingClientRect().width || initial);
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    if (expected === undefined) measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, initial, expected]);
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
