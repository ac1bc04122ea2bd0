import type { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";
import { Reviewer } from "@/data/areas/review/records/Reviewer";

/** What a review row needs of its page. */
export interface ReviewRowContext {
  /** The reviews are of the signed-in member's own store. */
  readonly isMine: boolean;
  readonly myStoreSeq: number;
  openLink(url: string): void;
}

/** A feedback count: one digit padded to about two digits' width, "999+" above 1000. */
export function feedbackCountText(count: number): string {
  if (count >= 0 && count <= 9) return ` \u200A${count}\u200A `;
  if (count > 1000) return "999+";
  return String(count);
}

/** The reviewer's store. */
export function reviewerStoreLink(review: ProductReviewContentDto): string {
  return `zdapps3://?storeseq=${review.reviewerStoreSeq}`;
}

/** The review's detail, or none when its text does not open one for this member. */
export function reviewDetailLink(
  review: ProductReviewContentDto,
  context: Omit<ReviewRowContext, "openLink">,
): string | null {
  const own = review.reviewerStoreSeq === context.myStoreSeq;
  if (!context.isMine && !own) return null;
  const from = review.reviewer === Reviewer.SELLER ? "sell" : "buy";
  const type = context.isMine ? "received" : "sent";
  return `zdapps3://?applink=reviewdetail&reviewFrom=${from}&seq=${review.orderNo}&reviewType=${type}`;
}
