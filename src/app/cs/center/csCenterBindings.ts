import type { Binding, BindingContext } from "@/core/routes";
import { csCenterLinkHooksKey } from "@/manager/links/linkPortDefaults";
import { type CsCenterArguments, CsCenterController } from "./CsCenterController";
import { CsCenterSearchController } from "./CsCenterSearchController";
import { faqScreenPorts } from "./csCenterWiring";

/** "/cs_center": the controller at once, and the hooks help links reach it through while it shows. */
export class CsCenterBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    const args = (entry.arguments ?? null) as CsCenterArguments | null;
    const controller = locator.put(
      CsCenterController,
      new CsCenterController(faqScreenPorts(navigator), args),
    );
    locator.put(csCenterLinkHooksKey, {
      setTargets: (category, faq) => controller.setTargets(category, faq),
      onClickFaqCategory: (seq) => controller.onClickFaqCategory(seq),
      fetchInitInfo: (category, faq) => controller.fetchInitInfo(category, faq),
    });
  }
}

/** "/cs_center_search": the controller when the page first asks for it. */
export class CsCenterSearchBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): void {
    locator.lazyPut(CsCenterSearchController, () => new CsCenterSearchController(faqScreenPorts(navigator)));
  }
}
