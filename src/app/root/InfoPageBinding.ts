import type { Binding, BindingContext } from "@/core/routes";
import { TooltipController } from "@/manager/TooltipController";

/** The tooltip key of the my-page tab's tooltip. */
export const infoTooltipTag = "tooltip";

/**
 * The my-page tab's binding of "/root": its tooltip controller under "tooltip" (the tab's own
 * controller comes with the my-page feature). "/root" stays for the process, and so does it.
 */
export class InfoPageBinding implements Binding {
  dependencies({ locator }: BindingContext): void {
    if (locator.isRegistered(TooltipController, infoTooltipTag)) return;
    // Built when the my-page tab first asks for it, not in the hand-over to home.
    locator.lazyPut(TooltipController, () => new TooltipController(), { tag: infoTooltipTag });
  }
}
