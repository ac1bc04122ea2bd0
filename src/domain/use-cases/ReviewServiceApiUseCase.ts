/*
 * Forwards the review calls to the injected repository: availability and detail by order, lists by
 * store. Results pass through unchanged, and nothing here makes a caller check availability before
 * asking for the detail; that order is up to the caller.
 */
import type { Reviewer } from "@/data/dto/model/Reviewer";
import type { SimpleMetaResDto } from "@/data/dto/response/common/SimpleMetaResDto";
import type { AllReviewRespDto } from "@/data/dto/response/review/AllReviewRespDto";
import type { ReviewDetailResp } from "@/data/dto/response/review/ReviewDetailResp";
import type { ReviewRespDto } from "@/data/dto/response/review/ReviewRespDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ReviewServiceApiRepository } from "@/domain/repositories/ReviewServiceApiRepository";

export class ReviewServiceApiUseCase {
  constructor(readonly repository: ReviewServiceApiRepository) {}

  /** `reviewer` is a `Reviewer` name; success means the review may be opened. */
  checkRevieAvailable(orderSeq: string, reviewer: string): Promise<ApiResult<SimpleMetaResDto>> {
    return this.repository.checkRevieAvailable(orderSeq, reviewer);
  }

  getReviewDetail(orderSeq: string, reviewer: string): Promise<ApiResult<ReviewDetailResp>> {
    return this.repository.getReviewDetail(orderSeq, reviewer);
  }

  getReview(storeSeq: number): Promise<ApiResult<ReviewRespDto>> {
    return this.repository.getReview(storeSeq);
  }

  /** `page` starts at 0. */
  getAllReview(storeSeq: number, reviewer: Reviewer, page: number): Promise<ApiResult<AllReviewRespDto>> {
    // The page number is passed on without an offset, so the repository counts from 0 as well.
    return this.repository.getAllReview(storeSeq, reviewer, page);
  }
}
