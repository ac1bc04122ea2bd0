import { registeredKind } from "@/app/home/page/homeTabKind";
import { PromotionPage } from "@/app/home/promotion/PromotionPage";
import { PromotionPageController } from "@/app/home/promotion/PromotionPageController";
import { createPromotionPageController, promotionHomePorts } from "@/app/home/promotion/promotionWiring";

/**
 * A promotion tab: one controller per promotion address; an ended promotion removes its tab.
 * Loaded after the feed's first content.
 */
export const promotionTabKind = registeredKind({
  page: PromotionPage,
  key: PromotionPageController,
  tag: (item) => item.gnbDetailUrl,
  make: (item, locator) => createPromotionPageController(item, promotionHomePorts(locator)),
  scrollController: (controller) => controller.scrollController,
  refresh: (controller) => controller.pullToRefresh(),
});
