import { createElement, lazy } from "react";
import { HomeTabController } from "@/app/home/HomeTabController";
import { loadOnce, whenOnline } from "@/core/loadOnce";
import { homeTabsTexts } from "@/ui/theme/texts/homeTabsTexts";
import { homeTexts } from "@/ui/theme/texts/homeTexts";
import { promotionTexts } from "@/ui/theme/texts/promotionTexts";
import { verticalTexts } from "@/ui/theme/texts/verticalTexts";
import type { HomeTabType } from "./HomeTabType";
import type { HomeTabLoadingView, HomeTabPageKind } from "./homeTabKind";

export type { HomeTabHandle, HomeTabLoadingView, HomeTabPageKind, HomeTabPageView } from "./homeTabKind";
export { registeredKind } from "./homeTabKind";

export type HomeTabPages = Readonly<Record<HomeTabType, HomeTabPageKind>>;

/**
 * The feed's code, asked for once: by the home page's bindings as the root arrives (so it comes
 * beside the root's first frame, even when a page is pushed over home at once), or by its first
 * render.
 */
export const prefetchHomeFeed = loadOnce(() => import("@/app/home/HomeTabBinding"));

const HomeFeedPage = lazy(prefetchHomeFeed);

/** The home feed: every "homeTab" tab shows the one feed, whose controller the home binding registers. */
const homeFeedKind: HomeTabPageKind = {
  view: () => createElement(HomeFeedPage),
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

/**
 * A kind whose page and controller are a chunk of their own, fetched by `load`: the home page's
 * chunk carries only the feed, and the other tabs come after its first content or when shown.
 */
export function deferredKind(
  load: () => Promise<HomeTabPageKind>,
  loading: HomeTabLoadingView,
): HomeTabPageKind {
  let loaded: HomeTabPageKind | undefined;
  const fetch = loadOnce(() =>
    whenOnline(load).then((kind) => {
      loaded = kind;
      return kind;
    }),
  );
  return {
    // Drawn by the home page once `load` has resolved and the controller is registered.
    view: (item, locator) => loaded?.view(item, locator) ?? null,
    loading,
    load: async () => {
      await fetch();
    },
    register(item, locator) {
      if (loaded === undefined)
        throw new Error("a home tab's controller was registered before its code came");
      loaded.register(item, locator);
    },
    find: (item, locator) => loaded?.find(item, locator) ?? null,
  };
}

const phoneKind = deferredKind(async () => (await import("@/app/home/phone/phoneTabKind")).phoneTabKind, {
  label: homeTabsTexts.phoneTabLoading,
  bands: [{ kind: "picture", aspectRatio: 375 / 188 }, { kind: "icons", count: 4 }, { kind: "cards" }],
});

const eventKind = deferredKind(async () => (await import("@/app/home/event/eventTabKind")).eventTabKind, {
  label: homeTexts.homeTabLoading,
  bands: [
    { kind: "chips", count: 3 },
    { kind: "picture", aspectRatio: 2 },
    { kind: "picture", aspectRatio: 2 },
  ],
});

const contentsKind = deferredKind(
  async () => (await import("@/app/home/contents/contentsTabKind")).contentsTabKind,
  {
    label: homeTexts.homeTabLoading,
    bands: [{ kind: "title" }, { kind: "picture", aspectRatio: 2 }, { kind: "picture", aspectRatio: 2 }],
  },
);

const verticalKind = deferredKind(
  async () => (await import("@/app/home/vertical/verticalTabKind")).verticalTabKind,
  {
    label: verticalTexts.verticalLoading,
    bands: [{ kind: "picture" }, { kind: "chips", count: 3 }, { kind: "cards" }, { kind: "cards" }],
  },
);

const promotionKind = deferredKind(
  async () => (await import("@/app/home/promotion/promotionTabKind")).promotionTabKind,
  {
    label: promotionTexts.promotionLoading,
    bands: [{ kind: "title" }, { kind: "line" }, { kind: "picture" }, { kind: "cards" }],
  },
);

/** The page and controller of each kind of tab. */
export const homeTabPages: HomeTabPages = {
  home: homeFeedKind,
  phone: phoneKind,
  event: eventKind,
  contents: contentsKind,
  vertical: verticalKind,
  promotion: promotionKind,
};
