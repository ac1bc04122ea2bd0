import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { createElement, Fragment, type ReactElement } from "react";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { ServiceLocator } from "@/core/ServiceLocator";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import type { MainTopSearchTextDto } from "@/data/areas/init/records/gnb/MainTopSearchTextDto";
import type { ScrollController } from "@/ui/list/ScrollController";
import { HomePageViewController } from "./HomePageViewController";
import { type HomeTabOpener, HomeTabPageGate } from "./HomeTabPageGate";
import { emptyGnbItem, HomeTabExt } from "./HomeTabType";
import type { HomeTabHandle, HomeTabPageKind, HomeTabPages } from "./homeTabPages";
import { smartSortPromotionTab } from "./smartSortPromotionTab";
import { TabState } from "./TabState";

/** What the home page needs of the rest of the app. */
export interface HomePageDeps {
  readonly locator: ServiceLocator;
  readonly pages: HomeTabPages;
  /** The init configuration's GNB "v1" list; none when the configuration has none. */
  gnbV1(): readonly MainGnbItemResDto[] | null;
  mainTopText(): MainTopSearchTextDto | null;
  /** The root view's floating button and bottom bar. */
  showFab(): void;
  hideFab(): void;
  showNav(): void;
  /** Pops back to "/root" and shows its home tab, without the tab-change analytics. */
  returnToHomeTab(): Promise<void>;
  dailyUpdateSlogan(): Promise<void>;
  /**
   * Resolves once the feed's first content is on screen (at the latest some seconds after the
   * first paint): the other tabs' code and controllers, and the slogan, wait for it.
   */
  afterFeedVisible(): Promise<void>;
  notificationsPermitted(): Promise<boolean>;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  delay(ms: number): Promise<void>;
  afterFrame(fn: () => void): void;
  now(): Date;
}

/** The home page: the server's tab list, a page and a badge state per tab, and the operations on the current tab. */
export class HomePageController extends Controller implements HomeTabOpener {
  gnbList: MainGnbItemResDto[] | undefined = undefined;
  mainTopText: MainTopSearchTextDto | null = null;
  isAppBarShown = true;
  readonly viewController: HomePageViewController;
  tabPages: readonly ReactElement[] = [];
  tabTypes: readonly string[] = [];
  tabStates: readonly TabState[] = [];
  /** True once the home page view has set its tab pages up. */
  pagesSetUp = false;
  /** The tabs whose code comes later and is in, with their controllers registered. */
  private readonly readyTabs = observable.set<MainGnbItemResDto>([], { deep: false });
  /** The tabs whose code did not come; a retry asks again. */
  private readonly failedTabs = observable.set<MainGnbItemResDto>([], { deep: false });
  /** The openings under way, one per tab. */
  private readonly openings = new Map<MainGnbItemResDto, Promise<void>>();

  constructor(private readonly deps: HomePageDeps) {
    super();
    this.viewController = deps.locator.find(HomePageViewController);
    makeObservable(this, {
      gnbList: observableRef,
      isAppBarShown: observable,
      tabPages: observableRef,
      tabTypes: observableRef,
      tabStates: observableRef,
      setAppBarShown: action,
      flushHomePageWidget: action,
      setUpTabPages: action,
    });
  }

  override onInit(): void {
    // The slogan (its list and its animation) is no part of the feed's first screen.
    void this.deps
      .afterFeedVisible()
      .then(() => (this.isClosed ? undefined : this.deps.dailyUpdateSlogan()))
      .catch((error: unknown) => logger.e("daily slogan update failed", error));
    runInAction(() => {
      this.gnbList = this.smartSortPromotionTab(this.deps.gnbV1() ?? []);
      this.mainTopText = this.deps.mainTopText();
    });
    this.addDisposer(
      reaction(
        () => this.viewController.selectedIndex,
        () => this.setAppBarShown(true),
      ),
    );
    void this.deps
      .notificationsPermitted()
      .then((permitted) =>
        this.deps.sendEvent("zd_set_keyword", {
          event_detail: permitted ? "on" : "off",
          event_location: "system",
          search_term: "",
          origin: "",
        }),
      )
      .catch((error: unknown) => logger.e("notification permission check failed", error));
  }

  smartSortPromotionTab(list: readonly MainGnbItemResDto[]): MainGnbItemResDto[] {
    return smartSortPromotionTab(list, this.deps.now());
  }

  get selectedGnbIndex(): number {
    return this.viewController.selectedIndex;
  }

  setAppBarShown(shown: boolean): void {
    this.isAppBarShown = shown;
  }

  /** The list as it stands, or the configuration's list unchanged when there is none yet. */
  private filledGnbList(): MainGnbItemResDto[] {
    if (this.gnbList === undefined) {
      const list = [...(this.deps.gnbV1() ?? [])];
      runInAction(() => {
        this.gnbList = list;
      });
      return list;
    }
    return this.gnbList;
  }

  flushHomePageWidget(): void {
    this.tabPages = [];
    this.tabTypes = [];
    this.tabStates = [];
  }

