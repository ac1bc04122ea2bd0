import type { SelfInspectionPageProps } from "@/app/sellerCheck/page/SelfInspectionPage";
import { SelfInspectionPageController } from "@/app/sellerCheck/page/SelfInspectionPageController";
import { selfInspectionPorts } from "@/app/sellerCheck/page/selfInspectionWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh page each time "/self_inspection" is pushed, reading the entry's argument; handed to the page. */
export class SelfInspectionPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): SelfInspectionPageProps {
    // Registered for its lifecycle: the locator starts it and closes it with the entry.
    const controller = locator.put(
      SelfInspectionPageController,
      new SelfInspectionPageController(selfInspectionPorts(navigator, entry), entry.arguments),
    );
    return { controller };
  }
}
