import { logger } from "@/core/logger/logger";
import { ReviewServiceApiUseCase } from "@/data/areas/review/ReviewServiceApiRepository";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { GA4LogEvent } from "@/utils/firebase/EventTrakker";
import { myStoreSeq, storeSeqOrOwn } from "@/utils/helper/storeSeqFallback";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The review pages' services: the review service, the stored sign-in, snackbars, analytics and links. */
export function reviewPorts() {
  const service = new ReviewServiceApiUseCase();
  return {
    getReview: (storeSeq: number) => service.getReview(storeSeq),
    getAllReview: (storeSeq: number, reviewer: string, page: number) =>
      service.getAllReview(storeSeq, reviewer, page),
    myStoreSeq,
    showSnack: (message: string) => void CommonSnackBar.show(message),
    log: (message: string) => logger.d(message),
    sendPageView: (name: string) => GA4LogEvent.sendPageGA4(name),
    openLink: (url: string) => void LinkUtils.link(url),
  };
}

/** The store number of a review route's "EXTRA_STORE_SEQ" text; -1 when it is not a number. */
export function reviewStoreSeqOf(text: string): number {
  return /^-?\d+$/.test(text) ? Number(text) : -1;
}

/**
 * The store whose reviews a review route shows: its "EXTRA_STORE_SEQ", else the member's own
 * store; null for a guest opening it without one (the page shows its sign-in state, asks nothing).
 */
export function reviewStoreShown(tag: string, own: number = myStoreSeq()): number | null {
  return storeSeqOrOwn(reviewStoreSeqOf(tag), own);
}
