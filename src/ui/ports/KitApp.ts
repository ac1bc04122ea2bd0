import { definePort } from "@/core/Port";
import type { StackNavigator } from "@/core/StackNavigator";

/**
 * What the kit asks of the app outside a view's render, where no provider reaches: the navigator a
 * dialog launcher or a back arrow uses when the caller names none, and the domains of pictures.
 * Only what code before home needs: the start-up code installs it.
 */
export interface KitApp {
  /** The app's navigator; none before the app view starts. */
  navigator(): StackNavigator | null;
  /** The service's domains by key, for a picture's path; none before the start-up fetched them. */
  domainMap(): ReadonlyMap<string, string>;
}

/** The composition root installs it at start-up, the tests' set-up likewise. */
export const kitApp = definePort<KitApp>("KitApp");

/** The app's navigator; none before the app view starts (or the composition root installed the port). */
export function appNavigatorOrNull(): StackNavigator | null {
  return kitApp.isInstalled ? kitApp.get().navigator() : null;
}

/** The app's navigator, for a caller that cannot go on without one. */
export function kitNavigator(): StackNavigator {
  const navigator = appNavigatorOrNull();
  if (navigator === null) throw new Error("the app's navigator is not started");
  return navigator;
}
