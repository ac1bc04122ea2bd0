import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { MorePageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { MainSearchProduct } from "@/data/areas/main/records/MainSearchProduct";
import type { ListItemEntity } from "@/data/areas/search/records/ListItemEntity";
import { ProductItemDto, RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import type { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";
import type { LastViewListVO } from "@/data/areas/search/records/SearchRelationRecords";
import { InterestCategoryItemDto } from "@/data/areas/search/records/WishStateRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { PagingController } from "@/ui/list/PagingController";
import { ScrollController } from "@/ui/list/ScrollController";
import {
  PRODUCT_DELETABLE_STATUS_CODES,
  ProductDeletableItemStatus,
} from "@/ui/product/ProductDeletableItemStatus";

/** What the page is showing. */
export enum ViewMorePageType {
  Recommend = "recommend",
  Interest = "interest",
  Convenience = "convenience",
  LastViewList = "lastViewList",
}

export const ViewMorePageTypeText = (type: ViewMorePageType): string => {
  const member = (Object.keys(ViewMorePageType) as (keyof typeof ViewMorePageType)[]).find(
    (name) => ViewMorePageType[name] === type,
  );
  return `ViewMorePageType.${member ?? "Recommend"}`;
};

export type ViewMoreEntity = ListItemEntity<ProductItemDto>;

/** A position of the device, in degrees. */
export interface ViewMorePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the older view-more page asks of the app. */
export interface ViewMorePorts {
  getViewMoreItem(path: string): Promise<ApiResult<MainSearchProduct>>;
  getConvenienceList(
    page: number,
    quantity: number,
    userLat?: number,
    userLon?: number,
  ): Promise<ApiResult<MainSearchProduct>>;
  getLastViewListDetail(
    list: readonly RequestLastViewItem[],
    searchSize: number,
  ): Promise<ApiResult<LastViewListVO>>;
  /** The recently viewed products kept on the device, newest last. */
  viewedProducts(): readonly RequestLastViewItem[];
  /** The device's position, none when it cannot be had. */
  determinePosition(): Promise<ViewMorePosition | undefined>;
  imageCdnUrl(): string;
  sendScreenView(screenName: string): void;
  logPageView(page: ActionLogPageViewMetaData): void;
  sendViewedListEnter(): void;
  /** Whether a list may be loaded from the URL; when not, the page says so and closes. */
  checkUrl(url: string): boolean;
  rejectUrl(): void;
  /** Lets the user choose a sale status; none when the sheet was closed otherwise. */
  pickStatus(): Promise<ProductDeletableItemStatus | undefined>;
  /** Runs after the page's first frame. */
  afterFirstFrame(run: () => void): void;
  /** The interest-category text of the init configuration, where the home tab keeps it; none without it. */
  noProductMessage?(): string;
}

export interface ViewMoreRouteArguments {
  readonly MORE_PAGE_INIT_URL?: unknown;
  readonly EXTRA_TYPE?: unknown;
  readonly MORE_PAGE_INTEREST_CATEGORY?: unknown;
  readonly MORE_PAGE_INTEREST_CATEGORY_LIST?: unknown;
}

const CONVENIENCE_PAGE_SIZE = 20;
const LAST_VIEW_SEARCH_SIZE = 10;
const CATEGORY_BAR_HEIGHT = 84;
const CONVENIENCE_TOP_IMAGE_HEIGHT = 180;
const LAST_VIEW_HEADER_HEIGHT = 60;
const SCROLL_TO_TOP_FROM = 100;

const textArg = (value: unknown): string | undefined =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : undefined;

/** An integer argument: 0 when absent or not a number. */
function intArg(value: unknown): number {
  const parsed = Number.parseInt(textArg(value) ?? "0", 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The interest categories of the argument; a text that is not a JSON list counts as none. */
export function parseInterestCategories(value: unknown): InterestCategoryItemDto[] {
  const given = textArg(value);
  if (given === undefined || given === "") return [];
  let json: unknown;
  try {
    json = JSON.parse(given);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  const categories: InterestCategoryItemDto[] = [];
  for (const element of json) {
    const decoded = InterestCategoryItemDto.safeDecode(element);
    if (decoded.ok) categories.push(decoded.value);
  }
  return categories;
}

/** The URL decoded once when it holds an escape; an escape that does not decode leaves it as given. */
function decodeOnce(url: string): string {
  if (!url.includes("%")) return url;
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

function parseUrl(url: string): URL | null {
  try {
    // A service path has no origin of its own; any base parses it without changing its text.
    return new URL(url, "http://service.invalid");
  } catch {
    return null;
  }
}

/** True when the URL parses and its query has a "page" parameter. */
export function checkPathPagable(url: string): boolean {
  return parseUrl(url)?.searchParams.has("page") ?? false;
}

/** The URL with its "page" parameter set to `page`, other parameters kept; unchanged when it has none. */
export function updatePageQuery(url: string, page: number): string {
  const parsed = parseUrl(url);
  if (parsed === null || !parsed.searchParams.has("page")) return url;
  parsed.searchParams.set("page", String(page));
  const isPath = url.startsWith("/") && !url.startsWith("//");
  return isPath ? `${parsed.pathname}${parsed.search}${parsed.hash}` : parsed.toString();
}

/** The entries of a chosen sale status ("전체" keeps them all). */
export function entriesOfStatus(
  entries: readonly ViewMoreEntity[],
  status: ProductDeletableItemStatus,
): readonly ViewMoreEntity[] {
  const code = PRODUCT_DELETABLE_STATUS_CODES[status];
  if (code === "") return entries;
  return entries.filter((entry) => String(ProductItemDto.productStatus(entry.item)) === code);
}

class PageFailure extends Error {}

/**
 * The older view-more page: a home section's list from its URL (paged through its "page" query
 * parameter), an interest category's list with a chip row, the convenience-store pickup products
 * near the user, or the recently viewed products with an edit bar.
 */
export class ViewMorePageController extends Controller {
  morePageInitUrl = "";
  extraType = "recommend";
  title = "";
  topImageUrl = "";
  pageType = ViewMorePageType.Recommend;
  selectedInterestCategorySeq = 0;
  interestCategories: readonly InterestCategoryItemDto[] = [];
  readonly scrollController = new ScrollController();
  readonly categoryScrollController = new ScrollController();
  showScrollToTop = false;
  categoryBarHeight = 0;
  topImageHeight = 0;
  /** The page number of the last request. */
  page = 0;
  status = ProductDeletableItemStatus.All;
  headerHeight = 0;
  isEditMode = false;
  gridMode = true;
  /** The URL was refused: nothing is requested. */
  rejected = false;
  private locationAsked = false;
  latitude: number | undefined;
  longitude: number | undefined;
  pageViewMetaData: ActionLogPageViewMetaData | null = null;
  readonly paging = new PagingController<number, ViewMoreEntity>(0);
  /** Every recently viewed entry, before the status filter. */
  private lastViewEntries: readonly ViewMoreEntity[] = [];
  private started = false;

  constructor(
    private readonly ports: ViewMorePorts,
    private readonly args: ViewMoreRouteArguments | null | undefined,
  ) {
    super();
    makeObservable<ViewMorePageController, "lastViewEntries">(this, {
      title: observable,
      topImageUrl: observable,
      selectedInterestCategorySeq: observable,
      interestCategories: observableRef,
      showScrollToTop: observable,
      topImageHeight: observable,
      status: observable,
      headerHeight: observable,
      isEditMode: observable,
      lastViewEntries: observableRef,
      isLoadingShown: computed,
      changeEditMode: action,
    });
  }

  /** A first load or a category switch is running. */
  /** The empty list's title under the interest categories; empty without one. */
  get noProductMessage(): string {
    return this.ports.noProductMessage?.() ?? "";
  }

  get isLoadingShown(): boolean {
    return this.paging.status === "loadingFirstPage";
  }

  override onInit(): void {
    const args = this.args;
    this.addDisposer(this.scrollController.addListener((offset) => this.onScrolled(offset)));
    if (args === null || args === undefined) {
      logger.d("Need targetType from deeplink!");
      return;
    }
    this.morePageInitUrl = decodeOnce(textArg(args.MORE_PAGE_INIT_URL) ?? "");
    this.extraType = textArg(args.EXTRA_TYPE) ?? "recommend";
    const categories = parseInterestCategories(args.MORE_PAGE_INTEREST_CATEGORY_LIST);
    runInAction(() => {
      this.selectedInterestCategorySeq = intArg(args.MORE_PAGE_INTEREST_CATEGORY);
      this.interestCategories = categories;
      if (categories.length > 0) {
        this.categoryBarHeight = CATEGORY_BAR_HEIGHT;
        this.gridMode = false;
      }
    });
    const selected = categories.findIndex((c) => c.categorySeq === this.selectedInterestCategorySeq);
    if (selected >= 0) this.ports.afterFirstFrame(() => this.jumpToCategory(selected));
    this._initList(this.extraType);
  }

  override onClose(): void {
    this.paging.dispose();
    this.scrollController.dispose();
    this.categoryScrollController.dispose();
  }

  private onScrolled(offset: number): void {
    const show = offset >= SCROLL_TO_TOP_FROM;
    if (show !== this.showScrollToTop) runInAction(() => (this.showScrollToTop = show));
  }

  private jumpToCategory(index: number): void {
    const row = this.categoryScrollController.current;
    const chip = row?.querySelectorAll<HTMLElement>("[data-category-chip]")[index];
    if (row !== null && row !== undefined && chip !== undefined) row.scrollLeft = chip.offsetLeft;
  }

  /** Starts the list of the given kind from page 0. */
  _initList(kind: string): void {
    if (kind === "convenience") this.pageType = ViewMorePageType.Convenience;
    else if (kind === "lastViewList") {
      this.pageType = ViewMorePageType.LastViewList;
      runInAction(() => (this.headerHeight = LAST_VIEW_HEADER_HEIGHT));
    } else if (this.interestCategories.length > 0) this.pageType = ViewMorePageType.Interest;
    if (this.pageType !== ViewMorePageType.Convenience && this.pageType !== ViewMorePageType.LastViewList) {
      if (!this.ports.checkUrl(this.morePageInitUrl)) {
        this.rejected = true;
        this.ports.rejectUrl();
        return;
      }
    }
    if (!this.started) {
      this.started = true;
      this.addDisposer(this.paging.bindFetch((page) => this.fetchPage(page)));
    }
    this.paging.refresh();
  }

  /** The URL with the current page number in its "page" parameter. */
  _makePagingPath(url: string): string {
    return updatePageQuery(url, this.page);
  }

  _checkPathPagable(url: string): boolean {
    return checkPathPagable(url);
  }

  private async fetchPage(page: number): Promise<{ items: ViewMoreEntity[]; nextPageKey?: number }> {
    this.page = page;
    switch (this.pageType) {
      case ViewMorePageType.LastViewList:
        return { items: await this.loadLastViewList() };
      case ViewMorePageType.Convenience: {
        if (page === 0 && !this.locationAsked) await this._getLocation();
        const answer = await this.ports.getConvenienceList(
          page,
          CONVENIENCE_PAGE_SIZE,
          this.latitude,
          this.longitude,
        );
        const items = this.entriesOf(answer, page);
        return items.length > 0 ? { items, nextPageKey: page + 1 } : { items };
      }
      default: {
        const url = this.morePageInitUrl;
        const answer = await this.ports.getViewMoreItem(this._makePagingPath(url));
        const items = this.entriesOf(answer, page);
        if (page === 0 && this.pageType === ViewMorePageType.Interest) this.scrollController.jumpTo(1);
        return items.length > 0 && this._checkPathPagable(url) ? { items, nextPageKey: page + 1 } : { items };
      }
    }
  }

  /** The entities of an answer; the first page's answer also sets the title and the page view. */
  private entriesOf(answer: ApiResult<MainSearchProduct>, page: number): ViewMoreEntity[] {
    if (answer.kind === "failure") {
      logger.d(answer);
      throw new PageFailure(`status ${answer.error.status}`);
    }
    const reply = answer.data;
    if (page === 0) this._apiResultComplete(reply);
    return MainSearchProduct.getListEntities(reply, reply.gaName, this.pageViewMetaData);
  }

  /** Takes the title, the top image and the page view of a first page's reply. */
  _apiResultComplete(reply: MainSearchProduct): void {
    runInAction(() => {
      if (this.pageType === ViewMorePageType.Convenience) {
        this.title = reply.viewInfo?.title ?? "";
        this.topImageUrl = reply.viewInfo?.topImageUrl ?? "";
        this.topImageHeight = this.topImageUrl === "" ? 0 : CONVENIENCE_TOP_IMAGE_HEIGHT;
      } else {
        this.title = reply.detailTitle;
      }
    });
    if (reply.gaName !== "") {
      this.ports.sendScreenView(`잔도_${reply.gaName}`);
      this.pageViewMetaData = MorePageViewMetaData.create({ view_title: this.title });
      this.ports.logPageView(this.pageViewMetaData);
    } else if (this.pageViewMetaData === null) {
      this.pageViewMetaData = MorePageViewMetaData.create({ view_title: this.title });
    }
  }

  /** The recently viewed products, newest first; none kept asks nothing and ends empty. */
  private async loadLastViewList(): Promise<ViewMoreEntity[]> {
    const viewed = this.ports.viewedProducts();
    let entries: ViewMoreEntity[] = [];
    if (viewed.length > 0) {
      const answer = await this.ports.getLastViewListDetail(viewed, LAST_VIEW_SEARCH_SIZE);
      if (answer.kind === "failure") {
        logger.d(answer);
        throw new PageFailure(`status ${answer.error.status}`);
      }
      const cdn = this.ports.imageCdnUrl();
      const items = [...answer.data.items].reverse().map((product) =>
        RealProductItemDto.create({
          seq: product.seq,
          price: product.price,
          state: product.state,
          articleSeq: product.articleSeq,
          articleUrl: product.articleUrl,
          zdPayBadgeFlag: product.zdPayBadgeFlag,
          platformType: product.platformType,
          sortDate: product.sortDate,
          storeSeq: product.storeSeq,
          title: product.title,
          url: `${cdn}${product.url}`,
          locationNames: [...new Set([product.mainLocationName])],
        }),
      );
      const reply = MainSearchProduct.create({ detailTitle: "최근본 상품", items });
      this._apiResultComplete(reply);
      entries = MainSearchProduct.getListEntities(reply, reply.gaName, this.pageViewMetaData);
    } else {
      runInAction(() => (this.title = "최근본 상품"));
    }
    this.ports.sendViewedListEnter();
    runInAction(() => (this.lastViewEntries = entries));
    return [...entriesOfStatus(entries, this.status)];
  }

  async _getLocation(): Promise<void> {
    this.locationAsked = true;
    const position = await this.ports.determinePosition();
    if (position !== undefined) {
      this.latitude = position.latitude;
      this.longitude = position.longitude;
    }
  }

  /** Shows the products of another interest category from its first page. */
  selectInterestCategorySeq(categorySeq: number): void {
    if (categorySeq === this.selectedInterestCategorySeq) return;
    const category = this.interestCategories.find((c) => c.categorySeq === categorySeq);
    if (category === undefined) return;
    if (!this.ports.checkUrl(category.categoryUrl)) {
      this.ports.rejectUrl();
      return;
    }
    runInAction(() => (this.selectedInterestCategorySeq = categorySeq));
    this.morePageInitUrl = category.categoryUrl;
    this.paging.refresh();
  }

  /** Asks the next page when one may exist (the end of the list was drawn). */
  loadMoreList(): void {
    this.paging.requestNextPage();
  }

  /** Empties the list and loads it again from page 0. */
  async onRefresh(): Promise<void> {
    if (this.rejected) return;
    this.paging.refresh();
  }

  changeEditMode(value: boolean): void {
    this.isEditMode = value;
  }

  /** Lets the user pick the sale status whose entries the list shows. */
  async changeStatusOption(): Promise<void> {
    const chosen = await this.ports.pickStatus();
    if (chosen === undefined) return;
    runInAction(() => (this.status = chosen));
    const entries = entriesOfStatus(this.lastViewEntries, chosen);
    this.paging.updateItems(() => entries);
    this.scrollController.jumpTo(0);
  }

  /** The number of entries shown. */
  get shownCount(): number {
    return this.paging.itemList?.length ?? 0;
  }
}
