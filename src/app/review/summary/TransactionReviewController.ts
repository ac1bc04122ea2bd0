/*
 * Loads a store's review summary once the page starts and keeps it as observable state for the
 * page to draw. A reply either fills the count, the two tag lists and the reviews, or shows the
 * error's message and marks the load as failed. isLoaded and isFailed together give the page three
 * states: loading, failed and ready. After onClose a reply still under way is dropped.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";
import type { ReviewRespDto, ReviewSummaryDetailDto } from "@/data/areas/review/records/ReviewRespDto";
import type { ApiResult } from "@/data/remote/ApiResult";

/** Above this many reviews the summary offers "후기 전체 보기". */
export const SUMMARY_REVIEW_LIMIT = 5;

export interface TransactionReviewPorts {
  getReview(storeSeq: number): Promise<ApiResult<ReviewRespDto>>;
  myStoreSeq(): number;
  showSnack(message: string): void;
  log(message: string): void;
  sendPageView(name: string): void;
  openLink(url: string): void;
}

/** The tags that show: an order of 0 or more and at least one vote, by their order. */
export function shownFeedbacks(entries: readonly ReviewSummaryDetailDto[]): ReviewSummaryDetailDto[] {
  // filter returns a new array, so the in-place sort leaves the caller's entries in their order.
  return entries
    .filter((entry) => entry.order >= 0 && entry.feedbackCount >= 1)
    .sort((a, b) => a.order - b.order);
}

/** "/review": a store's feedback tags and the reviews the service picks for the summary. */
export class TransactionReviewController {
  /**
   * The total the service reports, which can be larger than the number of reviews held here.
   */
  reviewCount = 0;
  goodFeedbacks: readonly ReviewSummaryDetailDto[] = [];
  badFeedbacks: readonly ReviewSummaryDetailDto[] = [];
  reviews: readonly ProductReviewContentDto[] = [];
  isLoaded = false;
  /** The last load failed: the page offers a retry in place of empty lists. */
  isFailed = false;
  private closed = false;

  constructor(
    readonly storeSeq: number,
    private readonly ports: TransactionReviewPorts,
  ) {
    makeObservable(this, {
      reviewCount: observable,
      goodFeedbacks: observableRef,
      badFeedbacks: observableRef,
      reviews: observableRef,
      isLoaded: observable,
      isFailed: observable,
      retry: action,
    });
  }

  get isMine(): boolean {
    return this.storeSeq === this.ports.myStoreSeq();
  }

  get showsReviewAll(): boolean {
    return this.reviewCount > SUMMARY_REVIEW_LIMIT;
  }

  onInit(): void {
    void this.requestStoreReviewList();
  }

  async requestStoreReviewList(): Promise<void> {
    const result = await this.ports.getReview(this.storeSeq);
    if (this.closed) return;
    // Code after an await no longer runs inside an action, so the writes need their own; it also
    // lets observers see lists and flags change together.
    runInAction(() => {
      if (result.kind === "success") {
        const data = result.data;
        this.ports.log(`review summary ${this.storeSeq}: ${data.reviewSize}`);
        this.reviewCount = data.reviewSize;
        const summary = data.productReviewCount;
        if (summary !== null) {
          // New tags are merged with those held, and the whole is filtered and sorted again so the
          // order holds across both.
          this.goodFeedbacks = shownFeedbacks([...this.goodFeedbacks, ...summary.goodReviewFeedbackCount]);
          this.badFeedbacks = shownFeedbacks([...this.badFeedbacks, ...summary.badReviewFeedbackCount]);
        }
        this.reviews = [...this.reviews, ...data.productReviewContents];
        this.isFailed = false;
      } else {
        this.ports.showSnack(result.error.errorMessage);
        this.isFailed = true;
      }
      // Set on both outcomes, otherwise a failed load would stay on the loading state.
      this.isLoaded = true;
    });
  }

  /**
   * Clears both flags first, which brings the loading state back while the request runs. A failed
   * load added no rows, so the retry's rows don't double anything.
   */
  retry(): void {
    this.isLoaded = false;
    this.isFailed = false;
    void this.requestStoreReviewList();
  }

  onShown(): void {
    this.ports.sendPageView("후기");
  }

  onClickReviewAll(): void {
    this.ports.sendPageView("후기 전체 보기");
    this.ports.openLink(`zdapps3://?applink=reviewall&seq=${this.storeSeq}`);
  }

  onClose(): void {
    this.closed = true;
  }
}
