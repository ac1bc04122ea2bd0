import { makeAutoObservable } from "mobx";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { interestTexts as texts } from "@/ui/theme/texts/interestTexts";

/** The tabs of "내 관심", in their order on the page; a member's position is its tab's position. */
export const MyInterestTab = {
  FAVORITE_LIST: "FAVORITE_LIST",
  REGULAR_PERSON: "REGULAR_PERSON",
  REGULAR_STORE: "REGULAR_STORE",
} as const;
export type MyInterestTab = (typeof MyInterestTab)[keyof typeof MyInterestTab];

export const MY_INTEREST_TABS: readonly MyInterestTab[] = [
  MyInterestTab.FAVORITE_LIST,
  MyInterestTab.REGULAR_PERSON,
  MyInterestTab.REGULAR_STORE,
];

export const myInterestTabLabels: Readonly<Record<MyInterestTab, string>> = {
  FAVORITE_LIST: texts.interestTabWish,
  REGULAR_PERSON: texts.interestTabFollower,
  REGULAR_STORE: texts.interestTabFollowing,
};

export function myInterestTabPosition(tab: MyInterestTab): number {
  return MY_INTEREST_TABS.indexOf(tab);
}

/** A route argument naming a tab (its member, its text form or its position); none when it names none. */
export function myInterestTabOf(value: unknown): MyInterestTab | undefined {
  if (typeof value === "number") return MY_INTEREST_TABS[value];
  if (typeof value !== "string") return undefined;
  const name = value.startsWith("MyInterestTab.") ? value.slice("MyInterestTab.".length) : value;
  return MY_INTEREST_TABS.find((tab) => tab === name);
}

/** The follow lists' sort; its position travels as the query value "sort". */
export const SearchWishSort = {
  CREATE_SORT: 0,
  ABC_SORT: 1,
} as const;
export type SearchWishSort = (typeof SearchWishSort)[keyof typeof SearchWishSort];

/** The label of the sort in force: a position above 0 reads "가나다순", any other "최신순". */
export function searchWishSortLabel(sort: number): string {
  return sort > 0 ? texts.interestSortName : texts.interestSortNewest;
}

/** The sort sheet's choices, in their order. */
export const searchWishSortOptions: readonly { readonly label: string; readonly sort: SearchWishSort }[] = [
  { label: texts.interestSortNewest, sort: SearchWishSort.CREATE_SORT },
  { label: texts.interestSortName, sort: SearchWishSort.ABC_SORT },
];

/** The sort of one follow tab, shared by its list and its header. */
export class SortState {
  state: SearchWishSort = SearchWishSort.CREATE_SORT;

  constructor() {
    makeAutoObservable(this);
  }

  set(sort: SearchWishSort): void {
    this.state = sort;
  }
}

/**
 * The follow tabs' sorts by tab: a tab's sort lives while one of its views watches it, and a tab
 * shown again starts over at "최신순".
 */
export const InterestSortType = new AutoDisposeFamily<MyInterestTab, SortState>(
  "InterestSortType",
  () => new SortState(),
);

/** The sort of `tab` in force now; "최신순" when no view holds one. */
export function currentSort(tab: MyInterestTab): SearchWishSort {
  return InterestSortType.current(tab)?.state ?? SearchWishSort.CREATE_SORT;
}
