import { rootTabChangerKey } from "@/app/root/RootTabChanger";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

const rootRoute = "/root";

/**
 * Pops every route above "/root" and, when asked, selects its home tab. Does nothing when
 * "/root" is not on the stack.
 */
export function transitionToRootPage(
  shouldBackToHomeTab = false,
  navigator: Pick<StackNavigator, "stack" | "until"> | null = serviceLocator.findOrNull(StackNavigator),
): void {
  if (navigator === null || !navigator.stack.some((entry) => entry.name === rootRoute)) return;
  navigator.until((entry) => entry.name === rootRoute);
  if (shouldBackToHomeTab) void serviceLocator.findOrNull(rootTabChangerKey)?.changeTab(0);
}
