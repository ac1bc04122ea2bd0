import { infoPageModule } from "@/app/info";
import { lazyPort } from "@/core/lazyPort";
import type { Binding, BindingContext } from "@/core/routes";
import { infoTooltipTag } from "@/manager/ports/infoTooltipTag";
import { type InfoTabHooks, infoTabHooksKey } from "@/manager/ports/RootPagePorts";
import { TooltipController } from "@/manager/TooltipController";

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
      locator.put(
        infoTabHooksKey,
        lazyPort<InfoTabHooks>(
          "InfoTabHooks",
          async () => (await infoPageModule()).infoPageController(locator),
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
