/*
 * Loads a paged list of product cards from a section address and publishes it to observers as a
 * loading, data or error state. The address is split into a base and a query map that all requests
 * share; the first page fills the list, and further pages append to it by replacing the immutable
 * model with a changed copy. A first load can take the answer of a request started earlier,
 * provided it asked for the same base and query. Refreshes and further pages check the published
 * state before starting, so they do not overlap, and answers that come after disposal are dropped.
 * Calls to build come first, since the initial loading state makes refresh and load-more do
 * nothing.
 */
import { action, makeObservable, observableRef } from "mobx";
import {
  answerOf,
  decodeQueryComponent,
  queryPairs,
  type StartedViewMoreV5Load,
  splitSectionUrl,
  startedViewMoreV5LoadNow,
  startedViewMoreV5LoadOf,
  VIEW_MORE_V5_PAGE_SIZE,
} from "@/app/viewMore/v5/viewMoreV5Load";
import { logger } from "@/core/logger/logger";
import {
  type HomeCurationRepository,
  HomeCurationRepositoryImpl,
} from "@/data/areas/curation/HomeCurationRepository";
import type { HomeCurationDto } from "@/data/areas/curation/records/HomeCurationDto";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { MorePageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { QueryValue } from "@/data/remote/http/RequestOptions";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { type CurationCardModel, CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import { CurationTabItemModel, CurationTabModel } from "@/ui/curation/tab/CurationTabModel";
import { DebounceHelper } from "@/utils/helper/DebounceHelper";

/** The cards of one section's full list, as far as it has been loaded. */
export class ViewMoreV5ProductListModel {
  readonly items: readonly CurationCardModel[];

  constructor(
    readonly title: string,
    items: readonly CurationCardModel[],
    readonly isLoadingMorePage: boolean,
    readonly tab: CurationTabModel | null,
  ) {
    // Copied before freezing, so a caller that later changes its own array does not change a
    // published model.
    this.items = Object.freeze([...items]);
  }

  /**
   * An omitted field keeps its value. The tab is tested against undefined instead of with ??,
   * because null is a real value there: passing null removes the tab bar's model, leaving it out
   * keeps it.
   */
  copyWith(changes: {
    readonly title?: string;
    readonly items?: readonly CurationCardModel[];
    readonly isLoadingMorePage?: boolean;
    readonly tab?: CurationTabModel | null;
  }): ViewMoreV5ProductListModel {
    return new ViewMoreV5ProductListModel(
      changes.title ?? this.title,
      changes.items ?? this.items,
      changes.isLoadingMorePage ?? this.isLoadingMorePage,
      changes.tab === undefined ? this.tab : changes.tab,
    );
  }

  /**
   * Cards are compared by identity and tabs by value, so two loads of the same page give unequal
   * models unless they share the card objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ViewMoreV5ProductListModel &&
      other.title === this.title &&
      other.isLoadingMorePage === this.isLoadingMorePage &&
      other.items.length === this.items.length &&
      other.items.every((item, i) => item === this.items[i]) &&
      tabsEqual(other.tab, this.tab)
    );
  }

  toString(): string {
    const tab = this.tab === null ? "null" : JSON.stringify(this.tab);
    return `ViewMoreV5ProductListModel(title: ${this.title}, items: [${this.items.length} cards], isLoadingMorePage: ${this.isLoadingMorePage}, tab: ${tab})`;
  }
}

function tabItemsEqual(a: CurationTabItemModel, b: CurationTabItemModel): boolean {
  return (
    a.title === b.title && a.subUrl === b.subUrl && a.prefixType === b.prefixType && a.prefix === b.prefix
  );
}

/**
 * Compares by content, because each first page builds new tab models from its records and identity
 * would differ even for the same tabs.
 */
function tabsEqual(a: CurationTabModel | null, b: CurationTabModel | null): boolean {
  // With at least one side null, the two are equal just when both are.
  if (a === null || b === null) return a === b;
  // The length check stands before the element check, so b.tabs[i] exists for each index and the
  // cast holds.
  return (
    a.kind === b.kind &&
    tabItemsEqual(a.selectedTab, b.selectedTab) &&
    a.tabs.length === b.tabs.length &&
    a.tabs.every((tab, i) => tabItemsEqual(tab, b.tabs[i] as CurationTabItemModel))
  );
}

/** The list's published state; loading and error may carry the data shown before them. */
export type ViewMoreV5State =
  | { readonly kind: "loading"; readonly previous: ViewMoreV5ProductListModel | null }
  | { readonly kind: "data"; readonly value: ViewMoreV5ProductListModel }
  | { readonly kind: "error"; readonly error: unknown; readonly previous: ViewMoreV5ProductListModel | null };

/** The data of a state, or the data it still carries from before. */
export function shownData(state: ViewMoreV5State): ViewMoreV5ProductListModel | null {
  return state.kind === "data" ? state.value : state.previous;
}

export interface ViewMoreV5Dependencies {
  readonly repository: HomeCurationRepository;
  readonly logPageView: (meta: ActionLogPageViewMetaData) => void;
}

function defaultDependencies(): ViewMoreV5Dependencies {
  return {
    repository: new HomeCurationRepositoryImpl(),
    logPageView: (meta) => ActionLogEvent.logPageViewEvent(meta),
  };
}

/** The list of one view-more page: its first page, further pages and refreshes. */
export class ViewMoreV5ProductList {
  /**
   * Starts as loading though no request is out yet; refresh and loadMoreList do nothing until
   * build has published a result.
   */
  state: ViewMoreV5State = { kind: "loading", previous: null };

  private readonly debouncer = new DebounceHelper(300);
  private readonly deps: ViewMoreV5Dependencies;
  private baseUrl = "";
  private cornerType = "";
  private objectTitle = "";
  private isLastPage = false;
  /**
   * Outlives single requests: a chosen tab's values stay here and go out with later pages and
   * refreshes, until setUrl clears the map.
   */
  private readonly queryParameters = new Map<string, QueryValue>();
  private page = 0;
  private disposed = false;

  constructor(
    readonly originalUrl: string,
    readonly titleType: string,
    readonly sectionTitle: string,
    deps: Partial<ViewMoreV5Dependencies> = {},
  ) {
    this.deps = { ...defaultDependencies(), ...deps };
    // The state is observed by reference, so observers hear of a change when the whole object is
    // replaced; altering a field inside it would go unnoticed.
    makeObservable<ViewMoreV5ProductList, "publish">(this, { state: observableRef, publish: action });
  }

  /**
   * The first load: splits the address and asks for page 0, or takes the answer of `started`
   * when it asked for the same page (the route's loader, started with the tap).
   */
  build(started?: Promise<unknown>): Promise<void> {
    this.setUrl(this.originalUrl);
    this.cornerType = this.titleType;
    this.objectTitle = this.sectionTitle;
    return this.loadFirstPage(true, started);
  }

  /** The last page has come (or a further page failed): no more pages until a refresh. */
  get lastPage(): boolean {
    return this.isLastPage;
  }

  /** The query every request carries, "page" and "size" included. */
  get queries(): Readonly<Record<string, QueryValue>> {
    // A new object on each call, so a request already given its query is not altered when the map
    // moves on to the next page.
    return Object.fromEntries(this.queryParameters);
  }

  get base(): string {
    return this.baseUrl;
  }

  get pageNumber(): number {
    return this.page;
  }

  /** Splits a section address into its base and its query; "page" gives the page, "size" is dropped. */
  setUrl(url: string): void {
    const { base, page, queries } = splitSectionUrl(url);
    this.baseUrl = base;
    // An address without a page leaves the current number as it was; loadFirstPage sets it to 0 in
    // either case.
    if (page !== undefined) this.page = page;
    this.queryParameters.clear();
    for (const [key, value] of queries) this.queryParameters.set(key, value);
  }

  /** Page 0 again (pull to refresh), or with a tab chosen, page 0 of that tab. */
  refresh(newTab?: CurationTabItemModel): Promise<void> {
    const state = this.state;
    // A refresh is dropped while a first page or a further page is on its way, so two answers
    // cannot compete for the same list.
    if (state.kind === "loading") return Promise.resolve();
    if (state.kind === "data" && state.value.isLoadingMorePage) return Promise.resolve();
    let previous = shownData(state);
    if (newTab !== undefined) {
      if (previous !== null && previous.tab !== null) {
        // The new tab is shown as selected at once, over the old cards, before its own page has
        // come.
        previous = previous.copyWith({
          tab: CurationTabModel.copyWith(previous.tab, { selectedTab: newTab }),
        });
        this.publish({ kind: "data", value: previous });
      }
      // A tab's address part may carry its question mark, so "?sort=new&page=2" becomes
      // "sort=new&page=2"; then sort is stored and page is skipped.
      const tabQuery = decodeQueryComponent(newTab.subUrl ?? "").replaceAll("?", "");
      for (const [key, value] of queryPairs(tabQuery)) {
        // The list sets page and size itself before each request, so a tab's values for them are
        // ignored. Other keys overwrite what the section address gave.
        if (key !== "page" && key !== "size") this.queryParameters.set(key, value);
      }
    }
    this.publish({ kind: "loading", previous });
    return this.loadFirstPage(false);
  }

  /** The next page, 300 ms after the last of a burst of calls; nothing while one is on its way. */
  loadMoreList(): void {
    // Checked now to avoid starting a needless timer, and again when it fires, since a refresh or
    // a disposal may have come within the 300 ms.
    if (!this.canLoadMore()) return;
    this.debouncer.run(() => {
      if (!this.canLoadMore()) return;
      void this.loadNextPage();
    });
  }

  dispose(): void {
    // A request on its way is not cancelled; the flag makes its answer be ignored once it arrives.
    this.disposed = true;
    this.debouncer.dispose();
  }

  private canLoadMore(): boolean {
    const state = this.state;
    return state.kind === "data" && !state.value.isLoadingMorePage && !this.isLastPage && !this.disposed;
  }

  /** The query of the page asked for next, "page" and "size" set. */
  private nextQueries(): Readonly<Record<string, QueryValue>> {
    this.queryParameters.set("page", this.page);
    this.queryParameters.set("size", VIEW_MORE_V5_PAGE_SIZE);
    return this.queries;
  }

  /** Whether `started` asked for what the list asks for next. */
  private asksAs(started: StartedViewMoreV5Load | undefined): started is StartedViewMoreV5Load {
    // Writes page and size into the shared map even when nothing was started, and fetch relies on
    // that. The comparison is of JSON text, so key order counts as well as the values.
    const queries = this.nextQueries();
    return (
      started !== undefined &&
      started.base === this.baseUrl &&
      JSON.stringify(started.queries) === JSON.stringify(queries)
    );
  }

  private fetch(started?: StartedViewMoreV5Load): ReturnType<HomeCurationRepository["getHomeCurationDto"]> {
    // This check must run before the query is read below, because it is what puts the current page
    // and size into it.
    if (this.asksAs(started)) return started.answer;
    return this.deps.repository.getHomeCurationDto(this.baseUrl, this.queries);
  }

  private loadFirstPage(logPageView: boolean, started?: Promise<unknown>): Promise<void> {
    this.page = 0;
    // The loader's answer that has come already is shown in this task, so that the page's first
    // frame has the cards instead of the skeleton.
    const now = startedViewMoreV5LoadNow(started);
    const answer = now !== undefined && this.asksAs(now) ? answerOf(now) : undefined;
    if (answer !== undefined) {
      this.takeFirstPage(answer, logPageView);
      return Promise.resolve();
    }
    return this.awaitFirstPage(logPageView, started);
  }

  private async awaitFirstPage(logPageView: boolean, started?: Promise<unknown>): Promise<void> {
    // A rejected early request turns into undefined, so the list sends its own request instead of
    // failing. With nothing started there is no wait here.
    const early =
      started === undefined ? undefined : await started.then(startedViewMoreV5LoadOf, () => undefined);
    // Checked before fetching too, so a list disposed during the wait sends no request.
    if (this.disposed) return;
    const result = await this.fetch(early);
    if (this.disposed) return;
    this.takeFirstPage(result, logPageView);
  }

  private takeFirstPage(result: ApiResult<HomeCurationDto>, logPageView: boolean): void {
    if (result.kind === "failure") {
      logger.e(`view more list failed: ${result.error}`);
      this.publish({ kind: "error", error: result.error, previous: null });
      return;
    }
    const dto = result.data;
    const title = dto.title?.text;
    if (title === undefined) {
      this.publish({ kind: "error", error: new Error("view more list without a title"), previous: null });
      return;
    }
    const pageView = MorePageViewMetaData.create({ view_title: title });
    // Logged after the failure and title checks, as the record needs the title; refreshes pass
    // false and log no further view.
    if (logPageView) this.deps.logPageView(pageView);
    const records = dto.tabs ?? [];
    // The first record marked active is selected, or the first record when none is; no records
    // means no tab model.
    const tab: CurationTabModel | null =
      records.length === 0
        ? null
        : {
            kind: "normal",
            selectedTab: CurationTabItemModel.fromEntity(
              records.find((r) => r.active === true) ?? (records[0] as (typeof records)[number]),
            ),
            tabs: Object.freeze(records.map((r) => CurationTabItemModel.fromEntity(r))),
          };
    // A page shorter than the page size ends the list. If the size were 20, 19 items would end it,
    // while exactly 20 would lead to one more request, whose empty answer ends it. Missing items
    // count as none.
    this.isLastPage = (dto.items ?? []).length < VIEW_MORE_V5_PAGE_SIZE;
    this.publish({
      kind: "data",
      value: new ViewMoreV5ProductListModel(title, this.cardsOf(dto, 0, pageView), false, tab),
    });
  }

  private async loadNextPage(): Promise<void> {
    const state = this.state;
    if (state.kind !== "data") return;
    const current = state.value.copyWith({ isLoadingMorePage: true });
    // Published before the request goes out, because this flag is what holds back refresh and
    // another loadMoreList until the answer comes.
    this.publish({ kind: "data", value: current });
    this.page += 1;
    const page = this.page;
    const result = await this.fetch();
    if (this.disposed) return;
    if (result.kind === "failure") {
      logger.e(`view more page ${page} failed: ${result.error}`);
      // A failure ends paging but keeps the cards shown. The page number stays advanced; a refresh
      // starts from 0 and sets this flag anew from its answer.
      this.isLastPage = true;
      this.publish({ kind: "data", value: current.copyWith({ isLoadingMorePage: false }) });
      return;
    }
    const dto = result.data;
    this.isLastPage = (dto.items ?? []).length < VIEW_MORE_V5_PAGE_SIZE;
    const pageView = MorePageViewMetaData.create({ view_title: current.title });
    // Card positions run on through the whole list: with a page size of 20, page 2 starts at index
    // 40, and its fourth card gets 43.
    const cards = this.cardsOf(dto, page * VIEW_MORE_V5_PAGE_SIZE, pageView);
    // Building on the model taken before the wait loses nothing, since refresh is refused while
    // the loading flag is set.
    this.publish({
      kind: "data",
      value: current.copyWith({ items: [...current.items, ...cards], isLoadingMorePage: false }),
    });
  }

  private cardsOf(
    dto: HomeCurationDto,
    firstIndex: number,
    pageView: ActionLogPageViewMetaData,
  ): CurationCardModel[] {
    return (dto.items ?? []).map((item, i) =>
      CurationProductItemCardModel.fromDto(
        item,
        firstIndex + i,
        pageView,
        this.objectTitle,
        null,
        this.cornerType,
      ),
    );
  }

  /**
   * State changes go through this one MobX action, including those made after an await, where an
   * action begun earlier no longer applies.
   */
  private publish(state: ViewMoreV5State): void {
    this.state = state;
  }
}
