import { createServiceKey } from "@/core/ServiceLocator";

/** What the home page does for its tabs: the tabs find it in the service locator. */
export interface HomeTabsHost {
  /** Shows the home app bar again (after a tab jumped to its top). */
  showAppBar(): void;
}
export const homeTabsHostKey = createServiceKey<HomeTabsHost>("HomeTabsHost");
