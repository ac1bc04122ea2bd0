import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { AllReviewRespDto } from "@/data/areas/review/records/AllReviewRespDto";
import type { ProductReviewContentDto } from "@/data/areas/review/records/ProductReviewContentDto";
import { Reviewer } from "@/data/areas/review/records/Reviewer";
import type { ApiResult } from "@/data/remote/ApiResult";

/** Reviews the service sends per page; a shorter page is the last. */
export const ALL_REVIEW_PAGE_SIZE = 10;

/** The filter sheet's choices, in its order. */
export const REVIEWER_FILTERS: readonly Reviewer[] = [Reviewer.ALL, Reviewer.SELLER, Reviewer.BUYER];

export interface TransactionAllReviewPorts {
  getAllReview(storeSeq: number, reviewer: string, page: number): Promise<ApiResult<AllReviewRespDto>>;
  myStoreSeq(): number;
  showSnack(message: string): void;
  /** The reviewer sheet; answers the choice, or none when closed without one. */
  chooseReviewer(current: Reviewer): Promise<Reviewer | undefined>;
}

/**
 * "/review_all": every review of a store, ten a page, by who wrote it. A page that fails leaves the
 * counter where it was, so "더 보기" asks for it again; an answer for an older filter is dropped.
 */
export class TransactionAllReviewController {
  isRefreshing = false;
  page = 0;
  totalReviewCount = 0;
  reviewerFilter: Reviewer = Reviewer.ALL;
  isLastPage = false;
  reviews: readonly ProductReviewContentDto[] = [];
  /** The first page of the filter has answered. */
  isLoaded = false;
  /** The first page of the filter failed: the page offers a retry. */
  isFailed = false;
  isLoadingMore = false;
  private generation = 0;
  private closed = false;

  constructor(
    readonly storeSeq: number,
    private readonly ports: TransactionAllReviewPorts,
  ) {
    makeObservable(this, {
      isRefreshing: observable,
      totalReviewCount: observable,
      reviewerFilter: observable,
      isLastPage: observable,
      reviews: observableRef,
      isLoaded: observable,
      isFailed: observable,
      isLoadingMore: observable,
      requestStoreReviewList: action,
      setFilter: action,
    });
  }

  get isMine(): boolean {
    return this.storeSeq === this.ports.myStoreSeq();
  }

  onInit(): void {
    void this.requestStoreReviewList({ isRefresh: true });
  }

  async requestStoreReviewList({ isRefresh = false }: { readonly isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.generation += 1;
      this.reviews = [];
      this.page = 0;
      this.isLoaded = false;
      this.isFailed = false;
    } else {
      this.page += 1;
      this.isLoadingMore = true;
    }
    const generation = this.generation;
    const page = this.page;
    const result = await this.ports.getAllReview(this.storeSeq, this.reviewerFilter, page);
    if (this.closed || generation !== this.generation) return;
    runInAction(() => {
      this.isLoadingMore = false;
      if (result.kind === "failure") {
        if (isRefresh) this.isFailed = true;
        else {
          // The page is asked for again by the next "더 보기".
          this.page = page - 1;
          this.ports.showSnack(result.error.errorMessage);
        }
        return;
      }
      const rows = result.data.productReviewContents;
      this.totalReviewCount = result.data.size;
      this.reviews = [...this.reviews, ...rows];
      this.isLastPage =
        rows.length < ALL_REVIEW_PAGE_SIZE ||
        this.reviews.length === this.totalReviewCount ||
        this.reviews.length === 0;
      this.isLoaded = true;
    });
  }

  async onRefresh(): Promise<void> {
    runInAction(() => {
      this.isRefreshing = true;
    });
    await this.requestStoreReviewList({ isRefresh: true });
    runInAction(() => {
      this.isRefreshing = false;
    });
  }

  loadMore(): Promise<void> {
    if (this.isLoadingMore || this.isLastPage) return Promise.resolve();
    return this.requestStoreReviewList();
  }

  setFilter(reviewer: Reviewer): void {
    this.reviewerFilter = reviewer;
  }

  async changeSortOption(): Promise<void> {
    const chosen = await this.ports.chooseReviewer(this.reviewerFilter);
    if (chosen === undefined || this.closed) return;
    this.setFilter(chosen);
    await this.onRefresh();
  }

  onClose(): void {
    this.closed = true;
  }
}
