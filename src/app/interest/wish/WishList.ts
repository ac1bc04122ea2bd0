import { runInAction } from "mobx";
import { WishInputVO } from "@/data/areas/search/records/ProductRequestVO";
import { ProductWishListVO } from "@/data/areas/wish/records/ProductWishListVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ProductChange, ProductChangeSource } from "@/manager/product/ProductChangeManager";
import { changedFields, entriesAfterAll, ProductChangeLog } from "@/manager/product/productChanges";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { PagingController } from "@/ui/list/PagingController";

/** Products asked for per page; a shorter page is the last one. */
export const WISH_PAGE_SIZE = 100;

/** What the wish list asks of the servers and of the shared wish state. */
export interface WishListPorts {
  /** POST "/v4/product-wish/product". */
  readonly wishMyList: (request: WishInputVO) => Promise<ApiResult<readonly ProductWishListVO[]>>;
  /** The signed-in user's store number. */
  readonly storeSeq: () => number;
  /** Seeds the shared wish state with a loaded product's flag (no server call). */
  readonly setWishStateOnlyModel: (productSeq: number, wished: boolean, wishCount: number) => void;
  /** The changes of products made on this device (edits, statuses), which the list follows. */
  readonly productChanges?: () => ProductChangeSource | null;
}

/** A wished product after `change`: the same row when the change says nothing new of it. */
function rowAfter(row: ProductWishListVO, change: ProductChange): ProductWishListVO {
  const patch = changedFields(row, change);
  return patch === null ? row : ProductWishListVO.create({ ...row, ...patch });
}

/**
 * The user's wished products, a page of 100 at a time. A search or a pull starts again at page 0
 * with its word, and the pages after it keep that word; an answer for an older query is dropped.
 */
export class WishList {
  readonly paging = new PagingController<number, ProductWishListVO>(0);
  /** The word of the query the shown list belongs to. */
  private searchWord = "";
  private generation = 0;
  private removeListener: (() => void) | undefined;
  private stopChanges: (() => void) | undefined;
  /** The product changes followed, for a page whose answer was on its way when they came. */
  private readonly changes = new ProductChangeLog();

  constructor(private readonly ports: WishListPorts) {}

  /** Registers the page request listener; the list view asks for page 0 itself. */
  build(): PagingController<number, ProductWishListVO> {
    this.removeListener = this.paging.addPageRequestListener((pageKey) => {
      void this.fetchWishList(pageKey, this.searchWord);
    });
    this.stopChanges = this.ports.productChanges?.()?.subscribe((change) => this.follow(change));
    return this.paging;
  }

  /**
   * A product changed on this device: its row shows the saved title and price or the new state at
   * once, and a deleted one goes; nothing is asked again.
   */
  follow(change: ProductChange): void {
    this.changes.add(change);
    this.paging.updateItems((rows) => entriesAfterAll(rows, [change], (row) => row.productSeq, rowAfter));
  }

  get currentSearchWord(): string {
    return this.searchWord;
  }

  /** Loads one page; `isRefresh` replaces the list with page 0 of `searchWord`. */
  async fetchWishList(page: number, searchWord: string, isRefresh = false): Promise<void> {
    if (isRefresh) {
      this.generation += 1;
      this.searchWord = searchWord;
    }
    const generation = this.generation;
    // The answer lists the products as they were when it left: what changed since is applied to it.
    const sent = this.changes.mark();
    const result = await this.ports.wishMyList(
      WishInputVO.create({
        storeSeq: this.ports.storeSeq(),
        page,
        quantity: WISH_PAGE_SIZE,
        searchWord,
      }),
    );
    if (generation !== this.generation) return;
    if (result.kind === "failure") {
      runInAction(() => this.paging.setError(result.error));
      return;
    }
    const items = entriesAfterAll(result.data, this.changes.since(sent), (row) => row.productSeq, rowAfter);
    // The end is a short page as the service sent it: products dropped here do not end the list.
    const isLast = result.data.length < WISH_PAGE_SIZE;
    runInAction(() => {
      if (isRefresh) this.paging.itemList = undefined;
      if (isLast) this.paging.appendLastPage(items);
      else this.paging.appendPage(items, page + 1);
    });
    for (const item of items) {
      this.ports.setWishStateOnlyModel(item.productSeq, item.wishYn === 1, item.wishCount);
    }
  }

  /**
   * Follows a heart tap on a card. The heart has already handed the change to the shared wish
   * state (which calls the server and shows the snackbar), so the list only edits itself.
   */
  setWishStatus(item: ProductWishListVO, wished: boolean): void {
    if (wished) this.addWishInPagingController(item);
    else this.removeWishInPagingController(item.productSeq);
  }

  addWishInPagingController(item: ProductWishListVO): void {
    runInAction(() => {
      this.paging.itemList = [item, ...(this.paging.itemList ?? [])];
    });
  }

  removeWishInPagingController(productSeq: number): void {
    runInAction(() => {
      this.paging.itemList = (this.paging.itemList ?? []).filter((row) => row.productSeq !== productSeq);
    });
  }

  dispose(): void {
    this.generation += 1;
    this.removeListener?.();
    this.stopChanges?.();
    this.paging.dispose();
  }
}

let portsFactory: (() => WishListPorts) | undefined;

/** Sets how the app's wish list reaches the servers (the tab's wiring does it once). */
export function setWishListPorts(factory: () => WishListPorts): void {
  portsFactory = factory;
}

/** One wish list for the whole app while a view watches it. */
export const wishListProvider = new AutoDisposeProvider<WishList>(
  "WishList",
  () => {
    if (portsFactory === undefined) throw new Error("wish list ports are not set");
    const list = new WishList(portsFactory());
    list.build();
    return list;
  },
  (list) => list.dispose(),
);
