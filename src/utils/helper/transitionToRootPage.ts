import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { rootTabChangerKey } from "@/utils/ports/RootTabChanger";

const rootRoute = "/root";

/** The root controller's own way home: the home tab on its first page, refreshed. */
interface HomeTabForcer {
  forceChangeToHomeTab(): Promise<void>;
}

function canForceHome(value: unknown): value is HomeTabForcer {
  return typeof (value as Partial<HomeTabForcer> | null)?.forceChangeToHomeTab === "function";
}

/**
 * Pops every route above "/root" and, when asked, brings the root back to its home tab. Does
 * nothing when "/root" is not on the stack (during the splash, for one).
 */
export function transitionToRootPage(
  shouldBackToHomeTab = false,
  // The navigator is registered once the app view starts; callers before that do without it.
  navigator: Pick<StackNavigator, "stack" | "until"> | null = serviceLocator.findOrNull(StackNavigator),
): void {
  if (navigator === null || !navigator.stack.some((entry) => entry.name === rootRoute)) return;
  navigator.until((entry) => entry.name === rootRoute);
  if (!shouldBackToHomeTab) return;
  // The root binding registers it when "/root" is first pushed.
  const root = serviceLocator.findOrNull(rootTabChangerKey);
  if (canForceHome(root)) void root.forceChangeToHomeTab();
  else void root?.changeTab(0);
}
