import { type ComponentType, createElement, lazy } from "react";
import { HomeContentsTabController } from "@/app/home/contents/HomeContentsTabController";
import { HomeEventTabController } from "@/app/home/event/HomeEventTabController";
import { HomeTabController } from "@/app/home/HomeTabController";
import { HomePageController } from "@/app/home/page/HomePageController";
import { HomePhoneTabPageController } from "@/app/home/phone/HomePhoneTabPageController";
import { PromotionPageController } from "@/app/home/promotion/PromotionPageController";
import { createPromotionPageController } from "@/app/home/promotion/promotionWiring";
import { HomeVerticalTabPageController } from "@/app/home/vertical/HomeVerticalTabPageController";
import type { LocatorKey, ServiceLocator } from "@/core/ServiceLocator";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import type { ScrollController } from "@/ui/list/ScrollController";
import type { HomeTabType } from "./HomeTabType";

/** The page of one home tab, given the tab's GNB item. */
export type HomeTabPageView = ComponentType<{ readonly item: MainGnbItemResDto }>;

/** The registered controller of a tab, as the home page drives it. */
export interface HomeTabHandle {
  readonly controller: object;
  readonly scrollController: ScrollController | null;
  refresh(): Promise<void>;
}

/** What the home page knows of one kind of tab: its page and where its controller lives. */
export interface HomeTabPageKind {
  readonly page: HomeTabPageView;
  /** Makes and registers the tab's controller, unless one is registered under its key already. */
  register(item: MainGnbItemResDto, locator: ServiceLocator): void;
  /** The tab's registered controller; none when there is none. */
  find(item: MainGnbItemResDto, locator: ServiceLocator): HomeTabHandle | null;
}

export type HomeTabPages = Readonly<Record<HomeTabType, HomeTabPageKind>>;

/** An empty tag is no tag: the registry's key is the type followed by the tag. */
function tagOf(tag: string): string | undefined {
  return tag === "" ? undefined : tag;
}

/** A kind whose controller is registered permanently under `key` and the item's tag. */
export function registeredKind<C extends object>(kind: {
  readonly page: HomeTabPageView;
  readonly key: LocatorKey<C>;
  readonly tag: (item: MainGnbItemResDto) => string;
  readonly make: (item: MainGnbItemResDto) => C;
  readonly scrollController: (controller: C) => ScrollController | null;
  readonly refresh: (controller: C) => Promise<void>;
}): HomeTabPageKind {
  return {
    page: kind.page,
    register(item, locator) {
      const tag = tagOf(kind.tag(item));
      if (locator.isRegistered(kind.key, tag)) return;
      locator.put(kind.key, kind.make(item), { tag, permanent: true });
    },
    find(item, locator) {
      const controller = locator.findOrNull(kind.key, tagOf(kind.tag(item)));
      if (controller === null) return null;
      return {
        controller,
        scrollController: kind.scrollController(controller),
        refresh: () => kind.refresh(controller),
      };
    },
  };
}

const HomeFeedPage = lazy(() => import("@/app/home/HomeTabHost"));

/** The home feed: every "homeTab" tab shows the one feed, whose controller the home binding registers. */
const homeFeedKind: HomeTabPageKind = {
  page: () => createElement(HomeFeedPage),
  register() {},
  find(_item, locator) {
    const controller = locator.findOrNull(HomeTabController);
    if (controller === null) return null;
    return {
      controller,
      scrollController: controller.scrollController,
      refresh: () => controller.onRefresh(),
    };
  },
};

const EventTabPage = lazy(() =>
  import("@/app/home/event/HomeEventTab").then((m) => ({ default: m.HomeEventTab })),
);
const PhoneTabPage = lazy(() =>
  import("@/app/home/phone/HomePhoneTabPage").then((m) => ({ default: m.HomePhoneTabPage })),
);
const ContentsTabPage = lazy(() =>
  import("@/app/home/contents/HomeContentsTab").then((m) => ({ default: m.HomeContentsTab })),
);
const VerticalTabPage = lazy(() =>
  import("@/app/home/vertical/HomeVerticalTabPage").then((m) => ({ default: m.HomeVerticalTabPage })),
);
const PromotionTabPage = lazy(() =>
  import("@/app/home/promotion/PromotionPage").then((m) => ({ default: m.PromotionPage })),
);

/** The phone tab: one controller, registered and found under one key whatever its vertical type. */
const phoneKind = registeredKind({
  page: PhoneTabPage,
  key: HomePhoneTabPageController,
  tag: () => "",
  make: (item) => new HomePhoneTabPageController(item),
  scrollController: (controller) => controller.scrollController,
  refresh: (controller) => controller.refreshMobileMainInfo(),
});

const eventKind = registeredKind({
  page: EventTabPage,
  key: HomeEventTabController,
  tag: () => "",
  make: () => new HomeEventTabController(),
  scrollController: (controller) => controller.scrollController,
  refresh: (controller) => controller.onEventRefreshRequested(),
});

const contentsKind = registeredKind({
  page: ContentsTabPage,
  key: HomeContentsTabController,
  tag: () => "",
  make: () => new HomeContentsTabController(),
  scrollController: (controller) => controller.scrollController,
  refresh: (controller) => controller.onRefresh(),
});

/** A vertical service tab: one controller per vertical type. */
const verticalKind = registeredKind({
  page: VerticalTabPage,
  key: HomeVerticalTabPageController,
  tag: (item) => item.verticalType,
  make: (item) => new HomeVerticalTabPageController(item),
  scrollController: (controller) => controller.scrollController,
  refresh: async (controller) => controller.pullToRefresh(),
});

/** A promotion tab: one controller per promotion address; an ended promotion removes its tab. */
const promotionKind = registeredKind({
  page: PromotionTabPage,
  key: PromotionPageController,
  tag: (item) => item.gnbDetailUrl,
  make: (item) =>
    createPromotionPageController(item, {
      removeGnbHomePage: (ended) => HomePageController.to.removeGnbHomePage(ended),
    }),
  scrollController: (controller) => controller.scrollController,
  refresh: (controller) => controller.pullToRefresh(),
});

/** The page and controller of each kind of tab. */
export const homeTabPages: HomeTabPages = {
  home: homeFeedKind,
  phone: phoneKind,
  event: eventKind,
  contents: contentsKind,
  vertical: verticalKind,
  promotion: promotionKind,
};
