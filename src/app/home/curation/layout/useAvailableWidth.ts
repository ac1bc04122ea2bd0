import { type RefObject, useLayoutEffect, useState } from "react";

/** The content width of an element, followed as it resizes; `initial` before the first measure. */
export function useAvailableWidth(ref: RefObject<HTMLElement | null>, initial = 0): number {
  const [width, setWidth] = useState(initial);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth || element.getBoundingClientRect().width || initial);
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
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
