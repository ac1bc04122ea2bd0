import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { CarouselController } from "@/app/home/banner/CarouselController";
import { type PlayerClock, realClock, ZoomPlayer } from "@/app/home/banner/ZoomPlayer";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { HomeMainAdBannerDto } from "@/data/areas/banner/records/HomeMainAdBannerDto";
import type { ApiResult } from "@/data/remote/ApiResult";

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

/** The large banners above the first home tab: their list, zooms, carousel position and impressions. */
export class HomeBannerController extends Controller {
  banners: readonly HomeMainAdBannerDto[] = [];
  rollingPeriod = DEFAULT_ROLLING_PERIOD;
  zoomPlayers: ZoomPlayer[] = [];
  readonly carousel = new CarouselController();
  /** Set and cleared by the carousel: while set, a reload reports the first banner's impression. */
  isExposure = true;

  constructor(private readonly deps: HomeBannerControllerDeps) {
    super();
    makeObservable(this, {
      banners: observableRef,
      rollingPeriod: observable,
      zoomPlayers: observableRef,
      setBanners: action,
    });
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
