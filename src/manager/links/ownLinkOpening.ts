import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { linkGlobalStateKey, linkSessionKey, linkSystemUiKey } from "@/manager/links/linkPortDefaults";

/**
 * What the link dispatcher does before it opens any page, for a page the app opens for itself
 * without it: the keyboard closes, the status bar turns light, and the link's (empty) campaign is
 * taken. With `turnAwayBlocked`, a blocked member is turned away first. Answers the navigator to
 * push on, or null when nothing is to open.
 */
export function beginOwnLink(
  { turnAwayBlocked }: { readonly turnAwayBlocked: boolean },
  locator: ServiceLocator = serviceLocator,
): StackNavigator | null {
  const systemUi = locator.findOrNull(linkSystemUiKey);
  systemUi?.closeKeyboard();
  systemUi?.setLightStatusBar();
  if (turnAwayBlocked && locator.findOrNull(linkSessionKey)?.isBlackUser() === true) return null;
  locator.findOrNull(linkGlobalStateKey)?.setCampaign({ campaign: "", source: "", medium: "", content: "" });
  return locator.findOrNull(StackNavigator);
}
