import type { StorePageProps } from "@/app/store/StorePage";
import { StorePageController, storeArgumentsOf, storeShownBy } from "@/app/store/StorePageController";
import { ownStoreSeq, storePagePorts } from "@/app/store/storePageWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { storePageHandleKey } from "@/manager/ports/StorePageHandle";

/**
 * One controller per open store page, under the store number as decimal text; the product detail
 * finds it there too. Opened without a store number the page shows the member's own store; a guest
 * gets no controller, and the page shows its sign-in state.
 */
export class StorePageBinding implements Binding {
  dependencies(context: BindingContext): StorePageProps {
    const storeSeq = storeShownBy(context.entry.arguments, ownStoreSeq());
    if (storeSeq === null) return { controller: null };
    const { visitYn } = storeArgumentsOf(context.entry.arguments);
    const tag = String(storeSeq);
    const controller = new StorePageController(storeSeq, storePagePorts(context), visitYn);
    context.locator.put(StorePageController, controller, { tag });
    context.locator.put(storePageHandleKey, controller, { tag });
    return { controller };
  }
}
