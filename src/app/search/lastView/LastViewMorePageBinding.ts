import { LastViewMorePageController } from "@/app/search/lastView/LastViewMorePageController";
import { lastViewMorePorts } from "@/app/search/lastView/lastViewMoreWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller each time the recently viewed page is pushed. */
export class LastViewMorePageBinding implements Binding {
  dependencies({ locator }: BindingContext): void {
    locator.put(LastViewMorePageController, new LastViewMorePageController(lastViewMorePorts()));
  }
}
