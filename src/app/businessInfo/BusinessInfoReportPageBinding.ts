import { BusinessInfoReportController } from "@/app/businessInfo/BusinessInfoReportController";
import { businessInfoPorts } from "@/app/businessInfo/businessInfoWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** "/business_info_report_page": a new form on every push. */
export class BusinessInfoReportPageBinding implements Binding {
  dependencies(context: BindingContext): void {
    context.locator.put(
      BusinessInfoReportController,
      new BusinessInfoReportController(businessInfoPorts(context.navigator)),
    );
  }
}
