import type { Binding, BindingContext } from "@/core/routes";
import { TooltipController } from "@/manager/TooltipController";
import { MileageShopWebviewController } from "./MileageShopWebviewController";
import { MyMileageDetailPageController } from "./MyMileageDetailPageController";
import { mileagePagePorts, mileageShopPorts } from "./mileageWiring";

/** The mileage page's tooltip, apart from my page's. */
export const MILEAGE_TOOLTIP_TAG = "mileageTooltip";

/** "/my_mileage_detail": the page's controller and its tooltip. */
export class MyMileageDetailPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    locator.lazyPut(
      MyMileageDetailPageController,
      () =>
        new MyMileageDetailPageController(
          mileagePagePorts(navigator),
          entry.arguments as Record<string, unknown>,
        ),
    );
    locator.lazyPut(TooltipController, () => new TooltipController(), { tag: MILEAGE_TOOLTIP_TAG });
  }
}

/** "/mileage_shop": a new shop controller for each page. */
export class MileageShopWebviewBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    locator.lazyPut(
      MileageShopWebviewController,
      () => new MileageShopWebviewController(mileageShopPorts(navigator, entry)),
    );
  }
}
