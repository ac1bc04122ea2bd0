import type { BindingContext, PageEntry } from "@/core/routes";
import type { StackNavigator } from "@/core/StackNavigator";

/** A page controller made from its ports and the arguments of the entry it serves. */
export type EntryControllerClass<Ports, C> = new (ports: Ports, args: unknown) => C;

/**
 * What many bindings do: a fresh controller for the entry about to be pushed, made from the
 * page's ports (built for the navigator and that entry) and the entry's arguments, and put in
 * the locator so that it starts there and closes when the entry leaves.
 */
export function putEntryController<Ports, C>(
  { locator, navigator, entry }: BindingContext,
  controllerClass: EntryControllerClass<Ports, C>,
  portsFor: (navigator: StackNavigator, entry: PageEntry) => Ports,
): C {
  return locator.put(controllerClass, new controllerClass(portsFor(navigator, entry), entry.arguments));
}
