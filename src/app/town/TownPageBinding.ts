/*
 * Creates the town controller, registers it with the locator and returns it as the page's props.
 */
import type { TownPageProps } from "@/app/town/TownPage";
import { TownPageController } from "@/app/town/TownPageController";
import { townPagePorts } from "@/app/town/townPageWiring";
import type { Binding, BindingContext } from "@/core/routes";

/** A controller per pushed town screen, reading the route's "data" flag. */
export class TownPageBinding implements Binding {
  dependencies({ locator, navigator, entry }: BindingContext): TownPageProps {
    // Arguments are untyped, and typeof null is also "object", so null needs its own check.
    // Anything that is not an object reaches the controller as undefined.
    const args = entry.arguments;
    const controller = locator.put(
      TownPageController,
      new TownPageController(
        townPagePorts(navigator, entry),
        typeof args === "object" && args !== null ? (args as Record<string, unknown>) : undefined,
      ),
    );
    return { controller };
  }
}
