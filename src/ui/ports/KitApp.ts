import { definePort } from "@/core/Port";
import type { StackNavigator } from "@/core/StackNavigator";

/**
 * What the kit asks of the app outside a view's render, where no provider reaches: the navigator a
 * dialog launcher or a back arrow uses when the caller names none, the domains of pictures, the
 * signed-in member's store,
 * the device's keyboard and the crash reporter.
 */
export interface KitApp {
  /** The app's navigator; none before the app view starts. */
  navigator(): StackNavigator | null;
  /** The service's domains by key, for a picture's path; none before the start-up fetched them. */
  domainMap(): ReadonlyMap<string, string>;
  /** The signed-in member's store (0 signed out); it may throw before the preferences are read. */
  myStoreSeq(): number;
  /** The ids of the device's keyboards. */
  keyboardIds(): Promise<string>;
  /** Records a fault that did not stop the app. */
  recordNonFatal(message: string): void;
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
