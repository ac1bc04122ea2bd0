import { action, makeObservable, observable, observableRef, reaction } from "mobx";
import {
  shownData,
  type ViewMoreV5ProductList,
  type ViewMoreV5State,
} from "@/app/viewMore/v5/ViewMoreV5ProductList";
import {
  type ViewMoreV5ProductListFamily,
  type ViewMoreV5ProductListProvider,
  viewMoreV5ProductListProvider,
} from "@/app/viewMore/v5/ViewMoreV5ProductListFamily";
import { viewMoreV5Key } from "@/app/viewMore/v5/viewMoreV5Load";
import { CurationTabScrollController } from "@/ui/curation/tab/CurationTabWidget";
import { ScrollController } from "@/ui/list/ScrollController";

/** The distance between card rows, also how near the end a scroll asks for the next page. */
export const MAIN_AXIS_SPACING = 20;
/** From this offset on the button back to the top shows. */
export const SCROLL_TO_TOP_OFFSET = 100;

/** What one shown V5 page holds besides its list: scrolling, the top button, the tab strip's place. */
export class ViewMoreV5PageState {
  readonly scrollController = new ScrollController();
  readonly tabScrollController = new CurationTabScrollController();
  showScrollToTop = false;

  readonly provider: ViewMoreV5ProductListProvider;
  private listValue: ViewMoreV5ProductList | null = null;
  private isTabAligned = false;
  private visibleTabs: readonly number[] | null = null;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    args: unknown,
    family: ViewMoreV5ProductListFamily = viewMoreV5ProductListProvider,
    started?: Promise<unknown>,
  ) {
    const key = viewMoreV5Key(args);
    this.provider = family.call(key.originalUrl, key.sectionTitle, key.titleType, started);
    makeObservable<ViewMoreV5PageState, "listValue">(this, {
      showScrollToTop: observable,
      listValue: observableRef,
      onScroll: action,
    });
  }

  get list(): ViewMoreV5ProductList | null {
    return this.listValue;
  }

  /** Starts watching the list and the scrolling; `dispose` undoes it. */
  start(): void {
    if (this.listValue !== null) return;
    const list = this.provider.acquire();
    this.listValue = list;
    this.cleanups.push(
      () => this.provider.release(),
      this.scrollController.addListener((offset) =>
        this.onScroll(offset, this.scrollController.maxScrollExtent),
      ),
      reaction(
        () => list.state,
        (state) => {
          if (this.isTabAligned) this.alignTab(state, false);
        },
      ),
    );
  }

  onScroll(offset: number, maxScrollExtent: number): void {
    this.showScrollToTop = offset >= SCROLL_TO_TOP_OFFSET;
    if (offset >= maxScrollExtent - MAIN_AXIS_SPACING) this.listValue?.loadMoreList();
  }

  /** The tab strip tells which tabs are in view; the first report brings the selected one in at once. */
  onVisibleTabs(indices: readonly number[]): void {
    this.visibleTabs = indices;
    const list = this.listValue;
    if (this.isTabAligned || list === null) return;
    this.alignTab(list.state, true);
    this.isTabAligned = true;
  }

  private alignTab(state: ViewMoreV5State, isInit: boolean): void {
    const tab = shownData(state)?.tab ?? null;
    if (tab === null || this.visibleTabs === null) return;
    const index = tab.tabs.findIndex(
      (item) => item.title === tab.selectedTab.title && item.subUrl === tab.selectedTab.subUrl,
    );
    if (index < 0 || this.visibleTabs.includes(index)) return;
    this.tabScrollController.scrollTo(index, isInit ? "instant" : "smooth");
  }

  dispose(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.listValue = null;
    this.scrollController.dispose();
  }
}
