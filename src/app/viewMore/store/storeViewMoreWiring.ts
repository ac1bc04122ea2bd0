/*
 * Connects the store products page to the app: list requests go through a search use case made for
 * each set of ports, and wish states come from the shared manager.
 */
import type { StoreViewMorePorts } from "@/app/viewMore/store/StoreViewMorePageController";
import { serviceLocator } from "@/core/ServiceLocator";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { ProductChangeManager } from "@/manager/product/ProductChangeManager";
import { WishManager } from "@/manager/WishManager";

/** A store's product list on the search service, the device's product changes and the shared wishes. */
export function storeViewMorePorts(): StoreViewMorePorts {
  const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
  return {
    getStoreProductList: (storeSeq, isCopy, body) => search.getStoreProductList(storeSeq, isCopy, body),
    // Looked up when a controller starts, not when the ports are made; a null leaves the grid
    // without change updates.
    productChanges: () => serviceLocator.findOrNull(ProductChangeManager),
    wishes: WishManager.instance,
  };
}
