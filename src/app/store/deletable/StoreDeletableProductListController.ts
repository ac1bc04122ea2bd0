import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { ProductDeleteAllResponseVO } from "@/data/areas/product/records/ProductStatusDto";
import type { MyStoreDeletableProductList } from "@/data/areas/store/records/MyStoreProductLists";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import { PagingController } from "@/ui/list/PagingController";
import {
  PRODUCT_DELETABLE_STATUS_CODES,
  ProductDeletableItemStatus,
} from "@/ui/product/ProductDeletableItemStatus";

/** Products per page, and the most one request may delete. */
export const DELETABLE_PAGE_SIZE = 500;
export const MAX_DELETE_COUNT = 500;

/** The statuses the filter sheet offers, in its order. */
export const OFFERED_STATUSES: readonly ProductDeletableItemStatus[] = [
  ProductDeletableItemStatus.All,
  ProductDeletableItemStatus.Available,
  ProductDeletableItemStatus.Holded,
  ProductDeletableItemStatus.SoldOut,
];

/** How a delete request ended, for its dialog. */
export type DeleteOutcome =
  | { readonly kind: "message"; readonly message: string }
  | { readonly kind: "partial"; readonly successCount: number; readonly failedCount: number };

export interface StoreDeletablePorts {
  getDeletableProductList(
    storeSeq: number,
    page: number,
    productStatus: number | null,
  ): Promise<ApiResult<MyStoreDeletableProductList>>;
  deleteProducts(seqs: readonly number[]): Promise<ApiResult<ProductDeleteAllResponseVO>>;
  myStoreSeq(): number;
  /** False for a product this run of the app recorded as deleted. */
  isVisible(seq: number): boolean;
  markDeleted(seq: number): void;
  showSnack(message: string): void;
  log(message: string): void;
  /** The "삭제" confirmation; answers whether "삭제" was pressed. */
  confirmDelete(count: number): Promise<boolean>;
  /** The result dialog; answers true when its "확인" was pressed, false when it was dismissed. */
  showOutcome(outcome: DeleteOutcome): Promise<boolean>;
  /** The status sheet; the chosen status, or none when closed. */
  chooseStatus(current: ProductDeletableItemStatus): Promise<ProductDeletableItemStatus | undefined>;
  close(result: boolean): void;
  readonly limitMessage: string;
}

/** The status's code as the list's query wants it; none for every status. */
export function statusQuery(status: ProductDeletableItemStatus): number | null {
  const code = PRODUCT_DELETABLE_STATUS_CODES[status];
  return code === "" ? null : Number(code);
}

/**
 * "/store_deletable_product_list_page": the owner's products, 500 a page, ticked one by one or all
 * at once (at most 500) and deleted with one request. The page answers whether anything changed.
 */
export class StoreDeletableProductListController {
  statusFilter: ProductDeletableItemStatus = ProductDeletableItemStatus.All;
  readonly pagingController = new PagingController<number, SearchResultVO>(0);
  /** The list's scrolling element, set by the page. */
  readonly scrollController: { current: HTMLDivElement | null } = { current: null };
  selectedSeqs: readonly number[] = [];
  totalProductCount = 0;
  /** Whether the service has counted the products yet: until then no count is shown. */
  isCountKnown = false;
  isAllChecked = false;
  isChanged = false;
  isDeleting = false;
  private stopListening: (() => void) | undefined;

  constructor(private readonly ports: StoreDeletablePorts) {
    makeObservable(this, {
      statusFilter: observable,
      selectedSeqs: observableRef,
      totalProductCount: observable,
      isCountKnown: observable,
      isAllChecked: observable,
      isDeleting: observable,
      clickRemoveItem: action,
      allProductListCheck: action,
      clearSelectDataAndRefresh: action,
    });
  }

  onInit(): void {
    this.stopListening = this.pagingController.bindFetch((pageKey) =>
      this.requestDeletableProductList(pageKey),
    );
  }

  onClose(): void {
    this.stopListening?.();
    this.pagingController.dispose();
  }

