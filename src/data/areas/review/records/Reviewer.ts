import { R } from "@/app/common/config/R";

/** Who wrote a review entry; review paths carry the member's name. */
export enum Reviewer {
  ALL = "ALL",
  BUYER = "BUYER",
  SELLER = "SELLER",
}

export namespace Reviewer {
  /** The label next to the writer's nickname. */
  export function text(reviewer: Reviewer): string {
    if (reviewer === Reviewer.BUYER) return R.string.buyer;
    if (reviewer === Reviewer.SELLER) return R.string.seller;
    return R.string.storeAll;
  }

  /** The title of the reviewer selector of the all-reviews screen. */
  export function sortTitle(reviewer: Reviewer): string {
    if (reviewer === Reviewer.BUYER) return R.string.reviewFromBuyers;
    if (reviewer === Reviewer.SELLER) return R.string.reviewFromSellers;
    return R.string.reviewAll;
  }
}
