import type { ReportPageProps } from "@/app/report/ReportPage";
import { ReportPageController } from "@/app/report/ReportPageController";
import { reportPagePorts } from "@/app/report/reportWiring";
import type { Binding, BindingContext, RouteEntry } from "@/core/routes";

/** The tag of a report page's controller: two stacked report pages never share one. */
export const reportControllerTag = (entry: Pick<RouteEntry, "id">): string => `report-${entry.id}`;

/** "/report": a new controller on every push. */
export class ReportPageBinding implements Binding {
  dependencies({ entry, locator, navigator }: BindingContext): ReportPageProps {
    const args = (entry.arguments ?? {}) as Readonly<Record<string, unknown>>;
    const controller = locator.put(
      ReportPageController,
      new ReportPageController(reportPagePorts(navigator), args),
      {
        tag: reportControllerTag(entry),
      },
    );
    return { controller };
  }
}
