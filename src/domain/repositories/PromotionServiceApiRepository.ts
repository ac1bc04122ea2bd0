/*
 * Contract for reading the link allow-list and one promotion page chosen by `gnbSeq`, both wrapped
 * in `ApiResult`.
 */
import type { AllowLinkVO } from "@/data/areas/promotion/records/AllowLinkVO";
import type { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface PromotionServiceApiRepository {
  getAllowHyperLinkList(): Promise<ApiResult<AllowLinkVO[]>>;
  getPromotionMainList(gnbSeq: number): Promise<ApiResult<PromotionResDto>>;
}
