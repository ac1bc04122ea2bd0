import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { createElement, type ReactElement } from "react";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { type ServiceLocator, serviceLocator } from "@/core/ServiceLocator";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import type { MainTopSearchTextDto } from "@/data/areas/init/records/gnb/MainTopSearchTextDto";
import type { ScrollController } from "@/ui/list/ScrollController";
import { HomePageViewController } from "./HomePageViewController";
import { emptyGnbItem, HomeTabExt } from "./HomeTabType";
import type { HomeTabHandle, HomeTabPages } from "./homeTabPages";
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
  notificationsPermitted(): Promise<boolean>;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  delay(ms: number): Promise<void>;
  afterFrame(fn: () => void): void;
  now(): Date;
}

/** The home page: the server's tab list, a page and a badge state per tab, and the operations on the current tab. */
export class HomePageController extends Controller {
  gnbList: MainGnbItemResDto[] | undefined = undefined;
  mainTopText: MainTopSearchTextDto | null = null;
  isAppBarShown = true;
  readonly viewController: HomePageViewController;
  tabPages: readonly ReactElement[] = [];
  tabTypes: readonly string[] = [];
  tabStates: readonly TabState[] = [];
  /** True once the home page view has set its tab pages up. */
  pagesSetUp = false;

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

  static get to(): HomePageController {
    return serviceLocator.find(HomePageController);
  }

  override onInit(): void {
    void this.deps
      .dailyUpdateSlogan()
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

  /** Builds one page, one type and one badge state per tab, and registers each tab's controller. */
  setUpTabPages(): void {
    this.pagesSetUp = true;
    this.flushHomePageWidget();
    const list = this.gnbList;
    if (list === undefined || list.length === 0) return;
    const pages: ReactElement[] = [];
    const types: string[] = [];
    const states: TabState[] = [];
    list.forEach((item, index) => {
      types.push(item.type);
      states.push(TabState.of(item, () => this.deps.now()));
      const kind = this.deps.pages[HomeTabExt.fromType(item.type)];
      kind.register(item, this.deps.locator);
      pages.push(createElement(kind.page, { key: `${index}-${item.name}`, item }));
    });
    this.tabPages = pages;
    this.tabTypes = types;
    this.tabStates = states;
    this.viewController.pageChangeListeners.push(() =>
      this.deps.afterFrame(() => {
        const scroll = this.findScrollController();
        if (scroll === null || !scroll.hasClients) return;
        if (scroll.offset <= 0) this.deps.hideFab();
        else this.deps.showFab();
      }),
    );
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
