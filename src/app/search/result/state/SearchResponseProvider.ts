// Stand-in: the result fetching of a page is built beside this module; only the shape the state
// reads and events use is declared here.
import { makeObservable, observableRef } from "mobx";
import { AsyncValue } from "@/app/search/result/state/AsyncValue";
import type { SearchResultPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import type { SearchResultResponseEntity } from "@/data/areas/search/records/SearchResultEntities";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeProvider";
import type { PaginatedDataEntity } from "@/ui/types/sharedTypes";

export class SearchResponseNotifier {
  state: AsyncValue<PaginatedDataEntity<SearchResultResponseEntity>> = AsyncValue.data(undefined as never);
  pageViewMetaData: SearchResultPageViewMetaData | null = null;
  constructor() {
    makeObservable(this, { state: observableRef });
  }
  refreshData(): Promise<void> {
    throw new Error("the result state is not wired yet");
  }
  changePageViewMetaData(_keywordSource: KeywordSource): void {
    throw new Error("the result state is not wired yet");
  }
}

export const SearchResponseProvider = new AutoDisposeFamily(
  "searchResponseProvider",
  () => new SearchResponseNotifier(),
);
