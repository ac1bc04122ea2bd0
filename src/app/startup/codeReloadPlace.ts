import { when } from "mobx";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { rootTabChangerKey } from "@/utils/ports/RootTabChanger";

// The tab the person was on when the page loaded itself again for code that had not come: the new
// page opens on that tab.

const PLACE_KEY = "zandoro.codeReloadTab";
const ROOT = "/root";

function session(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/** Notes the tab in front, for the next page. */
export function keepPlaceForReload(): void {
  const tab = serviceLocator.findOrNull(rootTabChangerKey)?.currentTab;
  try {
    if (tab !== undefined) session()?.setItem(PLACE_KEY, String(tab));
  } catch {
    // A full store: the new page opens on home.
  }
}

/** The tab noted before the reload, read once. */
function takeTab(): number | undefined {
  const storage = session();
  const text = storage?.getItem(PLACE_KEY);
  if (text === null || text === undefined) return undefined;
  storage?.removeItem(PLACE_KEY);
  const tab = Number(text);
  return Number.isInteger(tab) && tab >= 0 ? tab : undefined;
}

/** Once the root is in front: calls `shown`, then opens the tab noted before a reload, if any. */
export async function whenRootShown(
  navigator: Pick<StackNavigator, "top">,
  shown: () => void,
): Promise<void> {
  await when(() => navigator.top?.name === ROOT);
  shown();
  const tab = takeTab();
  const changer = serviceLocator.findOrNull(rootTabChangerKey);
  if (tab !== undefined && changer !== null && tab !== changer.currentTab) {
    await changer.changeTab(tab, { noGAEvent: true });
  }
}
