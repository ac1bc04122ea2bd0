import { Reviewer } from "@/data/areas/review/records/Reviewer";

/** Which side of an order's reviews a review detail page shows. */
export enum ReviewDetailType {
  sent = "sent",
  received = "received",
}

const TYPES: readonly ReviewDetailType[] = [ReviewDetailType.sent, ReviewDetailType.received];

export const ReviewDetailTypes = Object.freeze({
  /** The member whose name equals the text exactly; any other text is `sent`. */
  from(text: string): ReviewDetailType {
    return TYPES.find((type) => type === text) ?? ReviewDetailType.sent;
  },
  /** The other side of the same order. */
  other(type: ReviewDetailType): ReviewDetailType {
    return type === ReviewDetailType.sent ? ReviewDetailType.received : ReviewDetailType.sent;
  },
  /** The text form "ReviewDetailType.sent". */
  text(type: ReviewDetailType): string {
    return `ReviewDetailType.${type}`;
  },
});

/** The writer on the other side of a deal: a buyer's counterpart is the seller; everyone stays everyone. */
export function oppositeReviewer(reviewer: Reviewer): Reviewer {
  if (reviewer === Reviewer.BUYER) return Reviewer.SELLER;
  if (reviewer === Reviewer.SELLER) return Reviewer.BUYER;
  return Reviewer.ALL;
}

/** The word review and order links give a side: "sell" for the seller, "buy" otherwise. */
export function reviewerLinkWord(reviewer: Reviewer): "sell" | "buy" {
  return reviewer === Reviewer.SELLER ? "sell" : "buy";
}

/** A reviewer by its name, also in its text form "Reviewer.SELLER"; `fallback` for anything else. */
export function reviewerOf(value: unknown, fallback: Reviewer): Reviewer {
  if (typeof value !== "string") return fallback;
  const name = value.startsWith("Reviewer.") ? value.slice("Reviewer.".length) : value;
  return (Object.values(Reviewer) as string[]).includes(name) ? (name as Reviewer) : fallback;
}
