/** Why a list load runs. */
export const RefreshType = Object.freeze({
  SEARCH: "SEARCH",
  REFRESH: "REFRESH",
  NEXT_PAGE: "NEXT_PAGE",
  /** The sort or a filter changed (the inquiry store search). */
  CHANGE_FILTER: "CHANGE_FILTER",
} as const);
export type RefreshType = (typeof RefreshType)[keyof typeof RefreshType];
