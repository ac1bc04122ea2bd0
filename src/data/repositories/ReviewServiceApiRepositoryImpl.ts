/*
 * Forwards the review requests to the review service of the shared HTTP client. Every method packs
 * its positional arguments into one named object and lets `apiCall` turn the request into an
 * `ApiResult`, so neither arguments nor replies are altered on the way.
 */
import type { Reviewer } from "@/data/dto/model/Reviewer";
import type { SimpleMetaResDto } from "@/data/dto/response/common/SimpleMetaResDto";
import type { AllReviewRespDto } from "@/data/dto/response/review/AllReviewRespDto";
import type { ReviewDetailResp } from "@/data/dto/response/review/ReviewDetailResp";
import type { ReviewRespDto } from "@/data/dto/response/review/ReviewRespDto";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { ReviewServiceApiRepository } from "@/domain/repositories/ReviewServiceApiRepository";

export class ReviewServiceApiRepositoryImpl implements ReviewServiceApiRepository {
  /**
   * Order numbers are texts here while store numbers are numbers, and the reviewer is a plain
   * string, unlike the `Reviewer` type that `getAllReview` takes.
   */
  checkRevieAvailable(orderSeq: string, reviewer: string): Promise<ApiResult<SimpleMetaResDto>> {
    return apiCall(() => ZDHttpClient.instance.reviewServiceApi.checkRevieAvailable({ orderSeq, reviewer }));
  }

  getReviewDetail(orderSeq: string, reviewer: string): Promise<ApiResult<ReviewDetailResp>> {
    return apiCall(() => ZDHttpClient.instance.reviewServiceApi.getReviewDetail({ orderSeq, reviewer }));
  }

  getReview(storeSeq: number): Promise<ApiResult<ReviewRespDto>> {
    return apiCall(() => ZDHttpClient.instance.reviewServiceApi.getReview({ storeSeq }));
  }

  /**
   * One call fetches one page; the page number is passed on as given, so the caller keeps count
   * and joins the pages.
   */
  getAllReview(storeSeq: number, reviewer: Reviewer, page: number): Promise<ApiResult<AllReviewRespDto>> {
    return apiCall(() => ZDHttpClient.instance.reviewServiceApi.getAllReview({ storeSeq, reviewer, page }));
  }
}
