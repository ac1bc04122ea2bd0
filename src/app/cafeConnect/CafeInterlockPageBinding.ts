import type { Binding, BindingContext } from "@/core/routes";
import { RouteArgs } from "@/utils/routes/routeArgumentTable";
import { CafeInterlockController } from "./CafeInterlockController";
import type { CafeInterlockPageProps } from "./CafeInterlockPage";
import { appCafeConnectPorts } from "./cafeConnectWiring";

/** "/cafe_interlock_page": a new controller for every opening, with the argument's direction. */
export class CafeInterlockPageBinding implements Binding {
  dependencies(context: BindingContext): CafeInterlockPageProps {
    const isA2C = RouteArgs.cafeInterlock.read(context.entry.arguments).EXTRA_IS_A2C;
    const ports = appCafeConnectPorts();
    // Registered so that it leaves, closed, with the entry.
    const controller = context.locator.put(
      CafeInterlockController,
      new CafeInterlockController(ports, isA2C),
    );
    return { controller, ports };
  }
}
