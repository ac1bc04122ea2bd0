/*
 * Holds the state of one vertical home tab and turns the page's events into requests and
 * observable changes. Starting it sets default price steps and asks for the layout, whose
 * addresses then let the filter and the first product page load side by side. List loads pass
 * through one method, which builds the body from word, sort, categories and edited prices, drops
 * overtaken answers, applies product changes made meanwhile and then has wished rows marked. A
 * price goes through stages: edited in won, pending as positions, shown on the slider, and
 * applied. Applying makes the edited price the one to return to, and closing restores it.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { MainGnbItemResDto } from "@/data/areas/init/records/gnb/MainGnbItemResDto";
import type { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import {
  PriceFilterVO,
  SearchVerticalSort,
  VerticalItemDto,
  VerticalProductRequestVO,
  type VerticalResponseDto,
} from "@/data/areas/search/records/VerticalSearch";
import type {
  VerticalCategoryFilterVO,
  VerticalFilterRespDto,
} from "@/data/areas/vertical/records/VerticalFilterRespDto";
import {
  VerticalButtonItemVO,
  VerticalFooterItemVO,
  VerticalGridButtonVO,
  VerticalImageButtonItemVO,
  type VerticalItemVO,
  type VerticalMainVO,
} from "@/data/areas/vertical/records/VerticalMainVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ProductChange, ProductChangeSource } from "@/manager/product/ProductChangeManager";
import { changedFields, entriesAfterAll, ProductChangeLog } from "@/manager/product/productChanges";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { RefreshType } from "@/ui/list/RefreshType";
import { ScrollController } from "@/ui/list/ScrollController";
import type { SliderValues } from "@/ui/slider/FilterSlider";
import { R } from "@/ui/theme/R";
import { verticalTexts } from "@/ui/theme/texts/verticalTexts";
import { formatUtils } from "@/utils/helper/commonUtils/formatUtils";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";

/** The chips of the filter row; the vertical tab shows `Category` and `Price`. */
export const FilterTab = Object.freeze({ Category: 0, Price: 2 } as const);
/**
 * Shares its name with the constant, so FilterTab.Price can be used as a value and FilterTab as
 * the type 0 | 2.
 */
export type FilterTab = (typeof FilterTab)[keyof typeof FilterTab];

/** What the controller asks of the services, the user's session and the outside trackers. */
export interface HomeVerticalTabDeps {
  /**
   * Here and in the next three calls a failure is read from the result's `kind`, not from a thrown
   * error.
   */
  getLayout(verticalType: string): Promise<ApiResult<VerticalMainVO>>;
  getFilter(path: string): Promise<ApiResult<VerticalFilterRespDto>>;
  getProducts(path: string, body: VerticalProductRequestVO): Promise<ApiResult<VerticalResponseDto>>;
  wishGet(productSeqs: readonly number[]): Promise<ApiResult<readonly number[]>>;
  isLoggedIn(): boolean;
  /**
   * Both arguments are strings, so a swapped order would compile: the maximum comes first.
   */
  isVersionAvailable(maximum: string, minimum: string): Promise<boolean>;
  snackbar(message: string): void;
  /** A non-fatal error for the crash reporter. */
  recordError(message: string): void;
  lightHaptic(): void;
  sendPageGA4(screenName: string): void;
  sendSearchEventGA4(isEmptyResult: boolean, searchTerm: string): void;
  /** Seeds the shared wish state with a list's flags. */
  setWishState(productSeq: number, wished: boolean, wishCount: number): void;
  /** The sort chooser: the chosen order, or none when it was closed. */
  chooseSort(): Promise<SearchVerticalSort | null>;
  /**
   * Taking the clock from outside lets a test fix the search start time.
   */
  now(): Date;
  /** The changes of products made on this device (edits, statuses), which the list follows. */
  productChanges?(): ProductChangeSource | null;
}

/** A product of the list after `change`: the same row when the change says nothing new of it. */
function rowAfter(row: VerticalItemDto, change: ProductChange): VerticalItemDto {
  // A null patch means the change does not alter this row. Returning the same object then keeps
  // the row's identity.
  const patch = changedFields(row, change);
  if (patch === null) return row;
  // The search's marks belong to the old title: the new one shows plain.
  const marks = patch.title === undefined ? {} : { highlightedTitle: "" };
  // Later spreads win, so the patch overrides the row and the cleared highlight overrides both.
  return VerticalItemDto.create({ ...row, ...patch, ...marks });
}

/** The whole price range of the slider: 100,000,000 won, the upper bound of every price. */
export const TOP_PRICE = 100_000_000;
/**
 * A shorter answer ends the list. The number must match the quantity the request asks for, which
 * is not set in this controller; if the two differed, the end of the list would be misjudged.
 */
const PAGE_SIZE = 100;
/**
 * The colour of a price field that reads as free.
 */
const GREEN = 0xff0dcc5a;

