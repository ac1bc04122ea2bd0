import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  StoreItemStatus,
  StoreProductSort,
  sortSheetOptions,
  statusSheetOptions,
} from "@/app/store/StorePageOptions";
import { Controller } from "@/core/Controller";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import {
  MyStoreBottomSheetPageViewMetaData,
  StorePageViewMetaData,
} from "@/data/areas/log/records/PageViewMetaData";
import { ProductHiddenStatus } from "@/data/areas/product/records/ProductHiddenStatus";
import { MyStoreTagParameter } from "@/data/areas/product/records/ProductRequests";
import { ProductStatus } from "@/data/areas/product/records/ProductStatus";
import { ListItemEntity } from "@/data/areas/search/records/ListItemEntity";
import { type ProductItemDto, RealProductItemDto } from "@/data/areas/search/records/ProductItemDto";
import type { MyStoreItemList } from "@/data/areas/store/records/MyStoreProductLists";
import { MyStoreV2DataVO } from "@/data/areas/store/records/MyStoreV2DataVO";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { userFacingErrorMessage } from "@/data/remote/error/userFacingMessage";
import { writeThenAsk } from "@/data/remote/writeThenAsk";
import type { StorePageHandle } from "@/manager/ports/StorePageHandle";
import type { ProductChange, ProductChangeSource } from "@/manager/product/ProductChangeManager";
import {
  entriesAfter,
  entriesAfterAll,
  isDeletion,
  itemAfter,
  ProductChangeLog,
} from "@/manager/product/productChanges";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { PagingController } from "@/ui/list/PagingController";
import { ScrollController } from "@/ui/list/ScrollController";
import { storePageTexts as texts } from "@/ui/theme/texts/storePageTexts";
import { storeSeqOrOwn } from "@/utils/helper/storeSeqFallback";

/** The route's argument keys. */
export const STORE_SEQ = "STORE_SEQ";
export const VISIT_YN = "VISIT_YN";

/** A server page holds this many products; a shorter one is the last. */
export const STORE_PAGE_SIZE = 20;
const TOP_BUTTON_FROM = 100;
const FRAUD_TOOLTIP_MS = 2000;
const REFRESH_AFTER_MS = 1800;
const CHAT_OVERLAY_AFTER_MS = 100;
const FOLLOW_BLOCK_CODES = [400182, 400999];
const UNFOLLOW_BLOCK_CODES = [400182];
const STORE_DIALOG_CODES = [400200, 400999];
const DELETABLE_LINK = "zdapps3://?applink=deletableProductList";
export const FRAUD_TOOLTIP_PREFERENCE = "OTHER_STORE_FRAUD_TOOLTIP_SHOW";

export type StoreGridEntity = ListItemEntity<RealProductItemDto>;

/** How the owner's product menu opens: the full menu or the status change only. */
export type StoreProductMenuMode = "None" | "StateMenu";

