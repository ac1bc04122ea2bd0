// Stand-in: the result page's filter state is built beside this module; only the two families the
// drawer's place sections read are declared here, with the shape they read.
import { makeObservable, observable, observableRef } from "mobx";
import { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import type { SelectedFilterEntity } from "@/data/areas/search/records/SearchFilterListEntity";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeProvider";

export class SelectedFilterNotifier {
  state: readonly SelectedFilterEntity[] = [];
  constructor() {
    makeObservable(this, { state: observableRef });
  }
}

export class SelectedLocationRangeNotifier {
  state: LocationRange = LocationRange.Level1;
  constructor() {
    makeObservable(this, { state: observable });
  }
}

export const SelectedFilter = new AutoDisposeFamily(
  "selectedFilterProvider",
  () => new SelectedFilterNotifier(),
);

export const SelectedLocationRange = new AutoDisposeFamily(
  "selectedLocationRangeProvider",
  () => new SelectedLocationRangeNotifier(),
);
