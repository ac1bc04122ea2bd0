import type { Binding, BindingContext } from "@/core/routes";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";
import { CafeInterlockController } from "./CafeInterlockController";
import { appCafeConnectPorts } from "./cafeConnectProviders";

/** "/cafe_interlock_page": a new controller for every opening, with the argument's direction. */
export class CafeInterlockPageBinding implements Binding {
  dependencies(context: BindingContext): void {
    const isA2C = RouteArgs.cafeInterlock.read(context.entry.arguments).EXTRA_IS_A2C;
    context.locator.put(CafeInterlockController, new CafeInterlockController(appCafeConnectPorts(), isA2C));
  }
}
