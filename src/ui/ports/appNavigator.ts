import type { StackNavigator } from "@/core/StackNavigator";
import { kitApp } from "@/ui/ports/KitApp";

// Apart from the port: only code that loads after home reads it this way.

/** The app's navigator; none before the app view starts (or the composition root installed the port). */
export function appNavigatorOrNull(): StackNavigator | null {
  if (!kitApp.isInstalled) return null;
  try {
    return kitApp.get().navigator();
  } catch {
    // Not registered yet.
    return null;
  }
}

/** The app's navigator, for a caller that cannot go on without one. */
export function kitNavigator(): StackNavigator {
  return kitApp.get().navigator();
}
