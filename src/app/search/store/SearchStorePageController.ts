import { action, makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import type { AdInfoDto } from "@/data/areas/ads/records/AdInfoDto";
import type { NaverAdsModelDto } from "@/data/areas/ads/records/NaverSearchAdRecords";
import type { ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { EmptyResultModelDto } from "@/data/areas/search/records/EmptyResultModelDto";
import type { KeywordSource } from "@/data/areas/search/records/SearchProductRequestEntity";
import {
  RequestStoreSearchModelVO,
  SearchStoreItemModelDto,
  SearchStoreModelDto,
  type StoreSortOptionListModelDto,
  StoreSortOptionModelDto,
} from "@/data/areas/store/records/StoreSearchRecords";
import { formatDateTime } from "@/data/record/formatDateTime";
import type { ApiResult } from "@/data/remote/ApiResult";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { ScrollController } from "@/ui/list/ScrollController";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import { builtInStoreSortOptions } from "@/ui/search/SearchStoreSort";

/** The route's argument keys. */
export const EXTRA_SEARCH_WORD = "EXTRA_SEARCH_WORD";
export const EXTRA_SEARCH_TIME = "EXTRA_SEARCH_TIME";

const SEARCH_ACTION = "가게검색";
const STORE_LINK = "zdapps3://?storeseq=";

/** What the store search page asks of the app: the service, the log sinks and the screens. */
export interface SearchStorePorts {
  searchTabStore(request: RequestStoreSearchModelVO): Promise<ApiResult<SearchStoreModelDto>>;
  searchStoreInit(): Promise<ApiResult<StoreSortOptionListModelDto>>;
  getSearchAdsList(word: string): Promise<ApiResult<AdInfoDto>>;
  follow(storeSeq: number): Promise<ApiResult<unknown>>;
  unfollow(storeSeq: number): Promise<ApiResult<unknown>>;
  /** True with a stored token; a guest is sent to the login page first. */
  makeSureLoginStatus(): Promise<boolean>;
  /** True while a non-empty login token is stored. */
  loginStatus(): boolean;
  link(url: string): void;
  showSnack(message: string): void;
  /** The sort sheet: one entry per option, in order, `selected` marked; `onPick` runs with the chosen one. */
  showSortSheet(
    options: readonly StoreSortOptionModelDto[],
    onPick: (option: StoreSortOptionModelDto) => void,
    selected: string,
  ): void;
  openProductSearch(word: string, source: KeywordSource): void;
  close(): void;
  endSearchTrakking(query: string, action: string): void;
  sendSearch(destination: string, origin: string, searchTerm: string, travelClass: string): void;
  endFavoriteShop(storeSeq: number): void;
  recordError(text: string): void;
  texts: { followAdded: string; followRemoved: string };
  now(): Date;
}

/** The route's arguments as the page reads them: the word, and the time that tags the controller. */
export function searchStoreArgumentsOf(args: unknown): { word: string; time: string } {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const word = map[EXTRA_SEARCH_WORD];
  const time = map[EXTRA_SEARCH_TIME];
  return {
    word: typeof word === "string" ? word : "",
    time: typeof time === "string" && time !== "" ? time : typeof time === "number" ? String(time) : "0",
  };
}

/** "/search_store": the stores found for a word, ten a page, in the chosen sort, with the follow buttons. */
export class SearchStorePageController extends Controller {
  searchRequest: RequestStoreSearchModelVO;
  readonly textController: TextEditingController;
  lastSearchWord = "";
  readonly scrollController = new ScrollController();
  isLoading = false;
  isMoreLoading = false;
  /** The first page of the current search failed: the page shows the failure with a retry. */
  firstPageFailed = false;
  storeSearchResult: SearchStoreModelDto = SearchStoreModelDto.create();
  storeList: SearchStoreItemModelDto[] = [];
  emptyResultModel: EmptyResultModelDto = EmptyResultModelDto.create();
  powerLinkAdList: readonly NaverAdsModelDto[] = [];
  shoppingAdList: readonly ProductAdModelDto[] = [];
  shoppingAdTitle = "";
  sortOptionList: readonly StoreSortOptionModelDto[] = [];
  selectedSortOption: StoreSortOptionModelDto = StoreSortOptionModelDto.create();

  /** Counts the store searches asked; a reply to one that a later search replaced is dropped. */
  private requestCount = 0;
  /** The stores whose follow or unfollow call is under way; another tap on them does nothing. */
  private readonly followsUnderWay = new Set<number>();

  constructor(
    word: string,
    private readonly ports: SearchStorePorts,
  ) {
    super();
    this.searchRequest = RequestStoreSearchModelVO.create({
      searchWord: word,
      keywordSource: "INPUT_KEYWORD",
      sort: "CUSTOMER_DESC_SORT",
      page: 0,
      startIndex: 0,
    });
    this.textController = new TextEditingController(word);
    makeObservable(this, {
      searchRequest: observableRef,
      isLoading: observable,
      isMoreLoading: observable,
      firstPageFailed: observable,
      storeSearchResult: observableRef,
      storeList: observableRef,
      emptyResultModel: observableRef,
      powerLinkAdList: observableRef,
      shoppingAdList: observableRef,
      shoppingAdTitle: observable,
      sortOptionList: observableRef,
      selectedSortOption: observableRef,
      onStoreSortTypeChange: action,
      changeStoreFollow: action,
    });
  }

  override onReady(): void {
    void this.initSortFilter();
    this.addDisposer(
      reaction(
        () => this.selectedSortOption,
        (option) => {
          this.searchRequest = RequestStoreSearchModelVO.copyWith(this.searchRequest, {
            sort: option.sortType,
            page: 0,
          });
          void this.requestStoreSearch(this.searchRequest, true);
        },
      ),
    );
    void this.requestStoreSearch(this.searchRequest, true);
  }

  override onClose(): void {
    this.scrollController.dispose();
  }

  /** The server's sort options; the built-in three when they cannot be had. */
  async initSortFilter(): Promise<void> {
    const result = await this.ports.searchStoreInit();
    runInAction(() => {
      this.sortOptionList = result.kind === "success" ? result.data.sortOptions : builtInStoreSortOptions();
    });
  }

  /** Asks one page of stores: the first page replaces the rows, a further page adds to them. */
  /** Answers how it ended; "dropped" when a later search replaced it or the page closed. */
  async requestStoreSearch(
    request: RequestStoreSearchModelVO,
    isFirstPage: boolean,
  ): Promise<"success" | "failure" | "dropped"> {
    const number = ++this.requestCount;
    runInAction(() => {
      if (isFirstPage) this.isLoading = true;
      else this.isMoreLoading = true;
    });
    const sent = RequestStoreSearchModelVO.copyWith(request, {
      searchStartTime: formatDateTime(this.ports.now(), "yyyy-MM-dd HH:mm:ss"),
    });
    const result = await this.ports.searchTabStore(sent);
    // A later search asked since: its reply is the one that counts.
    if (number !== this.requestCount || this.isClosed) return "dropped";
    if (isFirstPage) void this.fetchBottomAdsList();
    runInAction(() => {
      if (isFirstPage) this.firstPageFailed = result.kind === "failure";
      if (result.kind === "success") {
        const reply = result.data;
        if (isFirstPage) {
          this.storeSearchResult = reply;
          this.storeList = [...reply.items];
          this.emptyResultModel = reply.emptyResult ?? EmptyResultModelDto.create();
        } else {
          this.storeSearchResult = SearchStoreModelDto.copyWith(this.storeSearchResult, {
            items: [...this.storeSearchResult.items, ...reply.items],
          });
          this.storeList = [...this.storeList, ...reply.items];
        }
      }
      this.isLoading = false;
      this.isMoreLoading = false;
    });
    if (result.kind === "success") {
      const word = request.searchWord ?? "";
      this.ports.endSearchTrakking(word, SEARCH_ACTION);
      this.ports.sendSearch("가게", "검색", word.trim(), result.data.items.length > 0 ? "Y" : "N");
    }
    return result.kind;
  }

  /** The search ads of the word under the list. */
  async fetchBottomAdsList(): Promise<void> {
    const word = this.searchRequest.searchWord;
    if (word === null || word === undefined) return;
    const result = await this.ports.getSearchAdsList(word);
    if (result.kind === "failure") {
      this.ports.recordError(String(result.error.data));
      return;
    }
    runInAction(() => {
      this.powerLinkAdList = result.data.powerLink?.data ?? [];
      this.shoppingAdList = result.data.shopping?.data ?? [];
      this.shoppingAdTitle = result.data.shopping?.title ?? "";
    });
  }

  /** The next page; when it fails the page number stays, so the more button asks the same page again. */
  async fetchMorePage(): Promise<void> {
    const before = this.searchRequest;
    this.searchRequest = RequestStoreSearchModelVO.copyWith(before, { page: before.page + 1 });
    const asked = this.searchRequest;
    const answered = await this.requestStoreSearch(asked, false);
    if (answered === "failure" && this.searchRequest === asked) {
      runInAction(() => {
        this.searchRequest = before;
      });
    }
  }

  /** "다시 시도" of the failure state: the first page of the same search again. */
  async retryFirstPage(): Promise<void> {
    await this.requestStoreSearch(this.searchRequest, true);
  }

  /** More stores remain than the rows shown. */
  get hasMore(): boolean {
    return this.storeList.length < this.storeSearchResult.totalSize;
  }

  showSortBottomSheet(): void {
    this.ports.showSortSheet(
      this.sortOptionList,
      (option) => this.onStoreSortTypeChange(option),
      this.selectedSortOption.sortName,
    );
  }

  onStoreSortTypeChange(option: StoreSortOptionModelDto): void {
    this.selectedSortOption = option;
  }

  onAppBarSearched(word: string, type: SearchRecommendType, source: KeywordSource): void {
    if (type === SearchRecommendType.Product) {
      this.textController.text = this.lastSearchWord;
      this.ports.openProductSearch(word, source);
      return;
    }
    this.searchRequest = RequestStoreSearchModelVO.copyWith(this.searchRequest, {
      page: 0,
      searchWord: word,
    });
    void this.requestStoreSearch(this.searchRequest, true);
    this.lastSearchWord = word;
    this.textController.text = word;
  }

  onAppBarClearButton(): void {
    this.ports.close();
  }

  onStoreInfoClicked(storeSeq: number): void {
    this.ports.link(`${STORE_LINK}${storeSeq}`);
  }

  /** The follow button of a row that is not followed: a guest signs in first. */
  async onTapFollow(storeSeq: number): Promise<void> {
    if (this.followsUnderWay.has(storeSeq)) return;
    if (await this.ports.makeSureLoginStatus()) await this.addFollow(storeSeq);
  }

  /** The follow button of a followed row: only with a stored login token. */
  async onTapUnfollow(storeSeq: number): Promise<void> {
    if (this.followsUnderWay.has(storeSeq)) return;
    if (this.ports.loginStatus()) await this.deleteFollow(storeSeq);
  }

  async addFollow(storeSeq: number): Promise<void> {
    await this.whileFollowing(storeSeq, async () => {
      const result = await this.ports.follow(storeSeq);
      if (result.kind === "failure") {
        this.ports.showSnack(result.error.errorMessage);
        return;
      }
      this.replaceRow(storeSeq, (row) =>
        SearchStoreItemModelDto.copyWith(row, { followingYn: 1, followerCount: row.followerCount + 1 }),
      );
      this.ports.endFavoriteShop(storeSeq);
      this.ports.showSnack(this.ports.texts.followAdded);
    });
  }

  async deleteFollow(storeSeq: number): Promise<void> {
    await this.whileFollowing(storeSeq, async () => {
      const result = await this.ports.unfollow(storeSeq);
      if (result.kind === "failure") return;
      this.replaceRow(storeSeq, (row) =>
        SearchStoreItemModelDto.copyWith(row, { followingYn: 0, followerCount: row.followerCount - 1 }),
      );
      this.ports.showSnack(this.ports.texts.followRemoved);
    });
  }

  /** Another page followed or unfollowed the store: the row shows it; its follower count stays. */
  changeStoreFollow(storeSeq: number, followingYn: number): void {
    this.replaceRow(storeSeq, (row) => SearchStoreItemModelDto.copyWith(row, { followingYn }));
  }

  /** Whether a follow or unfollow call of the store is under way. */
  isFollowUnderWay(storeSeq: number): boolean {
    return this.followsUnderWay.has(storeSeq);
  }

  private async whileFollowing(storeSeq: number, run: () => Promise<void>): Promise<void> {
    if (this.followsUnderWay.has(storeSeq)) return;
    this.followsUnderWay.add(storeSeq);
    try {
      await run();
    } finally {
      this.followsUnderWay.delete(storeSeq);
    }
  }

  /** Replaces the store's row, found by its place among the stores of the reply. */
  private replaceRow(
    storeSeq: number,
    change: (row: SearchStoreItemModelDto) => SearchStoreItemModelDto,
  ): void {
    const index = this.storeSearchResult.items.findIndex((item) => item.storeSeq === storeSeq);
    const row = this.storeList[index];
    if (index < 0 || row === undefined) return;
    runInAction(() => {
      const next = [...this.storeList];
      next[index] = change(row);
      this.storeList = next;
    });
  }
}
