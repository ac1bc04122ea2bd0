import { setWishListPorts } from "@/app/interest/wish/WishList";
import { serviceLocator } from "@/core/ServiceLocator";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { WishManager } from "@/manager/WishManager";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import type { WishCardLookups } from "@/ui/curation/card/CurationCardModel";
import { curationCardLookups } from "@/ui/curation/card/curationCardLookups";

setWishListPorts(() => {
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  return {
    wishMyList: (request) => search.wishMyList(request),
    storeSeq: () => PreferenceHelper.instance.getTokenInfo().storeSeq ?? 0,
    setWishStateOnlyModel: (productSeq, wished, wishCount) =>
      WishManager.instance.setWishStateOnlyModel(productSeq, wished, wishCount),
    productChanges: () => serviceLocator.findOrNull(ProductChangeManager),
  };
});

/** Image domain and dim text of the wish cards in the running app. */
export const wishCardLookups: WishCardLookups = curationCardLookups;

export function isBigFontMode(): boolean {
  return serviceLocator.findOrNull(CommonAppVariables)?.isCurationBigFontMode ?? false;
}
