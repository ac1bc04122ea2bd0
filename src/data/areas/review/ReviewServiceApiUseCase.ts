/*
 * Passes each review call on to the injected repository with its arguments in the same order and
 * hands back the repository's promise unchanged. It keeps no state besides that repository, and
 * callers read the outcome from the `ApiResult`.
 */
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { AllReviewRespDto } from "@/data/areas/review/records/AllReviewRespDto";
import type { ReviewDetailResp } from "@/data/areas/review/records/ReviewDetailResp";
import type { Reviewer } from "@/data/areas/review/records/Reviewer";
import type { ReviewRespDto } from "@/data/areas/review/records/ReviewRespDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ReviewServiceApiRepository } from "@/domain/repositories/ReviewServiceApiRepository";

export class ReviewServiceApiUseCase {
  constructor(readonly repository: ReviewServiceApiRepository) {}

  /** `reviewer` is a `Reviewer` name; success means the review may be opened. */
  checkRevieAvailable(orderSeq: string, reviewer: string): Promise<ApiResult<SimpleMetaResDto>> {
    return this.repository.checkRevieAvailable(orderSeq, reviewer);
  }

  /**
   * Both arguments are plain strings, so swapping them still compiles; keep the order sequence
   * first, as the repository expects.
   */
  getReviewDetail(orderSeq: string, reviewer: string): Promise<ApiResult<ReviewDetailResp>> {
    return this.repository.getReviewDetail(orderSeq, reviewer);
  }

  /**
   * Keyed by store, where the two calls above are keyed by order.
   */
  getReview(storeSeq: number): Promise<ApiResult<ReviewRespDto>> {
    return this.repository.getReview(storeSeq);
  }

  /** `page` starts at 0. */
  getAllReview(storeSeq: number, reviewer: Reviewer, page: number): Promise<ApiResult<AllReviewRespDto>> {
    return this.repository.getAllReview(storeSeq, reviewer, page);
  }
}
