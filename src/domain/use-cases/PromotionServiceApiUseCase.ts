/*
 * Forwards the allow-list and promotion page calls to the injected repository and keeps no copy,
 * so each call asks the repository again.
 */
import type { AllowLinkVO } from "@/data/areas/promotion/records/AllowLinkVO";
import type { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { PromotionServiceApiRepository } from "@/domain/repositories/PromotionServiceApiRepository";

export class PromotionServiceApiUseCase {
  constructor(readonly repository: PromotionServiceApiRepository) {}

  /** The hyperlink allow-list fetched at splash. */
  getAllowHyperLinkList(): Promise<ApiResult<AllowLinkVO[]>> {
    return this.repository.getAllowHyperLinkList();
  }

  /** One promotion menu page. */
  getPromotionMain(gnbSeq: number): Promise<ApiResult<PromotionResDto>> {
    // The repository's method has `List` in its name, yet the answer is a single
    // `PromotionResDto`.
    return this.repository.getPromotionMainList(gnbSeq);
  }
}
