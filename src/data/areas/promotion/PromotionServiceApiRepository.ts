import { PromotionServiceApi } from "@/data/areas/promotion/PromotionServiceApi";
import { repositoryOf } from "@/data/remote/api/repositoryOf";

/** The repository names the promotion page's call `getPromotionMainList`; the use case keeps the service's name. */
export const PromotionServiceApiRepositoryImpl = repositoryOf(PromotionServiceApi, (calls) => ({
  getPromotionMainList: (gnbSeq: number) => calls.getPromotionMain({ gnbSeq }),
}));
export type PromotionServiceApiRepositoryImpl = InstanceType<typeof PromotionServiceApiRepositoryImpl>;
export type PromotionServiceApiRepository = PromotionServiceApiRepositoryImpl;

export const PromotionServiceApiUseCase = PromotionServiceApiRepositoryImpl;
export type PromotionServiceApiUseCase = PromotionServiceApiRepository;
