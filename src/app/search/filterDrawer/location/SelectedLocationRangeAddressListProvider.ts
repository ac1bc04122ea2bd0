import { makeObservable, observableRef, runInAction } from "mobx";
import { type PlacePorts, placePorts } from "@/app/search/filterDrawer/location/locationFilterPorts";
import type { MyLocationRangedongVo } from "@/data/areas/location/records/myLocationRecords";
import type { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";

/** The towns inside the chosen radius of a drawer's town, as the server names them. */
export class SelectedLocationRangeAddressListProvider {
  state: MyLocationRangedongVo | null = null;
  private asked = 0;

  constructor(private readonly ports: PlacePorts = placePorts()) {
    makeObservable(this, { state: observableRef });
  }

  /** Of overlapping lookups the latest one's answer is kept; a failure leaves no towns. */
  async setLocationRangeList(latitude: string, longitude: string, range: LocationRange): Promise<void> {
    const ask = ++this.asked;
    const result = await this.ports.service.rangeAndCount(longitude, latitude, String(Math.trunc(range)));
    if (ask !== this.asked) return;
    runInAction(() => {
      this.state = result.kind === "success" ? result.data : null;
    });
  }
}

/** Keyed by the drawer's key. */
export const selectedLocationRangeAddressListProviderProvider = new AutoDisposeFamily(
  "selectedLocationRangeAddressListProviderProvider",
  () => new SelectedLocationRangeAddressListProvider(),
);
