import { definePort } from "@/core/Port";
import type { StackNavigator } from "@/core/StackNavigator";

/**
 * What the kit asks of the app outside a view's render, where no provider reaches: the navigator a
 * dialog launcher or a back arrow uses when the caller names none. Only what code before home needs:
 * the start-up code installs it.
 */
export interface KitApp {
  /** The app's navigator; it throws before the app view starts. */
  navigator(): StackNavigator;
}

/**
 * The composition root installs it at start-up, the tests' set-up likewise. The dialog launcher
 * asks it; later code reads it through appNavigator.ts.
 */
export const kitApp = definePort<KitApp>("KitApp");
