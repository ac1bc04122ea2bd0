import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import type { RequestLastViewItem } from "@/data/areas/search/records/RequestLastViewItem";
import type { LastViewListVO } from "@/data/areas/search/records/SearchRelationRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { CurationProductItemCardModel } from "@/ui/curation/card/searchCardModels";
import { PagingController } from "@/ui/list/PagingController";
import { ScrollController } from "@/ui/list/ScrollController";
import {
  PRODUCT_DELETABLE_STATUS_CODES,
  ProductDeletableItemStatus,
} from "@/ui/product/ProductDeletableItemStatus";

/** Asked of the server at most, whatever the history holds. */
export const LAST_VIEW_SEARCH_SIZE = 500;
const SCROLL_TOP_BUTTON_FROM = 100;
const DELETED_SNACK_MS = 2000;
/** Hidden by an administrator's sanction or by reports: never shown. */
const HIDDEN_STATES: ReadonlySet<number> = new Set([5, 6]);
const DELETED_BY_SELLER = 4;

/** What the recently viewed page asks of the app. */
export interface LastViewMorePorts {
  /** The history of the last 30 days, in stored order. */
  viewedProducts(): readonly RequestLastViewItem[];
  getLastViewListDetail(
    list: readonly RequestLastViewItem[],
    searchSize: number,
  ): Promise<ApiResult<LastViewListVO>>;
  /** Takes the products out of the stored history. */
  removeViewedProducts(productSeqs: readonly number[]): void;
  /** The two-button question before a deletion; true on "삭제". */
  confirmDelete(count: number): Promise<boolean>;
  /** The sale-status sheet; none when closed without a choice. */
  pickStatus(): Promise<ProductDeletableItemStatus | undefined>;
  showSnack(message: string, durationMs?: number): void;
  sendPageGA4(screenName: string): void;
  sendViewedListEnter(): void;
  openProduct(item: RealProductItemDto, index: number): void;
  /** The card a row draws of `item`, the `index`th. */
  cardOf(item: RealProductItemDto, index: number): CurationProductItemCardModel;
  close(): void;
  texts: { pageName: string; deletedBySeller: string; deleted: string };
}

/** The row the page shows of a product of the answer: only the fields the card reads. */
export function lastViewRowOf(source: RealProductItemDto): RealProductItemDto {
  return RealProductItemDto.create({
    url: source.url,
    title: source.title,
    price: source.price,
    zdPayBadgeFlag: source.zdPayBadgeFlag,
    platformType: source.platformType,
    seq: source.seq,
    articleSeq: source.articleSeq,
    articleUrl: source.articleUrl,
    sortDate: source.sortDate,
    wishCount: source.wishCount,
    chatCount: source.chatCount,
    pickupBadgeFlag: source.pickupBadgeFlag,
    selfInspectionFlag: source.selfInspectionFlag,
    userTypeCode: source.userTypeCode,
    myWish: source.myWish,
    state: source.state,
    locationNames: [source.mainLocationName],
    viewType: "search",
    type: "product",
    objectType: "product",
  });
}

/** "/search_last_view_list": the products viewed on this device, filtered by status and deleted from the history. */
export class LastViewMorePageController extends Controller {
  readonly scrollController = new ScrollController();
  readonly pagingController = new PagingController<number, RealProductItemDto>(0);
  productList: readonly RealProductItemDto[] = [];
  showScrollTopButton = false;
  isEditMode = false;
  statusFilter = ProductDeletableItemStatus.All;
  selectedSeqs: readonly number[] = [];
  totalCount = 0;
  hasItems = true;
  showHeaderRow = true;
  /** Set for good once a deletion has run on this page. */
  isAfterDelete = false;

  /** Counts the loads; the answer of one a later load replaced is dropped. */
  private loadCount = 0;

  constructor(private readonly ports: LastViewMorePorts) {
    super();
    makeObservable<LastViewMorePageController>(this, {
      productList: observableRef,
      showScrollTopButton: observable,
      isEditMode: observable,
      statusFilter: observable,
      selectedSeqs: observableRef,
      totalCount: observable,
      hasItems: observable,
      showHeaderRow: observable,
      toggleEditMode: action,
      onTapItemOnEditMode: action,
      onTapCheckAllProductButton: action,
      _quitEditting: action,
    });
  }

  override onInit(): void {
    void this.init();
  }

  override onClose(): void {
    this.pagingController.dispose();
    this.scrollController.dispose();
  }

  async init(): Promise<void> {
    this.addDisposer(
      this.scrollController.addListener(() => {
        const shown = this.scrollController.offset >= SCROLL_TOP_BUTTON_FROM;
        if (shown !== this.showScrollTopButton) runInAction(() => (this.showScrollTopButton = shown));
      }),
    );
    const loading = this.requestProductInfo();
    this.ports.sendPageGA4(this.ports.texts.pageName);
    this.ports.sendViewedListEnter();
    await loading;
  }

