import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import { GNBPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { PromotionMenuItemDto } from "@/data/areas/promotion/records/PromotionMenuItemDto";
import { PromotionMenuItemListDto } from "@/data/areas/promotion/records/PromotionMenuItemListDto";
import { PromotionResDto } from "@/data/areas/promotion/records/PromotionResDto";
import type { RecordOf } from "@/data/record/defineRecord";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import type { ApiResult } from "@/data/remote/ApiResult";
import { ScrollController } from "@/ui/list/ScrollController";
import { PromotionShareHandler } from "@/ui/share/shareHandlers";
import { promotionTexts } from "@/ui/theme/texts/promotionTexts";
import { HorizontalScroll } from "./HorizontalScroll";

/** The page offset below which the first tab is always the selected one. */
export const FIRST_TAB_OFFSET = 500;
/** How near the end of the page counts as the end. */
const NEAR_END_OFFSET = 160;
/** A tab tap's page scroll runs this long; the selection changes once it is over. */
export const TAB_TAP_SETTLE_MS = 550;
/** The error code whose message the service means to be shown. */
const SHOWN_ERROR_CODE = 400300;

/** What the ended-page dialog needs: the dialog itself and the removal of the tab. */
/** The action-log page of a home tab. */
export type GnbPageViewMeta = RecordOf<typeof GNBPageViewMetaData>;

export interface PromotionEndPopupPorts {
  /** Shows the common dialog with this body and its default button; completes once it is dismissed. */
  showDialog(bodyText: string): Promise<void>;
  removeGnbHomePage(item: MainGnbItemResDto): Promise<void>;
  /** Draws the whole app again once the tab is gone. */
  rebuildApp(): void;
}

export interface PromotionPageDeps extends PromotionEndPopupPorts {
  getPromotionMain(gnbSeq: number): Promise<ApiResult<PromotionResDto>>;
  getItemList(url: string): Promise<ApiResult<PromotionMenuItemListDto>>;
  showSnackBar(message: string): void;
  share(handler: PromotionShareHandler): Promise<void>;
  sendPageGA4(screenName: string): void;
  sendEventGA4(name: string, params: Readonly<Record<string, string>>): void;
  sendShareGA4(contentType: string, itemId: string): void;
  logPageView(meta: GnbPageViewMeta): void;
  setWishStateOnlyModel(seq: number, wished: boolean, wishCount: number): void;
  now(): Date;
}

/** Where one section lies: the element the section view draws it in. */
export class SectionKey {
  current: HTMLElement | null = null;
}

/** The menu number of "/menu/<digits>" in the tab's URL; none without digits. */
export function menuNumberOf(gnbDetailUrl: string): number | null {
  const match = /\/menu\/([0-9]*)/.exec(gnbDetailUrl);
  if (match === null) return null;
  const digits = match[0].replace("/menu/", "");
  return /^[0-9]+$/.test(digits) ? Number(digits) : null;
}

function dateOf(text: string): Date | null {
  return ZdDateTime.tryParse(text.trim())?.toDate() ?? null;
}

/** Whether `now` lies in the window: a start that does not read never began, an end that does not read never ends. */
export function isInExposeWindow(item: MainGnbItemResDto, now: Date): boolean {
  const start = dateOf(item.exposeStartDate) ?? now;
  const end = dateOf(item.exposeEndDate) ?? now;
  return start.getTime() < now.getTime() && end.getTime() >= now.getTime();
}

/**
 * The controller of one promotion tab: the promotion, the product list of each of its tabs, the
 * selected tab as the page scrolls, the jump to a tapped tab's section, sharing and the ended page.
 * It lives as long as the process; the home page registers it under the tab's `gnbDetailUrl`.
 */
export class PromotionPageController extends Controller {
  promotionResDto: PromotionResDto = PromotionResDto.create();
  isLoaded = false;
  /** The last load failed (the page offers a retry), or the tab names no promotion at all. */
  loadFailure: "failed" | "notFound" | null = null;
  readonly scrollController = new ScrollController();
  selectedTabIndex = 0;
  sectionKeys: SectionKey[] | null = null;
  tabKeys: SectionKey[] | null = null;
  /** Per tab, the visible part of its section in percent. */
  sectionVisibility: number[] = [];
  readonly tabScrollController = new HorizontalScroll();
  /** A scroll started by a tab tap is running; the scroll listener stays quiet meanwhile. */
  isTabScrolling = false;
  tabItemLists: (PromotionMenuItemListDto | null)[] = [];
  tabWishSyncPending: boolean[] = [];

  private removeScrollListener: (() => void) | null = null;
  private tabTapTimer: ReturnType<typeof setTimeout> | null = null;
  private loadGeneration = 0;

  constructor(
    readonly gnbItem: MainGnbItemResDto,
    private readonly deps: PromotionPageDeps,
  ) {
    super();
    makeObservable<PromotionPageController, "store">(this, {
      promotionResDto: observableRef,
      isLoaded: observable,
      loadFailure: observable,
      selectedTabIndex: observable,
      tabItemLists: observableRef,
      store: action,
      selectTab: action,
    });
    this.addDisposer(() => {
      if (this.tabTapTimer !== null) clearTimeout(this.tabTapTimer);
      this.removeScrollListener?.();
      this.scrollController.dispose();
    });
  }

  /** The tag the home page registers this controller under. */
  get tag(): string {
    return this.gnbItem.gnbDetailUrl;
  }

  get tabMenu() {
    return this.promotionResDto.tabMenu;
  }

  /** The action-log page of this tab: its type and its number (none when the tab has none). */
  get pageViewMetaData(): GnbPageViewMeta {
    const seq = this.gnbItem.gnbSeq;
    return GNBPageViewMetaData.create({ type: this.gnbItem.type, gnb_seq: seq === -1n ? null : Number(seq) });
  }

  override onInit(): void {
    this.removeScrollListener?.();
    this.removeScrollListener = this.scrollController.addListener((offset) => this.onPageScroll(offset));
    void this.fetchPromotionMain();
  }

  /** Loads the promotion, then each tab's list in tab order; the page shows once all are in. */
  async fetchPromotionMain(): Promise<void> {
    const gnbSeq = menuNumberOf(this.gnbItem.gnbDetailUrl);
    if (gnbSeq === null) {
      runInAction(() => {
        this.loadFailure = "notFound";
      });
      this.deps.showSnackBar(promotionTexts.promotionNotFound);
      return;
    }
    const generation = ++this.loadGeneration;
    runInAction(() => {
      this.loadFailure = null;
    });
    const result = await this.deps.getPromotionMain(gnbSeq);
    if (generation !== this.loadGeneration) return;
    if (result.kind === "failure") {
      logger.d(`promotion ${gnbSeq} failed: ${result.error.code} ${result.error.errorMessage}`);
      runInAction(() => {
        this.isLoaded = false;
        this.loadFailure = "failed";
      });
      if (result.error.code === SHOWN_ERROR_CODE) this.deps.showSnackBar(result.error.errorMessage);
      return;
    }
    runInAction(() => {
      this.promotionResDto = result.data;
    });
    const tabs = result.data.tabMenu;
    if (tabs !== null) {
      for (let index = 0; index < tabs.length; index++) {
        await this.fetchPromotionItemList(index);
        if (generation !== this.loadGeneration) return;
      }
      this.sectionVisibility = tabs.map(() => 0);
    }
    runInAction(() => {
      this.isLoaded = true;
    });
  }

  /** Loads one tab's list and keeps it at the tab's place, each product marked with the tab's title. */
  async fetchPromotionItemList(index: number): Promise<void> {
    const tab = this.tabMenu?.[index];
    if (tab === undefined) return;
    const generation = this.loadGeneration;
    const list = await this.getItemOn(tab.gnbSearchUrl);
    // A reload started meanwhile: its own answer is the one to keep.
    if (list === null || generation !== this.loadGeneration) return;
    const items = (list.items ?? []).map((item) =>
      PromotionMenuItemDto.copyWith(item, { objectTitle: tab.title }),
    );
    this.store(index, PromotionMenuItemListDto.copyWith(list, { items }));
  }

  private store(index: number, list: PromotionMenuItemListDto): void {
    const lists = [...this.tabItemLists];
    while (lists.length <= index) lists.push(null);
    while (this.tabWishSyncPending.length <= index) this.tabWishSyncPending.push(false);
    lists[index] = list;
    this.tabWishSyncPending[index] = true;
    this.tabItemLists = lists;
  }

  /** A tab's list, or none when it failed, was refused or holds no products (the section stays empty). */
  async getItemOn(url: string): Promise<PromotionMenuItemListDto | null> {
    const result = await this.deps.getItemList(url);
    if (result.kind === "failure") {
      logger.d(`promotion list ${url} failed: ${result.error.code}`);
      return null;
    }
    const items = result.data.items;
    return items !== null && items.length > 0 ? result.data : null;
  }

  /** The products of a tab, none when nothing is stored for it. */
  itemsOf(index: number): readonly PromotionMenuItemDto[] {
    return this.tabItemLists[index]?.items ?? [];
  }

  /** Hands a freshly stored tab's wish states to the shared wish state, once. */
  syncWishStates(index: number): void {
    if (this.tabWishSyncPending[index] !== true) return;
    for (const item of this.itemsOf(index)) {
      this.deps.setWishStateOnlyModel(Number(item.seq), item.myWish === true, item.wishCount);
    }
    this.tabWishSyncPending[index] = false;
  }

  /** Scrolls the tab bar so that the tab is in view. */
  tabScroll(index: number, count: number): void {
    const bar = this.tabScrollController;
    if (!bar.hasClients || count <= 0) return;
    bar.animateTo((bar.maxScrollExtent / count) * index);
  }

  private onPageScroll(offset: number): void {
    if (this.isTabScrolling) return;
    if (offset < FIRST_TAB_OFFSET) {
      this.selectTab(0);
      return;
    }
    const visibility = this.sectionVisibility;
    if (visibility.length === 0) return;
    if (offset > this.scrollController.maxScrollExtent - NEAR_END_OFFSET) {
      this.selectTab(visibility.indexOf(visibility[visibility.length - 1]!));
      return;
    }
    const index = visibility.indexOf(Math.max(...visibility));
    this.selectTab(index);
    this.tabScroll(index, visibility.length);
  }

  selectTab(index: number): void {
    this.selectedTabIndex = index;
  }

  /** Records what part of a tab's section is on screen. */
  setSectionVisibility(index: number, percent: number): void {
    if (index < this.sectionVisibility.length) this.sectionVisibility[index] = percent;
  }

  /** Scrolls the page to the tapped tab's section; the selection follows when the scroll is over. */
  onTabTap(index: number): void {
    const section = this.sectionKeys?.[index]?.current ?? null;
    const page = this.scrollController.current;
    if (section === null || page === null) return;
    this.isTabScrolling = true;
    const top = section.getBoundingClientRect().top - page.getBoundingClientRect().top + page.scrollTop;
    this.scrollController.animateTo(top);
    this.tabScroll(index, this.tabMenu?.length ?? 1);
    if (this.tabTapTimer !== null) clearTimeout(this.tabTapTimer);
    this.tabTapTimer = setTimeout(() => {
      this.tabTapTimer = null;
      this.isTabScrolling = false;
      this.selectTab(index);
    }, TAB_TAP_SETTLE_MS);
  }

  isPromotionInTime(): boolean {
    return isInExposeWindow(this.gnbItem, this.deps.now());
  }

  /** The ended-page dialog; once it is dismissed the tab of `gnbItem` leaves the home page. */
  static async showPromoEndPopup(gnbItem: MainGnbItemResDto, ports: PromotionEndPopupPorts): Promise<void> {
    await ports.showDialog(promotionTexts.promotionEnded);
    await ports.removeGnbHomePage(gnbItem);
    ports.rebuildApp();
  }

  private showEndPopup(): void {
    void PromotionPageController.showPromoEndPopup(this.gnbItem, this.deps).catch((error: unknown) =>
      logger.e("removing the ended promotion failed", error),
    );
  }

  /** Before a product opens: outside the window the ended page shows instead. */
  beforeProductTap(): boolean {
    const inTime = this.isPromotionInTime();
    if (!inTime) this.showEndPopup();
    return inTime;
  }

  async pullToRefresh(): Promise<void> {
    if (!this.isPromotionInTime()) this.showEndPopup();
    await this.fetchPromotionMain();
  }

  /** A login or logout: blank again, the first tab, and everything fetched anew. */
  reset(): void {
    runInAction(() => {
      this.isLoaded = false;
      this.selectedTabIndex = 0;
    });
    void this.fetchPromotionMain();
  }

  /** Each time the page becomes visible; coming back from the background logs no page view. */
  onPageVisible(fromForeground: boolean): void {
    this.sendGAEntranceLog();
    if (!this.isPromotionInTime()) this.showEndPopup();
    if (!fromForeground) this.deps.logPageView(this.pageViewMetaData);
  }

  sendGAEntranceLog(): void {
    this.deps.sendPageGA4(`기획전_${this.gnbItem.name}`);
  }

  sendGAPrdClickLog(): void {
    this.deps.sendEventGA4("zd_click_exhibition", { event_detail: this.gnbItem.name });
  }

  async openShareBottomSheet(): Promise<void> {
    const promotion = this.promotionResDto;
    this.deps.sendShareGA4("기획전", String(promotion.gnbSeq));
    const title = promotion.title === "" ? this.gnbItem.name : promotion.title;
    const handler = new PromotionShareHandler(
      title,
      promotion.content,
      promotion.imgUrl[0],
      promotion.shareLink,
    );
    await this.deps.share(handler);
  }
}
