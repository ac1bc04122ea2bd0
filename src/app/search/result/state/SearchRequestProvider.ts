// Stand-in until the result state lands: only the names and shapes the result views read.
import { observable } from "mobx";

export const SearchResponseViewType = Object.freeze({
  list: "list",
  grid2Rows: "grid2Rows",
  grid3Rows: "grid3Rows",
} as const);
export type SearchResponseViewType = (typeof SearchResponseViewType)[keyof typeof SearchResponseViewType];

/** The list view type of every result page. */
export const searchResponseViewTypeProvider = observable.box<SearchResponseViewType>("list");

/** Whether a result list is scrolled down, one value for the whole app. */
export const isScrollDownProvider = observable.box(false);
