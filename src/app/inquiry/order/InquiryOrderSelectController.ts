import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { inquiryOrderTexts } from "@/app/inquiry/order/inquiryOrderTexts";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import {
  OrderServiceApiRepositoryImpl,
  OrderServiceApiUseCase,
} from "@/data/areas/order/OrderServiceApiRepository";
import type {
  OrderBuyAndSaleListInfoVo,
  OrderSimpleInfoListVo,
} from "@/data/areas/order/records/orderRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

/** Rows the order service gives per page of either list. */
export const ORDER_PAGE_SIZE = 10;

/** The list a `HistoryListView` shows. */
export enum InquiryOrderType {
  purchase = "purchase",
  sales = "sales",
}

/** The two list calls of the order service the picker makes; pages count from 1. */
export type OrderListCalls = Pick<OrderServiceApiUseCase, "getPurchaseList" | "getSalesList">;

export interface InquiryOrderSelectOptions {
  readonly orderServiceApiUseCase?: OrderListCalls;
  readonly showSnack?: (message: string) => void;
  readonly log?: (message: string) => void;
}

/** One of the two lists: what was loaded, its paging and its chosen row. */
class OrderHistoryList {
  /** The page number of the last request. */
  page = 1;
  /** The first page was asked for; never goes back. */
  isInitLoaded = false;
  /** A first page has answered. */
  isLoaded = false;
  /** The first page failed: the tab shows the failure with a retry. */
  isFailed = false;
  /** The last page was full. */
  hasMore = false;
  rows: readonly OrderSimpleInfoListVo[] = [];
  /** The first row counts as chosen until the user taps another. */
  selectedIndex = 0;

  constructor(readonly fetch: (page: number) => Promise<ApiResult<OrderBuyAndSaleListInfoVo>>) {
    makeObservable(this, {
      isLoaded: observable,
      isFailed: observable,
      hasMore: observable,
      rows: observableRef,
      selectedIndex: observable,
    });
  }
}

/**
 * The order picker's state: the purchases and the sales of the member, ten a page. One request
 * of either list runs at a time; a first page asked meanwhile waits for it, a further page is
 * dropped (the end of the list asks again). A page shorter than ten ends a list.
 */
export class InquiryOrderSelectController extends Controller {
  readonly orderServiceApiUseCase: OrderListCalls;
  /** A request of either list is running. */
  isLoading = false;
  private readonly purchases: OrderHistoryList;
  private readonly sales: OrderHistoryList;
  private running: Promise<void> | null = null;
  private readonly showSnack: (message: string) => void;
  private readonly log: (message: string) => void;

  constructor({ orderServiceApiUseCase, showSnack, log }: InquiryOrderSelectOptions = {}) {
    super();
    this.orderServiceApiUseCase =
      orderServiceApiUseCase ?? new OrderServiceApiUseCase(new OrderServiceApiRepositoryImpl());
    this.showSnack = showSnack ?? (() => undefined);
    this.log = log ?? ((message) => logger.d(message));
    this.purchases = new OrderHistoryList((page) => this.orderServiceApiUseCase.getPurchaseList(page));
    this.sales = new OrderHistoryList((page) => this.orderServiceApiUseCase.getSalesList(page));
    makeObservable(this, {
      isLoading: observable,
      select: action,
      selectPurchaseHistory: action,
      selectSalesHistory: action,
    });
  }

  get purchasePage(): number {
    return this.purchases.page;
  }
  get salesPage(): number {
    return this.sales.page;
  }
  get isPurchaseInitLoaded(): boolean {
    return this.purchases.isInitLoaded;
  }
  get isSalesInitLoaded(): boolean {
    return this.sales.isInitLoaded;
  }
  get hasMorePurchases(): boolean {
    return this.purchases.hasMore;
  }
  get hasMoreSales(): boolean {
    return this.sales.hasMore;
  }
  get selectedPurchaseIndex(): number {
    return this.purchases.selectedIndex;
  }
  get selectedSalesIndex(): number {
    return this.sales.selectedIndex;
  }
  get purchaseList(): readonly OrderSimpleInfoListVo[] {
    return this.purchases.rows;
  }
  get salesList(): readonly OrderSimpleInfoListVo[] {
    return this.sales.rows;
  }

