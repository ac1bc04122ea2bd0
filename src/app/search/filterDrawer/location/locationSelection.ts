import { isCurrentLocationText } from "@/app/search/filterDrawer/FilterDrawerEvents";
import { LOCATION_LEVELS } from "@/app/search/result/state/SearchResultEvent";
import type { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import type { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import {
  FilterItemEntity,
  LocationFilterItemValueEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { integerOf } from "@/data/areas/search/SelectedFilterExt";
import { equals } from "@/data/record/defineRecord";

// What the town section reads of the drawer's selection and writes into it.

type Town = Pick<MyLocationVO, "locationName" | "dongCode" | "lat" | "lon">;

const degrees = (text: string | undefined): number => {
  const value = text === undefined || text.trim() === "" ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : 0;
};

/** A town's search value: unreadable coordinates or codes become 0. */
export function valueOfTown(town: Town, rangeType: number): LocationFilterItemValueEntity {
  return LocationFilterItemValueEntity.create({
    lat: degrees(town.lat),
    lon: degrees(town.lon),
    dongCode: integerOf(town.dongCode) ?? 0,
    rangeType,
  });
}

/** The item a tap on a town hands to the page's filter rule. */
export function townItem(label: string, value: LocationFilterItemValueEntity): FilterItemEntity {
  return FilterItemEntity.cases.location.create({
    label,
    value,
    includeComponentName: false,
    initialSelected: false,
  });
}

/** The town filter's choice of a selection, the first one of its name. */
export const chosenOf = (selection: readonly SelectedFilterEntity[], filterName: string) =>
  selection.find((entry) => entry.componentName === filterName);

export const isAllTownsMarked = (selection: readonly SelectedFilterEntity[], filterName: string): boolean =>
  chosenOf(selection, filterName) === undefined;

export function isCurrentLocationMarked(
  selection: readonly SelectedFilterEntity[],
  filterName: string,
): boolean {
  const chosen = chosenOf(selection, filterName);
  return chosen !== undefined && isCurrentLocationText(chosen.componentSelectText);
}

/** A registered town is marked when the selection holds it at the drawer's current radius. */
export function isTownMarked(
  selection: readonly SelectedFilterEntity[],
  filterName: string,
  town: Town,
  range: LocationRange,
): boolean {
  const wanted = SelectedFilterEntity.create({
    componentName: filterName,
    value: valueOfTown(town, Math.trunc(range)),
    componentSelectText: town.locationName,
    valueType: "location",
  });
  return selection.some((entry) => equals(entry, wanted));
}

/** The level a slider end stands at: the nearest stop, `Level0` off the scale. */
export function levelAtSliderEnd(end: number): LocationRange {
  const stop = Math.round(end);
  return LOCATION_LEVELS.find((level) => level === stop) ?? LOCATION_LEVELS[0];
}
