/*
 * Prepares the two FAQ routes: each binding builds a controller on the shared ports, registers it
 * with the locator and returns it as the page's props.
 */
import type { CsCenterPageProps } from "@/app/cs/center/CsCenterPage";
import type { CsCenterSearchPageProps } from "@/app/cs/center/CsCenterSearchPage";
import type { Binding, BindingContext } from "@/core/routes";
import { csCenterLinkHooksKey } from "@/manager/links/linkPortDefaults";
import { type CsCenterArguments, CsCenterController } from "./CsCenterController";
import { CsCenterSearchController } from "./CsCenterSearchController";
import { faqScreenPorts } from "./csCenterWiring";

/** "/cs_center": the controller at once, and the hooks help links reach it through while it shows. */
export class CsCenterBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): CsCenterPageProps {
    // A route opened without arguments gives the controller null. The cast checks nothing at run
    // time, so callers must pass the expected shape.
    const args = (entry.arguments ?? null) as CsCenterArguments | null;
    const controller = locator.put(
      CsCenterController,
      new CsCenterController(faqScreenPorts(navigator), args),
    );
    // Registered after the controller because these functions close over it; a help link handled
    // through them acts on this visit's controller.
    locator.put(csCenterLinkHooksKey, {
      setTargets: (category, faq) => controller.setTargets(category, faq),
      onClickFaqCategory: (seq) => controller.onClickFaqCategory(seq),
      fetchInitInfo: (category, faq) => controller.fetchInitInfo(category, faq),
    });
    return { controller };
  }
}

/** "/cs_center_search": a controller for each visit, handed to the page. */
export class CsCenterSearchBinding implements Binding {
  dependencies({ locator, navigator }: BindingContext): CsCenterSearchPageProps {
    // Takes no route arguments, unlike the help centre's controller.
    const controller = locator.put(
      CsCenterSearchController,
      new CsCenterSearchController(faqScreenPorts(navigator)),
    );
    return { controller };
  }
}
