import type { WishCardLookups } from "@/app/home/curation/card/CurationCardModel";
import { setWishListPorts } from "@/app/interest/wish/WishList";
import { ProductUtils } from "@/app/product/ProductUtils";
import { serviceLocator } from "@/core/ServiceLocator";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { WishManager } from "@/manager/WishManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonUtils } from "@/utils/helper/CommonUtils";

setWishListPorts(() => {
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  return {
    wishMyList: (request) => search.wishMyList(request),
    storeSeq: () => PreferenceHelper.instance.getTokenInfo().storeSeq ?? 0,
    setWishStateOnlyModel: (productSeq, wished, wishCount) =>
      WishManager.instance.setWishStateOnlyModel(productSeq, wished, wishCount),
  };
});

/** Image domain and dim text of the wish cards in the running app. */
export const wishCardLookups: WishCardLookups = {
  imageUrlWithDomain: (url) =>
    CommonUtils.getImgUrlWithDomain(
      url,
      serviceLocator.findOrNull(CommonAppVariables)?.domainMap ?? new Map(),
    ),
  disabledMessage: (hidden, state) => ProductUtils.disableMessageV2(hidden, state),
};

export function isBigFontMode(): boolean {
  return serviceLocator.findOrNull(CommonAppVariables)?.isCurationBigFontMode ?? false;
}
