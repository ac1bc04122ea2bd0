import { reviewPorts, reviewStoreShown } from "@/app/review/reviewWiring";
import { TransactionReviewController } from "@/app/review/summary/TransactionReviewController";
import type { TransactionReviewPageProps } from "@/app/review/summary/TransactionReviewPage";
import type { Binding, BindingContext } from "@/core/routes";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

/**
 * One summary per store, tagged with the store number's text, so pages of several stores stand apart.
 * Without a number it shows the member's own reviews; a guest gets no controller (the sign-in state).
 */
export class TransactionReviewBinding implements Binding {
  dependencies({ locator, entry }: BindingContext): TransactionReviewPageProps {
    const tag = AppPageArguments.reviewStoreSeq(entry.arguments);
    const storeSeq = reviewStoreShown(tag);
    if (storeSeq === null) return { controller: null };
    // Registered so that it leaves, closed, with the entry.
    const controller = locator.put(
      TransactionReviewController,
      new TransactionReviewController(storeSeq, reviewPorts()),
      {
        tag,
      },
    );
    return { controller };
  }
}
