/*
 * Shows one banner fetched from the server and reports its exposures and taps. Mounted components
 * share a provider per page key through a static map: the first to mount makes it and starts the
 * fetch, later ones join it, and the last to leave removes it. The answer lands in an observable
 * field, so the component renders again when it arrives. A didPopNext from the route observer
 * re-arms the exposure log and fetches again. Fetching, logging and link opening go through a deps
 * object that is looked up when it is needed, so new props take effect without acquiring the
 * provider again.
 */
import { action, makeObservable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { type RouteAware, routeObserver } from "@/core/RouteObserver";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import type { BannerImpressionsType } from "@/data/areas/banner/records/BannerImpressionsDto";
import type { DefaultAdBannerDto } from "@/data/areas/banner/records/DefaultAdBannerDto";
import { useAdScreenWidth } from "@/ui/ads/AdNetworkViews";
import { ExposeDetector } from "@/ui/ExposeDetector";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

type ImpressionType = (typeof BannerImpressionsType)[keyof typeof BannerImpressionsType];

import { useOptionalRouteEntry } from "@/core/NavigatorView";
import { BannerObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { SearchMainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { ApiResult } from "@/data/remote/ApiResult";
import { type KitActionLog, kitActionLog } from "@/ui/ports/KitActionLog";

/** What the default ad banner needs outside itself; tests and the harness give their own. */
export interface DefaultAdBannerDeps {
  getDefaultAdBanner(): Promise<ApiResult<DefaultAdBannerDto>>;
  logClick: KitActionLog["logClickEvent"];
  logExpose: KitActionLog["logExposeEvent"];
  serverCheckExpose: KitActionLog["serverCheckExposeEvent"];
  link(url: string): Promise<void>;
}

let defaults: DefaultAdBannerDeps | undefined;

function defaultDeps(): DefaultAdBannerDeps {
  // Built on first use and then shared. The log port is looked up inside each arrow, so it is
  // resolved when an event is sent and not when this object is built.
  defaults ??= {
    getDefaultAdBanner: () => new BannerApiUseCase(new BannerApiRepositoryImpl()).getDefaultAdBanner(),
    logClick: (object, page) => kitActionLog.get().logClickEvent(object, page),
    logExpose: (object, page, exposed) => kitActionLog.get().logExposeEvent(object, page, exposed),
    serverCheckExpose: (seq, type) => kitActionLog.get().serverCheckExposeEvent(seq, type),
    link: (url) => LinkUtils.link(url),
  };
  return defaults;
}

/** The banner of one page key; none until the server answered one. */
export class BannerAdProvider {
  banner: DefaultAdBannerDto | null = null;
  /**
   * Count of current watchers. Each acquire must be matched by exactly one release, or the map
   * entry leaves too early or stays for good.
   */
  private observers = 0;

  constructor(
    readonly pageKey: string,
    private readonly deps: () => DefaultAdBannerDeps,
  ) {
    // Tracked by reference: only replacing the banner renders again, not a change inside it. The
    // setter is an action because the fetch writes after an await.
    makeObservable(this, { banner: observableRef, set: action });
  }

  set(banner: DefaultAdBannerDto | null): void {
    this.banner = banner;
  }

  async fetchBannerAd(): Promise<void> {
    // The page key is not sent: every page gets the server's one default banner.
    const result = await this.deps().getDefaultAdBanner();
    // A failed answer clears the banner as well, so a failed refetch hides one that was showing.
    this.set(result.kind === "success" ? result.data : null);
  }

  static readonly family = new Map<string, BannerAdProvider>();

  /** The notifier of a page key, made (and its fetch started) by its first watcher. */
  static acquire(pageKey: string, deps: () => DefaultAdBannerDeps): BannerAdProvider {
    let provider = BannerAdProvider.family.get(pageKey);
    if (provider === undefined) {
      // The provider keeps the deps getter of its first watcher; getters passed by later watchers
      // of the same key are not used. Those watchers also start no request, but share the banner
      // or the pending answer.
      provider = new BannerAdProvider(pageKey, deps);
      BannerAdProvider.family.set(pageKey, provider);
      void provider.fetchBannerAd();
    }
    provider.observers += 1;
    return provider;
  }

  release(): void {
    this.observers -= 1;
    // With two watchers the count goes 2, 1, 0, and only the second release deletes the entry. The
    // next acquire of the key then makes a new provider and fetches anew.
    if (this.observers <= 0) BannerAdProvider.family.delete(this.pageKey);
  }
}

export interface DefaultAdBannerProps {
  readonly pageKey: string;
  readonly impressionType: ImpressionType;
  readonly deps?: DefaultAdBannerDeps;
}

/** One server-chosen banner under the search input page's content; logs its exposure once per showing. */
export const DefaultAdBanner = observer(function DefaultAdBanner({
  pageKey,
  impressionType,
  deps,
}: DefaultAdBannerProps) {
  const depsRef = useRef(deps ?? defaultDeps());
  // Refreshed on every render, so handlers and the provider's getter reach the latest deps while
  // the effects need not depend on them.
  depsRef.current = deps ?? defaultDeps();
  const [provider, setProvider] = useState<BannerAdProvider | null>(null);
  // The lazy initializer runs once per mount, so the exposure and click logs carry the same page
  // view object.
  const [pageMetaData] = useState(() => SearchMainPageViewMetaData.create());
  // A ref and not state, because flipping it must not cause a render.
  const exposureLogged = useRef(false);
  const route = useOptionalRouteEntry();
  const width = useAdScreenWidth();

  useEffect(() => {
    // Acquired in an effect and not while rendering, because it changes the shared count. The
    // cleanup releases the very provider it took, so a changed page key gives up the old one
    // before taking the new.
    const acquired = BannerAdProvider.acquire(pageKey, () => depsRef.current);
    setProvider(acquired);
    return () => acquired.release();
  }, [pageKey]);

  useEffect(() => {
    if (route === undefined || provider === null) return;
    const aware: RouteAware = {
      didPopNext: () => {
        // Cleared so that the return counts as a new showing and may be logged once more.
        exposureLogged.current = false;
        void provider.fetchBannerAd();
      },
    };
    routeObserver().subscribe(route, aware);
    return () => routeObserver().unsubscribe(aware);
  }, [route, provider]);

  const banner = provider?.banner ?? null;
  // Until a banner is there, a box without size is rendered outside the detector, so nothing can
  // be logged.
  if (banner === null) return <div style={{ width: 0, height: 0 }} />;
  const objectMetaData = BannerObjectMetaData.banner({
    adYn: banner.adYn,
    bannerType: "banner_search",
    triggerType: "c",
    bannerSeq: banner.bannerSeq,
  });
  return (
    <ExposeDetector
      id={`default_ad_banner_${banner.imageUrl}`}
      visiblePercent={60}
      hidePercent={30}
      onExpose={(exposed) => {
        // Leaving the view does not clear the flag, so scrolling the banner out and back in logs
        // nothing more.
        if (!exposed || exposureLogged.current) return;
        exposureLogged.current = true;
        depsRef.current.logExpose(objectMetaData, pageMetaData);
        depsRef.current.serverCheckExpose(banner.bannerSeq, impressionType);
      }}
    >
      <button
        type="button"
        aria-label="광고"
        data-testid="default-ad-banner"
        onClick={() => {
          // The click is logged before the link starts to open, and the opening is not awaited.
          depsRef.current.logClick(objectMetaData, pageMetaData);
          void depsRef.current.link(banner.linkUrl);
        }}
        style={{ display: "block", border: "none", padding: 0, marginBottom: 36, width: "100%" }}
      >
        <span aria-hidden style={{ display: "block", background: cssColor(R.color.gray100) }}>
          <ImageWidget imageUrl={banner.imageUrl} width={width} height={width * 0.2454} />
        </span>
      </button>
    </ExposeDetector>
  );
});
