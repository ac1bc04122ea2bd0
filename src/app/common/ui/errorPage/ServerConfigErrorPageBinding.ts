import type { Binding, BindingContext } from "@/core/routes";
import { createServiceKey } from "@/core/ServiceLocator";

/** The opening's arguments, for the page's controller; they leave with the route. */
export interface ServerConfigErrorPageOpening {
  readonly arguments: unknown;
}

export const serverConfigErrorPageOpeningKey = createServiceKey<ServerConfigErrorPageOpening>(
  "ServerConfigErrorPageOpening",
);

/**
 * Registers the opening for the page. The controller itself is made by the page's chunk, so
 * the first route does not carry it: the page is opened by an error, rarely.
 */
export class ServerConfigErrorPageBinding implements Binding {
  dependencies({ locator, entry }: BindingContext): void {
    locator.put(serverConfigErrorPageOpeningKey, { arguments: entry.arguments });
  }
}
