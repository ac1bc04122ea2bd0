import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { SearchAdCenterModel } from "@/data/areas/location/records/SearchAdCenterModel";
import { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { type SearchWordVO, storePageSearchWord } from "@/data/areas/store/records/SearchWordVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ProductChange, ProductChangeSource } from "@/manager/product/ProductChangeManager";
import { changedFields, entriesAfterAll, ProductChangeLog } from "@/manager/product/productChanges";
import type { WishManager } from "@/manager/WishManager";
import { PagingController } from "@/ui/list/PagingController";
import { viewMoreListTexts } from "@/ui/theme/texts/viewMoreListTexts";

/** What a store's products page asks of the app. */
export interface StoreViewMorePorts {
  getStoreProductList(
    storeSeq: number,
    isCopy: number,
    body: SearchWordVO,
  ): Promise<ApiResult<SearchAdCenterModel>>;
  /** The changes of products made on this device (edits, statuses), which the grid follows. */
  productChanges?(): ProductChangeSource | null;
  /** The wish states shared across the app's lists; none keeps each reply's own. */
  readonly wishes?: StoreWishes;
}

/** The shared wish states a cell reads and feeds with its reply's. */
export type StoreWishes = Pick<WishManager, "entry" | "setWishStateOnlyModel">;

export interface StoreViewMoreRouteArguments {
  readonly EXTRA_SEQ?: unknown;
}

/** The store an address names ("/store_view_more/200431"): a positive decimal number, or none. */
export function storeSeqOfAddress(seq: string | undefined): number | undefined {
  if (seq === undefined || !/^[1-9][0-9]{0,15}$/.test(seq)) return undefined;
  const storeSeq = Number(seq);
  return Number.isSafeInteger(storeSeq) ? storeSeq : undefined;
}

/** A page of 29 or fewer products is the store's last. */
const LAST_PAGE_AT_MOST = 29;
const HEADER_WIDTH_SHARE = 0.11733333333333333;

class StorePageFailure extends Error {}

/** A product of the grid after `change`: the same row when the change says nothing new of it. */
function rowAfter(row: SearchResultVO, change: ProductChange): SearchResultVO {
  const patch = changedFields(row, change);
  return patch === null ? row : SearchResultVO.copyWith(row, patch);
}

/** One store's products for sale, 30 a page; each open page has its own. */
export class StoreViewMorePageController extends Controller {
  extraSeq = 0;
  lastAnswer: SearchAdCenterModel = SearchAdCenterModel.create({ searchResult: [] });
  iconSize = 0;
  title = "";
  /** The page was opened without its store: it shows the error view and asks nothing. */
  argumentsMissing = false;
  readonly pagingController = new PagingController<number, SearchResultVO>(0);
  /** The product changes followed, for a page whose answer was on its way when they came. */
  private readonly changes = new ProductChangeLog();

  constructor(
    private readonly ports: StoreViewMorePorts,
    private readonly args: StoreViewMoreRouteArguments | null | undefined,
    /** The ":seq" of the page's address, read when the arguments name no store. */
    private readonly addressSeq?: string,
  ) {
    super();
    makeObservable(this, {
      lastAnswer: observableRef,
      iconSize: observable,
      title: observable,
      argumentsMissing: observable,
    });
  }

  /** The wish states shared across the app's lists; none in a page of its own. */
  get wishes(): StoreWishes | undefined {
    return this.ports.wishes;
  }

  override onInit(): void {
    const seq = this.args?.EXTRA_SEQ;
    const fromAddress = storeSeqOfAddress(this.addressSeq);
    if (seq === undefined || seq === null || seq === "") {
      if (fromAddress === undefined) {
        logger.d("Need targetType from deeplink!");
        runInAction(() => (this.argumentsMissing = true));
        return;
      }
      // An address that names the store alone (opened from the address bar or a shared link).
      this.extraSeq = fromAddress;
    } else {
      const parsed = Number.parseInt(String(seq), 10);
      this.extraSeq = Number.isNaN(parsed) ? 0 : parsed;
    }
    this.addDisposer(this.pagingController.bindFetch((pageKey) => this._initList(pageKey)));
    const changes = this.ports.productChanges?.();
    if (changes) this.addDisposer(changes.subscribe((change) => this.followProductChange(change)));
  }

  /**
   * A product changed on this device: its cell shows the saved title and price or the new state at
   * once, and a deleted one goes; nothing is asked again.
   */
  followProductChange(change: ProductChange): void {
    if (this.isClosed) return;
    this.changes.add(change);
    this.pagingController.updateItems((rows) => entriesAfterAll(rows, [change], (row) => row.seq, rowAfter));
  }

  /** The header's size on a screen of the given width (44 at 375). */
  onReadyWith(screenWidth: number): void {
    runInAction(() => (this.iconSize = screenWidth * HEADER_WIDTH_SHARE));
  }

  /** The page of the given key; a failure becomes the grid's error. */
  async _initList(pageKey: number): Promise<{ items: readonly SearchResultVO[]; nextPageKey?: number }> {
    // The answer lists the products as they were when it left: what changed since is applied to it.
    const sent = this.changes.mark();
    const answer = await this.ports.getStoreProductList(this.extraSeq, 0, storePageSearchWord(pageKey));
    if (answer.kind === "failure") {
      logger.d(answer);
      throw new StorePageFailure(`status ${answer.error.status}`);
    }
    const listed = answer.data.searchResult;
    const results = entriesAfterAll(listed, this.changes.since(sent), (row) => row.seq, rowAfter);
    runInAction(() => {
      this.lastAnswer = answer.data;
      this.title = viewMoreListTexts.storeViewMoreTitle;
    });
    // The end is a short page as the service sent it: products dropped here do not end the list.
    return listed.length <= LAST_PAGE_AT_MOST
      ? { items: results }
      : { items: results, nextPageKey: pageKey + 1 };
  }

  /** Starts again from the first page. */
  async onRefresh(): Promise<void> {
    if (this.argumentsMissing) return;
    this.pagingController.refresh();
  }

  override onClose(): void {
    this.pagingController.dispose();
  }
}