/** What the store page asks of the app: the service, the sheets and dialogs, the logs. */
export interface StorePagePorts {
  getStoreData(storeSeq: number, visitYn: 0 | 1): Promise<ApiResult<MyStoreV2DataVO>>;
  getStoreList(storeSeq: number, body: MyStoreTagParameter): Promise<ApiResult<MyStoreItemList>>;
  follow(storeSeq: number): Promise<ApiResult<unknown>>;
  unfollow(storeSeq: number): Promise<ApiResult<unknown>>;
  /** The signed-in store (-1 when nobody is signed in). */
  myStoreSeq(): number;
  /** Asks a guest to sign in; true once signed in. */
  makeSureLogin(): Promise<boolean>;
  /** A sign-in is stored (no prompt). */
  loginStatus(): boolean;
  showSnack(text: string): void;
  /** The option sheet; answers the index picked, none when closed. */
  showOptionSheet(title: string, labels: readonly string[], selected: string): Promise<number | undefined>;
  /** The server's message with "확인", which leaves the page. */
  showLeavingDialog(message: string): void;
  /** The blocked-member explanation, which leaves the page when closed. */
  showBlockedStore(): void;
  /** The follow block alert: "확인" goes to the root when `previousRouteName` is "/store", else back. */
  showBlockAlert(message: string, previousRouteName: string): void;
  previousRouteName(): string;
  /** Leaves the page with `result`. */
  leave(result?: unknown): void;
  /** The open store search pages behind this page. */
  storeSearchPages(): readonly { changeStoreFollow(storeSeq: number, followingYn: number): void }[];
  /** The status recorded on this device for a product. */
  localStatusOf(productSeq: number): ProductStatus | undefined;
  /** Opens the own store's introduction setting over the page. */
  openIntroduceSetting(): Promise<unknown>;
  recordStatus(productSeq: number, status: ProductStatus): void;
  /** The changes of products made on this device (edits, statuses), which the grid follows. */
  productChanges?(): ProductChangeSource | null;
  openProductMenu(
    mode: StoreProductMenuMode,
    hidden: number,
    price: number,
    productSeq: number,
    status: number,
    item: RealProductItemDto,
    meta: ActionLogPageViewMetaData,
  ): Promise<ProductStatus | undefined>;
  /** Opens an app link and answers the page's result. */
  linkForResult(link: string): Promise<unknown>;
  share(store: MyStoreV2DataVO): void;
  sendClick(event: string, params: Readonly<Record<string, string>>): void;
  sendShare(contentType: string, itemId: string): void;
  sendSearch(destination: string, origin: string, term: string, travelClass: string): void;
  endFavoriteShop(storeSeq: number): void;
  logPageView(meta: ActionLogPageViewMetaData): void;
  readFlag(key: string): boolean;
  writeFlag(key: string, value: boolean): void;
}

