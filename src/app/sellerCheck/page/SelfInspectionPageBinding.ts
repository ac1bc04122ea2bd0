import { SelfInspectionPageController } from "@/app/sellerCheck/page/SelfInspectionPageController";
import { selfInspectionPorts } from "@/app/sellerCheck/page/selfInspectionWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh page each time "/self_inspection" is pushed, reading the entry's argument. */
export class SelfInspectionPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): void {
    locator.lazyPut(
      SelfInspectionPageController,
      () => new SelfInspectionPageController(selfInspectionPorts(navigator, entry), entry.arguments),
    );
  }
}
