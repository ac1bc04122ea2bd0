/*
 * Forwards two promotion reads to the shared HTTP client through `apiCall` and returns their
 * results unchanged, with nothing cached between calls.
 */
import type { AllowLinkVO } from "@/data/dto/model/AllowLinkVO";
import type { PromotionResDto } from "@/data/dto/response/promotion/PromotionResDto";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { PromotionServiceApiRepository } from "@/domain/repositories/PromotionServiceApiRepository";

export class PromotionServiceApiRepositoryImpl implements PromotionServiceApiRepository {
  getAllowHyperLinkList(): Promise<ApiResult<AllowLinkVO[]>> {
    return apiCall(() => ZDHttpClient.instance.promotionServiceApi.getAllowHyperLinkList());
  }

  /**
   * The number goes out as the named field `gnbSeq`, with no range check before the request.
   */
  getPromotionMainList(gnbSeq: number): Promise<ApiResult<PromotionResDto>> {
    return apiCall(() => ZDHttpClient.instance.promotionServiceApi.getPromotionMain({ gnbSeq }));
  }
}
