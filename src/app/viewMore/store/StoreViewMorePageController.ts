import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { SearchAdCenterModel } from "@/data/areas/location/records/SearchAdCenterModel";
import type { SearchResultVO } from "@/data/areas/store/records/SearchResultVO";
import { type SearchWordVO, storePageSearchWord } from "@/data/areas/store/records/SearchWordVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import { PagingController } from "@/ui/list/PagingController";
import { viewMoreListTexts } from "@/ui/theme/texts/viewMoreListTexts";

/** What a store's products page asks of the app. */
export interface StoreViewMorePorts {
  getStoreProductList(
    storeSeq: number,
    isCopy: number,
    body: SearchWordVO,
  ): Promise<ApiResult<SearchAdCenterModel>>;
}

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

/** One store's products for sale, 30 a page; each open page has its own. */
export class StoreViewMorePageController extends Controller {
  extraSeq = 0;
  lastAnswer: SearchAdCenterModel = SearchAdCenterModel.create({ searchResult: [] });
  iconSize = 0;
  title = "";
  /** The page was opened without its store: it shows the error view and asks nothing. */
  argumentsMissing = false;
  readonly pagingController = new PagingController<number, SearchResultVO>(0);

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
  }

  /** The header's size on a screen of the given width (44 at 375). */
  onReadyWith(screenWidth: number): void {
    runInAction(() => (this.iconSize = screenWidth * HEADER_WIDTH_SHARE));
  }

  /** The page of the given key; a failure becomes the grid's error. */
  async _initList(pageKey: number): Promise<{ items: readonly SearchResultVO[]; nextPageKey?: number }> {
    const answer = await this.ports.getStoreProductList(this.extraSeq, 0, storePageSearchWord(pageKey));
    if (answer.kind === "failure") {
      logger.d(answer);
      throw new StorePageFailure(`status ${answer.error.status}`);
    }
    const results = answer.data.searchResult;
    runInAction(() => {
      this.lastAnswer = answer.data;
      this.title = viewMoreListTexts.storeViewMoreTitle;
    });
    return results.length <= LAST_PAGE_AT_MOST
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
