// Stand-in of the result page's request state: the shape the filter drawer reads. The page's own
// module replaces this file.
import { makeAutoObservable } from "mobx";
import type { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeProvider";

export class SearchRequestStore {
  state: SearchProductRequestEntity | null = null;
  constructor(readonly key: number) {
    makeAutoObservable(this);
  }
  setState(request: SearchProductRequestEntity | null): void {
    this.state = request;
  }
}

export const SearchRequestProvider = new AutoDisposeFamily<number, SearchRequestStore>(
  "searchRequestProvider",
  (key) => new SearchRequestStore(key),
);
