import type { AlarmPageProps } from "@/app/alarm/AlarmPage";
import { type AlarmPageArguments, AlarmPageController } from "@/app/alarm/AlarmPageController";
import { alarmPagePorts, alarmPageViewPorts } from "@/app/alarm/alarmPageWiring";
import { AlarmListController } from "@/app/alarm/list/AlarmListController";
import { alarmListPorts } from "@/app/alarm/list/alarmListWiring";
import type { Binding, BindingContext } from "@/core/routes";
import { alarmPageHooksKey } from "@/manager/ports/alarmPageHooks";

/**
 * "/alarm": a new state under the route's "EXTRA_TIME_STAMP" (the default key when absent), so
 * centres opened under different keys stand apart; the one under the default key takes links.
 */
export class AlarmPageBinding implements Binding {
  dependencies({ locator, entry }: BindingContext): AlarmPageProps {
    const args = (entry.arguments ?? null) as AlarmPageArguments | null;
    const tag = AlarmPageController.tagOf(args);
    const controller = locator.put(
      AlarmPageController,
      new AlarmPageController(
        alarmPagePorts(
          (type) => new AlarmListController(type, alarmListPorts()),
          () => entry.loaderData,
        ),
        args,
      ),
      { tag },
    );
    if (tag === "") locator.put(alarmPageHooksKey, { changeTab: (tabName) => controller.changeTab(tabName) });
    return { controller, ports: alarmPageViewPorts() };
  }
}
