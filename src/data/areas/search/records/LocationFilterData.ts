/*
 * Models where a location search starts, either the device's position or a chosen town, and turns
 * that into the selected filter the search sends. The two cases are records joined in a union;
 * both hold a town, but a radius exists just for the chosen one. The builders create a case, and
 * toSelectedFilter reads the town's texts as numbers, with fallbacks for unreadable ones, and
 * wraps them in a single "location" selection.
 */
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import { MyLocationRangedongVo } from "@/data/areas/location/records/myLocationRecords";
import {
  LocationFilterItemValueEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { integerOf } from "@/data/areas/search/SelectedFilterExt";
import { defineRecord, enumeration, int, type RecordOf, record } from "@/data/record/defineRecord";
import { type UnionValue, unionOf } from "@/data/record/defineUnion";

/** The search radius level around a town. */
export const LocationRange = { Level0: 0, Level1: 1, Level2: 2, Level3: 3 } as const;
export type LocationRange = (typeof LocationRange)[keyof typeof LocationRange];

/** Whether a location search is at the device's position or at a town the user chose. */
export const LocationSelectType = { Current: "Current", Specific: "Specific" } as const;
export type LocationSelectType = (typeof LocationSelectType)[keyof typeof LocationSelectType];

/** Where a town without readable coordinates is searched. */
const DEFAULT_LAT = 37.505638;
const DEFAULT_LON = 127.05162;
const CURRENT_LOCATION_CHIP = "현재 위치";

/**
 * The default differs by case, so a record without the field still carries the select type of its
 * own case.
 */
const selectType = (absent: LocationSelectType) =>
  enumeration("LocationSelectType", LocationSelectType, { absent });
const town = () => record(MyLocationVO, { absent: MyLocationVO.create(), given: true });

const CurrentLocation = defineRecord("LocationFilterData.currentLocation", {
  locationSelectType: selectType("Current"),
  selectedLocation: town(),
});
const SpecificLocation = defineRecord("LocationFilterData.specificLocation", {
  locationSelectType: selectType("Specific"),
  selectedLocation: town(),
  locationRange: enumeration("LocationRange", LocationRange, { absent: LocationRange.Level1 }),
  locationDetailInfo: record(MyLocationRangedongVo, { absent: MyLocationRangedongVo.create() }),
  locationRangeCount: int(),
});
export type CurrentLocationFilterData = RecordOf<typeof CurrentLocation>;
export type SpecificLocationFilterData = RecordOf<typeof SpecificLocation>;

/**
 * These keys are the case names that the handlers of union.map in toSelectedFilter have to match.
 */
const union = unionOf("LocationFilterData", {
  currentLocation: CurrentLocation,
  specificLocation: SpecificLocation,
});
export type LocationFilterData = UnionValue<typeof union.cases>;

type Town = RecordOf<typeof MyLocationVO>;

/** A decimal text as a number, or the fallback when it does not read as one. */
function degreesOf(text: string, fallback: number): number {
  // Number("") is 0, which would pass as a real coordinate, so blank text is made NaN first.
  // "37.5" gives 37.5, while "", "abc" and "Infinity" give the fallback.
  const n = text.trim() === "" ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/** The town a location search starts from: the device's position or a chosen town. */
export const LocationFilterData = Object.freeze({
  ...union,
  // Declared after the spread, so this builder and the next one win over a union member of the
  // same name.
  currentLocation: (selectedLocation: Town): CurrentLocationFilterData =>
    CurrentLocation.create({ locationSelectType: "Current", selectedLocation }),
  // A newly chosen town starts at radius level 1, with an empty dong and zero counts.
  specificLocation: (selectedLocation: Town): SpecificLocationFilterData =>
    SpecificLocation.create({
      locationSelectType: "Specific",
      selectedLocation,
      locationRange: LocationRange.Level1,
      locationDetailInfo: MyLocationRangedongVo.create({ dong: "", count: 0 }),
      locationRangeCount: 0,
    }),

  /** The one selection of the search's town. */
  toSelectedFilter(value: LocationFilterData): SelectedFilterEntity[] {
    const place = value.selectedLocation;
    // The current-location case has no range field, so it takes level 1, the same level a newly
    // chosen town starts with.
    const rangeType = union.map(value, {
      currentLocation: () => LocationRange.Level1 as number,
      specificLocation: (v) => v.locationRange,
    });
    // Latitude and longitude fall back independently, and a dongCode that is no integer text
    // becomes 0. The chip text follows the town's own isCurrentlocation flag, not the union case.
    // The "location" value type is what makes SelectedFilterExt write lat, lon and rangeType to
    // the request and the chip text to the action log.
    return [
      SelectedFilterEntity.create({
        componentName: "locationFilter",
        value: LocationFilterItemValueEntity.create({
          lat: degreesOf(place.lat, DEFAULT_LAT),
          lon: degreesOf(place.lon, DEFAULT_LON),
          dongCode: integerOf(place.dongCode) ?? 0,
          rangeType,
        }),
        componentSelectText: place.isCurrentlocation ? CURRENT_LOCATION_CHIP : place.locationName,
        valueType: "location",
      }),
    ];
  },
});
