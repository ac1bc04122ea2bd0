// The search pages' arguments as links build them; the search feature reads them from its route.

/** A category of a category filter. */
export interface SearchCategory {
  readonly categorySeq: number;
  readonly categoryName: string;
  readonly keyword: string;
}

/** The category filter of a category search (`CategoryFilterData`). */
export interface CategoryFilterData {
  readonly categories: readonly SearchCategory[];
}

export const CategoryFilterData = {
  /** Numbers and names paired by position; a number without a name gets the empty name. */
  fromCategorySeqList(seqs: readonly number[], names: readonly string[]): CategoryFilterData {
    return {
      categories: seqs.map((categorySeq, i) => ({ categorySeq, categoryName: names[i] ?? "", keyword: "" })),
    };
  },
};

export interface CategorySearchResultPageArguments {
  readonly kind: "category";
  readonly filter: CategoryFilterData;
  readonly keyword: string;
}

/** Where a keyword search came from; links search by a typed keyword. */
export type KeywordSource = "input_keyword";

export interface KeywordSearchResultPageArguments {
  readonly kind: "keyword";
  readonly source: KeywordSource;
  readonly keyword: string;
}

/** A search around one location (`SpecificLocationFilterData`). */
export interface SpecificLocationFilterData {
  readonly type: "specific";
  readonly location: unknown;
  readonly rangeLevel: number;
  readonly neighborhood: string;
  readonly neighborhoodCount: number;
}

export interface LocationSearchResultPageArguments {
  readonly kind: "location";
  readonly filter: SpecificLocationFilterData;
}

/** The search input page's arguments: the coupon banner it may show. */
export interface SearchExecPageArgument {
  readonly bannerIsExposed: boolean;
  readonly bannerRandomText: string | null;
  readonly bannerRandomLink: string | null;
}
