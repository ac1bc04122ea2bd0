// Where a list stands against its two ends, from its scroll figures. A reversed list draws its row
// 0 (the newest) at the bottom and grows upwards: its newest end is the bottom, its old end the top.

/** Within this many pixels of an end the list stands at it (scroll positions are fractional). */
export const END_SLACK = 1;

/** The row shown at `position` counted from the top: the reversed list counts from the bottom. */
export function rowAt(position: number, count: number, reversed: boolean): number {
  return reversed ? count - 1 - position : position;
}

export interface ScrollFigures {
  /** The scroll position (the top edge of the view in the rows' layout). */
  readonly top: number;
  /** The height of the view. */
  readonly view: number;
  /** The height of all rows with the list's padding. */
  readonly total: number;
}

/** How far the view is from the bottom of the rows: 0 at the bottom, within `END_SLACK`. */
export function distanceFromBottom({ top, view, total }: ScrollFigures): number {
  const distance = Math.max(0, total - view - top);
  return distance <= END_SLACK ? 0 : distance;
}

/**
 * The list stands at the far end of its rows, where older (reversed) or further rows are asked
 * for: the top of a reversed list, in view; the bottom of a list scrolled there.
 */
export function standsAtFarEnd(figures: ScrollFigures, reversed: boolean): boolean {
  // A shrink-wrapped reversed list cannot scroll: wherever its position was, its top shows.
  if (reversed)
    return figures.total > 0 && Math.min(figures.top, Math.max(0, figures.total - figures.view)) <= END_SLACK;
  return figures.top > 0 && figures.top + figures.view >= figures.total - END_SLACK;
}

/** Less than one view away from the newest end: the room's newest messages are at hand. */
export function isNearNewest(distance: number, view: number): boolean {
  return distance < view;
}
