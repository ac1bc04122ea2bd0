import { HomeEventTab } from "@/app/home/event/HomeEventTab";
import { HomeEventTabController } from "@/app/home/event/HomeEventTabController";
import { registeredKind } from "@/app/home/page/homeTabKind";

/** The event tab: its page and its one controller; loaded after the feed's first content. */
export const eventTabKind = registeredKind({
  page: HomeEventTab,
  key: HomeEventTabController,
  tag: () => "",
  make: () => new HomeEventTabController(),
  scrollController: (controller) => controller.scrollController,
  refresh: (controller) => controller.onEventRefreshRequested(),
});
