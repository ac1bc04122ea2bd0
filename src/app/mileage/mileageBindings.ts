/*
 * Builds the props of the two mileage pages when their routes open. A binding makes the controller
 * on ports from mileageWiring, registers it in the locator under its class and hands the result to
 * the page. The shop's ports also take the page entry, because they close that very page rather
 * than whatever lies on top.
 */
import type { Binding, BindingContext } from "@/core/routes";
import { TooltipController } from "@/manager/TooltipController";
import type { MileageShopWebViewPageProps } from "./MileageShopWebViewPage";
import { MileageShopWebviewController } from "./MileageShopWebviewController";
import type { MyMileageDetailPageProps } from "./MyMileageDetailPage";
import { MyMileageDetailPageController } from "./MyMileageDetailPageController";
import { mileagePagePorts, mileageShopPorts } from "./mileageWiring";

/** The mileage page's tooltip, apart from my page's. */
export const MILEAGE_TOOLTIP_TAG = "mileageTooltip";

/** "/my_mileage_detail": the page's controller and its tooltip. */
export class MyMileageDetailPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): MyMileageDetailPageProps {
    // The cast checks nothing at run time. The values stay `unknown`, so the controller has to
    // narrow them before use.
    const controller = locator.put(
      MyMileageDetailPageController,
      new MyMileageDetailPageController(
        mileagePagePorts(navigator),
        entry.arguments as Record<string, unknown>,
      ),
    );
    const tooltip = locator.put(TooltipController, new TooltipController(), { tag: MILEAGE_TOOLTIP_TAG });
    return { controller, tooltip };
  }
}

/** "/mileage_shop": a new shop controller for each page. */
export class MileageShopWebviewBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): MileageShopWebViewPageProps {
    const controller = locator.put(
      MileageShopWebviewController,
      new MileageShopWebviewController(mileageShopPorts(navigator, entry)),
    );
    return { controller };
  }
}
