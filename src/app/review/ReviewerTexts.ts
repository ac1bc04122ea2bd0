import "@/ui/theme/texts/mypageTexts";
import { Reviewer } from "@/data/areas/review/records/Reviewer";
import { R } from "@/ui/theme/R";

/** The labels of a review writer's kind. */
export const ReviewerTexts = {
  /** The label next to the writer's nickname. */
  text(reviewer: Reviewer): string {
    if (reviewer === Reviewer.BUYER) return R.string.buyer;
    if (reviewer === Reviewer.SELLER) return R.string.seller;
    return R.string.storeAll;
  },

  /** The title of the reviewer selector of the all-reviews screen. */
  sortTitle(reviewer: Reviewer): string {
    if (reviewer === Reviewer.BUYER) return R.string.reviewFromBuyers;
    if (reviewer === Reviewer.SELLER) return R.string.reviewFromSellers;
    return R.string.reviewAll;
  },
};
