import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";

/** The name of the top page, dialogs over it aside; none without a navigator or a page. */
export function currentPageName(
  // The navigator is registered once the app view starts; callers before that do without it.
  navigator: Pick<StackNavigator, "stack"> | null = serviceLocator.findOrNull(StackNavigator),
): string | undefined {
  const stack = navigator?.stack ?? [];
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    const entry = stack[i];
    if (entry?.kind === "page") return entry.name;
  }
  return undefined;
}
