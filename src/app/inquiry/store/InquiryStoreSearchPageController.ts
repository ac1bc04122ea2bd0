import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { inquiryStoreTexts } from "@/app/inquiry/store/inquiryStoreTexts";
import { Controller } from "@/core/Controller";
import type { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import {
  RequestStoreSearchModelVO,
  type SearchStoreItemModelDto,
  SearchStoreModelDto,
  StoreSortOptionModelDto,
} from "@/data/areas/store/records/StoreSearchRecords";
import { formatDateTime } from "@/data/record/formatDateTime";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { RefreshType } from "@/ui/list/RefreshType";
import { builtInStoreSortOptions } from "@/ui/search/SearchStoreSort";

/** Rows the store search gives per page. */
export const STORE_PAGE_SIZE = 10;

export interface InquiryStoreSearchPorts {
  readonly searchApiUseCase: Pick<SearchApiUseCase, "searchStoreInit" | "searchTabStore">;
  showSnack(message: string): void;
  /** The sort sheet "정렬": the chosen option, or nothing when it was closed without one. */
  showSortSheet(
    options: readonly StoreSortOptionModelDto[],
    selected: string,
  ): Promise<StoreSortOptionModelDto | undefined>;
  /** Leaves the page with the tapped store as its result. */
  close(store: SearchStoreItemModelDto): void;
  /** Drops the keyboard focus of the search field. */
  unfocus(): void;
  log(message: string): void;
  now(): Date;
}

/**
 * "/inquiry_store_search": the stores found for a name, ten a page from page 0, in the chosen
 * sort; tapping one leaves the page with it. A first page replaces the rows (an answer to a
 * search that a later one replaced is dropped); "더 보기" adds the next page, one at a time.
 */
export class InquiryStoreSearchPageController extends Controller {
  storeSearchResult: SearchStoreModelDto = SearchStoreModelDto.create();
  storeList: readonly SearchStoreItemModelDto[] = [];
  currentSortOption: StoreSortOptionModelDto = StoreSortOptionModelDto.create({
    sortType: "CUSTOMER_DESC_SORT",
    sortName: inquiryStoreTexts.sortCustomer,
    sortOrder: 0,
  });
  sortOptionList: readonly StoreSortOptionModelDto[] = [];
  lastTransactionId: string | null = null;
  keyword: string | null = null;
  readonly textController = new TextEditingController();
  totalCount = 0;
  hasMore = false;
  request: RequestStoreSearchModelVO = RequestStoreSearchModelVO.create();
  /** A first page is on its way: the list shows its loading rows. */
  isSearching = false;
  /** "더 보기" is on its way. */
  isLoadingMore = false;
  /** The first page of the current keyword failed and nothing is shown: the page offers a retry. */
  isSearchFailed = false;

  private requestCount = 0;

  constructor(private readonly ports: InquiryStoreSearchPorts) {
    super();
    makeObservable<InquiryStoreSearchPageController>(this, {
      storeList: observableRef,
      currentSortOption: observableRef,
      keyword: observable,
      totalCount: observable,
      hasMore: observable,
      isSearching: observable,
      isLoadingMore: observable,
      isSearchFailed: observable,
      submitInputField: action,
      clearInputField: action,
      onStoreSortTypeChange: action,
    });
  }

  get searchApiUseCase(): InquiryStoreSearchPorts["searchApiUseCase"] {
    return this.ports.searchApiUseCase;
  }

  override onInit(): void {
    void this.initSortFilter();
  }

  /** The server's sorts; the built-in three when they cannot be had. The sort in force stays. */
  async initSortFilter(): Promise<void> {
    const result = await this.searchApiUseCase.searchStoreInit();
    runInAction(() => {
      this.sortOptionList = result.kind === "success" ? result.data.sortOptions : builtInStoreSortOptions();
    });
  }

  /** The keyboard's search key: the field's text becomes the keyword (a blank is searched too). */
  submitInputField(text: string = this.textController.text): void {
    this.keyword = text;
    if (text === "") {
      this.ports.showSnack(inquiryStoreTexts.keywordRequired);
      this.storeList = [];
      this.clearInputField();
      return;
    }
    void this.requestStoreSearch(text, RefreshType.SEARCH);
  }

  /** The clear icon: no keyword and no rows; the count, "더 보기" and the last request stay. */
  clearInputField(): void {
    // An answer still on its way belongs to the cleared search.
    this.requestCount += 1;
    this.isSearching = false;
    this.isLoadingMore = false;
    this.keyword = "";
    this.storeList = [];
    this.isSearchFailed = false;
    this.textController.text = "";
    this.ports.unfocus();
  }

  /** The sort sheet; a choice searches with it, and the first page is asked again when it closes. */
  async changeSortOption(): Promise<void> {
    const chosen = await this.ports.showSortSheet(this.sortOptionList, this.currentSortOption.sortName);
    if (this.isClosed) return;
    if (chosen !== undefined) this.onStoreSortTypeChange(chosen);
    this.fetchProductList();
  }

  onStoreSortTypeChange(option: StoreSortOptionModelDto): void {
    this.currentSortOption = option;
    void this.requestStoreSearch(this.keyword ?? "", RefreshType.CHANGE_FILTER);
  }

  /** The first page again with the keyword in force. */
  fetchProductList(): void {
    void this.requestStoreSearch(this.keyword ?? "", RefreshType.SEARCH);
  }

  /** "더 보기": the page after the last one shown; a second tap while it is on its way does nothing. */
  fetchMorePage(): void {
    if (this.isLoadingMore || this.isSearching || !this.hasMore) return;
    void this.requestStoreSearch(this.keyword ?? "", RefreshType.NEXT_PAGE);
  }

  /** "다시 시도" of a failed first page. */
  retry(): void {
    this.fetchProductList();
  }

  async requestStoreSearch(keyword: string, type: RefreshType): Promise<void> {
    const previous = this.request;
    const isNextPage = type === RefreshType.NEXT_PAGE;
    const paged = isNextPage
      ? RequestStoreSearchModelVO.copyWith(previous, {
          page: previous.startIndex + 1,
          startIndex: previous.startIndex + 1,
        })
      : RequestStoreSearchModelVO.copyWith(previous, {
          page: 0,
          startIndex: 0,
          searchStartTime: formatDateTime(this.ports.now(), "yyyy-MM-dd HH:mm:ss"),
          transactionId: this.lastTransactionId,
        });
    const request = RequestStoreSearchModelVO.copyWith(paged, {
      keywordSource: "INPUT_KEYWORD",
      searchWord: keyword,
      sort: this.currentSortOption.sortType,
    });
    const number = ++this.requestCount;
    runInAction(() => {
      this.request = request;
      if (isNextPage) this.isLoadingMore = true;
      else {
        this.isSearching = true;
        this.isSearchFailed = false;
      }
    });
    const result = await this.searchApiUseCase.searchTabStore(request);
    if (this.isClosed) return;
    // A later request replaced this one: its answer is the one that counts.
    if (number !== this.requestCount) return;
    runInAction(() => {
      this.isSearching = false;
      this.isLoadingMore = false;
      if (result.kind === "failure") {
        this.ports.log(`Store search failed: ${result.error.errorMessage}`);
        if (isNextPage) {
          // The same page is asked again by the next "더 보기".
          this.request = previous;
          this.ports.showSnack(result.error.errorMessage || inquiryStoreTexts.moreLoadFailed);
        } else if (this.storeList.length === 0) this.isSearchFailed = true;
        else this.ports.showSnack(result.error.errorMessage || inquiryStoreTexts.searchFailed);
        return;
      }
      const reply = result.data;
      this.totalCount = reply.totalSize;
      this.hasMore = reply.items.length >= STORE_PAGE_SIZE;
      if (isNextPage) {
        this.storeSearchResult = SearchStoreModelDto.copyWith(this.storeSearchResult, {
          items: [...this.storeSearchResult.items, ...reply.items],
        });
      } else {
        this.storeSearchResult = reply;
        this.lastTransactionId = reply.transactionId;
      }
      this.storeList = this.storeSearchResult.items;
    });
  }

  /** A tapped row: the page closes with it. */
  selectStore(store: SearchStoreItemModelDto): void {
    this.ports.close(store);
  }
}
