// Stand-in: the page arguments and their initial request are built beside this module; only the
// shape the filter and ad states read is declared here.
import { makeObservable, observableRef } from "mobx";
import type { SearchProductRequestEntity } from "@/data/areas/search/records/SearchProductRequestEntity";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeProvider";

export type SearchResultPageArguments = object;

export interface InitialData {
  readonly request: SearchProductRequestEntity;
  readonly arguments: SearchResultPageArguments;
}

export class InitialDataNotifier {
  state: InitialData | null = null;
  constructor() {
    makeObservable(this, { state: observableRef });
  }
}

export const InitialDataProvider = new AutoDisposeFamily(
  "initialDataProvider",
  () => new InitialDataNotifier(),
);
