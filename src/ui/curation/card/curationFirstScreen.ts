import { createContext, useContext } from "react";
import {
  type CurationCardViewType,
  type CurationLayout,
  columnCount,
} from "@/ui/curation/layout/CurationCardViewType";

/**
 * True inside the section the feed's first screen shows (the first one after the ad slot): its
 * first cards' pictures are fetched at once and ahead of the rest; every other picture waits
 * until it comes near the screen.
 */
export const CurationFirstScreenContext = createContext(false);

/** Of a 2.5-card strip, the cards a phone shows across. */
const stripCardsOnScreen = 3;
/** Of a list, the row cards a phone shows under the banner, the quick menu and the title. */
const listCardsOnScreen = 2;

/**
 * How many of a section's first cards (in reading order; of a paged layout, on its first page)
 * a 390x844 screen shows when the section is the first of the feed: a grid's first row, the
 * strip's cards across, a list's first two rows.
 */
export function firstScreenCardCount(layout: CurationLayout, viewType: CurationCardViewType): number {
  switch (layout) {
    case "grid":
    case "gridPage":
      return columnCount(viewType);
    case "horizontal":
      return stripCardsOnScreen;
    case "list":
    case "listPage":
      return listCardsOnScreen;
  }
}

/** The cards of this layout that the first screen shows: none outside the first section. */
export function useFirstScreenCardCount(layout: CurationLayout, viewType: CurationCardViewType): number {
  return useContext(CurationFirstScreenContext) ? firstScreenCardCount(layout, viewType) : 0;
}

/** How a card's picture loads: at once and first for the first screen, otherwise near the screen. */
export function thumbnailLoading(firstScreen: boolean): {
  readonly loading: "eager" | "lazy";
  readonly fetchPriority?: "high";
} {
  return firstScreen ? { loading: "eager", fetchPriority: "high" } : { loading: "lazy" };
}
