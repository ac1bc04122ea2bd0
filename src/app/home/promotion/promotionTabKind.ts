import { HomePageController } from "@/app/home/page/HomePageController";
import { registeredKind } from "@/app/home/page/homeTabKind";
import { PromotionPage } from "@/app/home/promotion/PromotionPage";
import { PromotionPageController } from "@/app/home/promotion/PromotionPageController";
import { createPromotionPageController } from "@/app/home/promotion/promotionWiring";

/**
 * A promotion tab: one controller per promotion address; an ended promotion removes its tab.
 * Loaded after the feed's first content.
 */
export const promotionTabKind = registeredKind({
  page: PromotionPage,
  key: PromotionPageController,
  tag: (item) => item.gnbDetailUrl,
  make: (item) =>
    createPromotionPageController(item, {
      removeGnbHomePage: (ended) => HomePageController.to.removeGnbHomePage(ended),
    }),
  scrollController: (controller) => controller.scrollController,
  refresh: (controller) => controller.pullToRefresh(),
});
