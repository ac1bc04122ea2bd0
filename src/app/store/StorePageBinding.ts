import { storePageHandleKey } from "@/app/product/detail/controller/productDetailActionWiring";
import { StorePageController, storeArgumentsOf } from "@/app/store/StorePageController";
import { storePagePorts } from "@/app/store/storePageWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** One controller per open store page, under the store number as decimal text; the product detail finds it there too. */
export class StorePageBinding implements Binding {
  dependencies(context: BindingContext): void {
    const { storeSeq, visitYn } = storeArgumentsOf(context.entry.arguments);
    const tag = String(storeSeq);
    const controller = new StorePageController(storeSeq, storePagePorts(context), visitYn);
    context.locator.put(StorePageController, controller, { tag });
    context.locator.put(storePageHandleKey, controller, { tag });
  }
}
