import type { Reviewer } from "@/data/dto/model/Reviewer";
import type { SimpleMetaResDto } from "@/data/dto/response/common/SimpleMetaResDto";
import type { AllReviewRespDto } from "@/data/dto/response/review/AllReviewRespDto";
import type { ReviewDetailResp } from "@/data/dto/response/review/ReviewDetailResp";
import type { ReviewRespDto } from "@/data/dto/response/review/ReviewRespDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface ReviewServiceApiRepository {
  checkRevieAvailable(orderSeq: string, reviewer: string): Promise<ApiResult<SimpleMetaResDto>>;
  getReviewDetail(orderSeq: string, reviewer: string): Promise<ApiResult<ReviewDetailResp>>;
  getReview(storeSeq: number): Promise<ApiResult<ReviewRespDto>>;
  getAllReview(storeSeq: number, reviewer: Reviewer, page: number): Promise<ApiResult<AllReviewRespDto>>;
}