  /**
   * Builds one page, one type and one badge state per tab, and registers each tab's controller:
   * the feed's at once; the other kinds' once the feed's first content is on screen, or at once
   * for a tab that is shown before (their pages show their loading state meanwhile).
   */
  setUpTabPages(): void {
    this.pagesSetUp = true;
    this.flushHomePageWidget();
    const list = this.gnbList;
    if (list === undefined || list.length === 0) return;
    const pages: ReactElement[] = [];
    const types: string[] = [];
    const states: TabState[] = [];
    const later: MainGnbItemResDto[] = [];
    list.forEach((item, index) => {
      types.push(item.type);
      states.push(TabState.of(item, () => this.deps.now()));
      const kind = this.kindOf(item);
      const key = `${index}-${item.name}`;
      if (kind.load === undefined || kind.loading === undefined) {
        kind.register(item, this.deps.locator);
        pages.push(createElement(Fragment, { key }, kind.view(item, this.deps.locator)));
        return;
      }
      later.push(item);
      const page = () => kind.view(item, this.deps.locator);
      pages.push(createElement(HomeTabPageGate, { key, opener: this, item, loading: kind.loading, page }));
    });
    this.tabPages = pages;
    this.tabTypes = types;
    this.tabStates = states;
    if (later.length > 0) void this.openLater(later);
    this.viewController.pageChangeListeners.push(() =>
      this.deps.afterFrame(() => {
        const scroll = this.findScrollController();
        if (scroll === null || !scroll.hasClients) return;
        if (scroll.offset <= 0) this.deps.hideFab();
        else this.deps.showFab();
      }),
    );
  }

  /**
   * Once the feed's first content is on screen, the tabs whose code comes later, one after the
   * other, each in a task of its own: their code, controllers and first requests then make no one
   * long task beside the feed's first pictures.
   */
  private async openLater(items: readonly MainGnbItemResDto[]): Promise<void> {
    await this.deps.afterFeedVisible();
    for (const item of items) {
      if (this.isClosed) return;
      await this.openTab(item);
      await this.deps.delay(0);
    }
  }

  private kindOf(item: MainGnbItemResDto): HomeTabPageKind {
    return this.deps.pages[HomeTabExt.fromType(item.type)];
  }

  /** Whether the tab's code is in and its controller registered. */
  tabLoadState(item: MainGnbItemResDto): "loading" | "failed" | "ready" {
    if (this.readyTabs.has(item)) return "ready";
    return this.failedTabs.has(item) ? "failed" : "loading";
  }

  /**
   * Fetches the tab's code (where it comes later) and registers its controller, which starts its
   * requests; answers once both are done. A failed fetch leaves the tab failed, for a retry.
   */
  openTab(item: MainGnbItemResDto): Promise<void> {
    const kind = this.kindOf(item);
    const { load } = kind;
    if (load === undefined) {
      kind.register(item, this.deps.locator);
      return Promise.resolve();
    }
    if (this.readyTabs.has(item)) return Promise.resolve();
    let opening = this.openings.get(item);
    if (opening === undefined) {
      runInAction(() => this.failedTabs.delete(item));
      opening = load()
        .then(
          () => {
            if (this.isClosed) return;
            kind.register(item, this.deps.locator);
            runInAction(() => this.readyTabs.add(item));
          },
          (error: unknown) => {
            logger.w(`home tab ${item.name} could not be loaded`, error);
            runInAction(() => this.failedTabs.add(item));
          },
        )
        .finally(() => this.openings.delete(item));
      this.openings.set(item, opening);
    }
    return opening;
  }

  jumpToPage(index: number): void {
    this.viewController.jumpToPage(index);
  }

  jumpToHomePageTab(name: string): void {
    const list = this.filledGnbList();
    const index = list.findIndex((item) => item.name === name);
    if (index >= 0) this.jumpToPage(index);
  }

  /** The tab at `index`: the first tab of that name, or the empty item outside the list; none without tabs. */
  private tabAt(list: readonly MainGnbItemResDto[] | undefined, index: number): HomeTabHandle | null {
    if (list === undefined || list.length === 0) return null;
    const name = list[index]?.name;
    const item = (name === undefined ? undefined : list.find((tab) => tab.name === name)) ?? emptyGnbItem;
    return this.deps.pages[HomeTabExt.fromType(item.type)].find(item, this.deps.locator);
  }

  findController(index: number): object | null {
    return this.tabAt(this.filledGnbList(), index)?.controller ?? null;
  }

  /** The controller of the tab at `index`, its code fetched first where it has not come yet. */
  async loadController(index: number): Promise<object | null> {
    const list = this.filledGnbList();
    const name = list[index]?.name;
    const item = name === undefined ? undefined : list.find((tab) => tab.name === name);
    if (item !== undefined) await this.openTab(item);
    return this.findController(index);
  }

  findScrollController(): ScrollController | null {
    return this.tabAt(this.gnbList, this.selectedGnbIndex)?.scrollController ?? null;
  }

  scrollToTop(): void {
    const scroll = this.findScrollController();
    if (scroll?.hasClients === true) scroll.animateTo(0);
    this.deps.showFab();
    this.deps.showNav();
    this.setAppBarShown(true);
  }

  /** Re-reads the badges, then refreshes the current tab; its failure reaches the caller. */
  async onRefresh(): Promise<void> {
    this.updateTabBadgeInfo();
    await this.tabAt(this.gnbList, this.selectedGnbIndex)?.refresh();
  }

  updateTabBadgeInfo(): void {
    for (const state of this.tabStates) state.updateState();
  }

  /** Removes the tab of `item` (by number, or by name for a tab without one) and shows the first tab. */
  async removeGnbHomePage(item: MainGnbItemResDto): Promise<void> {
    if (this.gnbList === undefined) return;
    await this.deps.returnToHomeTab();
    await this.deps.delay(500);
    const list = this.gnbList;
    const index = list.findIndex((tab) =>
      tab.gnbSeq < 0n ? tab.name === item.name : tab.gnbSeq === item.gnbSeq,
    );
    if (index >= 0) {
      const without = <T>(values: readonly T[]): T[] => values.filter((_, at) => at !== index);
      runInAction(() => {
        this.gnbList = without(list);
        this.tabPages = without(this.tabPages);
        this.tabTypes = without(this.tabTypes);
        this.tabStates = without(this.tabStates);
      });
    }
    this.jumpToPage(0);
  }
}
