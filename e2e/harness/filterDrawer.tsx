// The filter drawer in the test-only harness: eight check-box sections over a page key of its
// own; a tap goes through the result page's filter event as on the real page.
import { runInAction } from "mobx";
import { useState } from "react";
import { FilterDrawer } from "@/app/search/filterDrawer/FilterDrawer";
import { selectedFilterProvider, verticalFilterListProvider } from "@/app/search/result/state/FilterProvider";
import {
  CommonFilterItemEntity,
  FilterEntity,
  FilterListEntity,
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
  // The drawer's taps go through the result page's own filter event onto this selection.
  selectedFilterProvider.of(DRAWER_KEY).acquire();
}

export function FilterDrawerBenchPage() {
  useState(() => {
    runInAction(seed);
    return true;
  });
  return <FilterDrawer drawerKey={DRAWER_KEY} pageKey={PAGE_KEY} />;
}
