import { registeredKind } from "@/app/home/page/homeTabKind";
import { HomeVerticalTabPage } from "@/app/home/vertical/HomeVerticalTabPage";
import { HomeVerticalTabPageController } from "@/app/home/vertical/HomeVerticalTabPageController";
import { verticalTabWiring } from "@/app/home/vertical/verticalTabWiring";

/** A vertical service tab: one controller per vertical type; loaded after the feed's first content. */
export const verticalTabKind = registeredKind({
  page: HomeVerticalTabPage,
  key: HomeVerticalTabPageController,
  tag: (item) => item.verticalType,
  make: (item) => new HomeVerticalTabPageController(item, verticalTabWiring()),
  scrollController: (controller) => controller.scrollController,
  refresh: async (controller) => controller.pullToRefresh(),
});
