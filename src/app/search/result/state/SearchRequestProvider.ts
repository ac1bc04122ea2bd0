// Stand-in: the request state of a result page is built beside this module; only the shape the
// filter and ad states read is declared here.
import { makeObservable, observable, observableRef } from "mobx";
import type { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import type { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { AutoDisposeFamily, AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";

const notYet = (): never => {
  throw new Error("the request state is not wired yet");
};

export class SearchRequestNotifier {
  state: SearchProductRequestEntity | null = null;
  constructor() {
    makeObservable(this, { state: observableRef });
  }
  resetRequest(_keyword: string, _source: SearchProductRequestEntity["keywordSource"]): void {
    notYet();
  }
  copyWithSearchKeyword(_keyword: string): void {
    notYet();
  }
  copyWithSortOption(_option: SortOptionModelDto): void {
    notYet();
  }
  nextPage(): void {
    notYet();
  }
}

export const SearchRequestProvider = new AutoDisposeFamily(
  "searchRequestProvider",
  () => new SearchRequestNotifier(),
);

export class SortOptionNotifier {
  state: readonly SortOptionModelDto[] = [];
  constructor() {
    makeObservable(this, { state: observableRef });
  }
}
export const SortOptionProvider = new AutoDisposeFamily("sortOptionProvider", () => new SortOptionNotifier());

export const SearchResponseViewType = {
  list: "list",
  grid2Rows: "grid2Rows",
  grid3Rows: "grid3Rows",
} as const;
export type SearchResponseViewType = (typeof SearchResponseViewType)[keyof typeof SearchResponseViewType];

export class SearchResponseViewTypeNotifier {
  state: SearchResponseViewType = SearchResponseViewType.grid3Rows;
  constructor() {
    makeObservable(this, { state: observable });
  }
  onTapChangeViewType(): void {
    notYet();
  }
}
export const searchResponseViewTypeProvider = new AutoDisposeProvider(
  "searchResponseViewTypeProvider",
  () => new SearchResponseViewTypeNotifier(),
);

export class IsScrollDownNotifier {
  state = false;
  constructor() {
    makeObservable(this, { state: observable });
  }
}
export const isScrollDownProvider = new AutoDisposeProvider(
  "isScrollDownProvider",
  () => new IsScrollDownNotifier(),
);
