import type { SearchResponseViewType } from "@/app/search/result/state/SearchRequestProvider";

/** The space on each side of the result list. */
export const MAIN_HORIZONTAL_PADDING = 20;
/** The gap between grid columns. */
const COLUMN_GAP = 8;

/** One card's width for each view type on a screen `screenWidth` wide. */
export function cardWidths(screenWidth: number): Record<SearchResponseViewType, number> {
  const width = (columns: number) =>
    (screenWidth - COLUMN_GAP * (columns - 1) - 2 * MAIN_HORIZONTAL_PADDING) / columns;
  return { list: width(1), grid2Rows: width(2), grid3Rows: width(3) };
}

/** The items cut into rows of `columns`; the last row holds what is left, unpadded. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let at = 0; at < items.length; at += columns) rows.push(items.slice(at, at + columns));
  return rows;
}

/**
 * `next`, with each row that holds the same cards as the row at its place in `previous` replaced
 * by that row: a page appended by "더 보기" leaves the rows already drawn as they were.
 */
export function keepSameRows<T>(previous: readonly (readonly T[])[], next: readonly (readonly T[])[]) {
  return next.map((row, i) => {
    const before = previous[i];
    return before !== undefined && before.length === row.length && before.every((card, c) => card === row[c])
      ? before
      : row;
  });
}

/** A typed search that found nothing hides the filter bars; an empty result reached by a filter keeps them. */
export const showFilters = (keywordSubmitted: boolean, isEmptyResult: boolean): boolean =>
  !(keywordSubmitted && isEmptyResult);

/** What the bottom ads need of the page's state. */
export interface BottomAdsFacts {
  readonly hasBottomAds: boolean;
  readonly isEmptyResult: boolean;
  /** The request's page number. */
  readonly requestPage: number;
  /** The response is loading, holds no value, or its paged value is loading. */
  readonly responseLoading: boolean;
}

/** The shopping and power-link blocks hide while page 0 loads, but stay while a later page loads. */
export const bottomAdsVisible = (facts: BottomAdsFacts): boolean =>
  facts.hasBottomAds && !facts.isEmptyResult && !(facts.requestPage === 0 && facts.responseLoading);

let lastPageKey = Number.NEGATIVE_INFINITY;

/**
 * A result page's key: the clock in milliseconds, but never within 2 of the key before it, since
 * the page's drawer keeps its selection under key + 1. Two pages opened in the same or the next
 * millisecond would otherwise share their state or meet the other's drawer.
 */
export function nextSearchResultPageKey(now: number = Date.now()): number {
  lastPageKey = Math.max(Math.trunc(now), lastPageKey + 2);
  return lastPageKey;
}