  /** The rows of a list. */
  listOf(type: InquiryOrderType): readonly OrderSimpleInfoListVo[] {
    return this.stateOf(type).rows;
  }

  selectedIndexOf(type: InquiryOrderType): number {
    return this.stateOf(type).selectedIndex;
  }

  /** A first page has answered for the list. */
  isLoadedOf(type: InquiryOrderType): boolean {
    return this.stateOf(type).isLoaded;
  }

  /** The list's first page failed and nothing is shown of it. */
  isFailedOf(type: InquiryOrderType): boolean {
    return this.stateOf(type).isFailed;
  }

  /** The row "선택완료" hands back: the chosen one of the list, none while the list is empty. */
  chosenOrder(type: InquiryOrderType): OrderSimpleInfoListVo | undefined {
    const list = this.stateOf(type);
    return list.rows[list.selectedIndex];
  }

  initLoadPurchaseList(): void {
    this.initLoad(this.purchases);
  }

  initLoadSalesList(): void {
    this.initLoad(this.sales);
  }

  getPurchaseList({ isLoadMore = false }: { readonly isLoadMore?: boolean } = {}): Promise<void> {
    return this.load(this.purchases, isLoadMore);
  }

  getSalesList({ isLoadMore = false }: { readonly isLoadMore?: boolean } = {}): Promise<void> {
    return this.load(this.sales, isLoadMore);
  }

  /** The end of a list came into view: its next page, when one is expected. */
  loadMore(type: InquiryOrderType): Promise<void> {
    return this.load(this.stateOf(type), true);
  }

  /** "다시 시도" of a list whose first page failed. */
  retry(type: InquiryOrderType): Promise<void> {
    const list = this.stateOf(type);
    runInAction(() => {
      list.isFailed = false;
    });
    return this.load(list, false);
  }

  selectPurchaseHistory(index: number): void {
    this.selectIn(this.purchases, index);
  }

  selectSalesHistory(index: number): void {
    this.selectIn(this.sales, index);
  }

  /** A tap on a row of either list. */
  select(type: InquiryOrderType, index: number): void {
    this.selectIn(this.stateOf(type), index);
  }

  private selectIn(list: OrderHistoryList, index: number): void {
    if (index < 0 || index >= list.rows.length) return;
    runInAction(() => {
      list.selectedIndex = index;
    });
  }

  private stateOf(type: InquiryOrderType): OrderHistoryList {
    return type === InquiryOrderType.sales ? this.sales : this.purchases;
  }

  private initLoad(list: OrderHistoryList): void {
    if (list.isInitLoaded) return;
    list.isInitLoaded = true;
    void this.load(list, false);
  }

  private async load(list: OrderHistoryList, isLoadMore: boolean): Promise<void> {
    // A first page waits for the other list's request instead of being lost.
    while (this.isLoading && !isLoadMore && this.running !== null) await this.running;
    if (this.isLoading || this.isClosed) return;
    if (isLoadMore && (!list.hasMore || !list.isLoaded)) return;
    if (isLoadMore) list.page += 1;
    const page = list.page;
    runInAction(() => {
      this.isLoading = true;
    });
    const request = this.request(list, page, isLoadMore);
    this.running = request;
    await request;
  }

  private async request(list: OrderHistoryList, page: number, isLoadMore: boolean): Promise<void> {
    const result = await list.fetch(page);
    this.running = null;
    runInAction(() => {
      this.isLoading = false;
      if (this.isClosed) return;
      if (result.kind === "failure") {
        // A further page is asked again at the next end of the list; a first page keeps its number.
        if (isLoadMore) list.page = page - 1;
        this.log(`Order list page ${page} failed: ${result.error.errorMessage}`);
        if (isLoadMore) this.showSnack(result.error.errorMessage || inquiryOrderTexts.moreLoadFailed);
        else if (!list.isLoaded) list.isFailed = true;
        return;
      }
      const rows = result.data.results;
      if (isLoadMore && rows.length === 0) {
        list.page = page - 1;
        return;
      }
      list.rows = Object.freeze(isLoadMore ? [...list.rows, ...rows] : [...rows]);
      list.hasMore = rows.length === ORDER_PAGE_SIZE;
      list.isLoaded = true;
      list.isFailed = false;
      if (list.selectedIndex >= list.rows.length) list.selectedIndex = 0;
    });
  }
}
