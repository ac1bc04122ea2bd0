import type { AllowLinkVO } from "@/data/dto/model/AllowLinkVO";
import type { PromotionResDto } from "@/data/dto/response/promotion/PromotionResDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface PromotionServiceApiRepository {
  getAllowHyperLinkList(): Promise<ApiResult<AllowLinkVO[]>>;
  getPromotionMainList(gnbSeq: number): Promise<ApiResult<PromotionResDto>>;
}
