import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { CarouselController } from "@/app/home/banner/CarouselController";
import { type PlayerClock, realClock, ZoomPlayer } from "@/app/home/banner/ZoomPlayer";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { serviceLocator } from "@/core/ServiceLocator";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import { BannerImpressionsDto } from "@/data/areas/banner/records/BannerImpressionsDto";
import { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import { recordNameOf } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";
import { afterFeedVisible } from "@/platform/homeVisible";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { rootAppStateKey } from "@/state/RootAppState";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { ZDImageProvider } from "@/ui/image/ZDImageProvider";

/** At most this many banners are shown; the rest are only preloaded. */
export const MAX_HOME_BANNERS = 20;
/** The rolling period when the main page information is absent. */
export const DEFAULT_ROLLING_PERIOD = 3000;

export interface HomeBannerControllerDeps {
  /** The banners the splash fetched (the global list); empty when there are none. */
  storedBanners(): readonly HomeMainAdBannerDto[];
  storeBanners(banners: readonly HomeMainAdBannerDto[]): void;
  /** The main page information's rolling period; 3000 when the information is absent. */
  rollingPeriod(): number;
  fetchBanners(): Promise<ApiResult<readonly HomeMainAdBannerDto[]>>;
  reportImpression(bannerSeq: number): Promise<unknown>;
  preloadImage(imageUrl: string): void;
  /** Tells `listener` whenever the app comes back to the foreground; answers the detach. */
  watchResume(listener: () => void): () => void;
  clock?: PlayerClock;
}

function variables(): CommonAppVariables | null {
  return serviceLocator.findOrNull(CommonAppVariables);
}

function bannersOf(list: readonly object[] | null | undefined): readonly HomeMainAdBannerDto[] {
  return (list ?? []).filter(
    (item) => recordNameOf(item) === HomeMainAdBannerDto.name,
  ) as HomeMainAdBannerDto[];
}

export const platformHomeBannerDeps: HomeBannerControllerDeps = {
  storedBanners: () => bannersOf(variables()?.homeMainAdBanners),
  storeBanners: (banners) => {
    const state = variables();
    if (state !== null) runInAction(() => (state.homeMainAdBanners = banners));
  },
  rollingPeriod: () => {
    const info = variables()?.mainPageInfo ?? null;
    if (info === null) return DEFAULT_ROLLING_PERIOD;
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
  watchResume: (listener) =>
    reaction(
      () => serviceLocator.findOrNull(rootAppStateKey)?.appLifecycleState,
      (state, previous) => {
        if (state === "resumed" && previous !== undefined && previous !== "resumed") listener();
      },
    ),
};

/** The large banners above the first home tab: their list, zooms, carousel position and impressions. */
export class HomeBannerController extends Controller {
  banners: readonly HomeMainAdBannerDto[] = [];
  rollingPeriod = DEFAULT_ROLLING_PERIOD;
  zoomPlayers: ZoomPlayer[] = [];
  readonly carousel = new CarouselController();
  /** Set and cleared by the carousel: while set, a reload reports the first banner's impression. */
  isExposure = true;

  constructor(private readonly deps: HomeBannerControllerDeps = platformHomeBannerDeps) {
    super();
    makeObservable(this, {
      banners: observableRef,
      rollingPeriod: observable,
      zoomPlayers: observableRef,
      setBanners: action,
    });
  }

  static get to(): HomeBannerController {
    return serviceLocator.find(HomeBannerController);
  }

  override onInit(): void {
    this.setBanners(this.deps.storedBanners(), this.deps.rollingPeriod());
    this.addDisposer(this.deps.watchResume(() => void this.refreshHomeMainAdBanner()));
  }

  override onClose(): void {
    this.releasePlayers();
  }

  setBanners(list: readonly HomeMainAdBannerDto[], period: number): void {
    this.rollingPeriod = period;
    this.banners = list.slice(0, MAX_HOME_BANNERS);
    const advances = list.length > 1;
    const players = this.banners.map(
      () =>
        new ZoomPlayer(
          period,
          () => {
            if (advances) this.carousel.next(this.banners.length);
          },
          this.deps.clock ?? realClock,
        ),
    );
    this.zoomPlayers = [...this.zoomPlayers, ...players];
    for (const banner of list) this.deps.preloadImage(banner.imageUrl);
  }

  /** The zoom of the banner at `index`; none when there is no such banner. */
  playerAt(index: number): ZoomPlayer | undefined {
    return this.zoomPlayers[index];
  }

  /** Loads the banners again; a failed request changes nothing. */
  async refreshHomeMainAdBanner(): Promise<void> {
    const result = await this.deps.fetchBanners();
    if (result.kind === "failure") {
      logger.w(`home banners could not be reloaded: ${result.error.errorMessage}`);
      return;
    }
    this.deps.storeBanners(result.data);
    const moved = this.resetPlayers();
    this.setBanners(result.data, this.deps.rollingPeriod());
    const first = this.banners[0];
    if (this.isExposure && first !== undefined) void this.viewAdBannerDisplay(first.bannerSeq);
    await moved;
    this.zoomPlayers[0]?.forward();
  }

  async viewAdBannerDisplay(bannerSeq: number): Promise<void> {
    try {
      await this.deps.reportImpression(bannerSeq);
    } catch (error) {
      logger.e("home banner impression failed", error);
    }
  }

  /** Releases the players and jumps the carousel to the first banner; answers when the jump is made. */
  private resetPlayers(): Promise<void> {
    this.releasePlayers();
    return this.carousel.moveTo(0, false);
  }

  private releasePlayers(): void {
    for (const player of this.zoomPlayers) player.dispose();
    runInAction(() => {
      this.zoomPlayers = [];
    });
  }
}
