import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useState } from "react";
import type { HomeCurationPageEvents } from "@/app/home/curation/page/HomeCurationPage";
import type { HomeTabTemplate } from "@/app/home/curation/page/HomeTabTemplate";
import { HomeTab } from "@/app/home/HomeTab";
import type { HomeTabController } from "@/app/home/HomeTabController";
import type { QuickMenuLogs } from "@/app/home/quickMenu/quickMenuLogic";
import { loadOnce } from "@/core/loadOnce";
import { useArrival } from "@/core/useArrival";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import { MainServiceApiRepoImpl } from "@/data/areas/main/MainServiceApiRepo";
import { MainServiceApiUseCase } from "@/data/areas/main/MainServiceApiUseCase";
import { type AutoDisposeProvider, useAutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { afterFeedVisible } from "@/platform/homeVisible";
import { useAppVariables } from "@/state/appContext";
import { RollingBanner } from "@/ui/ads/RollingBanner";
import { RollingBannerWidget, rollingBannerEvents } from "@/ui/ads/RollingBannerWidget";
import { AppMargin } from "@/ui/theme/AppMargin";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";

/**
 * The footer (the company's details, the terms) stands at the feed's far end, never on its first
 * screen: its code comes once the feed's first content is out, not with home's. A load that
 * failed is asked for again by the next home.
 */
const footerCode = loadOnce(() => afterFeedVisible().then(() => import("@/ui/footer/CommonFooter")));

function HomeFooter() {
  const arrival = useArrival(footerCode, undefined);
  if (arrival.kind !== "in") return null;
  const { CommonFooter } = arrival.value;
  return <CommonFooter isHomeStyle />;
}

/** Calls the controller's popup check whenever the queued event popups change; shows nothing. */
const HomePopupWidget = observer(function HomePopupWidget({
  controller,
}: {
  readonly controller: HomeTabController;
}) {
  const count = useAppVariables()?.eventPopups.length ?? 0;
  useEffect(() => {
    if (count > 0) controller.maybeShowEventPopups();
  }, [count, controller]);
  return null;
});

const HomeRollingBanners = observer(function HomeRollingBanners({
  banners,
}: {
  readonly banners: RollingBanner;
}) {
  const tapEvents = useMemo(
    () =>
      rollingBannerEvents({
        isWebUrl: (link) => CommonUtils.isWebUrl(link),
        outLink: (link) => LinkUtils.outLink(link),
        deepLink: (link) => LinkUtils.deepLink(link),
        mainBannerClick: (seq) =>
          new MainServiceApiUseCase(new MainServiceApiRepoImpl()).mainBannerClick(seq),
      }),
    [],
  );
  if (banners.state.length === 0) return null;
  return <RollingBannerWidget banners={banners.state} events={tapEvents} />;
});

/**
 * The strip banners of a feed, made (and asked for) once for its controller. Not in the host's own
 * memo: a first mount that waits for code is thrown away and rendered again, and each render made
 * the strip anew and asked for its banners again (three times at a start).
 */
const rollingBanners = new WeakMap<HomeTabController, RollingBanner>();

function rollingBannersOf(controller: HomeTabController): RollingBanner {
  let banners = rollingBanners.get(controller);
  if (banners === undefined) {
    banners = new RollingBanner({
      getRollingBanner: () => new BannerApiUseCase(new BannerApiRepositoryImpl()).getRollingBanner(),
    });
    rollingBanners.set(controller, banners);
  }
  return banners;
}

export interface HomeTabHostProps {
  readonly controller: HomeTabController;
  /** The feed's state, made when the feed is first watched. */
  readonly templateProvider: AutoDisposeProvider<HomeTabTemplate>;
  readonly events: HomeCurationPageEvents;
  readonly quickMenuLogs: QuickMenuLogs;
  readonly openQuickMenuLink: (link: string) => void;
  readonly onVisible: () => void;
}

/** The page of the home page's "homeTab" tabs: the feed with its controller, template and strip banners. */
export function HomeTabHost({
  controller,
  templateProvider,
  events,
  quickMenuLogs,
  openQuickMenuLink,
  onVisible,
}: HomeTabHostProps) {
  const template = useAutoDisposeProvider(templateProvider);
  const banners = rollingBannersOf(controller);
  controller.feedHandle = {
    template: () => templateProvider.current,
    reloadRollingBanners: () => banners.getRollingBanner(),
  };
  const variables = useAppVariables();
  // Read once: the feed keeps the font mode it was first drawn with.
  const [isBigFontMode] = useState(() => {
    try {
      return variables?.isCurationBigFontMode ?? false;
    } catch {
      return false;
    }
  });
  // The feed scrolls with the page around it (the home page's wrapper holds the one scroll and
  // the feed's scroll controller): a box of its own here would never overflow and would swallow
  // the finger and the wheel.
  return (
    <HomeTab
      controller={controller}
      template={template}
      events={events}
      quickMenuLogs={quickMenuLogs}
      openQuickMenuLink={openQuickMenuLink}
      isBigFontMode={isBigFontMode}
      onVisible={onVisible}
      popups={<HomePopupWidget controller={controller} />}
      bottom={
        <>
          <HomeRollingBanners banners={banners} />
          <div style={{ height: AppMargin.margin48 }} />
          <HomeFooter />
        </>
      }
    />
  );
}
