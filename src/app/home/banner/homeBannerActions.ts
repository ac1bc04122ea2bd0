/*
 * Carries out what follows from a banner being shown or tapped, behind an interface so that a
 * caller of `onTapBanner` can pass its own actions. A tap finds the banner in the controller by
 * index, then sends analytics, the click log, the link and the click count in that order without
 * awaiting any of them. Failures of the link and of the count are only logged.
 */
import type { HomeBannerController } from "@/app/home/banner/HomeBannerController";
import { logger } from "@/core/logger/logger";
import type { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import { MainServiceApiRepoImpl } from "@/data/areas/main/MainServiceApiRepo";
import { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { ActionLogQueue } from "@/manager/actionLog/ActionLogQueue";
import { homeBannerTexts } from "@/ui/theme/texts/homeBannerTexts";
import { withTracker } from "@/utils/firebase/lazyTracker";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** What the banner views report and open. */
export interface HomeBannerActions {
  logExpose(banner: HomeMainAdBannerDto): void;
  logClick(banner: HomeMainAdBannerDto): void;
  analytics(name: string, params: Readonly<Record<string, string>>): void;
  openLink(link: string): void;
  /** PUT "/mainpage/banner/hit/{bannerSeq}". */
  reportClick(bannerSeq: number): Promise<unknown>;
}

/**
 * Shared by the expose and click logs, so both describe a banner with the same fields; only `adYn`
 * and `bannerSeq` differ between banners.
 */
function bannerMeta(banner: HomeMainAdBannerDto) {
  return {
    adYn: banner.adYn,
    bannerType: "banner_home",
    triggerType: "b",
    bannerSeq: banner.bannerSeq,
  };
}

export const platformHomeBannerActions: HomeBannerActions = {
  logExpose: (banner) =>
    ActionLogQueue.logExposeEvent(
      (records) => records.BannerObjectMetaData.banner(bannerMeta(banner)),
      (records) => records.MainPageViewMetaData.create(),
    ),
  logClick: (banner) =>
    ActionLogQueue.logClickEvent(
      (records) => records.BannerObjectMetaData.banner(bannerMeta(banner)),
      (records) => records.MainPageViewMetaData.create(),
    ),
  analytics: (name, params) => withTracker(name, (tracker) => tracker.sendEventGA4(name, params)),
  openLink: (link) => {
    // `openLink` returns nothing a caller could catch, so a rejected link has to be handled here.
    void LinkUtils.link(link).catch((error: unknown) => logger.e("home banner link failed", error));
  },
  // The rejection is left to the caller, unlike in `openLink`; `onTapBanner` catches it.
  reportClick: (bannerSeq) =>
    new MainServiceApiUseCase(new MainServiceApiRepoImpl()).mainBannerClick(bannerSeq),
};

/** A tap on the banner at `index`: the analytics event, the click log, its link and the click count. */
export function onTapBanner(
  controller: HomeBannerController,
  index: number,
  actions: HomeBannerActions = platformHomeBannerActions,
): void {
  const banner = controller.banners[index];
  // An index past the end, or any index into an empty list, ends the tap before anything is
  // reported.
  if (banner === undefined) return;
  actions.analytics("zd_click_main", {
    event_detail: `${homeBannerTexts.homeBannerEventDetailPrefix}${banner.title}`,
    event_location: homeBannerTexts.homeBannerEventLocation,
  });
  actions.logClick(banner);
  actions.openLink(banner.linkUrl);
  // The catch keeps a failed count from becoming an unhandled rejection; the link has been asked
  // for by then and does not depend on it.
  void actions
    .reportClick(banner.bannerSeq)
    .catch((error: unknown) => logger.e("banner click count failed", error));
}
