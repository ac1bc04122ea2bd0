/*
 * Draws the drawer's town section and turns each tap into a call on the ports it is given. It
 * keeps no state of its own: the marks, the radius and the towns are read from providers, three of
 * them keyed by the drawer's key. Picking the current position, a searched town or a registered
 * town ends in one shared helper that sends a filter item, while the all-towns row takes the
 * chosen entry out. A marked registered town also opens its radius block, and a new radius goes
 * both to the drawer's range and to the filter.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/filterDrawerPlaceTexts";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { FilterDrawerRadioButton } from "@/app/search/filterDrawer/FilterDrawerComponents";
import { FilterDrawerEvents } from "@/app/search/filterDrawer/FilterDrawerEvents";
import { drawerColors } from "@/app/search/filterDrawer/filterDrawerStyle";
import {
  expandKey,
  expandSelectLocationRangeAddressListProvider,
} from "@/app/search/filterDrawer/location/ExpandSelectLocationRangeAddressList";
import { FilterDrawerLocationRange } from "@/app/search/filterDrawer/location/FilterDrawerLocationRange";
import {
  currentLocationFilterProvider,
  locationFilterProvider,
} from "@/app/search/filterDrawer/location/LocationFilter";
import {
  chosenOf,
  isAllTownsMarked,
  isCurrentLocationMarked,
  isTownMarked,
  levelAtSliderEnd,
  townItem,
  valueOfTown,
} from "@/app/search/filterDrawer/location/locationSelection";
import { selectedLocationRangeAddressListProviderProvider } from "@/app/search/filterDrawer/location/SelectedLocationRangeAddressListProvider";
import {
  selectedFilterProvider,
  selectedLocationRangeProvider,
} from "@/app/search/result/state/FilterProvider";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import type { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import type { MyLocationRangedongVo } from "@/data/areas/location/records/myLocationRecords";
import { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import type {
  FilterEntity,
  FilterItemEntity,
  SelectedFilterEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { integerOf } from "@/data/areas/search/SelectedFilterExt";
import { useAutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import { useAutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { CustomButton, CustomButtonSizeMetrics, outlineButtonProps } from "@/ui/button/CustomButton";
import { AppImages } from "@/ui/theme/AppAssets";
import { styleB4, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { kitClass } from "@/ui/theme/kitClasses";
import { R } from "@/ui/theme/R";

/** The page's filter rule and the drawer's town operations the section calls. */
export interface LocationSectionPorts {
  onTapFilter(filter: FilterEntity, drawerKey: number, item: FilterItemEntity): void;
  /**
   * Takes the entry from the selection, not a filter item, so the caller has to look it up first.
   */
  onTapDeletedFilter(entry: SelectedFilterEntity, drawerKey: number): void;
  /**
   * Narrowed to the five operations used here, so a substitute needs to supply no more than these.
   */
  readonly drawer: Pick<
    typeof FilterDrawerEvents,
    "initLocationRange" | "changeRange" | "removeLocation" | "searchLocation" | "setCurrentLocation"
  >;
}

/**
 * One object for the whole module, so its identity stays the same between renders. The start
 * effect depends on `ports`; an object built in each render would restart the timer every time.
 */
export const defaultLocationSectionPorts: LocationSectionPorts = {
  onTapFilter: (filter, key, item) => SearchResultEvent.onTapFilter(filter, key, item),
  onTapDeletedFilter: (entry, key) => SearchResultEvent.onTapDeletedFilter(entry, key),
  drawer: FilterDrawerEvents,
};

/**
 * Milliseconds from mounting, or from a change of filter, key or ports, until the range is
 * initialised.
 */
const START_DELAY_MS = 300;

type Town = ReturnType<typeof MyLocationVO.create>;

