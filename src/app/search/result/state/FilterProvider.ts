// Stand-in of the result page's filter state: the shape the filter drawer reads. The page's own
// module replaces this file.
import { makeAutoObservable } from "mobx";
import type {
  BottomFilterListEntity,
  SelectedFilterEntity,
  VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeProvider";

export class SelectedFilterStore {
  state: readonly SelectedFilterEntity[] = [];
  constructor(readonly key: number) {
    makeAutoObservable(this);
  }
  setState(state: readonly SelectedFilterEntity[]): void {
    this.state = state;
  }
}

export class ValueStore<T> {
  constructor(public state: T) {
    makeAutoObservable(this);
  }
}

export const SelectedFilter = new AutoDisposeFamily<number, SelectedFilterStore>(
  "selectedFilterProvider",
  (key) => new SelectedFilterStore(key),
);
export const VerticalFilterList = new AutoDisposeFamily<
  number,
  ValueStore<readonly VerticalFilterListEntity[]>
>("verticalFilterListProvider", () => new ValueStore<readonly VerticalFilterListEntity[]>([]));
export const BottomFilterList = new AutoDisposeFamily<number, ValueStore<BottomFilterListEntity | null>>(
  "bottomFilterListProvider",
  () => new ValueStore<BottomFilterListEntity | null>(null),
);
