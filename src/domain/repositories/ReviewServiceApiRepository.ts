/*
 * Contract for review calls, keyed by order for a single review and its availability, and by store
 * for the review lists.
 */
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { AllReviewRespDto } from "@/data/areas/review/records/AllReviewRespDto";
import type { ReviewDetailResp } from "@/data/areas/review/records/ReviewDetailResp";
import type { Reviewer } from "@/data/areas/review/records/Reviewer";
import type { ReviewRespDto } from "@/data/areas/review/records/ReviewRespDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface ReviewServiceApiRepository {
  /**
   * `reviewer` is plain text here, so the compiler does not check it against the `Reviewer` type
   * that `getAllReview` takes.
   */
  checkRevieAvailable(orderSeq: string, reviewer: string): Promise<ApiResult<SimpleMetaResDto>>;
  getReviewDetail(orderSeq: string, reviewer: string): Promise<ApiResult<ReviewDetailResp>>;
  getReview(storeSeq: number): Promise<ApiResult<ReviewRespDto>>;
  getAllReview(storeSeq: number, reviewer: Reviewer, page: number): Promise<ApiResult<AllReviewRespDto>>;
}
