import "@/ui/theme/texts/mypageTexts";
import {
  REVIEWER_FILTERS,
  TransactionAllReviewController,
} from "@/app/review/all/TransactionAllReviewController";
import type { TransactionAllReviewPageProps } from "@/app/review/all/TransactionAllReviewPage";
import { ReviewerTexts } from "@/app/review/ReviewerTexts";
import { reviewPorts, reviewStoreShown } from "@/app/review/reviewWiring";
import type { Binding, BindingContext } from "@/core/routes";
import type { Reviewer } from "@/data/areas/review/records/Reviewer";
import { showCommonBottomSheet } from "@/ui/sheet/bottomSheets";
import { R } from "@/ui/theme/R";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

/** The reviewer sheet: "전체 후기", "판매자 후기", "구매자 후기". */
async function chooseReviewer(current: Reviewer): Promise<Reviewer | undefined> {
  const menu = new Map(
    REVIEWER_FILTERS.map((reviewer) => [ReviewerTexts.sortTitle(reviewer), () => reviewer] as const),
  );
  const chosen = await showCommonBottomSheet(menu, {
    title: R.string.reviewTypeSelect,
    selected: ReviewerTexts.sortTitle(current),
  });
  return REVIEWER_FILTERS.find((reviewer) => reviewer === chosen);
}

/** One list per store, tagged with the store number's text; without one, the member's own (a guest: none). */
export class TransactionAllReviewBinding implements Binding {
  dependencies({ locator, entry }: BindingContext): TransactionAllReviewPageProps {
    const tag = AppPageArguments.reviewStoreSeq(entry.arguments);
    const storeSeq = reviewStoreShown(tag);
    if (storeSeq === null) return { controller: null };
    // Registered so that it leaves, closed, with the entry.
    const controller = locator.put(
      TransactionAllReviewController,
      new TransactionAllReviewController(storeSeq, { ...reviewPorts(), chooseReviewer }),
      { tag },
    );
    return { controller };
  }
}
