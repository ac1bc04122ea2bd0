import { HomeContentsTab } from "@/app/home/contents/HomeContentsTab";
import { HomeContentsTabController } from "@/app/home/contents/HomeContentsTabController";
import { registeredKind } from "@/app/home/page/homeTabKind";

/** The magazine tab: its page and its one controller; loaded after the feed's first content. */
export const contentsTabKind = registeredKind({
  page: HomeContentsTab,
  key: HomeContentsTabController,
  tag: () => "",
  make: () => new HomeContentsTabController(),
  scrollController: (controller) => controller.scrollController,
  refresh: (controller) => controller.onRefresh(),
});
