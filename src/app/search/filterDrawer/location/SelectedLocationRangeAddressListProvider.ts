// Stand-in: the drawer's neighbourhood list of a radius is built beside this module; only the
// operation the filter events call is declared here.
import type { LocationRange } from "@/data/areas/search/records/LocationFilterData";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeProvider";

export class SelectedLocationRangeAddressListNotifier {
  setLocationRangeList(_latitude: string, _longitude: string, _range: LocationRange): Promise<void> {
    throw new Error("the neighbourhood list is not wired yet");
  }
}

export const SelectedLocationRangeAddressListProvider = new AutoDisposeFamily(
  "selectedLocationRangeAddressListProviderProvider",
  () => new SelectedLocationRangeAddressListNotifier(),
);
