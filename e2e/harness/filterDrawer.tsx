// The filter drawer in the test-only harness: eight check-box sections over a page key of its
// own, with a plain toggle standing in for the result page's filter event.
import { runInAction } from "mobx";
import { useState } from "react";
import { FilterDrawer } from "@/app/search/filterDrawer/FilterDrawer";
import { selectedFilterProvider, verticalFilterListProvider } from "@/app/search/result/state/FilterProvider";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import {
  CommonFilterItemEntity,
  FilterEntity,
  FilterListEntity,
  type SelectedFilterEntity,
  type VerticalFilterListEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";

const PAGE_KEY = 900;
const DRAWER_KEY = PAGE_KEY + 1;

function sections(): VerticalFilterListEntity[] {
  return Array.from(
    { length: 8 },
    (_, s) =>
      FilterListEntity.cases.vertical.create({
        title: `섹션 ${s + 1}`,
        titleOrder: s,
        showScrollFilter: false,
        filters: [
          FilterEntity.cases.checkBox.create({
            name: `option${s}`,
            order: 0,
            title: `옵션 묶음 ${s + 1}`,
            valueType: "stringList",
            viewMoreBorder: null,
            items: Array.from({ length: 8 }, (_, i) =>
              CommonFilterItemEntity.create({
                label: `옵션 ${s + 1}-${i + 1}`,
                value: String(i),
                includeComponentName: false,
                initialSelected: false,
                defaultValue: false,
              }),
            ),
          }),
        ],
      }) as VerticalFilterListEntity,
  );
}

function seed(): void {
  verticalFilterListProvider.of(PAGE_KEY).acquire().state = sections();
  const selection = selectedFilterProvider.of(DRAWER_KEY).acquire();
  // A check-box tap adds or removes its value.
  SearchResultEvent.onTapFilter = (filter, key, item) => {
    if (key !== DRAWER_KEY || !("value" in item) || typeof item.value !== "string") return;
    const value = item.value;
    const held = selection.state;
    const has = held.some((e) => e.componentName === filter.name && e.value === value);
    const entry = {
      componentName: filter.name,
      value,
      componentSelectText: item.label,
      valueType: "stringList",
    };
    runInAction(() =>
      selection.setFilter(
        has
          ? held.filter((e) => !(e.componentName === filter.name && e.value === value))
          : [...held, entry as SelectedFilterEntity],
      ),
    );
  };
}

export function FilterDrawerBenchPage() {
  useState(() => {
    runInAction(seed);
    return true;
  });
  return <FilterDrawer drawerKey={DRAWER_KEY} pageKey={PAGE_KEY} />;
}
