/*
 * Runs one page's filter families against the app wired to a local service, checking both the
 * request sent and the state built from the answer. All the members are acquired before each test,
 * because the groups fill by reacting to the filter list and would miss one that arrived earlier.
 * A test then awaits `fetchFilter` and reads the states directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  defaultSelectedFilterProviderProvider,
  filterProviderProvider,
  horizontalFilterListProvider,
  selectedFilterProvider,
  verticalFilterListProvider,
} from "@/app/search/result/state/FilterProvider";
import { searchRequest, selection } from "@/app/search/result/state/testing/filterFixtures";
import { appOverLocalService, recorded } from "@/data/areas/testing/serviceHarness";

const local = appOverLocalService();
const KEY = 300;
const families = [
  filterProviderProvider,
  horizontalFilterListProvider,
  verticalFilterListProvider,
  selectedFilterProvider,
  defaultSelectedFilterProviderProvider,
];

let members: { acquire(): unknown; release(): void }[] = [];
beforeEach(() => {
  // The same handles are kept for the release, so each acquire is matched.
  members = families.map((family) => family.of(KEY));
  for (const member of members) member.acquire();
});
afterEach(() => {
  for (const member of members) member.release();
});

describe("the filter state against the local service", () => {
  it("asks one item with the selection as the request's filter map and fills the page's groups", async () => {
    // Clears what was recorded before, so the count of one below covers this test's call alone.
    await local.service().json("DELETE", "/__control/requests");
    const request = searchRequest("아이폰", {
      selectedFilters: [selection("saleYn", "N", "판매완료 제외", "string")],
    });
    await filterProviderProvider.current(KEY)!.fetchFilter(request);
    const asked = (await recorded(local.service())).filter((r) => r.path === "/v3/search/filter");
    expect(asked).toHaveLength(1);
    expect(asked[0]?.body).toMatchObject({ quantity: 1, searchWord: "아이폰", filter: { saleYn: "N" } });

    expect(filterProviderProvider.current(KEY)!.state).not.toBeNull();
    // No wait is needed: the reactions run as the list is written, before `fetchFilter` resolves.
    expect(verticalFilterListProvider.current(KEY)!.state.map((group) => group.title)).toEqual([
      "카테고리",
      "가격",
      "동네",
      "상품상태",
      "상세옵션",
    ]);
    expect(horizontalFilterListProvider.current(KEY)!.state?.filters.map((f) => f.name)).toEqual([
      "platformType",
      "saleYn",
    ]);
    // The catalogue marks "saleYn" "N" initially selected.
    const defaults = defaultSelectedFilterProviderProvider.current(KEY)!.state;
    expect(defaults.map((entry) => [entry.componentName, entry.value])).toEqual([["saleYn", "N"]]);
    // The user's selection was empty, so it now equals the defaults copied into it; the request's
    // own filters are not read for this.
    expect(selectedFilterProvider.current(KEY)!.state).toEqual(defaults);
  });

  it("is null after a failed ask", async () => {
    await local.service().json("POST", "/__control/faults", { path: "/v3/search/filter", status: 500 });
    await filterProviderProvider.current(KEY)!.fetchFilter(searchRequest("아이폰"));
    expect(filterProviderProvider.current(KEY)!.state).toBeNull();
    // Null after null is no change, so the reaction does not run and the initial empty list stays.
    expect(verticalFilterListProvider.current(KEY)!.state).toEqual([]);
  });
});
