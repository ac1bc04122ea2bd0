import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { WishInputVO } from "@/data/areas/search/records/ProductRequestVO";
import {
  type FollowVO,
  type WishDetailModel,
  WishDetailProduct,
} from "@/data/areas/wish/records/WishDetailModel";
import type { ApiResult } from "@/data/remote/ApiResult";
import { PagingController } from "@/ui/list/PagingController";

/** What the wish detail page asks of the app. */
export interface WishDetailPorts {
  /** POST "/v4/product-wish/" + the product number. */
  wishedPeopleList(productSeq: number, body: WishInputVO): Promise<ApiResult<WishDetailModel>>;
  /** POST "/mypage/follow/" + the store number. */
  follow(storeSeq: number): Promise<ApiResult<unknown>>;
  /** DELETE "/mypage/follow/" + the store number. */
  unfollow(storeSeq: number): Promise<ApiResult<unknown>>;
  /** The signed-in user's store from the stored token claims; -1 without a sign-in. */
  myStoreSeq(): number;
  snackBar(message: string): void;
  texts(): { readonly followAdded: string; readonly followRemoved: string };
}

/** Every request asks for this many stores. */
export const WISH_PAGE_QUANTITY = 30;
/** A page with at least this many stores is followed by another. */
export const WISH_FULL_PAGE = 20;

/** Hidden by an administrator, by reports or by a member sanction: the wishers stay hidden. */
const HIDDEN_STATUSES: ReadonlySet<number> = new Set([5, 6, 7]);

/** The route argument "EXTRA_PRODUCT_SEQ" as an integer; 0 when it is not a number. */
export function wishDetailProductSeq(argument: unknown): number {
  const text = typeof argument === "number" ? String(argument) : typeof argument === "string" ? argument : "";
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** What the area under the product shows. */
export type WishPeopleArea = "hidden" | "list" | "loading" | "error" | "empty" | "noProduct";

/** The stores that wished one of the seller's products, paged by page number. */
export class WishDetailPageController extends Controller {
  readonly productSeq: number;
  /** The page was opened without a product (no number, or one that names none): it asks nothing. */
  readonly hasProduct: boolean;
  readonly paging = new PagingController<number, FollowVO>(0);
  product: WishDetailProduct = WishDetailProduct.create();
  total = 0;

  constructor(
    private readonly ports: WishDetailPorts,
    productSeqArgument: unknown,
  ) {
    super();
    this.productSeq = wishDetailProductSeq(productSeqArgument);
    this.hasProduct = this.productSeq > 0;
    makeObservable(this, { product: observableRef, total: observable });
  }

  override onInit(): void {
    this.paging.addPageRequestListener((page) => void this.fetchWishList(page));
  }

  override onReady(): void {
    if (!this.hasProduct) return;
    // Through the paging controller, so the list's own first request finds page 0 already asked.
    this.paging.requestNextPage();
  }

  override onClose(): void {
    this.paging.dispose();
  }

  get peopleArea(): WishPeopleArea {
    if (!this.hasProduct) return "noProduct";
    if (HIDDEN_STATUSES.has(this.product.productHiddenStatus)) return "hidden";
    if (this.total !== 0) return "list";
    // Before the first answer and after a failed one, the page says so and offers a retry.
    const status = this.paging.status;
    if (status === "loadingFirstPage") return "loading";
    if (status === "firstPageError") return "error";
    return "empty";
  }

  async fetchWishList(page: number): Promise<void> {
    if (!this.hasProduct) return;
    const result = await this.ports.wishedPeopleList(
      this.productSeq,
      WishInputVO.create({ storeSeq: this.ports.myStoreSeq(), page, quantity: WISH_PAGE_QUANTITY }),
    );
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.paging.setError(result.error);
      return;
    }
    const answer = result.data;
    runInAction(() => {
      this.total = answer.total;
      this.product = answer.product ?? WishDetailProduct.create();
    });
    const stores = answer.productWishStoreList;
    if (stores.length >= WISH_FULL_PAGE) this.paging.appendPage(stores, page + 1);
    else this.paging.appendLastPage(stores);
  }

  addFollow(storeSeq: number, index: number): Promise<void> {
    return this.changeFollow(storeSeq, index, 1);
  }

  deleteFollow(storeSeq: number, index: number): Promise<void> {
    return this.changeFollow(storeSeq, index, 0);
  }

  private async changeFollow(storeSeq: number, index: number, followingYn: 0 | 1): Promise<void> {
    const result =
      followingYn === 1 ? await this.ports.follow(storeSeq) : await this.ports.unfollow(storeSeq);
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.snackBar(result.error.errorMessage);
      return;
    }
    this.updateResponseList(index, followingYn);
  }

  retry(): void {
    this.paging.retryLastFailedRequest();
  }

  /** Rewrites one row's follow state and says so. */
  updateResponseList(index: number, followingYn: number): void {
    const items = this.paging.itemList;
    if (items !== undefined && items !== null) {
      const row = items[index];
      if (row !== undefined) {
        const next = [...items];
        next[index] = { ...row, followingYn };
        this.paging.updateItems(() => next);
      }
    }
    const texts = this.ports.texts();
    this.ports.snackBar(followingYn === 1 ? texts.followAdded : texts.followRemoved);
  }
}
