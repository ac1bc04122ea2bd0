import { definePort } from "@/core/Port";

/** What the home page does for its tabs: the home page's binding installs it. */
export interface HomeTabsHost {
  /** Shows the home app bar again (after a tab jumped to its top). */
  showAppBar(): void;
}
export const homeTabsHost = definePort<HomeTabsHost>("HomeTabsHost");
