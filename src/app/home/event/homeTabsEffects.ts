import { homeTabsHost } from "@/app/home/page/homeTabsHost";
import { logger } from "@/core/logger/logger";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { getPlatform } from "@/platform/Platform";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { ShareUtils } from "@/ui/share/ShareUtils";
import type { ShareBaseHandler } from "@/ui/share/shareHandlers";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The action-log page view of a server tab: its type, number (none for -1) and, if asked, its title. */
export function gnbPageView(item: MainGnbItemResDto, type: string, withTitle: boolean) {
  const gnbSeq = item.gnbSeq === -1n ? null : Number(item.gnbSeq);
  return {
    type,
    gnb_seq: gnbSeq,
    vertical_name: withTitle ? item.title : null,
  };
}

/** The outside effects of the event, phone and contents tabs; tests replace them. */
export interface HomeTabsEffects {
  screenView(name: string): void;
  pageView(view: ReturnType<typeof gnbPageView>): void;
  viewPromotion(promotionId: string, promotionName: string): void;
  /** The analytics share event, then the share sheet with the handler `handler` makes. */
  share(contentType: string, itemId: string, handler: () => ShareBaseHandler): void;
  link(link: string): void;
  deepLink(link: string): void;
  snackBar(message: string): void;
  showAppBar(): void;
}

const appEffects: HomeTabsEffects = {
  screenView: (name) => withTracker("screen_view", (tracker) => tracker.sendGA4(name)),
  pageView: (view) => ActionLogQueue.logPageViewEvent((records) => records.GNBPageViewMetaData.create(view)),
  // Straight to the analytics service; a failure never keeps the event from opening.
  viewPromotion: (promotionId, promotionName) => {
    const params = { promotion_id: promotionId, promotion_name: promotionName };
    Promise.resolve()
      .then(() => getPlatform().firebase.logAnalyticsEvent("view_promotion", params))
      .catch((error: unknown) => logger.e("view_promotion failed", error));
  },
  share: (contentType, itemId, handler) => {
    withTracker("share", (tracker) => tracker.sendShareGA4(contentType, itemId));
    void ShareUtils.newShareDialog(handler());
  },
  link: (link) => void LinkUtils.link(link).catch((error: unknown) => logger.e("link failed", error)),
  deepLink: (link) => void LinkUtils.deepLink(link).catch((error: unknown) => logger.e("link failed", error)),
  snackBar: (message) => void CommonSnackBar.show(message),
  showAppBar: () => {
    if (homeTabsHost.isInstalled) homeTabsHost.get().showAppBar();
  },
};

let current: HomeTabsEffects = appEffects;

export const homeTabsEffects = {
  get current(): HomeTabsEffects {
    return current;
  },
  /** Replaces some effects (tests); `reset` brings back the app's. */
  install(next: Partial<HomeTabsEffects>): void {
    current = { ...appEffects, ...next };
  },
  reset(): void {
    current = appEffects;
  },
};
