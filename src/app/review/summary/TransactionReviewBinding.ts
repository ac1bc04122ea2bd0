import { AppPageArguments } from "@/app/common/AppPageKeys";
import { reviewPorts, reviewStoreSeqOf } from "@/app/review/reviewWiring";
import { TransactionReviewController } from "@/app/review/summary/TransactionReviewController";
import type { Binding, BindingContext } from "@/core/routes";

/** One summary per store, tagged with the store number's text, so pages of several stores stand apart. */
export class TransactionReviewBinding implements Binding {
  dependencies({ locator, entry }: BindingContext): void {
    const tag = AppPageArguments.reviewStoreSeq(entry.arguments);
    locator.lazyPut(
      TransactionReviewController,
      () => new TransactionReviewController(reviewStoreSeqOf(tag), reviewPorts()),
      {
        tag,
      },
    );
  }
}
