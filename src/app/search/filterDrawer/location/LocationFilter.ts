import "@/ui/theme/texts/filterDrawerPlaceTexts";
import { makeObservable, observableRef, runInAction } from "mobx";
import { type PlacePorts, placePorts } from "@/app/search/filterDrawer/location/locationFilterPorts";
import { takeTownsAhead } from "@/app/search/filterDrawer/location/townsAhead";
import { MyLocationVO } from "@/data/areas/common/records/MyLocationVO";
import {
  type CurrentLocationFilterData,
  LocationFilterData,
} from "@/data/areas/search/records/LocationFilterData";
import type { ApiResult } from "@/data/remote/ApiResult";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { R } from "@/ui/theme/R";

type Town = ReturnType<typeof MyLocationVO.create>;

/**
 * The user's registered towns; a fresh notifier starts empty and asks the list at once, or takes
 * the answer the drawer's tap asked for.
 */
export class LocationFilter {
  state: readonly Town[] = [];
  private asked = 0;

  constructor(private readonly ports: PlacePorts = placePorts()) {
    makeObservable(this, { state: observableRef });
    void this.getLocationList(takeTownsAhead());
  }

  /**
   * The list as the server answers it (`answer`, when it was asked already); empty after a failure.
   * An overtaken answer is dropped.
   */
  async getLocationList(answer?: Promise<ApiResult<readonly Town[]>>): Promise<void> {
    const ask = ++this.asked;
    const result = await (answer ?? this.ports.service.list());
    if (ask !== this.asked) return;
    const towns = result.kind === "success" ? result.data : [];
    runInAction(() => {
      this.state = towns;
    });
  }

  /** Removes a registered town and asks the list again; a failure changes nothing. */
  async deleteLocation(myLocationSeq: number): Promise<void> {
    const result = await this.ports.service.remove(myLocationSeq);
    if (result.kind !== "success") return;
    this.ports.snackBar(R.string.filterDrawerPlaceTownDeleted);
    void this.getLocationList();
  }
}

/** The town at the device's position, once looked up. */
export class CurrentLocationFilter {
  state: CurrentLocationFilterData | null = null;

  constructor(private readonly ports: PlacePorts = placePorts()) {
    makeObservable(this, { state: observableRef });
  }

  /** Completes once the state is set; a failure shows the server's message and keeps the state. */
  async updateCurrentLocation(latitude: string, longitude: string): Promise<void> {
    const result = await this.ports.service.current(latitude, longitude);
    if (result.kind !== "success") {
      this.ports.snackBar(result.error.errorMessage);
      return;
    }
    const town = MyLocationVO.fromMyLocationDongDto(result.data);
    runInAction(() => {
      this.state = LocationFilterData.currentLocation(town);
    });
  }
}

export const locationFilterProvider = new AutoDisposeProvider(
  "locationFilterProvider",
  () => new LocationFilter(),
);

export const currentLocationFilterProvider = new AutoDisposeProvider(
  "currentLocationFilterProvider",
  () => new CurrentLocationFilter(),
);
