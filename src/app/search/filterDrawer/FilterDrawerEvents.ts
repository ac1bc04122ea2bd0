import { defaultFilterDrawerEventPorts } from "@/app/search/filterDrawer/filterDrawerWiring";
import {
  currentLocationFilterProvider,
  locationFilterProvider,
} from "@/app/search/filterDrawer/location/LocationFilter";
import { selectedLocationRangeAddressListProviderProvider } from "@/app/search/filterDrawer/location/SelectedLocationRangeAddressListProvider";
import { selectedFilterProvider } from "@/app/search/result/state/FilterProvider";
import { applyLocationRange, decimalText } from "@/app/search/result/state/SearchResultEvent";
import type { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import type { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import {
  type FilterEntity,
  LocationFilterItemValueEntity,
} from "@/data/areas/search/records/SearchFilterListEntity";
import { integerOf } from "@/data/areas/search/SelectedFilterExt";
import type { Position } from "@/platform/location/LocationPort";
import "@/ui/theme/texts/filterDrawerPlaceTexts";
import { R } from "@/ui/theme/R";

// The drawer's town operations: each forwards to the town state, the global state or the
// navigation; none changes the drawer's selection itself.

/** What the town operations reach outside the drawer's state. */
export interface FilterDrawerEventPorts {
  isLoggedIn(): boolean;
  /** Asks the user to log in; true when logged in afterwards. */
  makeSureLogin(): Promise<boolean>;
  /** Opens the town settings page and answers when it closes. */
  openTownPage(): Promise<unknown>;
  /** The town the settings page stored when the user picked one; reading clears it. */
  takeSelectedLocation(): MyLocationVO | null;
  /** The device's position with the permission flow, messages included; none without one. */
  determinePosition(): Promise<Position | undefined>;
  recordError(error: unknown): void;
}

/** Whether a selection of the town filter stands for the device's position. */
export const isCurrentLocationText = (text: string): boolean =>
  text === R.string.filterDrawerPlaceCurrentLocation;

export function filterDrawerEvents(ports: FilterDrawerEventPorts = defaultFilterDrawerEventPorts) {
  const events = {
    /**
     * Called once the town section is up: the device's position is refreshed for a chosen
     * "현재 위치", and a chosen registered town brings back its radius and the towns inside it.
     */
    initLocationRange(filter: FilterEntity, drawerKey: number): void {
      const entry = selectedFilterProvider
        .current(drawerKey)
        ?.state.find((e) => e.componentName === filter.name);
      if (entry === undefined) return;
      if (isCurrentLocationText(entry.componentSelectText)) {
        void events.setCurrentLocation(() => {});
        return;
      }
      const value = entry.value;
      if (LocationFilterItemValueEntity.is(value)) applyLocationRange(drawerKey, value);
    },

    changeRange(range: LocationRange, drawerKey: number, latitude: number, longitude: number): void {
      void selectedLocationRangeAddressListProviderProvider
        .current(drawerKey)
        ?.setLocationRangeList(decimalText(latitude), decimalText(longitude), range);
    },

    removeLocation(myLocationSeq: number): void {
      void locationFilterProvider.current?.deleteLocation(myLocationSeq);
    },

    /** Opens the town settings page (after a login when needed) and reports the town picked there. */
    async searchLocation(onLocation: (town: MyLocationVO | null) => void): Promise<void> {
      try {
        if (ports.isLoggedIn()) {
          await ports.openTownPage();
        } else if (await ports.makeSureLogin()) {
          void locationFilterProvider.current?.getLocationList();
          await ports.openTownPage();
        }
        void locationFilterProvider.current?.getLocationList();
        onLocation(ports.takeSelectedLocation());
      } catch (error) {
        ports.recordError(error);
      }
    },

    /** Looks up the town at the device's position and reports it with the position. */
    async setCurrentLocation(
      onLocation: (latitude: number, longitude: number, dongCode: number) => void,
    ): Promise<void> {
      const position = await ports.determinePosition();
      if (position === undefined) return;
      const current = currentLocationFilterProvider.current;
      await current?.updateCurrentLocation(decimalText(position.latitude), decimalText(position.longitude));
      const code = integerOf(current?.state?.selectedLocation.dongCode ?? "");
      if (code === null) return;
      onLocation(position.latitude, position.longitude, code);
    },
  };
  return events;
}

export const FilterDrawerEvents = filterDrawerEvents();
