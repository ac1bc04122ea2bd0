/*
 * Builds the functions through which the banner controller reaches global state, the banner API,
 * the image cache and the app's lifecycle. The global state is looked up anew on each call, so it
 * may be absent when the deps are built: reads then fall back to an empty list or the default
 * period, and a write is dropped. API failures are passed on to the caller.
 */
import { reaction, runInAction } from "mobx";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import { recordNameOf } from "@/data/record/defineRecord";
import { afterFeedVisible } from "@/platform/homeVisible";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { rootAppStateKey } from "@/state/RootAppState";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { ZDImageProvider } from "@/ui/image/ZDImageProvider";
import { DEFAULT_ROLLING_PERIOD, type HomeBannerControllerDeps } from "./HomeBannerController";

/**
 * The stored list is typed loosely, so items of other record types are filtered out by record
 * name; the cast is needed because this filter does not narrow the type. A null list gives an
 * empty one.
 */
function bannersOf(list: readonly object[] | null | undefined): readonly HomeMainAdBannerDto[] {
  return (list ?? []).filter(
    (item) => recordNameOf(item) === HomeMainAdBannerDto.name,
  ) as HomeMainAdBannerDto[];
}

/** The app's services for the home banners: the global state, the banner service, the image cache. */
export function homeBannerDeps(locator: ServiceLocator = serviceLocator): HomeBannerControllerDeps {
  const variables = () => locator.findOrNull(CommonAppVariables);
  return {
    storedBanners: () => bannersOf(variables()?.homeMainAdBanners),
    storeBanners: (banners) => {
      const state = variables();
      if (state !== null) runInAction(() => (state.homeMainAdBanners = banners));
    },
    rollingPeriod: () => {
      const info = variables()?.mainPageInfo ?? null;
      if (info === null) return DEFAULT_ROLLING_PERIOD;
      // Read as unknown and checked, so a missing or non-numeric period gives the default. A
      // period of 0 is a number and passes through as it is.
      const period: unknown = Reflect.get(info, "bannerRollingPeriod");
      return typeof period === "number" ? period : DEFAULT_ROLLING_PERIOD;
    },
    fetchBanners: () => new BannerApiUseCase(new BannerApiRepositoryImpl()).getHomeMainAdBanner(),
    // Counted once the feed's first content is on screen: the request is no part of it.
    reportImpression: (bannerSeq) =>
      afterFeedVisible().then(() =>
        new BannerApiUseCase(new BannerApiRepositoryImpl()).checkBannerImpressions(
          BannerImpressionsDto.create({ bannerSeq: BigInt(bannerSeq), bannerType: "HOME" }),
        ),
      ),
    preloadImage: (imageUrl) => {
      void ZDImageProvider.of(imageUrlOf(imageUrl)).load();
    },
    // Returns the reaction's disposer, which the caller must run to stop listening. The reaction
    // does not fire for the state found at the start, only on a later change.
    watchResume: (listener) =>
      reaction(
        () => locator.findOrNull(rootAppStateKey)?.appLifecycleState,
        (state, previous) => {
          // "paused" to "resumed" calls the listener; undefined to "resumed" does not, since a
          // state seen for the first time is no return to the app.
          if (state === "resumed" && previous !== undefined && previous !== "resumed") listener();
        },
      ),
  };
}
