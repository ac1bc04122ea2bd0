import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { AlarmPageDeepLinkType } from "@/app/alarm/AlarmPageDeepLinkType";
import { type StartedAlarmLoad, startedAlarmLoadOf } from "@/app/alarm/alarmLoad";
import { Controller } from "@/core/Controller";
import type {
  AlarmListDataDto,
  AlarmTabDataDto,
  AlarmTabModelDto,
} from "@/data/areas/alarm/records/alarmCentreRecords";
import type { NoticeTopBannerDto } from "@/data/areas/alarm/records/NoticeTopBannerDto";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import {
  AlarmListTypeKeywordPageViewMetaData,
  FavoriteStoreAlarmPageViewMetaData,
  MainAlarmPageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import type { ApiResult } from "@/data/remote/ApiResult";

/** What the page needs of a tab's alarm list state. */
export interface AlarmTabListState {
  /** Clears the unread highlight of every loaded row. */
  forceReadAllItem(): void;
  /**
   * Asks for the first page now, before the list is drawn (a later ask for it joins this one);
   * with `firstPage`, the answer of a request for it that has already left is taken instead.
   */
  start?(firstPage?: Promise<ApiResult<AlarmListDataDto>>): void;
  dispose?(): void;
}

/** The app's facilities the alarm centre uses. */
export interface AlarmPagePorts {
  /**
   * The route loader's answer (see `startAlarmLoad`): the tabs and the front tab's first page,
   * asked for with the navigation; none when the page was opened without it.
   */
  startedLoad?(): Promise<unknown> | undefined;
  getAlarmTab(): Promise<ApiResult<AlarmTabDataDto>>;
  /** Stores the keyword list's text under "ALARMKEYWORDDATA" on success. */
  getPushKeywords(): Promise<ApiResult<unknown>>;
  /** The number of keywords in the stored keyword list; none when nothing is stored. */
  storedKeywordCount(): number | null;
  /** The configured banner address completed with its domain; "" when there is none. */
  topBannerUrl(): string;
  getTopBanner(url: string): Promise<ApiResult<NoticeTopBannerDto | null>>;
  createListState(type: string): AlarmTabListState;
  snackbar(text: string): void;
  sendPageGA4(screenName: string): void;
  logPageView(meta: ActionLogPageViewMetaData): void;
  /** The global A/B test map the tab page views carry; none when there is none. */
  abTest(): Readonly<Record<string, string>> | null;
}

/** A tab of the centre with its new-alarm dot. */
export interface AlarmTabEntry {
  readonly tab: AlarmTabModelDto;
  /** The dot is shown. */
  show: boolean;
}

export type AlarmTabLoadState = "loading" | "loaded" | "failed";

export interface AlarmPageArguments {
  readonly EXTRA_TAB_NAME?: string;
  readonly EXTRA_TIME_STAMP?: string;
}

type AbTest = Readonly<Record<string, string>> | null;

/** The page-view record of each tab kind, made with the tab's title and the A/B test map. */
const pageViewOfKind = {
  BASIC: (tab_title: string, ab_test: AbTest) => MainAlarmPageViewMetaData.create({ tab_title, ab_test }),
  KEYWORD: (tab_title: string, ab_test: AbTest) =>
    AlarmListTypeKeywordPageViewMetaData.create({ tab_title, ab_test }),
  FOLLOW: (tab_title: string, ab_test: AbTest) =>
    FavoriteStoreAlarmPageViewMetaData.create({ tab_title, ab_test }),
} as const;
type TabKind = keyof typeof pageViewOfKind;
const isTabKind = (type: string): type is TabKind => Object.hasOwn(pageViewOfKind, type);

/**
 * The alarm centre "/alarm": the server's tabs with their new-alarm dots, one list state per tab,
 * the selected tab, the top notice banner and the number of the member's keyword alarms.
 */
export class AlarmPageController extends Controller {
  alarmTabData: AlarmTabDataDto | null = null;
  topBanner: NoticeTopBannerDto | null = null;
  topBannerCategory = "";
  tabList: AlarmTabEntry[] = [];
  /** Set once the tab view is on screen: the tab bar shows from then on. */
  isTabBarReady: boolean | null = null;
  alarmListControllers: AlarmTabListState[] = [];
  currentTabIndex = 0;
  keywordCount: number | null = null;
  tabLoadState: AlarmTabLoadState = "loading";
  /**
   * Whether the notice bar's request is still out. While it is, the main tab's rows wait under
   * the skeleton: a bar that comes after them would push every row down under the finger.
   */
  isTopBannerPending = false;
  /**
   * Set once the tab in front has drawn its first rows (or its empty or error state): what the
   * page shows around them (the ad slot, the other tabs' lists) is asked for from then on, so the
   * rows are not kept waiting behind it.
   */
  isFrontListDrawn = false;

  /** The tab title of each tab kind the server names, for that kind's page views. */
  private readonly pageViewTitles = new Map<TabKind, string>();
  /** A tab named before the tabs arrived, held to be fitted to them. */
  private requestedTab: number | null = null;
  /**
   * The list of the tab expected in front, made and started with the page so that its first page
   * is asked for beside the tabs, not after their answer; the tabs take it over when they name
   * its kind.
   */
  private frontList: { readonly type: string; readonly state: AlarmTabListState } | null = null;

  constructor(
    private readonly ports: AlarmPagePorts,
    private readonly args: AlarmPageArguments | null = null,
  ) {
    super();
    makeObservable<this, "maybeInitTabInfo">(this, {
      alarmTabData: observableRef,
      topBanner: observableRef,
      topBannerCategory: observable,
      tabList: observable,
      isTabBarReady: observable,
      alarmListControllers: observableRef,
      currentTabIndex: observable,
      keywordCount: observable,
      tabLoadState: observable,
      isTopBannerPending: observable,
      isFrontListDrawn: observable,
      isFrontSettled: computed,
      tabCount: computed,
      // The page view reads the tab and the list states from its first draw to its last.
      onInit: action,
      onClose: action,
      changeTab: action,
      selectTab: action,
      onTabViewReady: action,
      onFrontListDrawn: action,
      maybeInitTabInfo: action,
    });
  }

  /** The registry key of the page state opened with `args`. */
  static tagOf(args: unknown): string {
    const stamp = (args as AlarmPageArguments | null | undefined)?.EXTRA_TIME_STAMP;
    return typeof stamp === "string" ? stamp : "";
  }

  get tabCount(): number {
    return this.alarmTabData?.types.length ?? 0;
  }

  /** The key the page's state is registered under. */
  get uniqueTag(): string {
    return AlarmPageController.tagOf(this.args);
  }

  override onInit(): void {
    const tabName = this.args?.EXTRA_TAB_NAME;
    if (tabName !== undefined && tabName !== "") this.changeTab(tabName);
    else this.currentTabIndex = 0;
    const loaded = this.ports.startedLoad?.();
    if (loaded === undefined) {
      void this.fetchAlarmTabInfo();
      this.startFrontList();
    } else void this.takeStartedLoad(loaded);
    void this.fetchTopBanner();
  }

  /**
   * Takes the tabs and the front tab's first page the route loader asked for with the navigation;
   * a loader that failed or answered something else leaves the page to ask for both itself.
   */
  private async takeStartedLoad(loaded: Promise<unknown>): Promise<void> {
    const started = await loaded.then(startedAlarmLoadOf, () => undefined);
    if (this.isClosed) return;
    this.startFrontList(started?.front);
    await this.fetchAlarmTabInfo(started?.tabs);
  }

  /**
   * Starts the list of the tab in front by the fixed order of the server's tabs (main, keyword,
   * follow): the two requests the page's first frame waits for leave together. A first page
   * already asked for the same tab is taken instead of asking again.
   */
  private startFrontList(started?: StartedAlarmLoad["front"]): void {
    const type = AlarmPageDeepLinkType.at(this.currentTabIndex)?.tabType;
    if (type === undefined || this.frontList !== null) return;
    const state = this.ports.createListState(type);
    this.frontList = { type, state };
    state.start?.(started?.type === type ? started.page : undefined);
  }

  override onReady(): void {
    this.ports.sendPageGA4("알림");
  }

  override onClose(): void {
    this.replaceListStates([]);
    this.frontList?.state.dispose?.();
    this.frontList = null;
  }

  /** Shows the tab a link names; a word beyond the server's tabs shows the last one. */
  changeTab(tabName: string): void {
    const position = AlarmPageDeepLinkType.from(tabName).position;
    if (this.alarmTabData === null) {
      this.requestedTab = position;
      this.currentTabIndex = position;
      return;
    }
    const fitted = this.fitted(position);
    if (this.isTabBarReady === true) this.selectTab(fitted);
    else this.currentTabIndex = fitted;
  }

  /**
   * The tab at `index` comes to the front: the tab left loses its new-alarm dot and its rows their
   * unread highlight.
   */
  selectTab(index: number): void {
    if (index === this.currentTabIndex || index < 0 || index >= this.tabList.length) return;
    const previous = this.currentTabIndex;
    this.currentTabIndex = index;
    const left = this.tabList[previous];
    if (left?.show === true) left.show = false;
    this.alarmListControllers[previous]?.forceReadAllItem();
  }

  /** The tab view is on screen with the selected tab: the tab bar shows. */
  onTabViewReady(): void {
    this.isTabBarReady = true;
  }

  /** The tab in front has drawn what its first page brought. */
  onFrontListDrawn(): void {
    this.isFrontListDrawn = true;
  }

  /**
   * Whether the page's first content is on screen: the front tab's first rows, or a page without
   * tabs (none named, or their request failed). The ad slot and the other tabs wait for it.
   */
  get isFrontSettled(): boolean {
    if (this.isFrontListDrawn || this.tabLoadState === "failed") return true;
    return this.tabLoadState === "loaded" && this.tabList.length === 0;
  }

  /** Loads the tabs; `started` is the answer of a request for them that has already left. */
  async fetchAlarmTabInfo(started?: Promise<ApiResult<AlarmTabDataDto>>): Promise<void> {
    runInAction(() => {
      this.tabLoadState = "loading";
    });
    const result = await (started ?? this.ports.getAlarmTab());
    if (result.kind === "failure") {
      runInAction(() => {
        this.tabLoadState = "failed";
      });
      this.ports.snackbar(result.error.errorMessage);
      return;
    }
    runInAction(() => {
      this.alarmTabData = result.data;
      this.maybeInitTabInfo(result.data);
      this.tabLoadState = "loaded";
    });
  }

  /** The tab entries, one list state per tab and the page-view records of the known tab kinds. */
  private maybeInitTabInfo(data: AlarmTabDataDto): void {
    const entries: AlarmTabEntry[] = [];
    for (const tab of data.types) {
      if (isTabKind(tab.type)) this.pageViewTitles.set(tab.type, tab.name);
      entries.push({ tab, show: tab.show });
    }
    this.tabList = entries;
    let early = this.frontList;
    this.frontList = null;
    const states = entries.map((entry) => {
      if (early === null || entry.tab.type !== early.type) return this.ports.createListState(entry.tab.type);
      const { state } = early;
      early = null;
      return state;
    });
    // The server has no tab of the started list's kind: nothing shows it.
    early?.state.dispose?.();
    this.replaceListStates(states);
    this.currentTabIndex = this.fitted(this.requestedTab ?? this.currentTabIndex);
    this.requestedTab = null;
  }

  /** Counts the member's keyword alarms; kept as it was when nothing is stored. */
  async fetchPushKeyword(): Promise<void> {
    const result = await this.ports.getPushKeywords();
    if (result.kind === "failure") {
      this.ports.snackbar(result.error.errorMessage);
      return;
    }
    const count = this.ports.storedKeywordCount();
    if (count !== null) {
      runInAction(() => {
        this.keywordCount = count;
      });
    }
  }

  async fetchTopBanner(): Promise<void> {
    const url = this.ports.topBannerUrl();
    if (url === "") return;
    runInAction(() => {
      this.isTopBannerPending = true;
    });
    const result = await this.ports.getTopBanner(url).finally(() =>
      runInAction(() => {
        this.isTopBannerPending = false;
      }),
    );
    if (result.kind === "failure") {
      this.ports.snackbar(result.error.errorMessage);
      return;
    }
    const banner = result.data;
    runInAction(() => {
      this.topBanner = banner;
      if (banner !== null) this.topBannerCategory = banner.category;
    });
  }

  /** Logs the page view of the tab in front, by its kind. */
  logTabPageView(): void {
    const type = this.tabList[this.currentTabIndex]?.tab.type ?? "";
    const meta = this.pageViewOf(type);
    if (meta !== null) this.ports.logPageView(meta);
  }

  /** The page-view record of a tab kind the server named; none for another kind. */
  pageViewOf(type: string): ActionLogPageViewMetaData | null {
    if (!isTabKind(type)) return null;
    const title = this.pageViewTitles.get(type);
    return title === undefined ? null : pageViewOfKind[type](title, this.ports.abTest());
  }

  /** The keyword tab's page-view record, for the keyword bar's click. */
  keywordPageViewMetaData(): ActionLogPageViewMetaData | null {
    return this.pageViewOf("KEYWORD");
  }

  get isTopBannerShown(): boolean {
    return this.topBannerCategory !== "" && this.currentTabIndex === 0;
  }

  get isKeywordBarShown(): boolean {
    return this.currentTabIndex === 1 && this.keywordCount !== null;
  }

  private fitted(position: number): number {
    const count = this.tabList.length;
    return count === 0 ? 0 : Math.min(position, count - 1);
  }

  private replaceListStates(next: AlarmTabListState[]): void {
    const old = this.alarmListControllers;
    this.alarmListControllers = next;
    for (const state of old) state.dispose?.();
  }
}