  /** Loads the rows from the history and the server's current data of those products. */
  async requestProductInfo({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const number = ++this.loadCount;
    const history = this.ports.viewedProducts();
    if (history.length === 0) {
      runInAction(() => {
        this.showHeaderRow = false;
        this.hasItems = false;
        if (isRefresh) this.productList = [];
        this.totalCount = this.productList.length;
        this.showRows();
      });
      return;
    }
    runInAction(() => (this.showHeaderRow = true));
    const result = await this.ports.getLastViewListDetail(history, LAST_VIEW_SEARCH_SIZE);
    if (number !== this.loadCount || this.isClosed) return;
    if (result.kind === "failure") {
      logger.d(result);
      // With rows on screen they stay; with none yet the loading view gives way to a retry.
      if (this.pagingController.itemList === undefined) {
        runInAction(() => this.pagingController.setError(result.error));
      }
      return;
    }
    const code = PRODUCT_DELETABLE_STATUS_CODES[this.statusFilter];
    const kept = result.data.items
      .filter((item) => code === "" || String(item.state) === code)
      .filter((item) => !HIDDEN_STATES.has(item.state))
      .map(lastViewRowOf);
    runInAction(() => {
      if (kept.length > 0) this.hasItems = true;
      else {
        this.showHeaderRow = !this.isAfterDelete;
        this.hasItems = false;
      }
      this.productList = isRefresh ? kept : [...this.productList, ...kept];
      this.totalCount = this.productList.length;
      this.showRows();
    });
  }

  /** Tries the first load again after it failed. */
  retryFirstLoad(): Promise<void> {
    runInAction(() => this.pagingController.refresh());
    return this.requestProductInfo();
  }

  /** Pull-to-refresh. */
  refreshList(): Promise<void> {
    runInAction(() => (this.selectedSeqs = []));
    return this.requestProductInfo({ isRefresh: true });
  }

  toggleEditMode({ changeEditModeTo }: { changeEditModeTo?: boolean } = {}): void {
    this.isEditMode = changeEditModeTo ?? !this.isEditMode;
  }

  onTapItemOnEditMode(productSeq: number): void {
    this.selectedSeqs = this.selectedSeqs.includes(productSeq)
      ? this.selectedSeqs.filter((seq) => seq !== productSeq)
      : [...this.selectedSeqs, productSeq];
  }

  onTapCheckAllProductButton(): void {
    const items = this.pagingController.itemList;
    if (items === undefined) return;
    this.selectedSeqs =
      this.selectedSeqs.length === this.productList.length ? [] : items.map((item) => item.seq);
  }

  /** Every row is selected. */
  get isAllSelected(): boolean {
    return this.productList.length > 0 && this.selectedSeqs.length === this.productList.length;
  }

  async changeStatusOption(): Promise<void> {
    const chosen = await this.ports.pickStatus();
    if (chosen === undefined || this.isClosed) return;
    runInAction(() => {
      this.statusFilter = chosen;
      this.selectedSeqs = [];
      this.resetRows();
    });
    this.onScrollToTop();
    await this.requestProductInfo();
  }

  async removeItem(): Promise<void> {
    const selected = this.selectedSeqs;
    if (selected.length === 0) return;
    if (!(await this.ports.confirmDelete(selected.length)) || this.isClosed) return;
    this.ports.removeViewedProducts(selected);
    this.ports.showSnack(this.ports.texts.deleted, DELETED_SNACK_MS);
    this.onScrollToTop();
    runInAction(() => {
      this.selectedSeqs = [];
      this.resetRows();
      this.statusFilter = ProductDeletableItemStatus.All;
      this.isAfterDelete = true;
      this.isEditMode = false;
    });
    await this.requestProductInfo();
  }

  /** A row's tap: chooses it in edit mode, else opens the product unless its seller deleted it. */
  /** The card of the `index`th row, tapped through `onTapItem`. */
  cardOf(item: RealProductItemDto, index: number): CurationProductItemCardModel {
    return { ...this.ports.cardOf(item, index), onTap: () => this.onTapItem(item, index) };
  }

  onTapItem(item: RealProductItemDto, index: number): void {
    if (this.isEditMode) {
      this.onTapItemOnEditMode(item.seq);
      return;
    }
    if (item.state === DELETED_BY_SELLER) {
      this.ports.showSnack(this.ports.texts.deletedBySeller);
      return;
    }
    this.ports.openProduct(item, index);
  }

  onTapAppbarBackButton(): void {
    if (this.isEditMode) this._quitEditting();
    else this.ports.close();
  }

  _quitEditting(): void {
    this.statusFilter = ProductDeletableItemStatus.All;
    this.selectedSeqs = [];
    this.isEditMode = false;
  }

  onScrollToTop(): void {
    if (this.scrollController.hasClients) {
      this.scrollController.animateTo(0);
    }
  }

  /** The paging controller holds exactly the rows of `productList`, as its one last page. */
  private showRows(): void {
    this.pagingController.refresh();
    this.pagingController.appendLastPage(this.productList);
  }

  private resetRows(): void {
    this.pagingController.refresh();
    this.productList = [];
  }
}
