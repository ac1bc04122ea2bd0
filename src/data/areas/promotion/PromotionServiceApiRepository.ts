import type { AllowLinkVO } from "@/data/areas/promotion/records/AllowLinkVO";
import type { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import { type ApiResult, apiCall } from "@/data/remote/ApiResult";
import { ZDHttpClient } from "@/data/remote/ZDHttpClient";
import type { PromotionServiceApiRepository } from "@/domain/repositories/PromotionServiceApiRepository";

export class PromotionServiceApiRepositoryImpl implements PromotionServiceApiRepository {
  getAllowHyperLinkList(): Promise<ApiResult<AllowLinkVO[]>> {
    return apiCall(() => ZDHttpClient.instance.promotionServiceApi.getAllowHyperLinkList());
  }

  getPromotionMainList(gnbSeq: number): Promise<ApiResult<PromotionResDto>> {
    return apiCall(() => ZDHttpClient.instance.promotionServiceApi.getPromotionMain({ gnbSeq }));
  }
}
