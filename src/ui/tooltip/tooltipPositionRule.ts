export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const TOOLTIP_SCREEN_MARGIN = 10;

/**
 * Where a bubble goes near its target: below when it fits there or fits nowhere, else above;
 * centred on the target, kept 10 from the edges (centred in the space when it is nearly as wide).
 */
export function tooltipPosition(
  available: Size,
  bubble: Size,
  target: Point,
  verticalOffset: number,
  preferBelow = true,
  margin = TOOLTIP_SCREEN_MARGIN,
): Point {
  const fitsBelow = target.y + verticalOffset + bubble.height <= available.height - margin;
  const fitsAbove = target.y - verticalOffset - bubble.height >= margin;
  const below = preferBelow ? fitsBelow || !fitsAbove : !(fitsAbove || !fitsBelow);
  const y = below
    ? Math.min(target.y + verticalOffset, available.height - margin)
    : Math.max(target.y - verticalOffset - bubble.height, margin);
  const spare = available.width - bubble.width;
  const x =
    spare <= margin * 2
      ? spare / 2
      : Math.min(Math.max(target.x - bubble.width / 2, margin), available.width - margin - bubble.width);
  return { x, y };
}

/** The fade of the tooltips: quick in, quicker out, on the standard deceleration curve. */
export const TooltipFade = Object.freeze({
  forwardMs: 150,
  reverseMs: 75,
  curve: "cubic-bezier(0.4, 0, 0.2, 1)",
});

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** The view's size without the soft keyboard. */
export function layerSize(win: Window = window): Size {
  const viewport = win.visualViewport;
  return { width: win.innerWidth, height: viewport?.height ?? win.innerHeight };
}

/** The centre of an element, in the coordinates of the layer over the screen. */
export function centreOf(element: Element): Point {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}
