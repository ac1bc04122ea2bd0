/*
 * Joins the "/product_send" route to its controller: a lazy factory goes into the route's locator
 * and is looked up at once, so the page gets its controller as a prop. The ports built here link
 * that controller to the product search, the stored token info, the logger and the navigator, none
 * of which it imports itself.
 */
import { ProductSendController } from "@/app/chat/productSend/ProductSendController";
import type { ProductSendPageProps } from "@/app/chat/productSend/ProductSendPage";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";

/** A fresh controller each time "/product_send" is pushed; it pops its own entry. */
export class ProductSendBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): ProductSendPageProps {
    locator.lazyPut(ProductSendController, () => {
      const search = new SearchApiUseCase(new SearchApiRepositoryImpl());
      return new ProductSendController(
        {
          // Read when the controller asks, not when the ports are built.
          myStoreSeq: () => PreferenceHelper.instance.getTokenInfo().storeSeq,
          getStoreProductList: (storeSeq, isCopy, body) => search.getStoreProductList(storeSeq, isCopy, body),
          close: (product) => {
            navigator.close(entry, product);
          },
          log: (message) => logger.d(message),
        },
        entry.arguments,
      );
    });
    return { controller: locator.find(ProductSendController) };
  }
}
