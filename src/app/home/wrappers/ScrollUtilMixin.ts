/** Which way the bars go: `up` shows them, `down` hides them. */
export type ScrollDirection = "up" | "down";

/** One scroll update of a tab page as the wrappers see it. */
export interface ScrollUpdate {
  /** The offset of the scroll this update is about. */
  readonly offset: number;
  /** The largest offset of that scroll. */
  readonly maxScrollExtent: number;
  /** 0 for the outermost scroll of the layout, more for scrolls inside it. */
  readonly depth: number;
  /**
   * How far the finger moved down since the last update (negative: up); none when the update
   * does not come from a drag.
   */
  readonly dragDelta?: number | undefined;
}

/** A drag step must be longer than this to show or hide the bars. */
export const DRAG_STEP_THRESHOLD = 4;

/** The scroll reactions both tab layouts share. */
export const ScrollUtilMixin = {
  /** True at the top (offset 0 or less). */
  handleScrollToTop(update: ScrollUpdate, callback: (atTop: boolean) => void): void {
    callback(update.offset <= 0);
  },

  /** A drag step of more than 4 px: content pulled down shows the bars, pushed up hides them. */
  handleVerticalScroll(update: ScrollUpdate, callback: (direction: ScrollDirection) => void): void {
    const delta = update.dragDelta;
    if (delta === undefined || Math.abs(delta) <= DRAG_STEP_THRESHOLD) return;
    callback(delta > 0 ? "up" : "down");
  },

  /** For the outermost scroll only: true once it has reached its end. */
  handleNestedBodyScrollToTop(update: ScrollUpdate, callback: (atEnd: boolean) => void): void {
    if (update.depth !== 0) return;
    callback(update.offset >= update.maxScrollExtent);
  },
} as const;
