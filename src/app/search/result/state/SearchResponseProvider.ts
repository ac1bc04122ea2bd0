import { action, makeObservable, observableRef, reaction } from "mobx";
import { AsyncValue } from "@/app/search/result/state/AsyncValue";
import { cardsAfter, type HeldCard } from "@/app/search/result/state/heldProductChanges";
import {
  FamilyLinks,
  searchRequestProviderProvider,
  sortOptionProviderProvider,
} from "@/app/search/result/state/SearchRequestProvider";
import { initialDataProviderProvider } from "@/app/search/result/state/SearchResultPageArguments";
import { searchResultAppServices } from "@/app/search/result/state/searchResultWiring";
import { logger } from "@/core/logger/logger";
import { type AdInfoDto, AdsApiCallType } from "@/data/areas/ads/records/AdInfoDto";
import type { ProductAdModelDto } from "@/data/areas/ads/records/ProductAdModelDto";
import { TypoOptionMetaData } from "@/data/areas/log/records/OptionMetaData";
import { PageDepthName } from "@/data/areas/log/records/PageDepthName";
import { SearchResultPageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import type { ProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import type { ProductRequestVO } from "@/data/areas/search/records/ProductRequestVO";
import type {
  CategoryProductResponseDto,
  LocationProductResponseDto,
  SearchProductResponseDto,
} from "@/data/areas/search/records/ProductResponseDto";
import { type SelectedFilterEntity, sameSelection } from "@/data/areas/search/records/SearchFilterListEntity";
import {
  KeywordSource,
  type SearchExperimentAssignment,
  SearchPageType,
  SearchProductRequestEntity,
} from "@/data/areas/search/records/SearchProductRequestEntity";
import { SearchResultResponseEntity } from "@/data/areas/search/records/SearchResultEntities";
import type { SelfInspectionProductItemDto } from "@/data/areas/search/records/SelfCheckProductItemDto";
import type { SortOptionModelDto } from "@/data/areas/search/records/SortOptionModelDto";
import { equals, type ZdDateTime } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ProductChange, ProductChangeSource } from "@/manager/product/ProductChangeManager";
import { ProductChangeLog } from "@/manager/product/productChanges";
import { AutoDisposeFamily } from "@/manager/providers/AutoDisposeFamily";
import type { CurationCardModel } from "@/ui/curation/card/CurationCardModel";
import { PaginatedDataEntity } from "@/ui/types/sharedTypes";
import { screenUtils } from "@/utils/helper/commonUtils/screenUtils";
import { DebounceHelper } from "@/utils/helper/DebounceHelper";

export type ProductResponseDto =
  SearchProductResponseDto | CategoryProductResponseDto | LocationProductResponseDto;

/** The calls of one product page, by endpoint. */
export interface SearchProductCalls {
  searchTabAll(request: ProductRequestVO): Promise<ApiResult<SearchProductResponseDto>>;
  searchTabsApp(request: ProductRequestVO): Promise<ApiResult<SearchProductResponseDto>>;
  getCategoryProductList(request: ProductRequestVO): Promise<ApiResult<CategoryProductResponseDto>>;
  locationSearchV3(request: ProductRequestVO): Promise<ApiResult<LocationProductResponseDto>>;
}

export interface SearchAdsCalls {
  getSearchAdsList(
    searchWord: string,
    type: AdsApiCallType,
    named: {
      category1?: string | null;
      category2?: string | null;
      category3?: string | null;
      previousTotalCount?: number | null;
    },
  ): Promise<ApiResult<AdInfoDto>>;
}

/** How the items of an answer become the cards of the list. */
export interface SearchResultCardFactory {
  product(
    item: ProductItemDto,
    index: number,
    screenName: string,
    pageViewMetaData: SearchResultPageViewMetaData | null,
    sortOption: SortOptionModelDto | null,
  ): CurationCardModel;
  ad(
    ad: ProductAdModelDto,
    position: number,
    pageViewMetaData: SearchResultPageViewMetaData | null,
  ): CurationCardModel;
  selfInspection(
    item: SelfInspectionProductItemDto,
    index: number,
    screenName: string,
    pageViewMetaData: SearchResultPageViewMetaData | null,
    sortOption: SortOptionModelDto | null,
  ): CurationCardModel;
  /** The product number of a self-inspection card; none for any other card. */
  selfInspectionSeqOf(card: CurationCardModel): number | null;
}

/** What the result state needs of the rest of the app. */
export interface SearchResultServices {
  readonly products: SearchProductCalls;
  readonly ads: SearchAdsCalls;
  readonly cards: SearchResultCardFactory;
  sendPageGA4(screenName: string): void;
  sendSearchEventGA4(isEmptyResult: boolean, searchTerm: string, origin: string): void;
  logPageViewEvent(pageViewMetaData: SearchResultPageViewMetaData): void;
  crashLog(message: string): void;
  initSearchAAData(): Promise<void>;
  searchAAData(): SearchExperimentAssignment | null;
  now(): ZdDateTime;
  /** The changes of products made on this device, which the cards held follow; none in some tests. */
  productChanges?(): ProductChangeSource | null;
}

let installed: SearchResultServices | undefined;

/** Replaces the services every result page uses (tests); the app's own are made on first use. */
export function installSearchResultServices(services: SearchResultServices | undefined): void {
  installed = services;
}

function services(): SearchResultServices {
  installed ??= searchResultAppServices();
  return installed;
}

export type SearchResponseState = AsyncValue<PaginatedDataEntity<SearchResultResponseEntity | null>>;

const NO_PRODUCT_RESPONSE = "No product response";
const DEBOUNCE_MS = 300;
/** A page of products and its in-list ads together fill this many cards. */
const PAGE_CARDS = 48;

/** The in-list ads of one fetch. */
export const InnerAdList = {
  async _fetchAdList(uniqueKey: number, previousTotalCount: number): Promise<ProductAdModelDto[]> {
    const provider = searchRequestProviderProvider.of(uniqueKey);
    const request = provider.acquire().state;
    provider.release();
    if (request === null) return [];
    const type =
      request.searchPageType === SearchPageType.total_search
        ? AdsApiCallType.searchInnerList
        : request.searchPageType === SearchPageType.category_search
          ? AdsApiCallType.categoryInnerList
          : null;
    if (type === null) return [];
    try {
      const result = await services().ads.getSearchAdsList(request.searchKeyword ?? "", type, {
        category1: SearchProductRequestEntity.category1(request),
        category2: SearchProductRequestEntity.category2(request),
        category3: SearchProductRequestEntity.category3(request),
        previousTotalCount,
      });
      return result.kind === "success" ? [...(result.data.shopping?.data ?? [])] : [];
    } catch (error) {
      logger.e("in-list ads failed", error);
      return [];
    }
  },
};

/** One page of products from the endpoint of the page's search kind. */
export const ProductListProvider = {
  async build(
    uniqueKey: number,
    innerAdListLength: number,
    request: SearchProductRequestEntity,
    selfAuditRecommendSeqs: readonly number[],
  ): Promise<ProductResponseDto | null> {
    const initial = initialDataProviderProvider.of(uniqueKey);
    const initialData = initial.acquire().state;
    initial.release();
    if (initialData === null) return null;
    const seqs = request.page < 1 ? [] : selfAuditRecommendSeqs;
    const quantity = PAGE_CARDS - innerAdListLength;
    const body = SearchProductRequestEntity.toProductRequestVO(request, quantity, seqs);
    const calls = services().products;
    let result: ApiResult<ProductResponseDto>;
    switch (initialData.initialRequest.searchPageType) {
      case SearchPageType.total_search:
        result = SearchProductRequestEntity.isSearchProductAll(request)
          ? await calls.searchTabAll(body)
          : await calls.searchTabsApp(body);
        break;
      case SearchPageType.category_search:
        result = await calls.getCategoryProductList(body);
        break;
      case SearchPageType.location_search:
        result = await calls.locationSearchV3(body);
        break;
    }
    if (result.kind !== "success") return null;
    const sortOptions = sortOptionProviderProvider.of(uniqueKey);
    sortOptions.acquire().setState(result.data.sortOptions);
    sortOptions.release();
    return result.data;
  },
};

const DEPTHS: Readonly<Record<SearchPageType, readonly [PageDepthName, PageDepthName]>> = {
  total_search: ["searchResultApp", "searchResultAll"],
  category_search: ["categorySearchApp", "categorySearchAll"],
  location_search: ["locationSearchApp", "locationSearchAll"],
};

/** The analytics screen name of a fetch. */
export function screenNameOf(request: SearchProductRequestEntity): string {
  const depth =
    DEPTHS[request.searchPageType][SearchProductRequestEntity.isSearchProductAll(request) ? 1 : 0];
  return screenUtils.getScreenName(
    request.searchPageType,
    { screenName: PageDepthName.title(depth) },
    SearchProductRequestEntity.category1(request) ?? undefined,
  );
}

function itemsOf(answer: ProductResponseDto): { items: readonly ProductItemDto[]; typeText: string } {
  if ("searchItems" in answer) return { items: answer.searchItems, typeText: "검색" };
  if ("categoryItems" in answer) return { items: answer.categoryItems, typeText: "카테고리" };
  return { items: answer.locationItems, typeText: "우리동네" };
}

function typoOptionOf(answer: ProductResponseDto | null): TypoOptionMetaData | null {
  const corrected = answer?.correctedKeyword ?? null;
  if (corrected === null) return null;
  const changed = corrected.changedKeyword ?? "";
  const origin = corrected.originKeyword ?? "";
  return changed === origin
    ? null
    : TypoOptionMetaData.create({ changedKeyword: changed, originKeyword: origin });
}

/** Whether two selections hold the same filters, in any order. */
function sameFilters(
  a: readonly SelectedFilterEntity[] | null,
  b: readonly SelectedFilterEntity[] | null,
): boolean {
  const left = a ?? [];
  const right = b ?? [];
  if (left.length !== right.length) return false;
  return (
    left.every((f) => right.some((g) => sameSelection(f, g))) &&
    right.every((g) => left.some((f) => sameSelection(f, g)))
  );
}

/**
 * Whether a request change only asks the next page (the more button): then the page is appended;
 * anything else (keyword, sort, filters, setup, a lower page) replaces the cards.
 */
export function isRefreshBetween(
  previous: SearchProductRequestEntity | null,
  next: SearchProductRequestEntity,
): boolean {
  if ((previous?.page ?? 0) < next.page)
    return !sameFilters(previous?.selectedFilters ?? null, next.selectedFilters);
  return true;
}

/**
 * The cards with the ads put at their positions, smallest first. An ad's position counts the ads
 * placed before it; an ad beyond the cards passed in (or before the first) stops the insertion
 * and drops it and every later one.
 */
export function joinAdsWithProduct<C>(
  ads: readonly ProductAdModelDto[],
  cards: readonly C[],
  toCard: (ad: ProductAdModelDto, position: number) => C,
  report: (message: string) => void = () => {},
): C[] {
  if (ads.length === 0) return [...cards];
  try {
    const queue = [...ads].sort((a, b) => a.position - b.position);
    const result = [...cards];
    for (const ad of queue) {
      if (ad.position > cards.length || ad.position < 0) break;
      result.splice(ad.position, 0, toCard(ad, ad.position));
    }
    return result;
  } catch (error) {
    report(`category joinAdsWithProduct while error : ${String(error)}`);
    return [...cards];
  }
}

type Entity = SearchResultResponseEntity;

const initialState = (): PaginatedDataEntity<Entity | null> =>
  new PaginatedDataEntity<Entity | null>(null, false, true, false);

/** The results of one result page: every page loaded so far, with its in-list ads. */
export class SearchResponseProvider {
  state: SearchResponseState = AsyncValue.data(initialState());
  pageViewMetaData: SearchResultPageViewMetaData | null = null;
  searchAATrackData: SearchExperimentAssignment | null = null;
  searchTypeText = "검색";
  screenName = "";
  readonly debounce = new DebounceHelper(DEBOUNCE_MS);
  private readonly links = new FamilyLinks();
  private readonly stopReaction: () => void;
  /** Counts the fetches started; only the latest one writes its answer. */
  private generation = 0;
  /** The latest fetch when it failed: a retry asks the same page the same way. */
  private failed: { request: SearchProductRequestEntity; isRefresh: boolean } | null = null;
  /** The page of the latest answer written; the cards held end with it. */
  private loadedPage: number | null = null;
  /** The request this provider set on the page itself (a refresh): its change asks nothing more. */
  private ownRequest: SearchProductRequestEntity | null = null;
  private disposed = false;
  /** The item each product card was made of, so a change of the product makes the card again. */
  private readonly held = new Map<number, HeldCard>();
  private readonly stopChanges: () => void;
  /** The latest changes followed, for an answer that was on its way when they came. */
  private readonly changes = new ProductChangeLog();

  constructor(readonly uniqueKey: number) {
    makeObservable<SearchResponseProvider, "setState">(this, { state: observableRef, setState: action });
    this.stopChanges =
      services()
        .productChanges?.()
        ?.subscribe((change) => this.follow(change)) ?? (() => {});
    const request = this.links.watch(searchRequestProviderProvider, uniqueKey);
    this.links.watch(initialDataProviderProvider, uniqueKey);
    // Each answer's sort options live with the page's results, for its sort sheet.
    this.links.watch(sortOptionProviderProvider, uniqueKey);
    this.stopReaction = reaction(
      () => request.state,
      (next, previous) => this.onRequest(previous, next),
    );
    this.initSearchAAData().catch((error: unknown) => logger.e("search A/A assignment failed", error));
  }

  /** The value shown: the data, or the value an error or a load keeps. */
  get value(): PaginatedDataEntity<Entity | null> | undefined {
    return this.state.value;
  }

  async initSearchAAData(): Promise<void> {
    await services().initSearchAAData();
  }

  /**
   * Pull to refresh: the current request again from page 0, with a new start time. The page's
   * request goes back to page 0 with it, so the next "더 보기" asks page 1 rather than the page
   * after the last one shown before the refresh.
   */
  refreshData(): Promise<void> {
    const holder = this.links.watch(searchRequestProviderProvider, this.uniqueKey);
    const request = holder.state;
    if (request === null) return this._fetchResponse(null, true);
    const copy = SearchProductRequestEntity.copyWith(request, { searchStartTime: services().now(), page: 0 });
    // The refresh answers for the current request: a change still waiting is covered by it.
    this.debounce.dispose();
    this.ownRequest = copy;
    holder.setState(copy);
    return this._fetchResponse(copy, true);
  }

  changePageViewMetaData(keywordSource: string): void {
    const held = this.pageViewMetaData;
    if (held === null) return;
    this.pageViewMetaData = SearchResultPageViewMetaData.copyWith(held, { keyword_source: keywordSource });
  }

  private onRequest(
    previous: SearchProductRequestEntity | null,
    next: SearchProductRequestEntity | null,
  ): void {
    if (next !== null && next === this.ownRequest) {
      this.ownRequest = null;
      return;
    }
    if (next === null || !next.setupDone) return;
    if (previous !== null && equals(previous, next)) return;
    this.debounce.run(() => {
      this.fetchChange(next, isRefreshBetween(previous, next)).catch((error: unknown) =>
        logger.e("SearchResponseProvider fetch failed", error),
      );
    });
  }

  /**
   * The fetch of a settled request change. Page raises collapsed by the debounce (two quick taps
   * of "더 보기") ask every page after the last one held, in order, so no page is skipped; a
   * failed or overtaken page stops the run, and a retry or the next raise goes on from there.
   */
  private async fetchChange(next: SearchProductRequestEntity, isRefresh: boolean): Promise<void> {
    const held = this.loadedPage;
    if (isRefresh || held === null || next.page <= held + 1) return this._fetchResponse(next, isRefresh);
    for (let page = held + 1; page <= next.page; page++) {
      const generation = this.generation + 1;
      const request = page === next.page ? next : SearchProductRequestEntity.copyWith(next, { page });
      await this._fetchResponse(request, false);
      if (this.generation !== generation || this.loadedPage !== page) return;
    }
  }

  private setState(state: SearchResponseState): void {
    this.state = state;
  }

  /** Whether a fetch may still write: the page is open and no later fetch has started. */
  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  async _fetchResponse(request: SearchProductRequestEntity | null, isRefresh: boolean): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    if (request === null) {
      this.loadedPage = null;
      this.setState(AsyncValue.data(initialState()));
      return;
    }
    const held = this.state.value;
    // An answer to a request sent before a change still lists the product as it was then.
    const changesBefore = this.changes.mark();
    try {
      const svc = services();
      this.searchAATrackData = svc.searchAAData();
      this.markLoading(isRefresh);
      const heldCards = held?.data?.items ?? [];
      const previousTotalCount = isRefresh ? 0 : heldCards.length;
      const ads = await InnerAdList._fetchAdList(this.uniqueKey, previousTotalCount);
      if (!this.isCurrent(generation)) return;
      const heldSelf = (held?.data?.selfInspectionItems ?? []) as unknown as CurationCardModel[];
      const selfAuditRecommendSeqs = heldSelf
        .map((card) => svc.cards.selfInspectionSeqOf(card))
        .filter((seq): seq is number => seq !== null);
      const answer = await ProductListProvider.build(
        this.uniqueKey,
        ads.length,
        request,
        selfAuditRecommendSeqs,
      );
      if (!this.isCurrent(generation)) return;
      const meta = SearchProductRequestEntity.toPageViewMetaData(
        request,
        this.searchAATrackData,
        request.keywordSource ?? KeywordSource.input_keyword,
        answer?.totalSize ?? 0,
        answer?.transactionId ?? "",
        typoOptionOf(answer),
      );
      this.pageViewMetaData = meta;
      if (answer === null) throw new Error(NO_PRODUCT_RESPONSE);
      const screenName = screenNameOf(request);
      this.screenName = screenName;
      const { items, typeText } = itemsOf(answer);
      this.searchTypeText = typeText;
      if (request.page === 0) {
        svc.sendPageGA4(screenName);
        svc.sendSearchEventGA4(items.length === 0, request.searchKeyword ?? "", typeText);
      }
      const newCards = items.map((item, i) => {
        const remake = (shown: ProductItemDto) =>
          svc.cards.product(shown, i, screenName, meta, request.sortOption);
        const card = remake(item);
        if (card.kind === "product") this.held.set(card.productSeq, { item, remake });
        return card;
      });
      const cards = isRefresh ? newCards : [...(heldCards as unknown as CurationCardModel[]), ...newCards];
      const joined = joinAdsWithProduct(
        ads,
        cards,
        (ad, position) => svc.cards.ad(ad, position, meta),
        svc.crashLog,
      );
      const withAds = this.changedSince(changesBefore, joined);
      const selfInspection = isRefresh
        ? answer.selfInspectionItems.map((item, i) =>
            svc.cards.selfInspection(item, i, screenName, meta, request.sortOption),
          )
        : heldSelf;
      const base = this.state.value ?? initialState();
      const value = base.copyWith({
        data: SearchResultResponseEntity.create({
          productTotalCount: answer.totalSize,
          items: withAds as never,
          selfInspectionItems: selfInspection as never,
          emptyResult: answer.emptyResult,
          transactionId: answer.transactionId ?? "",
          correctedKeyword: answer.correctedKeyword,
        }),
        isLoading: false,
      });
      this.failed = null;
      this.loadedPage = request.page;
      this.setState(AsyncValue.data(value));
      svc.logPageViewEvent(meta);
      logger.d(`SearchResponseProvider fetched with ${value.toString()}`);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      this.failed = { request, isRefresh };
      // The cards stay and the loading mark goes: the page offers a retry instead of a spinner.
      const kept = this.state.value?.copyWith({ isLoading: false });
      this.setState(AsyncValue.error(error, kept === undefined ? undefined : AsyncValue.data(kept)));
    }
  }

  /**
   * Asks the page whose fetch failed again, appended or replacing as before, so no page is
   * skipped; false (and nothing asked) when the latest fetch did not fail.
   */
  retryFailedFetch(): boolean {
    const failed = this.failed;
    if (failed === null || this.state.kind !== "error") return false;
    this.failed = null;
    this._fetchResponse(failed.request, failed.isRefresh).catch((error: unknown) =>
      logger.e("SearchResponseProvider retry failed", error),
    );
    return true;
  }

  /** Keeps what is shown while the next answer loads; a replacing fetch hides the correction banner. */
  private markLoading(isRefresh: boolean): void {
    const state = this.state;
    if (state.kind === "loading") return;
    const value = state.value;
    if (value === undefined) return;
    const data = value.data;
    // An error after an answer stays the error it is, with the cards it carries, until an answer
    // replaces it. One before any answer has nothing to keep: the fetch that asks again is under
    // way, and the page shows its results coming instead of the failure it is retrying.
    if (state.kind === "error" && data !== null && data !== undefined) return;
    const shown =
      isRefresh && data !== null && data !== undefined
        ? SearchResultResponseEntity.create({ ...data, correctedKeyword: null })
        : data;
    const loading = value.copyWith({ data: shown, isLoading: true });
    this.setState(AsyncValue.data(loading));
  }

  private heldOf(card: CurationCardModel): HeldCard | undefined {
    return card.kind === "product" ? this.held.get(card.productSeq) : undefined;
  }

  private keep(card: CurationCardModel, held: HeldCard): void {
    if (card.kind === "product") this.held.set(card.productSeq, held);
  }

  /** `cards` with the changes followed since `mark` applied to them. */
  private changedSince(mark: number, cards: readonly CurationCardModel[]): CurationCardModel[] {
    let shown = [...cards];
    for (const change of this.changes.since(mark)) {
      shown =
        cardsAfter(
          shown,
          change,
          (card) => this.heldOf(card),
          (card, held) => this.keep(card, held),
        ) ?? shown;
    }
    return shown;
  }

  /**
   * A product changed on this device: the cards of it show the change at once (a deleted one
   * goes, with the count), whatever page the person comes back to; nothing is asked again.
   */
  follow(change: ProductChange): void {
    if (this.disposed) return;
    this.changes.add(change);
    const value = this.state.value;
    const data = value?.data;
    if (value === undefined || data === null || data === undefined) return;
    const keep = (card: CurationCardModel, held: HeldCard) => this.keep(card, held);
    const heldOf = (card: CurationCardModel) => this.heldOf(card);
    const items = cardsAfter(data.items as unknown as CurationCardModel[], change, heldOf, keep);
    // A self-inspection pick is made of a record of its own: it goes with its product, unmade again.
    const gone = change.kind === "status" && change.status === ProductStatus.DELETED;
    const picks = gone
      ? cardsAfter(data.selfInspectionItems as unknown as CurationCardModel[], change, heldOf, keep)
      : null;
    if (items === null && picks === null) return;
    const before = data.items.length + data.selfInspectionItems.length;
    const after = (items ?? data.items).length + (picks ?? data.selfInspectionItems).length;
    const entity = SearchResultResponseEntity.create({
      ...data,
      items: (items ?? data.items) as never,
      selfInspectionItems: (picks ?? data.selfInspectionItems) as never,
      productTotalCount: Math.max(0, data.productTotalCount - (before - after)),
    });
    const next = value.copyWith({ data: entity });
    const state = this.state;
    if (state.kind === "error")
      this.setState(AsyncValue.error(state.error, AsyncValue.data(next), state.stack));
    else if (state.kind === "loading") this.setState(AsyncValue.loading(AsyncValue.data(next)));
    else this.setState(AsyncValue.data(next));
  }

  dispose(): void {
    this.stopChanges();
    this.disposed = true;
    this.debounce.dispose();
    this.stopReaction();
    this.links.releaseAll();
  }
}

export const searchResponseProviderProvider = new AutoDisposeFamily<number, SearchResponseProvider>(
  "searchResponseProviderProvider",
  (key) => new SearchResponseProvider(key),
  (value) => value.dispose(),
);
