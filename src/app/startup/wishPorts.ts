import { ProductZzimInfo } from "@/data/areas/search/records/WishStateRecords";
import { WishEvents } from "@/manager/WishEvents";
import type { WishToggle } from "@/ui/product/WishToggle";

// Loaded with the first heart drawn (the feed's first cards), apart from the other ports' services.

/** The hearts' taps and the shared wish map: the wish events over the wish manager. */
export function wishToggle(events = new WishEvents()): WishToggle {
  return {
    entry: (productSeq) => events.entry(productSeq),
    onWishCallback: (request) =>
      events.onWishCallback({ ...request, info: ProductZzimInfo.create(request.info) }),
  };
}
