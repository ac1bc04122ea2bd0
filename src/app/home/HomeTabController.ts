import { makeObservable, observableRef, runInAction } from "mobx";
import type { HomeTabTemplate } from "@/app/home/curation/page/HomeTabTemplate";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { QuickMenu } from "@/data/areas/main/records/QuickMenu";
import { ScrollController } from "@/ui/list/ScrollController";

export const refreshFailedMessage = "상품 새로고침 실패";

/** What the feed page hands the controller each time it builds: its notifiers. */
export interface HomeTabFeedHandle {
  readonly template: () => HomeTabTemplate | undefined;
  /** Reloads the strip banners. */
  readonly reloadRollingBanners: () => Promise<void>;
}

/** The main page information as the feed reads it. */
export interface HomeMainInfo {
  readonly quickMenuList?: readonly QuickMenu[] | null;
}

export interface HomeInterestCategoryTexts {
  readonly noInterestCategoryMessage: string;
  readonly noProductMessage: string;
}

export interface HomeTabControllerDeps {
  /** The main page information fetched at splash; none when it is not there. */
  mainInfo(): HomeMainInfo | null;
  interestCategoryTexts(): HomeInterestCategoryTexts;
  askLocationPermission(): void;
  /** The root view's voucher load. */
  loadPickUpVoucher(): Promise<void>;
  logMainPageView(): void;
  reloadAdFitAd(): void;
  /** The home banner controller's reload, once the home page registers it. */
  refreshHomeMainAdBanner(): Promise<void>;
  /** The popups queued for the home page, their display and whether home is the top route. */
  eventPopups(): readonly unknown[];
  clearEventPopups(): void;
  isHomeOnTop(): boolean;
  showPopups(popups: readonly unknown[]): Promise<void>;
}

/** The controller of the home feed: quick menus, texts, the refresh and the event popups. */
export class HomeTabController extends Controller {
  quickMenus: readonly QuickMenu[] = [];
  interestCategoryTexts: HomeInterestCategoryTexts = { noInterestCategoryMessage: "", noProductMessage: "" };
  /** Set by the feed page each time it builds. */
  feedHandle: HomeTabFeedHandle | undefined;
  /** The scrolling box of the feed. */
  readonly scrollController = new ScrollController();

  constructor(private readonly deps: HomeTabControllerDeps) {
    super();
    makeObservable(this, { quickMenus: observableRef, interestCategoryTexts: observableRef });
  }

  override onInit(): void {
    this.deps.askLocationPermission();
  }

  override onReady(): void {
    void this.initWithMainInfo(this.deps.mainInfo());
    runInAction(() => {
      this.interestCategoryTexts = this.deps.interestCategoryTexts();
    });
    void this.requestPickUpVoucher();
  }

  async initWithMainInfo(info: HomeMainInfo | null): Promise<void> {
    if (info === null) return;
    runInAction(() => {
      this.quickMenus = info.quickMenuList ?? [];
    });
  }

  async requestPickUpVoucher(): Promise<void> {
    await this.deps.loadPickUpVoucher();
  }

  /**
   * Reloads the whole first tab; fails with "상품 새로고침 실패" when the feed could not load. Before
   * the feed is built only the main information, vouchers and banners are reloaded.
   */
  async onRefresh(): Promise<void> {
    try {
      this.deps.logMainPageView();
      this.deps.reloadAdFitAd();
      await Promise.all([
        this.initWithMainInfo(this.deps.mainInfo()),
        this.requestPickUpVoucher(),
        this.deps.refreshHomeMainAdBanner(),
      ]);
      const handle = this.feedHandle;
      const template = handle?.template();
      if (handle === undefined || template === undefined) {
        // Nothing of the feed is drawn yet: it loads afresh when it is first built.
        logger.d("home feed refresh skipped: the feed is not built yet");
        return;
      }
      const [curation] = await Promise.all([template.refresh(), handle.reloadRollingBanners()]);
      if (!curation) throw new Error(refreshFailedMessage);
    } catch (error) {
      logger.e("HomeTabController.onRefresh failed", error);
      throw error;
    }
  }

  /** Shows the popups queued for home, once, while home is the top route. */
  maybeShowEventPopups(): void {
    if (this.deps.eventPopups().length === 0) return;
    queueMicrotask(() => {
      // Read again here: of two calls in one task, the first shows the queue and the second finds it empty.
      const popups = [...this.deps.eventPopups()];
      if (popups.length === 0 || !this.deps.isHomeOnTop()) return;
      this.deps.clearEventPopups();
      void this.deps.showPopups(popups);
    });
  }
}