function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function searchStartTimeText(date: Date): string {
  // getMonth counts from 0, hence the 1 added. The second of January 2026 at 3:04:05 gives
  // "2026-01-02 03:04:05".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(
    date.getMinutes(),
  )}:${two(date.getSeconds())}`;
}

/** A chip text of at most 8 characters, longer ones cut with "...". */
export function chipText(text: string): string {
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
  const chars = [...text];
  return chars.length > 8 ? `${chars.slice(0, 8).join("")}...` : text;
}

function mapOf(data: unknown): Record<string, unknown> | null {
  // typeof says "object" for null and for arrays as well, so both are ruled out by hand.
  return data !== null && typeof data === "object" && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : null;
}

/**
 * Gives null alike for data that is no object, a missing key and a value that is not a string.
 */
function textAt(data: unknown, key: string): string | null {
  const value = mapOf(data)?.[key];
  return typeof value === "string" ? value : null;
}

/** Decodes a block's data; a block that does not decode is left out, not a broken tab. */
function decodeOr<T>(decode: () => T): T | null {
  // The decoding is passed as a function so that it runs, and may throw, inside this try.
  try {
    return decode();
  } catch (error) {
    logger.d(`vertical block skipped: ${String(error)}`);
    return null;
  }
}

/** The controller of one vertical home tab: layout, filters, products, price, word and sort. */
export class HomeVerticalTabPageController extends Controller {
  readonly gnbItem: MainGnbItemResDto;
  readonly wordInputController = new TextEditingController();
  readonly scrollController = new ScrollController();
  categoryFilterItems: readonly VerticalCategoryFilterVO[] = [];
  /**
   * Set when a first page is asked and sent unchanged with the pages after it, so they belong to
   * the same search.
   */
  searchStartTime: string | null = null;
  /**
   * Cleared for a first page, then taken from each accepted answer and sent with the next request.
   */
  transactionId: string | null = null;
  abTestType: string | null = null;
  /**
   * Kept as typed, blanks included. The empty string means a search without a keyword.
   */
  searchWord = "";
  wishedSeqList: readonly number[] = [];

  // ---- Price ----
  priceRangeTitle: string | null = null;
  readonly minPriceController = new TextEditingController();
  readonly maxPriceController = new TextEditingController();
  minTailText: string | null = null;
  maxTailText: string | null = null;
  /**
   * The minimum being edited, in won. Requests take their price from this pair, not from the
   * applied one.
   */
  minPrice = 0;
  maxPrice = TOP_PRICE;
  minPriceColor: number = R.color.gray900;
  maxPriceColor: number = R.color.gray900;
  /**
   * Set once the slider's minimum thumb leaves its end. Until then, moving the thumbs leaves the
   * minimum field alone, except when both meet at one end.
   */
  isMinPriceTouched = false;
  isMaxPriceTouched = false;
  /**
   * This and the three ranges below are positions in priceSteps, not amounts in won.
   */
  fullPriceRange: SliderValues = [0, 84];
  priceRange: SliderValues = [0, 84];
  /**
   * The positions belonging to the last edit. Typing changes this pair and leaves the slider still
   * until submittedCallback copies it over. It is not observable, so writing it redraws nothing.
   */
  pendingPriceRange: SliderValues = [0, 84];
  appliedPriceRange: SliderValues = [0, 84];
  /**
   * The exact amount is kept beside the applied position, since the position cannot bring it back:
   * 12,345 won sits at position 2 just as other amounts do.
   */
  appliedMinPrice = 0;
  appliedMaxPrice = TOP_PRICE;
  isPriceChanged = false;
  /**
   * Null and an empty list both mean that no category is chosen.
   */
  selectedCategories: readonly VerticalCategoryFilterVO[] | null = null;
  /**
   * Must ascend, because the position lookup and the two ends of the price range rely on it.
   */
  priceSteps: readonly number[] = [];

  // ---- Layout ----
  isMainListLoaded = false;
  /**
   * The page of the latest request. A failed next page steps it back.
   */
  page = 0;
  bannerItem: VerticalItemVO | null = null;
  searchCategoryUrl: string | null = null;
  searchMainUrl: string | null = null;
  searchListUrl: string | null = null;
  gridButtonList: readonly VerticalGridButtonVO[] = [];
  imageButtonList: readonly VerticalImageButtonItemVO[] = [];
  totalButtonList: readonly VerticalButtonItemVO[] = [];
  footerItem: VerticalFooterItemVO | null = null;

  // ---- List ----
  productList: readonly VerticalItemDto[] = [];
  emptyResult: EmptyResultModelV2Dto | null = null;
  isInputAvailable = false;
  zdPayBadgeOnly = false;
  sortOption: SearchVerticalSort = SearchVerticalSort.RECENT_SORT;
  /**
   * The last body sent, from which the next one is copied with the changed fields replaced.
   */
  requestVO: VerticalProductRequestVO = VerticalProductRequestVO.create();
  isLastPage = false;
  totalCount = 0;
  /**
   * Stays true until a list request has been answered; that first answer sends no page event.
   */
  isFirstLoad = true;
  lastLoggedSearchWord = "";
  /** A list request is on its way; a second "더 보기" waits for it. */
  isLoading = false;
  /** The layout could not be had; the page offers a retry. */
  isLayoutFailed = false;
  /** The last list request failed: on its first page or on a next one (kept rows stay). */
  listFailure: "firstPage" | "nextPage" | null = null;
  /** Bumped by every applied filter, so the chips redraw. */
  filterRevision = 0;

  /** The latest list request; answers of older ones are dropped. */
  private requestToken = 0;
  /** Bumped whenever the list is emptied, so a late wish answer of an old list marks nothing. */
  private listGeneration = 0;
  /** The product changes followed, for a page whose answer was on its way when they came. */
  private readonly changes = new ProductChangeLog();
  /** Rows a deletion took out of the list, so a late wish answer finds its page's rows moved up. */
  private droppedRows = 0;

  constructor(
    gnbItem: MainGnbItemResDto,
    private readonly deps: HomeVerticalTabDeps,
  ) {
    super();
    this.gnbItem = gnbItem;
    // Fields marked observableRef react to a new reference and not to changes inside the value.
    // Lists such as productList must therefore be replaced, never altered in place.
    makeObservable<this>(this, {
      searchWord: observable,
      priceRangeTitle: observable,
      minTailText: observable,
      maxTailText: observable,
      minPrice: observable,
      maxPrice: observable,
      minPriceColor: observable,
      maxPriceColor: observable,
      priceRange: observableRef,
      appliedPriceRange: observableRef,
      isPriceChanged: observable,
      selectedCategories: observableRef,
      categoryFilterItems: observableRef,
      priceSteps: observableRef,
      isMainListLoaded: observable,
      bannerItem: observableRef,
      gridButtonList: observableRef,
      imageButtonList: observableRef,
      totalButtonList: observableRef,
      footerItem: observableRef,
      productList: observableRef,
      emptyResult: observableRef,
      isInputAvailable: observable,
      zdPayBadgeOnly: observable,
      sortOption: observable,
      isLastPage: observable,
      totalCount: observable,
      isLoading: observable,
      isLayoutFailed: observable,
      listFailure: observable,
      filterRevision: observable,
      transactionId: observable,
      abTestType: observable,
      onPriceFilterChanged: action,
      minPriceChanged: action,
      maxPriceChanged: action,
      onMinPriceTap: action,
      onMaxPriceTap: action,
      submittedCallback: action,
      onClearPriceFilter: action,
      disposeSyncPriceFilter: action,
      initSyncPriceFilter: action,
      setPriceRangeTitle: action,
      onToggleInputAvailable: action,
    });
  }

  /** The tag the home page registers this controller under. */
  get tag(): string {
    return this.gnbItem.verticalType;
  }

  override onInit(): void {
    logger.d("vertical tab controller init()");
    // The steps have to come first: the title set below reads them and would record an error on an
    // empty list. They also serve the slider until the filter answers.
    runInAction(() => this.replaceSteps(formatUtils.conversePriceFilterList(this.maxPrice)));
    void this.fetchVerticalMainList();
    this.setPriceRangeTitle();
    const changes = this.deps.productChanges?.();
    // The subscription is registered as a disposer, so that it ends with the controller.
    if (changes) this.addDisposer(changes.subscribe((change) => this.followProductChange(change)));
  }

  /**
   * A product changed on this device: its row shows the saved title and price or the new state at
   * once, and a deleted one goes with one less in the count; nothing is asked again.
   */
  followProductChange(change: ProductChange): void {
    if (this.isClosed) return;
    // Logged before looking at the rows, because the product may be missing here and still be in a
    // page that is on its way.
    this.changes.add(change);
    const next = entriesAfterAll(this.productList, [change], (row) => row.seq, rowAfter);
    // The same array back means that no row was touched, so observers are left in peace.
    if (next === this.productList) return;
    const dropped = this.productList.length - next.length;
    // A running total that is not reset. A wish answer compares it with the value noted at its own
    // start.
    this.droppedRows += dropped;
    runInAction(() => {
      this.productList = next;
      // The count comes from the service and may be smaller than the rows taken out, so it is held
      // at 0.
      this.totalCount = Math.max(0, this.totalCount - dropped);
    });
  }

  /** A new step list: every stored position is reset into it. */
  private replaceSteps(steps: readonly number[]): void {
    this.priceSteps = steps;
    // 85 steps give [0, 84]; an empty list gives [0, 0] and not a position of -1. The prices in
    // won are not changed here.
    const range: SliderValues = [0, Math.max(steps.length - 1, 0)];
    this.fullPriceRange = range;
    this.priceRange = range;
    this.pendingPriceRange = range;
    this.appliedPriceRange = range;
  }

  private get lastIndex(): number {
    return this.fullPriceRange[1];
  }

  /**
   * Together with topPrice this gives the ends of the price range, falling back to 0 and TOP_PRICE
   * when there are no steps.
   */
  private get bottomPrice(): number {
    return this.priceSteps[0] ?? 0;
  }

  private get topPrice(): number {
    return this.priceSteps[this.priceSteps.length - 1] ?? TOP_PRICE;
  }

  // ---- Loading ----

  async fetchVerticalMainList(): Promise<void> {
    // Cleared before asking, so a retry takes the failure off the page while it waits.
    runInAction(() => {
      this.isLayoutFailed = false;
    });
    const result = await this.deps.getLayout(this.gnbItem.verticalType);
    if (result.kind === "failure") {
      logger.d(`vertical layout failed: ${result.error.errorMessage}`);
      runInAction(() => {
        this.isLayoutFailed = true;
      });
      return;
    }
    const items = result.data.items;
    let banner: VerticalItemVO | null = null;
    // The checks run one after another and a later match overwrites an earlier one: the last
    // banner available for this version is shown.
    for (const item of items.filter((entry) => entry.type === "banner")) {
      if (await this.deps.isVersionAvailable(item.maximumAosVersion, item.minimumAosVersion)) banner = item;
    }
    const searchList = items.find((item) => item.type === "searchList");
    const grid = items.find((item) => item.type === "button" && item.config?.layout === "horizontal");
    // Data that is no array counts as a block without buttons, and entries that do not decode are
    // filtered out below.
    const gridButtons = (Array.isArray(grid?.data) ? grid.data : [])
      .map((entry) => decodeOr(() => VerticalGridButtonVO.fromJson(entry)))
      .filter((entry) => entry !== null);
    if (this.gnbItem.verticalType.includes("mobile")) {
      // Fills up with blank cells: one button becomes three cells, while a grid of three or more
      // stays as it is.
      while (gridButtons.length < 3) gridButtons.push(VerticalGridButtonVO.create());
    }
    const footer = items.find((item) => item.type === "footer" && mapOf(item.data) !== null);
    // The layout is stored in one action, so observers do not see a half-filled tab.
    runInAction(() => {
      this.bannerItem = banner;
      // A missing address stays null, and the conditions after this action read that as nothing to
      // load.
      this.searchCategoryUrl = textAt(searchList?.data, "searchCategoryUrl");
      this.searchMainUrl = textAt(searchList?.data, "searchMainUrl");
      this.searchListUrl = textAt(searchList?.data, "searchListUrl");
      this.imageButtonList = items
        .filter((item) => item.type === "imageButton")
        .map((item) => decodeOr(() => VerticalImageButtonItemVO.fromJson(item.data)))
        .filter((entry) => entry !== null);
      this.gridButtonList = gridButtons;
      this.totalButtonList = items
        .filter((item) => item.type === "totalButton")
        .map((item) => decodeOr(() => VerticalButtonItemVO.fromJson(item.data)))
        .filter((entry) => entry !== null);
      this.footerItem =
        footer === undefined ? null : decodeOr(() => VerticalFooterItemVO.fromJson(footer.data));
    });
    if (this.searchCategoryUrl !== null) {
      // Not awaited: the filter and the list load independently, and a slow filter does not hold
      // back the products.
      void this.fetchFilterInfo();
      if (this.searchMainUrl !== null) void this.fetchProductListWithFilterInfo(RefreshType.REFRESH);
    }
    // Comes after the list call, which runs up to its first await at once. Whoever sees this flag
    // turn true already finds isLoading raised for a list that was started.
    runInAction(() => {
      this.isMainListLoaded = true;
    });
  }

  async fetchFilterInfo(): Promise<void> {
    const result = await this.deps.getFilter(this.searchCategoryUrl ?? "");
    if (result.kind === "failure") {
      logger.d(`vertical filter failed: ${result.error.errorMessage}`);
      // The default steps from onInit and the present categories stay in use.
      return;
    }
    logger.d(`vertical filter: ${result.data.filterItems.length} categories`);
    runInAction(() => {
      this.categoryFilterItems = Object.freeze([...result.data.filterItems]);
      // An empty price list is reported but still taken over. The range becomes [0, 0], and the
      // price ends fall back to 0 and 100,000,000.
      if (result.data.priceFilter.length === 0) {
        this.deps.recordError("fail load price filter :: vertical tab ctrl ctrl> fetchFilterInfo");
      }
      // Positions made for the old steps would point at other prices in the new list, so the
      // slider is reset with it.
      this.replaceSteps(result.data.priceFilter);
    });
  }

  async fetchProductListWithFilterInfo(kind: RefreshType): Promise<void> {
    if (kind === RefreshType.SEARCH || kind === RefreshType.REFRESH) {
      // Returns before anything is reset, so the shown list and its paging stay intact. An empty
      // word passes, as it means searching without a keyword.
      if (kind === RefreshType.SEARCH && this.searchWord !== "" && this.searchWord.trim() === "") {
        this.deps.snackbar(verticalTexts.verticalEnterKeyword);
        return;
      }
      // Page, transaction and start time begin anew together; next pages carry on with what is set
      // here and by the answer.
      this.page = 0;
      this.transactionId = null;
      this.searchStartTime = searchStartTimeText(this.deps.now());
    } else if (kind === RefreshType.NEXT_PAGE) {
      // A second call while page 1 is loading would raise the number to 2 and lose page 1.
      // First-page loads have no such guard: they overtake the running request.
      if (this.isLastPage || this.isLoading) return;
      this.page += 1;
    }
    // Kept in a local, since a newer request may change the field while this one waits.
    const page = this.page;
    const request = VerticalProductRequestVO.copyWith(this.requestVO, {
      categoryType: (this.selectedCategories ?? []).map((entry) => entry.categoryType),
      zdPayBadgeFlag: this.zdPayBadgeOnly ? 1 : 0,
      listSortEnum: this.sortOption,
      page,
      priceFilter: PriceFilterVO.create({ minPrice: this.minPrice, maxPrice: this.maxPrice }),
      searchStartTime: this.searchStartTime,
      searchWord: this.searchWord,
      transactionId: this.transactionId,
    });
    this.requestVO = request;
    // Raised before sending, so from here on the answers of earlier requests no longer match.
    const token = ++this.requestToken;
    runInAction(() => {
      this.isLoading = true;
    });
    // The answer lists the products as they were when it left: what changed since is applied to it.
    const sent = this.changes.mark();
    const result = await this.deps.getProducts(this.searchListUrl ?? "", request);
    // An answer overtaken by a newer request is dropped.
    if (token !== this.requestToken) return;
    runInAction(() => {
      this.isLoading = false;
    });
    // The first answer, even a failed one, just clears the flag; later ones send the page event.
    if (this.isFirstLoad) this.isFirstLoad = false;
    else this.deps.sendPageGA4(verticalTexts.verticalScreenName.replace("%s", this.gnbItem.name));
    if (result.kind === "failure") {
      logger.d(`vertical products failed: ${result.error.errorMessage}`);
      runInAction(() => {
        // A failed next page is asked again by the retry, not skipped by the next "더 보기".
        if (kind === RefreshType.NEXT_PAGE) this.page -= 1;
        this.listFailure = page === 0 ? "firstPage" : "nextPage";
      });
      return;
    }
    // Kept apart from the corrected reply, because the end of the list is judged by the length as
    // it was sent.
    const answered = result.data;
    const items = entriesAfterAll(answered.items, this.changes.since(sent), (row) => row.seq, rowAfter);
    const reply = {
      ...answered,
      items,
      totalSize: answered.totalSize - (answered.items.length - items.length),
    };
    // Paging or reloading with the same word sends no further event; a different word does.
    if (this.searchWord !== "" && this.searchWord !== this.lastLoggedSearchWord) {
      this.lastLoggedSearchWord = this.searchWord;
      this.deps.sendSearchEventGA4(reply.items.length === 0, this.searchWord.trim());
    }
    let pageStart = 0;
    runInAction(() => {
      // The old rows stay until a new first page has succeeded, which is why a failed reload
      // leaves the list as it was. The raised generation makes wish answers for the old rows void.
      if (page === 0 && this.productList.length > 0) {
        this.productList = [];
        this.listGeneration += 1;
      }
      this.listFailure = null;
      this.totalCount = reply.totalSize;
      // The end is a short page as the service sent it: products dropped here do not end the list.
      this.isLastPage = answered.items.length < PAGE_SIZE;
      // Where this page's rows begin: 0 for a first page, 100 after one full page. The wish marks
      // are placed from here.
      pageStart = this.productList.length;
      // Builds a new array, as observers react to the reference.
      this.productList = [...this.productList, ...reply.items];
      this.emptyResult = reply.emptyResult ?? null;
      this.transactionId = reply.transactionId;
      this.abTestType = reply.abTestType;
    });
    // Started once the rows are in place, since it works with their positions. It is not awaited,
    // so the products show before their marks.
    void this.wishGetOfProductList(reply.items, pageStart, this.listGeneration);
    for (const item of reply.items) this.deps.setWishState(item.seq, item.myWish === true, item.wishCount);
  }

  /** Which of the products the user has wished; none without a login. */
  async wishGet(productSeqs: readonly number[]): Promise<readonly number[]> {
    if (!this.deps.isLoggedIn()) return [];
    const result = await this.deps.wishGet(productSeqs);
    // A failed request gives the same empty list as no wishes, so the rows keep the flags they
    // came with.
    return result.kind === "success" ? [...result.data] : [];
  }

  /**
   * Marks the wished products of one page. The marks go to the page's own rows (from
   * `pageStart`), matched by number, so a page asked for meanwhile is never marked.
   */
  async wishGetOfProductList(
    items: readonly VerticalItemDto[],
    pageStart = this.productList.length - items.length,
    generation = this.listGeneration,
  ): Promise<void> {
    // Noted before waiting; the difference afterwards tells how many rows went away in the
    // meantime.
    const droppedBefore = this.droppedRows;
    const wished = await this.wishGet(items.map((item) => item.seq));
    this.wishedSeqList = wished;
    if (wished.length === 0) {
      logger.d("null");
      return;
    }
    // The list was emptied since the ask, so the positions no longer belong to this page.
    if (generation !== this.listGeneration) return;
    const wishedSet = new Set(wished);
    runInAction(() => {
      const next = [...this.productList];
      let changed = false;
      // Rows a deletion took out meanwhile moved the page's rows up by at most that many.
      const moved = this.droppedRows - droppedBefore;
      for (let i = 0; i < items.length; i += 1) {
        // Looks for the item at its original place first, then one row higher for each deletion.
        // With product 3 at row 2 and one row gone, row 2 fails to match and row 1 does.
        for (let back = 0; back <= moved; back += 1) {
          const at = pageStart + i - back;
          const row = next[at];
          // Covers a position outside the list as well as a row holding another product; both lead
          // on to the next row up.
          if (row === undefined || row.seq !== items[i]?.seq) continue;
          if (wishedSet.has(row.seq)) {
            // Replaces the row by a marked copy, so the old array's rows stay unchanged.
            next[at] = { ...row, myWish: true };
            changed = true;
          }
          // Ends at the first match, wished or not. Searching on could reach the same product in
          // an earlier page's row.
          break;
        }
      }
      // Without a new mark the old array stays, and nothing redraws.
      if (changed) this.productList = next;
    });
  }

  /** Puts a category and price choice in force and reloads the first page. */
  async updateFilter(categories: readonly VerticalCategoryFilterVO[], range: SliderValues): Promise<void> {
    runInAction(() => {
      this.selectedCategories = categories;
      this.appliedPriceRange = range;
      // The exact won amounts are taken from the edited pair, not worked out from `range`. Callers
      // must have the prices set before they call.
      this.appliedMinPrice = this.minPrice;
      this.appliedMaxPrice = this.maxPrice;
      this.isPriceChanged = false;
    });
    // The applied values are stored first, so they stand even if this load fails or is refused for
    // a blank keyword.
    await this.fetchProductListWithFilterInfo(RefreshType.SEARCH);
    runInAction(() => {
      this.filterRevision += 1;
    });
  }

  /** Asks again what failed: the layout, the next page, or the list from its first page. */
  retry(): void {
    // The layout goes first, because the list needs the addresses it brings.
    if (this.isLayoutFailed) void this.fetchVerticalMainList();
    else if (this.listFailure === "nextPage") void this.fetchProductListWithFilterInfo(RefreshType.NEXT_PAGE);
    else this.pullToRefresh();
  }

  pullToRefresh(): void {
    const searching =
      this.zdPayBadgeOnly ||
      this.searchWord !== "" ||
      this.sortOption !== SearchVerticalSort.RECENT_SORT ||
      (this.selectedCategories ?? []).length > 0;
    // Both kinds load the first page in the same way. They differ in the keyword check: a word of
    // blanks counts as searching and is refused there.
    void this.fetchProductListWithFilterInfo(searching ? RefreshType.SEARCH : RefreshType.REFRESH);
  }

  setPriceRangeTitle(): void {
    if (this.priceSteps.length === 0) {
      this.deps.recordError("load fail priceFilter");
      // The title keeps its former text, since without steps the whole range cannot be told.
      return;
    }
    this.priceRangeTitle =
      this.minPrice === this.bottomPrice && this.maxPrice === this.topPrice
        ? `${verticalTexts.verticalPrice} (${verticalTexts.verticalWholePrice})`
        : verticalTexts.verticalPrice;
  }

  // ---- Price ----

  /** The last position whose step is at or below the price; 0 when none. */
  getFilterIdxWithPrice(price: number): number {
    // Walks down from the top, so the first step not above the price is the nearest one below it.
    // With the default steps 12,345 gives 2 and 55,000 gives 10; -5 matches none and falls through
    // to 0.
    for (let i = this.priceSteps.length - 1; i >= 0; i -= 1) {
      if ((this.priceSteps[i] ?? Number.POSITIVE_INFINITY) <= price) return i;
    }
    return 0;
  }

  initSyncPriceFilter(): void {
    // Makes the slider's present positions the ones disposeSyncPriceFilter returns to. The applied
    // won amounts are left as they are.
    this.appliedPriceRange = this.priceRange;
    this.minPriceColor =
      this.minPriceController.text === verticalTexts.verticalFree ? GREEN : R.color.gray900;
    this.maxPriceColor =
      this.maxPriceController.text === verticalTexts.verticalFree ? GREEN : R.color.gray900;
  }

  private priceText(price: number): string {
    // 0 becomes the word for free, 12345 becomes "12,345".
    return price < 1 ? verticalTexts.verticalFree : screenUtils.numberWithComma(price);
  }

  private setFieldFromSlider(side: "min" | "max"): void {
    // Without steps a position has no price, so the field and the amount stay as they are.
    if (this.priceSteps.length === 0) return;
    const at = Math.trunc(side === "min" ? this.priceRange[0] : this.priceRange[1]);
    const price = this.priceSteps[at] ?? 0;
    const color = price < 1 ? GREEN : R.color.gray900;
    if (side === "min") {
      // The step replaces whatever was typed, so price, text and colour must change together.
      this.minPrice = price;
      this.minPriceController.text = this.priceText(price);
      this.minPriceColor = color;
    } else {
      this.maxPrice = price;
      this.maxPriceController.text = this.priceText(price);
      this.maxPriceColor = color;
    }
  }

  setMinPriceGaugeTextWithSlider(): void {
    this.setFieldFromSlider("min");
  }

  setMaxPriceGaugeTextWithSlider(): void {
    this.setFieldFromSlider("max");
  }

  setMinTailText(): void {
    // An empty field shows no amount beside it, although minPrice still holds the open end's
    // value. For 12345 the text is "1만2,345원".
    this.minTailText = this.minPriceController.text === "" ? "" : formatUtils.numberWithWon(this.minPrice);
  }

  setMaxTailText(): void {
    this.maxTailText = this.maxPriceController.text === "" ? "" : formatUtils.numberWithWon(this.maxPrice);
  }

  private updateChanged(): void {
    // Compares won and not positions, so moving between two amounts that share a step still counts
    // as a change.
    this.isPriceChanged = this.minPrice !== this.appliedMinPrice || this.maxPrice !== this.appliedMaxPrice;
  }

  onPriceFilterChanged(values: SliderValues): void {
    try {
      this.deps.lightHaptic();
      // Stays set when the thumb returns to its end, so the way back is written into the field
      // too.
      if (!this.isMinPriceTouched && values[0] > 0) this.isMinPriceTouched = true;
      if (!this.isMaxPriceTouched && values[1] < this.lastIndex) this.isMaxPriceTouched = true;
      // Read before the new pair is stored; the comparison below would otherwise see no movement.
      const previous = this.priceRange;
      // The slider may report fractions, while the steps need whole positions: 9.6 becomes 10.
      const next: SliderValues = [Math.round(values[0]), Math.round(values[1])];
      this.priceRange = next;
      this.pendingPriceRange = next;
      const last = this.lastIndex;
      // Both thumbs at the same end stand for a single price, so both fields are written, even an
      // untouched one. [0, 0] fills both from the first step, [181, 181] from the last default
      // step.
      if ((next[0] === 0 && next[1] === 0) || (next[0] === last && next[1] === last)) {
        this.setMinPriceGaugeTextWithSlider();
        this.setMaxPriceGaugeTextWithSlider();
        this.setMinTailText();
        this.setMaxTailText();
      } else {
        // Writes the side that moved. A typed 12,345 resting at position 2 is thus not rounded to
        // its step when the other thumb is dragged.
        if (this.isMinPriceTouched && next[0] !== previous[0]) {
          this.setMinPriceGaugeTextWithSlider();
          this.setMinTailText();
        }
        if (this.isMaxPriceTouched && next[1] !== previous[1]) {
          this.setMaxPriceGaugeTextWithSlider();
          this.setMaxTailText();
        }
      }
      // Title and change flag read the prices, so they come after the fields have been updated.
      this.setPriceRangeTitle();
      this.updateChanged();
    } catch (error) {
      logger.d(`price slider: ${String(error)}`);
    }
  }

  private priceTyped(side: "min" | "max", text: string): void {
    const field = side === "min" ? this.minPriceController : this.maxPriceController;
    if (side === "min") this.minPriceColor = R.color.gray900;
    else this.maxPriceColor = R.color.gray900;
    if (text === "") {
      // An emptied field counts as untouched again.
      if (side === "min") this.isMinPriceTouched = false;
      else this.isMaxPriceTouched = false;
    }
    const digits = text.replaceAll(",", "");
    // Commas are gone by now; text with anything but digits in it, such as "12a", counts as 0.
    const typed = /^\d+$/.test(digits) ? Number(digits) : 0;
    const top = this.topPrice;
    let price: number;
    // Reaching the top sets exactly the top, and the message appears when the amount exceeds it:
    // 150,000,000 becomes 100,000,000 with a message, 100,000,000 passes without one.
    if (typed >= top) {
      price = top;
      field.text = screenUtils.numberWithComma(top);
      if (typed > top) this.deps.snackbar(verticalTexts.verticalMaxPriceLimit);
    } else if (text !== "") {
      price = typed;
      field.text = screenUtils.numberWithComma(typed);
    } else {
      // An empty field means an open end: 0 for the minimum, the top for the maximum.
      price = side === "min" ? 0 : top;
      field.text = "";
    }
    if (side === "min") this.minPrice = price;
    else this.maxPrice = price;
    // Needs both prices to be current, so it follows their assignment. The slider is left alone,
    // and 12,345 waits here as position 2 until the submit.
    this.pendingPriceRange = [
      this.getFilterIdxWithPrice(this.minPrice),
      this.getFilterIdxWithPrice(this.maxPrice),
    ];
    this.updateChanged();
    this.setPriceRangeTitle();
    // Comes last, since the tail depends on both the field's text and the price.
    if (side === "min") this.setMinTailText();
    else this.setMaxTailText();
  }

  minPriceChanged(text: string): void {
    this.priceTyped("min", text);
  }

  maxPriceChanged(text: string): void {
    this.priceTyped("max", text);
  }

  onMinPriceTap(): void {
    // The word for free is no number to edit, so it gives way to "0". The price does not change,
    // and any other text is left alone.
    if (this.minPriceController.text !== verticalTexts.verticalFree) return;
    this.minPriceController.text = "0";
    this.minPriceColor = R.color.gray900;
  }

  onMaxPriceTap(): void {
    if (this.maxPriceController.text !== verticalTexts.verticalFree) return;
    this.maxPriceController.text = "0";
    this.maxPriceColor = R.color.gray900;
  }

  /** Re-reads a field's text as its price. */
  private rereadField(side: "min" | "max"): void {
    const field = side === "min" ? this.minPriceController : this.maxPriceController;
    // Drops commas and letters but keeps blanks: "50,000" becomes "50000", while the word for free
    // leaves no digit behind.
    const digits = field.text.replace(/[^\d\s]/g, "");
    let value: number;
    if (digits.trim() !== "") {
      const read = Number(digits.replace(/\s/g, ""));
      // A number beyond the exact integer range would be stored inexactly, so it counts as 0.
      value = Number.isSafeInteger(read) ? read : 0;
    } else {
      // With no digits in the field, the price comes from the step under this side's thumb.
      const at = Math.trunc(side === "min" ? this.priceRange[0] : this.priceRange[1]);
      const step = this.priceSteps[at];
      if (step === undefined) {
        this.deps.recordError(`price field re-read outside the steps: ${at}`);
        value = 0;
      } else value = step < 1 ? 0 : step;
    }
    if (side === "min") this.minPrice = value;
    else this.maxPrice = value;
    // The text is rewritten from the price, so a 0 turns into the word for free.
    field.text = this.priceText(value);
  }

  setMinPriceInputFieldText(): void {
    this.rereadField("min");
  }

  setMaxPriceInputFieldText(): void {
    this.rereadField("max");
  }

  setMinPriceGaugeText(): void {
    // The opposite direction to rereadField: the price is the source here and the text follows.
    if (this.priceSteps.length > 0) this.minPriceController.text = this.priceText(this.minPrice);
  }

  setMaxPriceGaugeText(): void {
    if (this.priceSteps.length > 0) this.maxPriceController.text = this.priceText(this.maxPrice);
  }

  submittedCallback(): void {
    const top = this.topPrice;
    const bottom = this.bottomPrice;
    // The maximum's field may be empty as an open end. If the minimum is set to the top as well,
    // the amount is written out, so both fields show it.
    if (this.minPrice === top && this.maxPrice === top) {
      this.maxPriceColor = R.color.gray900;
      this.maxPrice = this.minPrice;
      this.maxPriceController.text = screenUtils.numberWithComma(this.maxPrice);
      this.setMaxTailText();
    }
    // The same at the lower end: with a maximum of 0 and an empty minimum, the minimum's field
    // gets "0", which the loop below turns into the word for free.
    if (this.minPrice === bottom && this.maxPrice === bottom) {
      this.minPriceColor = R.color.gray900;
      this.minPrice = this.maxPrice;
      this.minPriceController.text = screenUtils.numberWithComma(this.minPrice);
      this.setMinTailText();
    }
    // The minimum wins: 50,000 against 20,000 makes both 50,000 and both pending positions 10.
    if (this.minPrice > this.maxPrice) {
      this.pendingPriceRange = [this.pendingPriceRange[0], this.pendingPriceRange[0]];
      this.maxPriceController.text = this.minPriceController.text;
      // Reads the text copied just above back as the price, so maxPrice follows the field. The
      // order of the two steps matters.
      this.setMaxPriceInputFieldText();
      this.setMaxTailText();
      this.setPriceRangeTitle();
      this.updateChanged();
      this.deps.snackbar(verticalTexts.verticalMinAboveMax);
    }
    // Runs after the corrections, because it judges the final texts: "0" and the word for free
    // both end as the green word, other texts turn gray.
    for (const side of ["min", "max"] as const) {
      const field = side === "min" ? this.minPriceController : this.maxPriceController;
      const free = field.text === "0" || field.text === verticalTexts.verticalFree;
      if (free) field.text = verticalTexts.verticalFree;
      const color = free ? GREEN : R.color.gray900;
      if (side === "min") this.minPriceColor = color;
      else this.maxPriceColor = color;
    }
    // Typed prices reach the slider here, including a corrected maximum.
    this.priceRange = this.pendingPriceRange;
  }

  onClearPriceFilter(): void {
    // Resets the edit and not the price in force: the applied fields keep their values until
    // updateFilter runs.
    this.priceRange = this.fullPriceRange;
    this.pendingPriceRange = this.fullPriceRange;
    // Without steps the whole range is 0 to 100,000,000.
    this.minPrice = this.priceSteps[0] ?? 0;
    this.maxPrice = this.priceSteps[this.priceSteps.length - 1] ?? TOP_PRICE;
    // Empty fields stand for open ends, so the amounts at both ends are not spelled out.
    this.minPriceController.text = "";
    this.maxPriceController.text = "";
    this.minTailText = "";
    this.maxTailText = "";
    this.isMinPriceTouched = false;
    this.isMaxPriceTouched = false;
    this.isPriceChanged = false;
    this.setPriceRangeTitle();
  }

  /** Puts the price in force back into the slider and the fields. */
  disposeSyncPriceFilter(): void {
    this.priceRange = this.appliedPriceRange;
    // The pending pair goes back too, or a following submit would bring the dropped edit to the
    // slider.
    this.pendingPriceRange = this.appliedPriceRange;
    this.isPriceChanged = false;
    this.minPrice = this.appliedMinPrice;
    this.maxPrice = this.appliedMaxPrice;
    // A range of 0 to 0 is a real choice, free items, and must not be taken for an untouched
    // minimum.
    const bothZero = this.minPrice === 0 && this.maxPrice === 0;
    if (this.priceRange[0] > 0 || this.minPrice > 0 || bothZero) {
      // The exact applied price is written first and then read back, so 12,345 returns as typed
      // and not as its step.
      this.setMinPriceGaugeText();
      this.setMinPriceInputFieldText();
    } else this.minPriceController.text = "";
    this.setMinTailText();
    // The maximum's field is filled if it is a limit; at the open end it is left empty.
    if (this.priceRange[1] < this.lastIndex || this.maxPrice < TOP_PRICE) {
      this.setMaxPriceGaugeText();
      this.setMaxPriceInputFieldText();
    } else this.maxPriceController.text = "";
    const last = this.lastIndex;
    const atBottom = this.priceRange[0] === 0 && this.priceRange[1] === 0 && bothZero;
    const atTop =
      this.priceRange[0] === last &&
      this.priceRange[1] === last &&
      this.minPrice === TOP_PRICE &&
      this.maxPrice === TOP_PRICE;
    // Both thumbs at one end need both fields. With 100,000,000 on both sides the branch above has
    // emptied the maximum's field, and it is filled again here.
    if (atBottom || atTop) {
      this.setMinPriceGaugeText();
      this.setMinPriceInputFieldText();
      this.setMaxPriceGaugeText();
      this.setMaxPriceInputFieldText();
    }
    // Follows the last change to the field, because an empty text gives an empty tail.
    this.setMaxTailText();
    this.setPriceRangeTitle();
    this.isMinPriceTouched = false;
    this.isMaxPriceTouched = false;
  }

  // ---- Chips, word and sort ----

  rangeText(): string {
    const min = this.appliedMinPrice;
    const max = this.appliedMaxPrice;
    const comma = (value: number) => screenUtils.numberWithComma(value);
    if (min !== 0) {
      // An upper bound at the top is no limit, so just the minimum is named: 10,000 to 100,000,000
      // reads "10,000원 이상".
      if (max === TOP_PRICE) return `${comma(min)}${verticalTexts.verticalPriceOrMore}`;
      if (max === min) return `${comma(min)}${verticalTexts.verticalWon}`;
      return `${comma(min)}${verticalTexts.verticalWon} ~ ${comma(max)}${verticalTexts.verticalWon}`;
    }
    // With no minimum, the top means all prices, while 99,999,999 is still a limit and is named as
    // one.
    if (max > 99_999_999) return verticalTexts.verticalAllPrices;
    if (max > 0) return `${comma(max)}${verticalTexts.verticalPriceOrLess}`;
    // Reached when both ends are 0.
    return verticalTexts.verticalFree;
  }

  filterValueToString(tab: FilterTab): string {
    if (tab === FilterTab.Category) {
      const chosen = this.selectedCategories ?? [];
      const first = chosen[0];
      if (first === undefined) return verticalTexts.verticalCategory;
      if (chosen.length === 1) return first.categoryServiceName;
      // Names the first category and counts the others: three chosen ones give "노트북 외 2개".
      return `${first.categoryServiceName} 외 ${chosen.length - 1}개`;
    }
    if (tab === FilterTab.Price) return this.rangeText();
    return "";
  }

  isFilterHasValue(tab: FilterTab): boolean {
    logger.d(`filter chip ${tab}`);
    if (tab === FilterTab.Category) return (this.selectedCategories ?? []).length > 0;
    // A limit at either end is enough to show the chip as active.
    if (tab === FilterTab.Price) return !(this.appliedMinPrice === 0 && this.appliedMaxPrice === TOP_PRICE);
    return false;
  }

  onToggleInputAvailable(): void {
    this.isInputAvailable = !this.isInputAvailable;
  }

  /** The category filters' service names, in order (a vertical link picks one by its layout type). */
  categoryServiceNames(): readonly string[] {
    // Keeps the order of categoryFilterItems, so a position found here can be passed to
    // applyCategoryFilter.
    return this.categoryFilterItems.map((item) => item.categoryServiceName);
  }

  /** Puts a link's keyword in the field; the filter the link applies next loads the list. */
  setKeyword(keyword: string): void {
    this.wordInputController.text = keyword;
    runInAction(() => {
      this.searchWord = keyword;
    });
  }

  /** Applies the category filter at `index` alone, with the current price range. */
  applyCategoryFilter(index: number): void {
    const category = this.categoryFilterItems[index];
    // A position outside the list, or a call before the filter has arrived, does nothing.
    if (category === undefined) return;
    void this.updateFilter([category], this.priceRange);
  }

  submitInputField(word: string): void {
    this.wordInputController.text = word;
    // The word is stored as typed before the load checks it, as that check reads searchWord.
    runInAction(() => {
      this.searchWord = word;
    });
    void this.fetchProductListWithFilterInfo(RefreshType.SEARCH);
  }

  clearInputField(unfocus: () => void = () => {}): void {
    unfocus();
    this.wordInputController.text = "";
    runInAction(() => {
      this.searchWord = "";
    });
    // The empty word passes the keyword check, so the list reloads without a keyword.
    void this.fetchProductListWithFilterInfo(RefreshType.SEARCH);
  }

  /** Lets the user choose the sort order; the chosen one (even the current one) reloads the list. */
  async changeSortOption(
    choose: () => Promise<SearchVerticalSort | null> = () => this.deps.chooseSort(),
  ): Promise<void> {
    const chosen = await choose();
    // A closed chooser keeps the present order and asks nothing.
    if (chosen === null) return;
    runInAction(() => {
      this.sortOption = chosen;
    });
    // Awaited, so the caller's promise ends after the list request has been dealt with.
    await this.fetchProductListWithFilterInfo(RefreshType.SEARCH);
  }
}
