import type { LastViewMorePageProps } from "@/app/search/lastView/LastViewMorePage";
import { LastViewMorePageController } from "@/app/search/lastView/LastViewMorePageController";
import { lastViewMorePorts } from "@/app/search/lastView/lastViewMoreWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh controller each time the recently viewed page is pushed, handed to the page. */
export class LastViewMorePageBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): LastViewMorePageProps {
    const controller = locator.put(
      LastViewMorePageController,
      new LastViewMorePageController(lastViewMorePorts(navigator)),
    );
    return { controller };
  }
}
