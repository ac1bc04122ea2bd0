import type { SelfInspectionPageProps } from "@/app/sellerCheck/page/SelfInspectionPage";
import { SelfInspectionPageController } from "@/app/sellerCheck/page/SelfInspectionPageController";
import { selfInspectionPorts } from "@/app/sellerCheck/page/selfInspectionWiring";
import { putEntryController } from "@/core/putEntryController";
import type { Binding, BindingContext } from "@/core/routes";

/** A fresh page each time "/self_inspection" is pushed, reading the entry's argument; handed to the page. */
export class SelfInspectionPageBinding implements Binding {
  dependencies(context: BindingContext): SelfInspectionPageProps {
    return { controller: putEntryController(context, SelfInspectionPageController, selfInspectionPorts) };
  }
}
