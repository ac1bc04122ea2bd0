import type { ReviewDetailPageProps } from "@/app/review/detail/ReviewDetailPage";
import {
  type ReviewDetailArguments,
  ReviewDetailPageController,
  type ReviewDetailPorts,
} from "@/app/review/detail/ReviewDetailPageController";
import { reviewDetailPorts } from "@/app/review/detail/reviewDetailWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";

/** Where a review page's controller is registered: type, reviewer and order joined with "/". */
export const reviewDetailControllerTag = (args: unknown): string => AppPageArguments.reviewDetailTag(args);

/** One controller per review page, tagged by its arguments, so pages of several orders stand apart. */
export class ReviewDetailPageBinding implements Binding {
  constructor(
    private readonly portsOf: (context: BindingContext) => ReviewDetailPorts = (context) =>
      reviewDetailPorts(context.navigator, context.entry),
  ) {}

  dependencies(context: BindingContext): ReviewDetailPageProps {
    const args = context.entry.arguments as ReviewDetailArguments | null | undefined;
    // Registered so that it leaves, closed, with the entry.
    const controller = context.locator.put(
      ReviewDetailPageController,
      new ReviewDetailPageController(this.portsOf(context), args),
      { tag: reviewDetailControllerTag(args) },
    );
    return { controller };
  }
}