/** "STORE_SEQ" and "VISIT_YN" as the binding and the page read them. */
export function storeArgumentsOf(args: unknown): { storeSeq: number; visitYn: number | undefined } {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const int = (value: unknown): number | undefined => {
    if (typeof value === "number" && Number.isInteger(value)) return value;
    if (typeof value === "string" && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
    return undefined;
  };
  return { storeSeq: int(map[STORE_SEQ]) ?? 0, visitYn: int(map[VISIT_YN]) };
}

/**
 * The store a "/store" entry shows: its "STORE_SEQ", else the signed-in member's own store; null
 * for a guest opening the page without one. Binding and page read the tag through this alike.
 */
export function storeShownBy(args: unknown, ownStoreSeq: number): number | null {
  return storeSeqOrOwn(storeArgumentsOf(args).storeSeq, ownStoreSeq);
}

function hasBlockFlag(error: ErrorResDto): boolean {
  const data = error.data;
  return (
    typeof data === "object" && data !== null && (data as { isBlockStore?: unknown }).isBlockStore === true
  );
}

/**
 * What the user reads of a failure: the service's own message, or a Korean one where the call got
 * no answer of the service (no reply, or a server fault whose text is the transport's).
 */
export function failureMessage(error: ErrorResDto): string {
  return userFacingErrorMessage(error, texts.storePageTryLater);
}

class StorePageFailure extends Error {}

/** 1 when the store's record says the member follows it, else 0. */
const followFlagOf = (store: MyStoreV2DataVO): 0 | 1 => (store.followingYn !== 0 ? 1 : 0);

/** "/store": one seller's store, its card and its products; one per open store page, tagged by its number. */
export class StorePageController extends Controller implements StorePageHandle {
  visitYn = 1;
  isLoading = true;
  storeData: MyStoreV2DataVO = MyStoreV2DataVO.create();
  statusOption: StoreItemStatus = StoreItemStatus.All;
  sortOption: StoreProductSort = StoreProductSort.RECENT_SORT;
  /** None until the user searched or cleared once. */
  searchWord: string | null = null;
  lastSearchLogWord = "";
  productExist = true;
  totalCount = 0;
  /** Whether the service has counted the store's products yet: until then no count is shown. */
  isCountKnown = false;
  isEmptyAll = false;
  isShowTopButton = false;
  isShowFraudTooltip = false;
  /** The store request failed and the page is on its way out. */
  storeFailed = false;
  /** The chat room with this store is being opened: a full-screen loading page covers the store. */
  chatLoading = false;
  readonly scrollController = new ScrollController();
  readonly searchTextController = new TextEditingController("");
  readonly pagingController = new PagingController<number, StoreGridEntity>(0);
  /** A follow or unfollow of the card's "단골" is out: the button shows it and takes no second tap. */
  followBusy = false;
  /**
   * A follow or unfollow got no answer and the service may still do it (a slow service goes on
   * after the app gave up): the next tap reads the store back before it sends anything.
   */
  private askBeforeFollow = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The product changes followed, for a page whose answer was on its way when they came. */
  private readonly changes = new ProductChangeLog();

  constructor(
    readonly storeSeq: number,
    private readonly ports: StorePagePorts,
    private readonly visitArgument?: number,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      storeData: observableRef,
      statusOption: observableRef,
      sortOption: observableRef,
      searchWord: observable,
      productExist: observable,
      totalCount: observable,
      isCountKnown: observable,
      isEmptyAll: observable,
      isShowTopButton: observable,
      isShowFraudTooltip: observable,
      storeFailed: observable,
      chatLoading: observable,
      followBusy: observable,
      setFollowingYn: action,
      setDisableFraudTooltip: action,
    });
  }

  get isMyStore(): boolean {
    return this.storeSeq === this.ports.myStoreSeq();
  }

  /** "내 가게" or "타 가게". */
  get ownerWord(): string {
    return this.isMyStore ? "내 가게" : "타 가게";
  }

  get pageMetaData(): ActionLogPageViewMetaData {
    return StorePageViewMetaData.create({ isMyStore: this.isMyStore, ab_test: null });
  }

  get pageName(): string {
    return this.isMyStore ? "내가게" : "가게 상세";
  }

  override onInit(): void {
    if (this.visitArgument !== undefined) this.visitYn = this.visitArgument;
    this.addDisposer(this.pagingController.bindFetch((pageKey) => this.requestStoreItemList(pageKey)));
    this.addDisposer(
      this.scrollController.addListener((offset) => {
        const show = offset >= TOP_BUTTON_FROM;
        if (show !== this.isShowTopButton) runInAction(() => (this.isShowTopButton = show));
      }),
    );
    const changes = this.ports.productChanges?.();
    if (changes) this.addDisposer(changes.subscribe((change) => this.followProductChange(change)));
  }

  override onReady(): void {
    void this.requestStoreData(this.visitYn === 1);
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.pagingController.dispose();
    this.scrollController.dispose();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The store's data; a failure leaves the page, through the server's message. */
  async requestStoreData(shouldIncreaseCount = false): Promise<void> {
    const result = await this.ports.getStoreData(this.storeSeq, shouldIncreaseCount ? 1 : 0);
    if (this.isClosed) return;
    if (result.kind === "success") {
      runInAction(() => {
        this.storeData = result.data;
        this.isLoading = false;
      });
      return;
    }
    const error = result.error;
    runInAction(() => {
      this.storeData = MyStoreV2DataVO.create();
      this.storeFailed = this.isLoading;
    });
    if (STORE_DIALOG_CODES.includes(error.code)) {
      if (hasBlockFlag(error)) this.ports.showBlockedStore();
      else this.ports.showLeavingDialog(error.errorMessage);
      return;
    }
    this.ports.showSnack(failureMessage(error));
    this.ports.leave();
  }

  /** The data again without counting a visit: pull-to-refresh, the introduction, the badge. */
  storeDataRefresh(): Promise<void> {
    return this.requestStoreData();
  }

  /** One page of products, filtered for what this device knows deleted. */
  async requestStoreItemList(pageKey: number): Promise<{ items: StoreGridEntity[]; nextPageKey?: number }> {
    const body = MyStoreTagParameter.create({
      page: pageKey,
      productStatus: this.statusOption.code,
      searchWord: this.searchWord,
      sort: this.sortOption.value,
    });
    const word = this.searchWord;
    // The answer lists the products as they were when it left: what changed since is applied to it.
    const sent = this.changes.mark();
    const result = await this.ports.getStoreList(this.storeSeq, body);
    if (result.kind === "failure") {
      if (!this.isClosed) {
        this.ports.showSnack(failureMessage(result.error));
        // A failed search keeps its field, so the word can be tried again.
        if (word === null) runInAction(() => (this.productExist = false));
      }
      throw new StorePageFailure(result.error.errorMessage);
    }
    const reply = result.data;
    const listed = entriesAfterAll(
      reply.items,
      this.changes.since(sent),
      (item) => (RealProductItemDto.is(item) ? item.seq : undefined),
      itemAfter,
    );
    const kept = listed.filter((item) => this.isShown(item)) as RealProductItemDto[];
    // The service still counted the products it listed alive that this device deleted since.
    const keptSeqs = new Set(kept.map((item) => item.seq));
    const dropped = reply.items.filter(
      (item) =>
        RealProductItemDto.is(item) && item.state !== ProductStatus.DELETED && !keptSeqs.has(item.seq),
    ).length;
    const items = kept.map((item) => ListItemEntity.create({ item, pageName: this.pageName }));
    this.logSearch(word, reply.items.length === 0);
    runInAction(() => {
      if (this.statusOption === StoreItemStatus.All && pageKey === 0) this.isEmptyAll = kept.length === 0;
      if (pageKey === 0) {
        this.totalCount = kept.length > 0 ? Math.max(0, reply.totalSize - dropped) : 0;
        this.isCountKnown = true;
        if (this.searchWord === null) this.productExist = reply.productExist;
      } else this.totalCount = Math.max(0, this.totalCount - dropped);
    });
    // The end is a short page as the server sent it: products dropped here do not end the list.
    return reply.items.length < STORE_PAGE_SIZE ? { items } : { items, nextPageKey: pageKey + 1 };
  }

  private isShown(item: ProductItemDto): boolean {
    if (!RealProductItemDto.is(item)) return false;
    return (
      item.state !== ProductStatus.DELETED && this.ports.localStatusOf(item.seq) !== ProductStatus.DELETED
    );
  }

  private logSearch(word: string | null, emptyReply: boolean): void {
    if (word === null || word === "") return;
    if (word === this.lastSearchLogWord && this.lastSearchLogWord !== "") return;
    this.lastSearchLogWord = word;
    this.ports.sendSearch("상품", this.ownerWord, word.trim(), emptyReply ? "N" : "Y");
  }

  /**
   * A product changed on this device: its cell shows the saved title and price or the new state at
   * once, and a deleted one goes with one less in the count; nothing is asked again.
   */
  followProductChange(change: ProductChange): void {
    if (this.isClosed) return;
    this.changes.add(change);
    let dropped = 0;
    this.pagingController.updateItems((entities) => {
      const next = entriesAfter(
        entities,
        change,
        (entity) => entity.item.seq,
        (entity) => {
          const item = itemAfter(entity.item, change) as RealProductItemDto;
          return item === entity.item ? entity : ListItemEntity.copyWith(entity, { item });
        },
      );
      if (next === null) return entities;
      dropped = entities.length - next.length;
      return next;
    });
    if (dropped > 0 && isDeletion(change))
      runInAction(() => {
        this.totalCount = Math.max(0, this.totalCount - dropped);
        if (this.statusOption === StoreItemStatus.All)
          this.isEmptyAll = (this.pagingController.itemList ?? []).length === 0;
      });
  }

  /** Drops from the grid what this device recorded as deleted; nothing is asked. */
  updateProductList(): void {
    this.pagingController.updateItems((items) =>
      items.filter((entity) => this.ports.localStatusOf(entity.item.seq) !== ProductStatus.DELETED),
    );
  }

  /**
   * The follow state after a follow or unfollow the service took (here or on another page): the
   * store's 단골 count moves with it, by the member's one follow.
   */
  setFollowingYn(flag: number): void {
    const before = this.storeData;
    const moved = (flag !== 0) === (before.followingYn !== 0) ? 0 : flag !== 0 ? 1 : -1;
    this.storeData = MyStoreV2DataVO.copyWith(before, {
      followingYn: flag,
      customCount: Math.max(0, before.customCount + moved),
    });
  }

  // ---- options and search ----

  async changeSortOption(): Promise<void> {
    const picked = await this.ports.showOptionSheet(
      texts.storePageSortTitle,
      sortSheetOptions.map((option) => option.label),
      this.sortOption.label,
    );
    const option = picked === undefined ? undefined : sortSheetOptions[picked];
    if (option === undefined || this.isClosed) return;
    runInAction(() => (this.sortOption = option));
    this.pagingController.refresh();
  }

  async changeStatusOption(): Promise<void> {
    const options = statusSheetOptions(this.isMyStore);
    const picked = await this.ports.showOptionSheet(
      texts.storePageStatusTitle,
      options.map((option) => option.label),
      this.statusOption.label,
    );
    const option = picked === undefined ? undefined : options[picked];
    if (option === undefined || this.isClosed) return;
    runInAction(() => (this.statusOption = option));
    this.pagingController.refresh();
  }

  /** The keyboard's search action. */
  submitInputField(text: string): void {
    if (text.trim() === "") {
      this.ports.showSnack(texts.storePageSearchEmpty);
      this.clearInputField();
      return;
    }
    runInAction(() => (this.searchWord = this.searchTextController.text));
    this.pagingController.refresh();
  }

  clearInputField(): void {
    this.searchTextController.text = "";
    runInAction(() => (this.searchWord = ""));
    if (typeof document !== "undefined" && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
    this.pagingController.refresh();
  }

  // ---- follow ----

  private click(action: string): void {
    this.ports.sendClick("zd_click_store", {
      event_detail: `${this.ownerWord}_${action}`,
      event_location: this.ownerWord,
    });
  }

  /** The card's "단골": one write a tap, shown as out until it is answered or settled. */
  async checkFollow(): Promise<void> {
    if (this.followBusy) return;
    this.click("단골등록");
    runInAction(() => (this.followBusy = true));
    try {
      if (!(await this.ports.makeSureLogin()) || this.isClosed) return;
      if (this.askBeforeFollow && !(await this.followStillWanted())) return;
      if (this.storeData.followingYn !== 0) await this.requestStoreUnfollow();
      else await this.requestStoreFollow();
    } finally {
      runInAction(() => (this.followBusy = false));
    }
  }

  async requestStoreFollow(): Promise<void> {
    if (!(await this.ports.makeSureLogin())) return;
    const previous = this.ports.previousRouteName();
    const outcome = await writeThenAsk(
      () => this.ports.follow(this.storeSeq),
      () => this.ports.getStoreData(this.storeSeq, 0),
    );
    if (this.isClosed) return;
    if (outcome.kind === "unanswered") {
      this.settleUnanswered(1, outcome.held);
      return;
    }
    const result = outcome.result;
    if (result.kind === "failure") {
      if (FOLLOW_BLOCK_CODES.includes(result.error.code))
        this.ports.showBlockAlert(result.error.errorMessage, previous);
      else this.ports.showSnack(failureMessage(result.error));
      return;
    }
    this.setFollowingYn(1);
    this.synchronizePreviousFollow(this.storeSeq, 1);
    this.ports.showSnack(texts.storePageFollowAdded);
    this.ports.endFavoriteShop(this.storeSeq);
  }

  async requestStoreUnfollow(): Promise<void> {
    if (!this.ports.loginStatus()) return;
    const previous = this.ports.previousRouteName();
    const outcome = await writeThenAsk(
      () => this.ports.unfollow(this.storeSeq),
      () => this.ports.getStoreData(this.storeSeq, 0),
    );
    if (this.isClosed) return;
    if (outcome.kind === "unanswered") {
      this.settleUnanswered(0, outcome.held);
      return;
    }
    const result = outcome.result;
    if (result.kind === "failure") {
      if (UNFOLLOW_BLOCK_CODES.includes(result.error.code))
        this.ports.showBlockAlert(result.error.errorMessage, previous);
      else this.ports.showSnack(failureMessage(result.error));
      return;
    }
    this.setFollowingYn(0);
    this.synchronizePreviousFollow(this.storeSeq, 0);
    this.ports.showSnack(texts.storePageFollowRemoved);
  }

  /**
   * A follow (`wanted` 1) or unfollow (0) got no answer: the card shows the store as the service
   * holds it now (its follow state and its 단골 count), and the message says whether the write
   * was done. Not done, or not known, the next tap asks again before it sends.
   */
  private settleUnanswered(wanted: 0 | 1, held: ApiResult<MyStoreV2DataVO>): void {
    if (held.kind === "failure") {
      this.askBeforeFollow = true;
      this.ports.showSnack(texts.storePageFollowUnknown);
      return;
    }
    this.showHeldStore(held.data);
    const done = followFlagOf(held.data) === wanted;
    this.askBeforeFollow = !done;
    if (done && wanted === 1) this.ports.endFavoriteShop(this.storeSeq);
    if (wanted === 1)
      this.ports.showSnack(done ? texts.storePageFollowLateAdded : texts.storePageFollowLateNotAdded);
    else this.ports.showSnack(done ? texts.storePageFollowLateRemoved : texts.storePageFollowLateNotRemoved);
  }

  /**
   * Before the write of a tap that follows an unanswered one: the store as the service holds it.
   * False when nothing is left to send (the earlier write was done after all, which the message
   * says) or the store could not be read (nothing is sent on a guess).
   */
  private async followStillWanted(): Promise<boolean> {
    const wanted = this.storeData.followingYn !== 0 ? 0 : 1;
    const held = await this.ports.getStoreData(this.storeSeq, 0);
    if (this.isClosed) return false;
    if (held.kind === "failure") {
      this.ports.showSnack(texts.storePageFollowUnknown);
      return false;
    }
    this.askBeforeFollow = false;
    this.showHeldStore(held.data);
    if (followFlagOf(held.data) !== wanted) return true;
    this.ports.showSnack(
      wanted === 1 ? texts.storePageFollowAlreadyAdded : texts.storePageFollowAlreadyRemoved,
    );
    return false;
  }

  /** The store as the service answered it; the store search pages behind follow its follow state. */
  private showHeldStore(data: MyStoreV2DataVO): void {
    const moved = followFlagOf(data) !== followFlagOf(this.storeData);
    runInAction(() => (this.storeData = data));
    if (moved) this.synchronizePreviousFollow(this.storeSeq, followFlagOf(data));
  }

  /** The store search pages behind this one show the new follow state. */
  synchronizePreviousFollow(storeSeq: number, followYn: number): void {
    for (const page of this.ports.storeSearchPages()) page.changeStoreFollow(storeSeq, followYn);
  }

  // ---- app bar ----

  shareCallback(): void {
    this.click("공유하기");
    this.ports.sendShare("가게", String(this.storeSeq));
    this.ports.share(this.storeData);
  }

  blockCallback(): void {
    this.click("차단하기");
  }

  introCallback(): void {
    this.click("가게소개");
  }

  /** The own store's introduction setting, from the app bar's menu. */
  openIntroduceSetting(): Promise<unknown> {
    return this.ports.openIntroduceSetting();
  }

  /** The status this device recorded for a product, which wins over the reply's. */
  localStatusOf(productSeq: number): ProductStatus | undefined {
    return this.ports.localStatusOf(productSeq);
  }

  /** Back with whether the user follows the store. */
  onAppBarBackButtonTap(): void {
    this.ports.leave(this.storeData.followingYn !== 0);
  }

  /** After the first frame of the loaded page: the fraud-check hint, once per installation. */
  isFraudTooltip(): void {
    if (this.isMyStore || this.ports.readFlag(FRAUD_TOOLTIP_PREFERENCE)) return;
    runInAction(() => (this.isShowFraudTooltip = true));
    this.ports.writeFlag(FRAUD_TOOLTIP_PREFERENCE, true);
    this.later(FRAUD_TOOLTIP_MS, () => runInAction(() => (this.isShowFraudTooltip = false)));
  }

  setDisableFraudTooltip(): void {
    this.isShowFraudTooltip = false;
    this.ports.writeFlag(FRAUD_TOOLTIP_PREFERENCE, true);
  }

  /** The card's "채팅하기": signs in, then opens the room, the loading page over the store meanwhile. */
  async onChatTap(): Promise<void> {
    if (this.chatLoading) return;
    runInAction(() => (this.chatLoading = true));
    try {
      if (!(await this.ports.makeSureLogin())) return;
      this.click("채팅하기");
      await this.ports.linkForResult(`zdapps3://?openchat=${this.storeSeq}`);
      await new Promise((resolve) => setTimeout(resolve, CHAT_OVERLAY_AFTER_MS));
    } finally {
      runInAction(() => (this.chatLoading = false));
    }
  }

  // ---- the owner's tools ----

  /** The more button of a product cell on the own store. */
  async openViewMoreMenu(item: RealProductItemDto): Promise<void> {
    const meta = MyStoreBottomSheetPageViewMetaData.create({ product_seq: String(item.seq) });
    this.ports.logPageView(meta);
    const hidden = item.productHiddenStatusCode;
    const open = (mode: StoreProductMenuMode, hiddenCode: number) =>
      this.ports.openProductMenu(mode, hiddenCode, item.price, item.seq, item.state, item, meta);
    if (
      hidden === ProductHiddenStatus.ADMIN_HIDE ||
      hidden === ProductHiddenStatus.USER_HIDE ||
      hidden === ProductHiddenStatus.REPORT_HIDE
    ) {
      const answer = await open("StateMenu", hidden);
      if (answer !== undefined) this.later(REFRESH_AFTER_MS, () => this.pagingController.refresh());
      return;
    }
    let mode: StoreProductMenuMode;
    switch (item.state) {
      case ProductStatus.SELLING:
      case ProductStatus.BOOKING:
      case ProductStatus.HOLD:
        mode = "None";
        break;
      case ProductStatus.SOLD_OUT:
        mode = "StateMenu";
        break;
      default:
        return;
    }
    const answer = await open(mode, Math.max(hidden, 0));
    if (answer === undefined || answer === item.state || this.isClosed) return;
    if (answer === ProductStatus.CONTENTS_CHANGED) {
      this.later(REFRESH_AFTER_MS, () => this.pagingController.refresh());
      return;
    }
    this.ports.recordStatus(item.seq, answer);
    if (answer === ProductStatus.DELETED) this.updateProductList();
  }

  /** "편집": the bulk deletion page, or a note that there is nothing to delete. */
  async openDeletableProductList(): Promise<void> {
    if (this.isEmptyAll) {
      this.ports.showSnack(texts.storePageNothingToDelete);
      return;
    }
    const answer = await this.ports.linkForResult(DELETABLE_LINK);
    if (answer === true) this.later(REFRESH_AFTER_MS, () => this.pagingController.refresh());
  }

  /** Pull-to-refresh: the store's data and the grid from its first page. */
  async onRefresh(): Promise<void> {
    this.pagingController.refresh();
    await this.storeDataRefresh();
  }
}
