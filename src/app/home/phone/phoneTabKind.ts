import { registeredKind } from "@/app/home/page/homeTabKind";
import { HomePhoneTabPage } from "@/app/home/phone/HomePhoneTabPage";
import { HomePhoneTabPageController } from "@/app/home/phone/HomePhoneTabPageController";

/**
 * The phone tab: one controller, registered and found under one key whatever its vertical type;
 * loaded after the feed's first content.
 */
export const phoneTabKind = registeredKind({
  page: HomePhoneTabPage,
  key: HomePhoneTabPageController,
  tag: () => "",
  make: (item) => new HomePhoneTabPageController(item),
  scrollController: (controller) => controller.scrollController,
  refresh: (controller) => controller.refreshMobileMainInfo(),
});
