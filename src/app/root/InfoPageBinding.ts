import { infoLoadModule, infoPageModule, loadedInfoLoad } from "@/app/info";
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
      const hooks = lazyPort<InfoTabHooks>(
        "InfoTabHooks",
        async () => (await infoPageModule()).infoPageController(locator),
        { loadInfoData: true, getSignFile: true },
      );
      locator.put(
        infoTabHooksKey,
        {
          getSignFile: hooks.getSignFile,
          // The page's request leaves with the call, beside the tab's code, not once it is in.
          loadInfoData: (options) => hooks.loadInfoData({ started: startInfoLoad(), ...options }),
        },
        { permanent: true },
      );
    }
    if (locator.isRegistered(TooltipController, infoTooltipTag)) return;
    // Built when the my-page tab first asks for it, not in the hand-over to home.
    locator.lazyPut(TooltipController, () => new TooltipController(), { tag: infoTooltipTag, fenix: true });
  }
}

/**
 * My page's request: sent in the caller's task once its small module is in (fetched ahead), so it
 * leaves before the render of the tab the same tap asked for; else as soon as the module comes.
 * A module that does not come sends nothing, and the page asks itself.
 */
function startInfoLoad() {
  const loaded = loadedInfoLoad();
  if (loaded !== undefined) return Promise.resolve(loaded.startInfoLoad());
  return infoLoadModule().then(
    (module) => module.startInfoLoad(),
    () => undefined,
  );
}