  /** One page; a full server page asks for the next, counted before the products deleted here are dropped. */
  async requestDeletableProductList(pageKey: number) {
    const result = await this.ports.getDeletableProductList(
      this.ports.myStoreSeq(),
      pageKey,
      statusQuery(this.statusFilter),
    );
    if (result.kind === "failure") {
      this.ports.showSnack(result.error.errorMessage);
      throw new Error(result.error.errorMessage);
    }
    const answer = result.data;
    const items = answer.items.filter((item) => this.ports.isVisible(item.seq));
    if (pageKey === 0) {
      runInAction(() => {
        this.totalProductCount = answer.totalSize;
        this.isCountKnown = true;
      });
    }
    const isLast = answer.items.length < DELETABLE_PAGE_SIZE;
    return isLast ? { items } : { items, nextPageKey: pageKey + 1 };
  }

  get loadedItems(): readonly SearchResultVO[] {
    return this.pagingController.itemList ?? [];
  }

  clickRemoveItem(item: SearchResultVO, index: number, isChecked: boolean): void {
    this.ports.log(`clickRemoveItem ${isChecked}`);
    if (!isChecked && this.selectedSeqs.length >= MAX_DELETE_COUNT) {
      this.ports.showSnack(this.ports.limitMessage);
      return;
    }
    this.pagingController.updateItems((items) =>
      items.map((entry, at) =>
        at === index ? SearchResultVO.copyWith(entry, { isChecked: !isChecked }) : entry,
      ),
    );
    this.selectedSeqs = isChecked
      ? this.selectedSeqs.filter((seq) => seq !== item.seq)
      : [...this.selectedSeqs, item.seq];
    this.isAllChecked = this.loadedItems.length === this.selectedSeqs.length;
  }

  allProductListCheck(): void {
    this.ports.log("allProductListCheck");
    if (this.pagingController.itemList === undefined) return;
    const wasAll = this.isAllChecked;
    this.pagingController.updateItems((items) =>
      items.map((entry, at) => {
        const checked = !wasAll && at < MAX_DELETE_COUNT;
        return entry.isChecked === checked ? entry : SearchResultVO.copyWith(entry, { isChecked: checked });
      }),
    );
    this.selectedSeqs = wasAll ? [] : this.loadedItems.slice(0, MAX_DELETE_COUNT).map((item) => item.seq);
    this.isAllChecked = !wasAll;
  }

  async changeStatusOption(): Promise<void> {
    const chosen = await this.ports.chooseStatus(this.statusFilter);
    if (chosen === undefined) return;
    runInAction(() => {
      this.statusFilter = chosen;
    });
    this.scrollController.current?.scrollTo({ top: 0 });
    this.clearSelectDataAndRefresh();
  }

  clearSelectDataAndRefresh(): void {
    this.selectedSeqs = [];
    this.isAllChecked = false;
    this.pagingController.refresh();
  }

  /** The "삭제" button: nothing while nothing is ticked. */
  async removeProductList(): Promise<void> {
    const seqs = this.selectedSeqs;
    if (seqs.length === 0 || this.isDeleting) return;
    this.ports.log(`removeProductList :: ${seqs.length}`);
    if (!(await this.ports.confirmDelete(seqs.length))) return;
    runInAction(() => {
      this.isDeleting = true;
    });
    const result = await this.ports.deleteProducts(seqs);
    runInAction(() => {
      this.isDeleting = false;
    });
    if (result.kind === "failure") {
      if (await this.ports.showOutcome({ kind: "message", message: result.error.errorMessage }))
        this.afterResult();
      return;
    }
    const answer = result.data;
    for (const seq of answer.successProductSeqList) this.ports.markDeleted(seq);
    if (answer.failedCount === 0) {
      if (!(await this.ports.showOutcome({ kind: "message", message: answer.message }))) return;
      this.isChanged = true;
      if (this.totalProductCount > seqs.length) this.clearSelectDataAndRefresh();
      else this.ports.close(true);
      return;
    }
    const outcome: DeleteOutcome =
      answer.successCount !== 0
        ? { kind: "partial", successCount: answer.successCount, failedCount: answer.failedCount }
        : { kind: "message", message: answer.message };
    if (await this.ports.showOutcome(outcome)) this.afterResult();
  }

  private afterResult(): void {
    this.isChanged = true;
    this.clearSelectDataAndRefresh();
  }

  onBackPressed(): void {
    this.ports.close(this.isChanged);
  }

  onWillPop(): Promise<boolean> {
    this.onBackPressed();
    return Promise.resolve(false);
  }
}
