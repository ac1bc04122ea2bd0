/** Where the search bar's recommendations come from; the bar hands it to its owner with every word. */
export const SearchRecommendType = Object.freeze({ Product: 0, Store: 1 } as const);
export type SearchRecommendType = (typeof SearchRecommendType)[keyof typeof SearchRecommendType];
