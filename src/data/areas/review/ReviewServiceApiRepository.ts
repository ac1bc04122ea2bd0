import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { AllReviewRespDto } from "@/data/areas/review/records/AllReviewRespDto";
import type { ReviewDetailResp } from "@/data/areas/review/records/ReviewDetailResp";
import type { Reviewer } from "@/data/areas/review/records/Reviewer";
import type { ReviewRespDto } from "@/data/areas/review/records/ReviewRespDto";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { ReviewServiceApiRepository } from "@/domain/repositories/ReviewServiceApiRepository";

export class ReviewServiceApiRepositoryImpl implements ReviewServiceApiRepository {
  checkRevieAvailable(orderSeq: string, reviewer: string): Promise<ApiResult<SimpleMetaResDto>> {
    return apiCall(() => ZDHttpClient.instance.reviewServiceApi.checkRevieAvailable({ orderSeq, reviewer }));
  }

  getReviewDetail(orderSeq: string, reviewer: string): Promise<ApiResult<ReviewDetailResp>> {
    return apiCall(() => ZDHttpClient.instance.reviewServiceApi.getReviewDetail({ orderSeq, reviewer }));
  }

  getReview(storeSeq: number): Promise<ApiResult<ReviewRespDto>> {
    return apiCall(() => ZDHttpClient.instance.reviewServiceApi.getReview({ storeSeq }));
  }

  getAllReview(storeSeq: number, reviewer: Reviewer, page: number): Promise<ApiResult<AllReviewRespDto>> {
    return apiCall(() => ZDHttpClient.instance.reviewServiceApi.getAllReview({ storeSeq, reviewer, page }));
  }
}
