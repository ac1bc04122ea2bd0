/*
 * Shapes the arguments of ad requests for two services: placement ads go through `AdsServiceApi`,
 * the alarm list's fixed position through `AdServiceApi`. Each use case method passes its
 * arguments to its repository and returns that promise as it is. Null or undefined filters of a
 * placement request stay absent on the way, and the endpoint leaves them out of the query.
 */
import { AdServiceApi, type AdsArgs, AdsServiceApi } from "@/data/areas/ads/AdsServiceApi";
import { AdsApiCallType } from "@/data/areas/ads/records/AdInfoDto";
import type { AdvertisementAppResDto } from "@/data/areas/ads/records/adRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { forwardingUseCase, repositoryOf } from "@/data/remote/api/repositoryOf";

type Named = Omit<AdsArgs, "type" | "searchWord">;

export const AdsApiRepositoryImpl = repositoryOf(AdsServiceApi, (calls) => ({
  // `named` is spread first, so `type` and `searchWord` win over keys of the same name that got
  // past the type.
  getAds: (type: AdsApiCallType, searchWord?: readonly string[] | null, named: Named = {}) =>
    calls.getAds({ ...named, type, searchWord }),
}));
export type AdsApiRepositoryImpl = InstanceType<typeof AdsApiRepositoryImpl>;
export type AdsApiRepository = AdsApiRepositoryImpl;

/** Builds the lists each placement sends. */
export class AdsApiUseCase extends forwardingUseCase<AdsApiRepository>() {
  /**
   * Only null and undefined count as no word; "case" goes out as the list ["case"].
   */
  getProductDetailAds(productSeq: string, searchWord?: string | null) {
    return this.repository.getAds(
      AdsApiCallType.productDetail,
      searchWord === undefined || searchWord === null ? null : [searchWord],
      { productSeqList: [productSeq] },
    );
  }

  getSearchAdsList(searchWord: string, type: AdsApiCallType, named: Omit<Named, "productSeqList"> = {}) {
    return this.repository.getAds(type, [searchWord], named);
  }

  /**
   * Products come first here and words second, while the repository takes the words before the
   * named filters.
   */
  getChatListAds(productSeqList?: readonly string[] | null, searchWords?: readonly string[] | null) {
    return this.repository.getAds(AdsApiCallType.chat, searchWords, { productSeqList });
  }
}

// The alarm list's ad position.
const ALARM_AD_POSITION = "A0020003";

export const AdApiRepositoryImpl = repositoryOf(AdServiceApi);
export type AdApiRepositoryImpl = InstanceType<typeof AdApiRepositoryImpl>;
export type AdApiRepository = AdApiRepositoryImpl;

export class AdApiUseCase extends forwardingUseCase<AdApiRepository, "getAd">() {
  getAd(): Promise<ApiResult<AdvertisementAppResDto[]>> {
    return this.repository.getAd(ALARM_AD_POSITION);
  }
}
