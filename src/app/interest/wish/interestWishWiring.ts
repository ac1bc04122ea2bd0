/*
 * Connects the wish list to the search API, the stored token, the shared wish state and the
 * product changes. The factory runs when a list is created, and must be installed before that, or
 * the provider throws.
 */
import { setWishListPorts } from "@/app/interest/wish/WishList";
import { serviceLocator } from "@/core/ServiceLocator";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { WishManager } from "@/manager/WishManager";

/** Sets how the wish tab's list reaches the servers and the wish state: the page's binding calls it. */
export function installWishListPorts(): void {
  setWishListPorts(() => {
    const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
    return {
      wishMyList: (request) => search.wishMyList(request),
      // Read anew for each request; 0 when the token has no store number.
      storeSeq: () => PreferenceHelper.instance.getTokenInfo().storeSeq ?? 0,
      setWishStateOnlyModel: (productSeq, wished, wishCount) =>
        WishManager.instance.setWishStateOnlyModel(productSeq, wished, wishCount),
      // Null when no manager is registered: the list then loads without following changes.
      productChanges: () => serviceLocator.findOrNull(ProductChangeManager),
    };
  });
}
