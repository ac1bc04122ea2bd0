// The search input page's arguments as links build them; the search feature reads them from its route.

/** The search input page's arguments: the coupon banner it may show. */
export interface SearchExecPageArgument {
  readonly bannerIsExposed: boolean;
  readonly bannerRandomText: string | null;
  readonly bannerRandomLink: string | null;
}
