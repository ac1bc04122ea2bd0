import { HomePageController } from "@/app/home/page/HomePageController";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { PromotionListRepository } from "@/data/areas/promotion/PromotionListApi";
import { PromotionServiceApiUseCase } from "@/data/areas/promotion/PromotionServiceApiRepository";
import { WishManager } from "@/manager/WishManager";
import { bumpThemeRevision } from "@/state/themeRevision";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { kitActionLog } from "@/ui/ports/KitActionLog";
import { ShareUtils } from "@/ui/share/ShareUtils";
import { showZdDialog } from "@/ui/ZdDialog";
import { withTracker } from "@/utils/firebase/lazyTracker";
import {
  type PromotionEndPopupPorts,
  PromotionPageController,
  type PromotionPageDeps,
} from "./PromotionPageController";

/** What only the home page can give a promotion tab. */
export interface PromotionHomePorts {
  removeGnbHomePage(item: MainGnbItemResDto): Promise<void>;
}

/** What the home page registered in `locator` does for a promotion tab. */
export function promotionHomePorts(locator: ServiceLocator): PromotionHomePorts {
  return { removeGnbHomePage: (ended) => locator.find(HomePageController).removeGnbHomePage(ended) };
}

/** The ended-page dialog's app services. */
export function appPromotionEndPopupPorts(home: PromotionHomePorts): PromotionEndPopupPorts {
  return {
    showDialog: (bodyText) =>
      new Promise<void>((resolve) => void showZdDialog({ bodyText, onDismiss: resolve })),
    removeGnbHomePage: (item) => home.removeGnbHomePage(item),
    rebuildApp: () => bumpThemeRevision(),
  };
}

/** The app's services for a promotion tab's controller. */
export function appPromotionPageDeps(home: PromotionHomePorts): PromotionPageDeps {
  const promotions = new PromotionServiceApiUseCase();
  const lists = new PromotionListRepository();
  return {
    ...appPromotionEndPopupPorts(home),
    getPromotionMain: (gnbSeq) => promotions.getPromotionMainList(gnbSeq),
    getItemList: (url) => lists.getPromotionItemList(url),
    showSnackBar: (message) => void CommonSnackBar.show(message),
    share: (handler) => ShareUtils.newShareDialog(handler),
    sendPageGA4: (name) => withTracker(name, (tracker) => tracker.sendGA4(name)),
    sendEventGA4: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
    sendShareGA4: (contentType, itemId) =>
      withTracker("share", (tracker) => tracker.sendShareGA4(contentType, itemId)),
    logPageView: (meta) => kitActionLog.get().logPageViewEvent(meta),
    setWishStateOnlyModel: (seq, wished, count) =>
      WishManager.instance.setWishStateOnlyModel(seq, wished, count),
    now: () => new Date(),
  };
}

/** A promotion tab's controller with the app's services; the home page registers it under `tag`. */
export function createPromotionPageController(
  item: MainGnbItemResDto,
  home: PromotionHomePorts,
): PromotionPageController {
  return new PromotionPageController(item, appPromotionPageDeps(home));
}

/** The controller the home page registered for a tab, when there is one. */
export function registeredPromotionController(gnbDetailUrl: string): PromotionPageController | null {
  return serviceLocator.findOrNull(PromotionPageController, gnbDetailUrl);
}

/** After a login or a logout: every promotion tab goes blank and loads again; other tabs have no controller. */
export function resetPromotionTab(
  gnbList: readonly MainGnbItemResDto[] | null | undefined,
  find: (gnbDetailUrl: string) => PromotionPageController | null = registeredPromotionController,
): void {
  for (const item of gnbList ?? []) find(item.gnbDetailUrl)?.reset();
}
