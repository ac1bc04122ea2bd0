import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import { BannerApiRepositoryImpl } from "@/data/areas/banner/BannerApiRepository";
import { BannerApiUseCase } from "@/data/areas/banner/BannerApiUseCase";
import type { SloganBannerDto } from "@/data/areas/banner/records/SloganBannerDto";
import type { ApiResult } from "@/data/remote/ApiResult";
import { isValidURL } from "@/data/remote/urlWithDomain";
import type { SloganController as SloganLoader } from "@/manager/SloganManager";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { loadComposition } from "@/ui/theme/AppAssetViews";
import { R } from "@/ui/theme/R";
import type { LottieComposition } from "@/utils/lottieDecoder";

/** The height every slogan is drawn at once the built-in dots stood in; unset before. */
export const sloganHeight = observable.box<number | undefined>(undefined);

/** The height the built-in dots are drawn at. */
export const FALLBACK_SLOGAN_HEIGHT = 36;

export interface SloganControllerDeps {
  listSlogans(): Promise<ApiResult<readonly SloganBannerDto[]>>;
  /** One animation by its absolute address, through the shared cache of loaded animations. */
  loadAnimation(url: string): Promise<LottieComposition>;
  /** The built-in dots. */
  loadFallback(): Promise<LottieComposition>;
  /** An address made absolute against the image domain. */
  absoluteUrl(url: string): string;
  now(): Date;
}

function animationSource(url: string) {
  return { path: url, src: url, isCompressed: url.endsWith(".lottie") };
}

export const platformSloganDeps: SloganControllerDeps = {
  listSlogans: () => new BannerApiUseCase(new BannerApiRepositoryImpl()).getSlogan(),
  loadAnimation: (url) => loadComposition(animationSource(url)),
  loadFallback: () => loadComposition(R.animation.zd_refresh_dots),
  absoluteUrl: (url) => (isValidURL(url) ? url : imageUrlOf(url)),
  now: () => new Date(),
};

function inWindow(slogan: SloganBannerDto, now: number): boolean {
  const start = slogan.exposeStartDate?.epochMilliseconds;
  const end = slogan.exposeEndDate?.epochMilliseconds;
  return !(start !== undefined && start > now) && !(end !== undefined && end < now);
}

/**
 * The pull-to-refresh slogans: loaded by the daily update, shown one per pull in server order,
 * the built-in dots when none could be loaded.
 */
export class SloganController implements SloganLoader {
  /** Which slogan the next pull shows. */
  currentIndex = 0;
  compositions: LottieComposition[] = [];

  constructor(private readonly deps: SloganControllerDeps = platformSloganDeps) {
    makeObservable(this, {
      currentIndex: observable,
      compositions: observableRef,
      nextSlogan: action,
    });
  }

  /** The slogan the next pull shows; an index left past a shorter list counts as the first. */
  get currentSlogan(): LottieComposition | undefined {
    return this.compositions[this.effectiveIndex];
  }

  get effectiveIndex(): number {
    return this.currentIndex < this.compositions.length ? this.currentIndex : 0;
  }

  nextSlogan(): void {
    const count = this.compositions.length;
    this.currentIndex = count === 0 ? 0 : (this.effectiveIndex + 1) % count;
  }

  /**
   * Reloads the slogans: true when the server's list was read and every slogan in its window
   * loaded. A slogan whose animation does not load is left out (and the answer is false, so the
   * next daily update tries again); the dots stand in when none loaded.
   */
  async fetchSlogan(): Promise<boolean> {
    runInAction(() => {
      this.compositions = [];
    });
    let answer = false;
    const result = await this.deps.listSlogans();
    if (result.kind === "success") {
      answer = true;
      const now = this.deps.now().getTime();
      for (const slogan of result.data) {
        if (!inWindow(slogan, now)) continue;
        const url = this.deps.absoluteUrl(slogan.imageUrl);
        try {
          const composition = await this.deps.loadAnimation(url);
          runInAction(() => {
            this.compositions = [...this.compositions, composition];
          });
        } catch (error) {
          answer = false;
          logger.e(`slogan ${url} could not be loaded`, error);
        }
      }
    } else {
      logger.e("the slogans could not be listed", result.error);
    }
    if (this.compositions.length === 0) await this.addFallback();
    return answer;
  }

  private async addFallback(): Promise<void> {
    try {
      const dots = await this.deps.loadFallback();
      runInAction(() => {
        sloganHeight.set(FALLBACK_SLOGAN_HEIGHT);
        this.compositions = [...this.compositions, dots];
      });
    } catch (error) {
      logger.e("the built-in slogan could not be loaded", error);
    }
  }
}
