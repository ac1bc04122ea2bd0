/*
 * Creates the form's controller with ports bound to the current navigator, registers it in the
 * locator and returns it as the page's props.
 */
import { BusinessInfoReportController } from "@/app/businessInfo/BusinessInfoReportController";
import type { BusinessInfoReportPageProps } from "@/app/businessInfo/BusinessInfoReportPage";
import { businessInfoPorts } from "@/app/businessInfo/businessInfoWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** "/business_info_report_page": a new form on every push. */
export class BusinessInfoReportPageBinding implements Binding {
  dependencies(context: BindingContext): BusinessInfoReportPageProps {
    // Built anew on each call, so texts and photos of an earlier form are not carried over.
    const controller = context.locator.put(
      BusinessInfoReportController,
      new BusinessInfoReportController(businessInfoPorts(context.navigator)),
    );
    return { controller };
  }
}
