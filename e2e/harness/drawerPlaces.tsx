// The filter drawer's price and town sections in the test-only harness: the town state asks the
// local service (under the test's device id); a small stand-in of the drawer's selection rule
// keeps one choice per filter and shows the chips it holds.

import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { filterDrawerEvents } from "@/app/search/filterDrawer/FilterDrawerEvents";
import { defaultFilterDrawerEventPorts } from "@/app/search/filterDrawer/filterDrawerWiring";
import {
  FilterDrawerLocationComponent,
  type LocationSectionPorts,
} from "@/app/search/filterDrawer/location/FilterDrawerLocationComponent";
import {
  type PlaceService,
  placePortsOverride,
} from "@/app/search/filterDrawer/location/locationFilterPorts";
import { selectedLocationRangeAddressListProviderProvider } from "@/app/search/filterDrawer/location/SelectedLocationRangeAddressListProvider";
import { FilterDrawerPriceComponent } from "@/app/search/filterDrawer/price/FilterDrawerPriceComponent";
import type { PriceSectionPorts } from "@/app/search/filterDrawer/price/FilterDrawerPriceController";
import {
  selectedFilterProvider,
  selectedLocationRangeProvider,
} from "@/app/search/result/state/FilterProvider";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { MyLocationDongDto, MyLocationRangedongVo } from "@/data/areas/location/records/myLocationRecords";
import type { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import {
  FilterEntity,
  type FilterItemEntity,
  LocationFilterItemValueEntity,
  PriceFilterItemEntity,
  PriceFilterItemValueEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { equals } from "@/data/record/defineRecord";
import { useAutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { ProductRequestsJson } from "./kitFourRequests";
import { Section } from "./Section";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";
const device = params.get("device") ?? "";
/**
 * One key ties together the selection, the range, the address list and both sections; a part given
 * another key would read separate state.
 */
const KEY = 91;

/**
 * Sends the device id with each request and parses the body whatever the HTTP status; reading
 * success or failure out of it is left to `ProductRequestsJson.result`.
 */
async function send(path: string, method = "GET") {
  const response = await fetch(`${service}${path}`, { method, headers: { DEVICE_UUID: device } });
  return response.json();
}

/**
 * Each call passes the reply to `result` with a mapper that turns its data into the app's records.
 */
const places: PlaceService = {
  list: async () =>
    ProductRequestsJson.result(await send("/mylocation/list"), (data) =>
      (data as unknown[]).map((town) => MyLocationVO.fromJson(town)),
    ),
  remove: async (seq) =>
    ProductRequestsJson.result(await send(`/mylocation/list/${seq}`, "DELETE"), () => null),
  current: async (latitude, longitude) =>
    ProductRequestsJson.result(
      await send(`/v4/dong-admin/current-location?${new URLSearchParams({ latitude, longitude })}`),
      (data) => MyLocationDongDto.fromJson(data),
    ),
  // Takes longitude first, while `current` takes latitude first. Both are strings, so the compiler
  // would not notice a swap.
  rangeAndCount: async (longitude, latitude, rangeType) =>
    ProductRequestsJson.result(
      await send(
        `/v4/dong-admin/boundary-range/names?${new URLSearchParams({ longitude, latitude, rangeType })}`,
      ),
      (data) => MyLocationRangedongVo.fromJson(data),
    ),
};

/** One choice per filter, as the result page keeps a price or a town. */
function choose(filter: FilterEntity, _key: number, item: FilterItemEntity): void {
  // Without live state for the key there is nothing to select into, and the tap is dropped.
  const selected = selectedFilterProvider.current(KEY);
  if (selected === undefined) return;
  // Choosing the held value again changes nothing, which also spares a town a second address
  // request.
  if (selected.state.some((e) => e.componentName === filter.name && equals(e.value, item.value))) return;
  const entry = SelectedFilterEntity.create({
    componentName: filter.name,
    value: item.value,
    componentSelectText: item.label,
    valueType: filter.valueType,
  });
  runInAction(() => {
    // Drops the filter's old entry and appends the new one. With a price and a town held, picking
    // another price leaves the town and puts the new price after it. A new array is assigned, not
    // the old one edited.
    selected.state = [...selected.state.filter((e) => e.componentName !== filter.name), entry];
  });
  const value = item.value;
  // A price ends here; the rest applies to a town, whose range must follow the choice.
  if (!LocationFilterItemValueEntity.is(value)) return;
  const range = selectedLocationRangeProvider.current(KEY);
  runInAction(() => {
    if (range !== undefined) range.state = value.rangeType as LocationRange;
  });
  // Started without waiting, after the range is set. The coordinates are turned into strings, the
  // form the place requests take.
  void selectedLocationRangeAddressListProviderProvider
    .current(KEY)
    ?.setLocationRangeList(String(value.lat), String(value.lon), value.rangeType as LocationRange);
}

/**
 * The predicate names the entries that stay, so callers pass the negated condition of what they
 * want gone.
 */
function remove(keep: (entry: SelectedFilterEntity) => boolean): void {
  const selected = selectedFilterProvider.current(KEY);
  if (selected === undefined) return;
  runInAction(() => {
    selected.state = selected.state.filter(keep);
  });
}

/**
 * Rows are label, lower bound and upper bound, with null for an open end: "1만원 이하" has just the
 * upper bound 10000, and "10만원 이상" just the lower bound 100000. The `userInput` row carries no
 * bounds of its own. The casts are needed because the mixed rows are inferred as a union type.
 */
const priceFilter = FilterEntity.cases.price.create({
  name: "price",
  order: 1,
  title: "가격",
  inputPlaceHolderMinPrice: 0,
  inputPlaceHolderMaxPrice: 999999999,
  items: [
    ["1만원 이하", null, 10000],
    ["1만원~5만원", 10000, 50000],
    ["5만원~10만원", 50000, 100000],
    ["10만원 이상", 100000, null],
    ["userInput", null, null],
  ].map(([label, min, max]) =>
    PriceFilterItemEntity.create({
      label: label as string,
      value: PriceFilterItemValueEntity.create({ min: min as number | null, max: max as number | null }),
      includeComponentName: false,
      initialSelected: false,
    }),
  ),
  valueType: "integerList",
});

const townFilter = FilterEntity.cases.location.create({
  name: "locationFilter",
  order: 2,
  title: "지역",
  items: [],
  valueType: "location",
});

const priceSection: PriceSectionPorts = {
  // Reads the state at call time, so the price section gets the current choice, or an empty list
  // while none is live.
  selection: () => selectedFilterProvider.current(KEY)?.state ?? [],
  onTapFilter: choose,
  // Clears by filter name, so whatever price is held goes; the town section below removes just the
  // entry equal to the one given.
  onTapDeletedFilterByComponentName: (name) => remove((e) => e.componentName !== name),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

const townSection: LocationSectionPorts = {
  onTapFilter: choose,
  onTapDeletedFilter: (entry) => remove((e) => !equals(e, entry)),
  drawer: filterDrawerEvents({
    ...defaultFilterDrawerEventPorts,
    // These follow the spread so that they replace the default ports: the member counts as signed
    // in, the town page does not open, and no town is handed back.
    isLoggedIn: () => true,
    openTownPage: async () => undefined,
    takeSelectedLocation: () => null,
  }),
};

const Chips = observer(function Chips() {
  // Subscribes to the selection under the same key. The component name can serve as the list key
  // because `choose` keeps one entry per name.
  const selected = useAutoDisposeFamily(selectedFilterProvider, KEY);
  return (
    <ul data-testid="drawer-selection">
      {(selected?.state ?? []).map((entry) => (
        <li key={entry.componentName} data-value={JSON.stringify(entry.value)}>
          {entry.componentSelectText}
        </li>
      ))}
    </ul>
  );
});

function DrawerPlacesFamily() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Runs before the sections exist, because `ready` holds them back. Children's effects run
    // before their parent's, so mounting them at once could let them ask for towns before the
    // ports are installed.
    placePortsOverride.install({ service: places, snackBar: (m) => void CommonSnackBar.show(m) });
    const selected = selectedFilterProvider.of(KEY);
    selected.acquire();
    setReady(true);
    // Pairs with the `acquire` above; without it the selection would stay held after the page is
    // gone.
    return () => selected.release();
  }, []);
  if (!ready) return null;
  return (
    <Section name="drawer-places" title="필터 가격과 동네">
      <Chips />
      <FilterDrawerPriceComponent filter={priceFilter} drawerKey={KEY} ports={priceSection} />
      <FilterDrawerLocationComponent filter={townFilter} drawerKey={KEY} ports={townSection} />
    </Section>
  );
}

export function DrawerPlaceSections() {
  return <DrawerPlacesFamily />;
}