/** The drawer's town section: all towns, the current position, the registered towns and their radius. */
export const FilterDrawerLocationComponent = observer(function FilterDrawerLocationComponent({
  filter,
  drawerKey,
  ports = defaultLocationSectionPorts,
}: {
  readonly filter: FilterEntity;
  readonly drawerKey: number;
  readonly ports?: LocationSectionPorts;
}) {
  const colors = R.color;
  // The notifiers are read with optional access below: while one is absent, the section falls back
  // to no selection, no towns or Level1.
  const selected = useAutoDisposeFamily(selectedFilterProvider, drawerKey);
  const towns = useAutoDisposeProvider(locationFilterProvider);
  const current = useAutoDisposeProvider(currentLocationFilterProvider);
  const rangeState = useAutoDisposeFamily(selectedLocationRangeProvider, drawerKey);
  const rangeList = useAutoDisposeFamily(selectedLocationRangeAddressListProviderProvider, drawerKey);
  useEffect(() => {
    const timer = setTimeout(() => ports.drawer.initLocationRange(filter, drawerKey), START_DELAY_MS);
    // Unmounting or changed dependencies cancel the waiting call, so no range is initialised for a
    // drawer that closed within the delay.
    return () => clearTimeout(timer);
  }, [filter, drawerKey, ports]);

  const selection = selected?.state ?? [];
  const range = rangeState?.state ?? LocationRange.Level1;
  // The one way a choice reaches the filter. The label and the value must describe the same place,
  // since both go into one item.
  const choose = (label: string, value: ReturnType<typeof valueOfTown>) =>
    ports.onTapFilter(filter, drawerKey, townItem(label, value));

  // "All towns" is the absence of a chosen entry, not an item to add. With nothing chosen there is
  // nothing to remove, so the tap does nothing.
  const onAllTowns = () => {
    const chosen = chosenOf(selection, filter.name);
    if (chosen !== undefined) ports.onTapDeletedFilter(chosen, drawerKey);
  };
  // Nothing is chosen on the tap itself, but when the drawer hands back a position. The numbers
  // are turned into text for the value, and the radius is Level1 whatever the slider showed
  // before.
  const onCurrentLocation = () =>
    void ports.drawer.setCurrentLocation((lat, lon, dongCode) =>
      choose(
        R.string.filterDrawerPlaceCurrentLocation,
        valueOfTown(
          { locationName: "", dongCode: String(dongCode), lat: String(lat), lon: String(lon) },
          LocationRange.Level1,
        ),
      ),
    );
  // The callback runs long after the tap, so it reads `rangeState` again: `range` is fixed at the
  // render that made this handler. Unlike the other choices, a searched town keeps the radius in
  // force.
  const onSearchTown = () =>
    void ports.drawer.searchLocation((town) => {
      // Without a town the earlier selection stays as it was.
      if (town === null) return;
      // The radius as it is when the town page closes.
      const rangeNow = rangeState?.state ?? LocationRange.Level1;
      choose(town.locationName, valueOfTown(town, Math.trunc(rangeNow)));
    });

  // Kept in a variable because it marks the row and also decides whether the name below it shows.
  const currentMarked = isCurrentLocationMarked(selection, filter.name);
  // Undefined until a lookup has succeeded. The filter can be marked while no name is known, so
  // the line below needs both.
  const currentName = current?.state?.selectedLocation.locationName;
  return (
    // Inset 20 at both sides like the drawer's other components: the guide and the rows start
    // under the section title, and the button ends 20 short of the screen's edge.
    <div data-testid="filter-drawer-location" className={kitClass({ padding: "0 20px" })}>
      <div style={toCss(styleD1(colors.gray700))}>{R.string.filterDrawerPlaceGuide}</div>
      <div className={kitClass({ margin: "12px 0 8px" })}>
        <CustomButton
          {...outlineButtonProps(R.string.filterDrawerPlaceSearchTown, onSearchTown, {
            sizeMetrics: CustomButtonSizeMetrics.LV2,
            fit: false,
            testId: "location-search-town",
          })}
        />
      </div>
      <div role="radiogroup" aria-label={filter.title}>
        <Row
          label={R.string.filterDrawerPlaceAllTowns}
          selected={isAllTownsMarked(selection, filter.name)}
          onTap={onAllTowns}
        />
        <Row
          label={R.string.filterDrawerPlaceCurrentLocation}
          selected={currentMarked}
          onTap={onCurrentLocation}
        />
        {currentMarked && currentName !== undefined ? (
          <div
            data-testid="current-location-name"
            className={kitClass({ ...toCss(styleB4(drawerColors.chosenGreen)), padding: "0 0 8px 28px" })}
          >
            {currentName}
          </div>
        ) : null}
        {(towns?.state ?? []).map((town) => {
          // The radius in force is part of the test, not just the town.
          const marked = isTownMarked(selection, filter.name, town, range);
          // A tap on the row picks the town at Level1. The radius block needs the mark and loaded
          // names; after a failed names lookup the state is null and the whole block, slider
          // included, is not drawn.
          return (
            <div key={`${town.myLocationSeq}/${town.dongCode}`}>
              <Row
                label={town.locationName}
                selected={marked}
                onTap={() => choose(town.locationName, valueOfTown(town, LocationRange.Level1))}
                onDelete={() => ports.drawer.removeLocation(town.myLocationSeq)}
              />
              {marked && rangeList?.state != null ? (
                <TownRange
                  drawerKey={drawerKey}
                  town={town}
                  range={range}
                  data={rangeList.state}
                  onLevel={(level) => {
                    // Both calls below use this one value, so the range lookup and the filter item
                    // speak of the same position. For level 2 the item carries 2 and `changeRange`
                    // gets the same level.
                    const value = valueOfTown(town, Math.trunc(level));
                    ports.drawer.changeRange(level, drawerKey, value.lat, value.lon);
                    // `changeRange` alone would leave the filter item with its earlier radius, so
                    // the town is chosen again with the new one.
                    choose(town.locationName, value);
                  }}
                />
              ) : null}
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * A radio row that reacts over its full width, with a delete button at its end for the towns that
 * can be removed.
 */
function Row({
  label,
  selected,
  onTap,
  onDelete,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Left out for all towns and the current position, which then show no button.
   */
  readonly onDelete?: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the radio button inside takes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole width of the row reacts to taps
    <div
      onClick={onTap}
      className={kitClass({
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "8px 0",
        cursor: "pointer",
      })}
    >
      {/* The row takes the tap; the radio button only shows the choice (a tap on it reaches the row). */}
      <FilterDrawerRadioButton selected={selected} item={{ label }} onTap={() => {}} />
      {onDelete !== undefined ? (
        <button
          type="button"
          aria-label={`${label} ${R.string.filterDrawerPlaceDeleteTown}`}
          onClick={(event) => {
            // The button lies inside the tappable row. Without this the click would bubble up and
            // choose the very town being deleted.
            event.stopPropagation();
            onDelete();
          }}
          className={kitClass({ padding: 0, border: "none", background: "none", display: "flex" })}
        >
          {AppImages.icon_stroke_close.svgPictureSize({ size: 20 })}
        </button>
      ) : null}
    </div>
  );
}

/**
 * A component of its own because the fold flag comes from a hook, and hooks must not be called
 * conditionally or inside the loop over the towns.
 */
const TownRange = observer(function TownRange({
  drawerKey,
  town,
  range,
  data,
  onLevel,
}: {
  readonly drawerKey: number;
  readonly town: Town;
  readonly range: LocationRange;
  readonly data: MyLocationRangedongVo;
  readonly onLevel: (level: LocationRange) => void;
}) {
  // Drawer and town together make the key, so unfolding one town leaves the others folded. A code
  // such as "1144012400" becomes the number 1144012400; when no number results, 0 is used.
  const flag = useAutoDisposeFamily(
    expandSelectLocationRangeAddressListProvider,
    expandKey(drawerKey, integerOf(town.dongCode) ?? 0),
  );
  // The slider reports two ends; the left one is held at 0, so the radius is read from
  // `values[1]`.
  return (
    <FilterDrawerLocationRange
      range={range}
      data={data}
      locationName={town.locationName}
      isExpanded={flag?.state ?? false}
      onToggle={() => flag?.toggleExpand()}
      onChanged={(values) => onLevel(levelAtSliderEnd(values[1]))}
    />
  );
});
