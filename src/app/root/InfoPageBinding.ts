import { infoPageModule } from "@/app/info";
import { lazyPort } from "@/core/lazyPort";
import { loadOnce } from "@/core/loadOnce";
import type { Binding, BindingContext } from "@/core/routes";
import { infoTooltipTag } from "@/manager/ports/infoTooltipTag";
import { type InfoTabHooks, infoTabHooksKey } from "@/manager/ports/RootPagePorts";
import { TooltipController } from "@/manager/TooltipController";
import { afterFeedVisible } from "@/platform/homeVisible";

type InfoPageModule = Awaited<ReturnType<typeof infoPageModule>>;

let infoModule: InfoPageModule | undefined;
const infoModuleCode = loadOnce(() =>
  infoPageModule().then((module) => {
    infoModule = module;
    return module;
  }),
);

/**
 * Fetches the my-page controller's module ahead of the tab's tap, once the feed's first content is
 * out and the page is idle (the root loads the tab's page then too): the tap's request then reaches
 * the controller in the tap's own task, before the page first renders, instead of after an import.
 */
function loadInfoHooksAhead(): void {
  void afterFeedVisible()
    .then(
      () =>
        new Promise<void>((resolve) => {
          if (typeof requestIdleCallback === "function")
            requestIdleCallback(() => resolve(), { timeout: 2_000 });
          else setTimeout(resolve, 0);
        }),
    )
    .then(infoModuleCode)
    .catch(() => undefined);
}

/**
 * The my-page tab's binding of "/root": its tooltip controller under "tooltip" and the tab's
 * controller as the root's my-page hooks. The controller comes with the tab's code, loaded on the
 * first call. "/root" stays for the process, and so do they: a new "/root" pushed over the old one
 * (`offAll`) runs this binding before the old entry is cleaned up, so they are kept permanently
 * (the tooltip's factory survives the clean-up) instead of being deleted with the old entry.
 */
export class InfoPageBinding implements Binding {
  dependencies({ locator }: BindingContext): void {
    if (!locator.isRegistered(infoTabHooksKey)) {
      loadInfoHooksAhead();
      locator.put(
        infoTabHooksKey,
        lazyPort<InfoTabHooks>(
          "InfoTabHooks",
          async () => (infoModule ?? (await infoModuleCode())).infoPageController(locator),
          { loadInfoData: true, getSignFile: true },
        ),
        { permanent: true },
      );
    }
    if (locator.isRegistered(TooltipController, infoTooltipTag)) return;
    // Built when the my-page tab first asks for it, not in the hand-over to home.
    locator.lazyPut(TooltipController, () => new TooltipController(), { tag: infoTooltipTag, fenix: true });
  }
}
