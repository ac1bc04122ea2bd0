import { action, makeObservable, observable } from "mobx";
import { HomeBannerLayout } from "@/app/home/banner/homeBannerLayout";
import {
  type ScrollDirection,
  type ScrollUpdate,
  ScrollUtilMixin,
} from "@/app/home/wrappers/ScrollUtilMixin";

export type SnapCurve = "easeOutCubic" | "easeInCubic";

/** The outer scroll as the banner layout moves it. */
export interface OuterScroll {
  readonly offset: number;
  /** The offset at which the banner is out of view (the header's height). */
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
  animateTo(offset: number, milliseconds: number, curve: SnapCurve): void;
}

export interface BannerTabScheduler {
  /** After the current frame. */
  afterFrame(fn: () => void): void;
  setTimeout(fn: () => void, ms: number): void;
}

export const windowScheduler: BannerTabScheduler = {
  afterFrame: (fn) => requestAnimationFrame(() => fn()),
  setTimeout: (fn, ms) => void globalThis.setTimeout(fn, ms),
};

export interface BannerTabCallbacks {
  readonly onScrollDirection: (direction: ScrollDirection) => void;
  readonly onAtTop: (atTop: boolean) => void;
}

/** The banner layout's scroll state: collapsed once the outer scroll reaches its end, snapping between. */
export class BannerHomeTabModel {
  isCollapsed = false;
  isSnapping = false;

  constructor(
    private readonly bannerSize: number,
    private readonly scroll: OuterScroll,
    private readonly scheduler: BannerTabScheduler = windowScheduler,
  ) {
    makeObservable(this, { isCollapsed: observable, isSnapping: observable, setCollapsed: action });
  }

  get threshold(): number {
    return (this.bannerSize - HomeBannerLayout.appBarHeight - HomeBannerLayout.tabBarHeight) / 2;
  }

  setCollapsed(collapsed: boolean): void {
    if (this.isCollapsed !== collapsed) this.isCollapsed = collapsed;
  }

  onScrollUpdate(update: ScrollUpdate, callbacks: BannerTabCallbacks): void {
    ScrollUtilMixin.handleNestedBodyScrollToTop(update, (atEnd) => this.setCollapsed(atEnd));
    if (this.isCollapsed) ScrollUtilMixin.handleVerticalScroll(update, callbacks.onScrollDirection);
    ScrollUtilMixin.handleScrollToTop(update, callbacks.onAtTop);
  }

  /** The outer scroll came to rest: the banner snaps open or shut. */
  onScrollEnd(): void {
    if (this.isCollapsed || this.isSnapping) return;
    const collapse = this.scroll.offset >= this.threshold;
    const { snapMilliseconds } = HomeBannerLayout;
    this.scheduler.afterFrame(() => {
      if (collapse) this.scroll.animateTo(this.scroll.maxScrollExtent, snapMilliseconds, "easeOutCubic");
      else this.scroll.animateTo(0, snapMilliseconds, "easeInCubic");
    });
    action(() => {
      this.isSnapping = true;
    })();
    this.scheduler.setTimeout(
      action(() => {
        this.isSnapping = false;
      }),
      snapMilliseconds,
    );
  }

  /** Another tab was chosen: the banner collapses at once. */
  onLeftTab(): void {
    if (!this.isCollapsed) this.scroll.jumpTo(this.scroll.maxScrollExtent);
  }
}
