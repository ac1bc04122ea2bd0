// Stand-in of the result page's initial data: the shape the filter drawer reads. The page's own
// module replaces this file.

import { ValueStore } from "@/app/search/result/state/FilterProvider";
import type {
  SearchPageType,
  SearchProductRequestEntity,
} from "@/data/areas/search/records/SearchProductRequestEntity";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeProvider";

export interface SearchResultPageArguments {
  readonly searchPageType: SearchPageType;
}

export interface InitialData {
  readonly initialRequest: SearchProductRequestEntity;
  readonly pageArguments: SearchResultPageArguments;
}

export const InitialDataProvider = new AutoDisposeFamily<number, ValueStore<InitialData | null>>(
  "initialDataProvider",
  () => new ValueStore<InitialData | null>(null),
);
