import { action, makeObservable, observableRef, runInAction } from "mobx";
import type { RefObject } from "react";
import type { SearchExecPageArgument } from "@/app/search/exec/SearchExecPageArgument";
import { SearchResultPageArguments } from "@/app/search/result/state/SearchResultPageArguments";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { RouteArgumentsOf, RouteName } from "@/core/routeNames";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { KeywordObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { SearchMainPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import type { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import type { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";
import { PopularKeywordModelDto } from "@/data/areas/search/records/SearchMainModelDto";
import { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import type { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { type LastViewListVO, RequestLastViewList } from "@/data/areas/search/records/SearchRelationRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { CurationProductItemCardModel } from "@/ui/curation/card/CurationCardModel";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { ScrollController } from "@/ui/list/ScrollController";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";

/** How many recently viewed products the page shows, and how many it asks details of. */
export const RECENT_PRODUCT_LIMIT = 10;
const LAST_VIEW_SEARCH_SIZE = 500;
/** States of viewed products the page never shows. */
const HIDDEN_STATES: ReadonlySet<number> = new Set([5, 6]);
const ON_SALE = 0;
const GUIDE_FOCUS_DELAY_MS = 300;

/** The search calls of the page. */
export interface SearchExecApi {
  popularList(): Promise<ApiResult<PopularKeywordModelDto>>;
  getLastViewListDetail(body: RequestLastViewList): Promise<ApiResult<LastViewListVO>>;
}

/** The preferences the page reads and writes. */
export interface SearchExecPreferences {
  getViewedProductList(): RequestLastViewItem[];
  getOpenSelfInspectionGuideBottomSheet(): boolean;
  setOpenSelfInspectionGuideBottomSheet(): Promise<void>;
  setSearchRecent(list: readonly SearchRecentVO[] | undefined): void;
  /** Calls back whenever a product is recorded as viewed; answers the unregistration. */
  addLastViewListener(listener: () => void): () => void;
}

/** Everything outside the controller: navigation, dialogs, logs and the global state. */
export interface SearchExecPorts {
  push<K extends RouteName>(route: K, args: RouteArgumentsOf<K>): void;
  link(url: string): Promise<unknown>;
  /** Shows the one-time guide sheet; settles when it closed. */
  /**
   * Shows the one-time guide; settles once it has closed. `onTyping` runs, inside the key's own
   * event, when the person starts typing while it is up: the guide closes and the key goes on.
   */
  showGuideSheet(onTyping: () => void): Promise<void>;
  /** The clear-all dialog; its right button runs `onConfirm` and answers true. */
  confirmClearAll(onConfirm: () => void): Promise<boolean | null>;
  sendEvent(name: string, params: Readonly<Record<string, string>>): void;
  logClick(objectMetaData: ObjectMetaData, pageMetaData: ActionLogPageViewMetaData): void;
  /** Reads the search A/A flag into the global state. */
  initSearchAAData(): Promise<void>;
  /** A recently viewed card of a product. */
  productCard(item: RealProductItemDto, index: number): CurationProductItemCardModel;
  delay(ms: number): Promise<void>;
  now(): Date;
}

export interface SearchExecDependencies {
  readonly api: SearchExecApi;
  readonly preferences: SearchExecPreferences;
  readonly ports: SearchExecPorts;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The controller of the search input page ("/search_list"). */
export class SearchExecPageController extends Controller {
  readonly scrollController = new ScrollController();
  readonly textController = new TextEditingController();
  /**
   * The search field, given to the search bar. The field may come after the bar (its element is
   * built once the keyboard is known): a focus asked for before then is given when it comes.
   */
  readonly focusNode: RefObject<Field | null> = this.fieldRef();
  recentProductList: readonly CurationProductItemCardModel[] = [];
  popularKeyword: PopularKeywordModelDto = PopularKeywordModelDto.create({});
  readonly pageMetaData = SearchMainPageViewMetaData.create();
  private recentFetch = 0;
  /** The search field is in place: the page's bar has started. */
  private fieldReady = false;
  /** The focus was asked for before the field was in place. */
  private focusPending = false;

  constructor(
    readonly pageArgument: SearchExecPageArgument | null,
    private readonly deps: SearchExecDependencies,
  ) {
    super();
    makeObservable<SearchExecPageController, "setRecentProducts">(this, {
      recentProductList: observableRef,
      popularKeyword: observableRef,
      setRecentProducts: action,
    });
  }

  override onInit(): void {
    this.getDefaultPageData();
    this.addDisposer(this.deps.preferences.addLastViewListener(() => this.getDefaultPageData()));
  }

  override onReady(): void {
    this.openSelfInspectionGuideBottomSheet().catch((error: unknown) =>
      logger.e("search guide sheet failed", error),
    );
    this.deps.ports.initSearchAAData().catch((error: unknown) => logger.e("search A/A flag failed", error));
  }

  override onClose(): void {
    this.textController.text = "";
    this.focusNode.current = null;
  }

  /** Whether the coupon banner shows under the bar. */
  get showsCouponBanner(): boolean {
    const argument = this.pageArgument;
    return argument?.bannerIsExposed === true && argument.bannerRandomText !== null;
  }

  getDefaultPageData(): void {
    void this.fetchRecentSearchProducts();
    void this.fetchRealTimeSearchWords();
  }

  async fetchRealTimeSearchWords(): Promise<void> {
    const result = await this.deps.api.popularList();
    runInAction(() => {
      this.popularKeyword = result.when(
        (data) => data,
        () => PopularKeywordModelDto.create({}),
      );
    });
  }

  /** The products viewed in the last 30 days that are still to be seen, at most ten. */
  async fetchRecentSearchProducts(): Promise<void> {
    const fetch = ++this.recentFetch;
    this.setRecentProducts([]);
    const viewed = this.deps.preferences.getViewedProductList();
    if (viewed.length === 0) return;
    const result = await this.deps.api.getLastViewListDetail(
      RequestLastViewList.create({ lastViewList: viewed, searchSize: LAST_VIEW_SEARCH_SIZE }),
    );
    // A later fetch (another product viewed meanwhile) owns the list.
    if (fetch !== this.recentFetch || this.isClosed) return;
    result.when(
      (reply) => {
        const cards: CurationProductItemCardModel[] = [];
        for (const item of reply.items) {
          if (HIDDEN_STATES.has(item.state)) continue;
          if (cards.length < RECENT_PRODUCT_LIMIT)
            cards.push(this.deps.ports.productCard(item, cards.length));
        }
        if (reply.items.some((item) => item.state === ON_SALE)) this.setRecentProducts(cards);
      },
      () => {},
    );
  }

  private setRecentProducts(cards: readonly CurationProductItemCardModel[]): void {
    this.recentProductList = cards;
  }

  async openSelfInspectionGuideBottomSheet(): Promise<void> {
    const { preferences, ports } = this.deps;
    if (preferences.getOpenSelfInspectionGuideBottomSheet()) {
      this.requestFocus();
      return;
    }
    await preferences.setOpenSelfInspectionGuideBottomSheet();
    let typing = false;
    // Typing while the guide is up is meant for the field: the field takes the focus inside the
    // key's own event, so that key and the next ones land in it.
    await ports.showGuideSheet(() => {
      typing = true;
      this.requestFocus();
    });
    if (typing) return;
    await ports.delay(GUIDE_FOCUS_DELAY_MS);
    this.requestFocus();
  }

  onAppBarSearched(word: string, type: SearchRecommendType, source: KeywordSource): void {
    if (word === "") return;
    if (type === SearchRecommendType.Store) this.goToStoreSearchResultPage(word);
    else this.goToKeywordSearchResultPage(word, source);
    this.textController.text = "";
  }

  onPopularWordClicked(word: string): void {
    this.unfocus();
    this.logKeywordClick(KeywordSource.suggested_keyword, word);
    this.goToKeywordSearchResultPage(word, KeywordSource.suggested_keyword);
  }

  onRecentSearchWordClicked(entry: SearchRecentVO): void {
    const word = entry.searchWord;
    if (word === "") return;
    this.logKeywordClick(KeywordSource.latest_keyword, word);
    if (entry.storeYn === 1) this.goToStoreSearchResultPage(word);
    else this.goToKeywordSearchResultPage(word, KeywordSource.latest_keyword);
    this.unfocus();
  }

  /** Asks before clearing every recent search; answers the dialog's answer. */
  onSearchedWordClearRequested(): Promise<boolean | null> {
    return this.deps.ports.confirmClearAll(() => this.deps.preferences.setSearchRecent(undefined));
  }

  clearInputField(): void {
    this.textController.text = "";
    if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
  }

  async onTapZcouponBanner(): Promise<void> {
    const link = this.pageArgument?.bannerRandomLink ?? "";
    if (link === "") return;
    await this.deps.ports.link(link);
    this.deps.ports.sendEvent("zd_click_search_main", {
      event_detail: `배너_${this.pageArgument?.bannerRandomText ?? ""}`,
      event_location: "배너",
    });
  }

  private logKeywordClick(source: KeywordSource, word: string): void {
    this.deps.ports.logClick(
      KeywordObjectMetaData.keyword({ keywordSource: source.toLowerCase(), keyword: word }),
      this.pageMetaData,
    );
  }

  private goToKeywordSearchResultPage(word: string, source: KeywordSource): void {
    this.deps.ports.push(
      "/search_result",
      SearchResultPageArguments.keywordSearch({ searchKeyword: word, keywordSource: source }),
    );
  }

  private goToStoreSearchResultPage(word: string): void {
    this.deps.ports.push("/search_store", {
      EXTRA_SEARCH_WORD: word,
      EXTRA_SEARCH_TIME: String(this.deps.ports.now().getTime()),
    });
  }

  private fieldRef(): RefObject<Field | null> {
    let field: Field | null = null;
    const attached = () => this.givePendingFocus();
    return {
      get current() {
        return field;
      },
      set current(next: Field | null) {
        field = next;
        if (next !== null) attached();
      },
    };
  }

  private givePendingFocus(): void {
    if (!this.focusPending || !this.fieldReady || this.focusNode.current === null) return;
    this.focusPending = false;
    this.focusNode.current.focus();
  }

  /**
   * The page calls this once its search bar is in place and has made its own start (the bar
   * starts unfocused); a focus asked for before then is given now.
   */
  onSearchFieldReady(): void {
    this.fieldReady = true;
    this.givePendingFocus();
  }

  private requestFocus(): void {
    this.focusPending = true;
    this.givePendingFocus();
  }

  private unfocus(): void {
    this.focusNode.current?.blur();
  }
}
