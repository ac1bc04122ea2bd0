import type { StackNavigator } from "@/core/StackNavigator";
import { kitApp } from "@/ui/ports/KitApp";

// Apart from the port: only code that loads after home asks it.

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
