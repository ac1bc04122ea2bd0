/*
 * Pages through the products of one store and hands a single chosen product, or none, back through
 * its ports. onInit settles from the route's arguments whose store is listed and with which state
 * filter, then binds the fetch to the paging controller, so it has to run before the first page is
 * requested. From there the paging controller calls requestSearchResultList for each page, while
 * the view reads the selection and calls the click, send and close methods. Both ways out meet in
 * finish, which closes the page at most once.
 */
import { action, makeObservable, observableRef } from "mobx";
import { type ProductSendArguments, ProductSendType, productSendTypeOf } from "@/app/chat/chatPickers";
import { Controller } from "@/core/Controller";
import type { SearchAdCenterModel } from "@/data/areas/location/records/SearchAdCenterModel";
import type { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import {
  PRODUCT_SENDING_PAGE_SIZE,
  productSendingSearchWord,
  type SearchWordVO,
} from "@/data/areas/store/records/SearchWordVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import { type PageResult, PagingController } from "@/ui/list/PagingController";

export const ProductSendTexts = Object.freeze({
  [ProductSendType.PRODUCT_SEND]: "내 상품 전송",
  [ProductSendType.PRODUCT_QUESTION]: "판매자 상품문의",
  send: "전송",
  close: "닫기",
  empty: "상품이 없습니다.",
  loading: "상품을 불러오는 중",
  selected: "선택됨",
});

/** What the picker asks of the app. */
export interface ProductSendPorts {
  /** The signed-in member's store; -1 or none without one. */
  myStoreSeq(): number | undefined;
  getStoreProductList(
    storeSeq: number,
    isCopy: number,
    body: SearchWordVO,
  ): Promise<ApiResult<SearchAdCenterModel>>;
  /** Pops the page; "전송" hands the product itself back (no map around it). */
  close(product?: SearchResultVO): void;
  log(message: string): void;
}

const IS_COPY = 1;

/**
 * Turns a failure result into a rejection, the form in which the paging controller learns that a
 * page failed.
 */
class ProductPageFailure extends Error {}

function storeSeqOf(value: unknown): number | undefined {
  // Route arguments may carry the number as text: "77" becomes 77, while "7a" stays a string and
  // ends as undefined, as do fractions and integers beyond the safe range.
  const seq = typeof value === "string" && /^-?[0-9]+$/.test(value) ? Number(value) : value;
  return typeof seq === "number" && Number.isSafeInteger(seq) ? seq : undefined;
}

/** "/product_send": a store's products, 20 a page, one of which "전송" hands back to the chat room. */
export class ProductSendController extends Controller {
  sendType: ProductSendType = ProductSendType.PRODUCT_SEND;
  /**
   * Stays undefined when no store is known; the request then sends -1.
   */
  targetStoreSeq: number | undefined = undefined;
  stateFilter = 0;
  selectedProduct: SearchResultVO | undefined = undefined;
  readonly pagingController = new PagingController<number, SearchResultVO>(0);
  private finished = false;

  constructor(
    private readonly ports: ProductSendPorts,
    private readonly args?: unknown,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // Only the selection is observable, and by reference, so the product is kept as the very
    // object that was clicked. The kind, store and filter are plain fields set in onInit; a later
    // change to them would not redraw the view.
    makeObservable(this, { selectedProduct: observableRef, onClickItem: action });
  }

  get title(): string {
    return ProductSendTexts[this.sendType];
  }

  override onInit(): void {
    if (typeof this.args === "object" && this.args !== null) {
      const args = this.args as ProductSendArguments;
      // An unknown or absent EXTRA_TYPE falls back to sending one's own products.
      this.sendType = productSendTypeOf(args.EXTRA_TYPE) ?? ProductSendType.PRODUCT_SEND;
    }
    if (this.sendType === ProductSendType.PRODUCT_SEND) {
      this.targetStoreSeq = this.ports.myStoreSeq();
      this.stateFilter = 0;
    } else {
      this.targetStoreSeq = storeSeqOf((this.args as ProductSendArguments | null | undefined)?.EXTRA_SEQ);
      this.stateFilter = -1;
    }
    this.addDisposer(this.pagingController.bindFetch((pageKey) => this.requestSearchResultList(pageKey)));
  }

  /** One page of the store's products; a failure becomes the grid's error, which offers a retry. */
  async requestSearchResultList(pageKey: number): Promise<PageResult<number, SearchResultVO>> {
    const storeSeq = this.targetStoreSeq ?? -1;
    const body = productSendingSearchWord(pageKey, { storeSeq, state: this.stateFilter }, this.now());
    const answer = await this.ports.getStoreProductList(storeSeq, IS_COPY, body);
    if (answer.kind === "failure") {
      this.ports.log(`product page ${pageKey} failed: ${answer.error.errorMessage}`);
      throw new ProductPageFailure(answer.error.errorMessage);
    }
    const items = answer.data.searchResult;
    // A full page means there may be more, so a store of exactly 20 products costs one further
    // request that comes back empty. Page keys count 0, 1, 2; productSendingSearchWord turns them
    // into start indexes.
    return items.length >= PRODUCT_SENDING_PAGE_SIZE ? { items, nextPageKey: pageKey + 1 } : { items };
  }

  isSelected(item: SearchResultVO): boolean {
    // Compared by seq and not by identity, so another object for the same product still shows as
    // selected.
    return this.selectedProduct !== undefined && this.selectedProduct.seq === item.seq;
  }

  onClickItem(product: SearchResultVO): void {
    this.selectedProduct = product;
  }

  /** "전송": the selected product goes back; without one the button is off. */
  sendProduct(): void {
    const product = this.selectedProduct;
    if (product === undefined) return;
    this.finish(product);
  }

  /** The close icon and the system back: no product. */
  closeWithoutResult(): void {
    this.finish(undefined);
  }

  private finish(product: SearchResultVO | undefined): void {
    // A double tap, or a close icon tapped after sending, would otherwise ask for the page to be
    // closed twice.
    if (this.finished || this.isClosed) return;
    this.finished = true;
    this.ports.close(product);
  }

  override onClose(): void {
    this.pagingController.dispose();
  }
}
