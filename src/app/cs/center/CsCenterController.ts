import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import type { FaqCategoryDto, FaqDetailDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { ScrollController } from "@/ui/list/ScrollController";
import { type FaqListView, type FaqScreenPorts, failureText } from "./csCenterPorts";

export const FAQ_PAGE_SIZE = 20;
export const CS_CENTER_SEARCH_ROUTE = "/cs_center_search";

/** The route arguments of "/cs_center"; "EXTRA_CATEGORY_NAME" carries the seq of the FAQ to open. */
export interface CsCenterArguments {
  readonly EXTRA_CATEGORY_SEQ?: unknown;
  readonly EXTRA_CATEGORY_NAME?: unknown;
}

/** A whole number given as a number or as its decimal text; none otherwise. */
export function argumentInt(value: unknown): number | null {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
  if (typeof value === "string" && /^-?\d{1,15}$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

let nextKey = 0;
const newKey = (prefix: string) => `${prefix}-${++nextKey}`;

/**
 * "/cs_center": the FAQ categories, the FAQs of the selected one page by page, the open FAQ, the
 * form of the category bar, and the jump to one FAQ that a help link asks for.
 */
export class CsCenterController extends Controller {
  faqCategoryList: readonly FaqCategoryDto[] = [];
  categoryButtonKeys: readonly string[] = [];
  faqItemKeys: string[] = [];
  page = 1;
  totalRecord: number | null = null;
  targetCategory: number | null = null;
  targetFaq: number | null = null;
  faqList: readonly FaqDetailDto[] = [];
  isInitDone = false;
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  selectedCategorySeq = 0;
  openFaqIndex = -1;
  isHeaderVisible = true;
  wrapHeight = 300;
  readonly scrollController = new ScrollController();
  readonly wrapKey = newKey("faq-wrap");
  /** The category list failed: the page keeps its loading view and offers a retry under it. */
  isCategoryFailed = false;
  /** The last FAQ page failed: a first page shows an error with a retry, a further one a retry row. */
  isListFailed = false;
  /** Counts refreshes: a reply asked for before the latest refresh is dropped. */
  private listGeneration = 0;
  private view: FaqListView | null = null;

  constructor(
    private readonly ports: FaqScreenPorts,
    args: CsCenterArguments | null | undefined = undefined,
  ) {
    super();
    this.targetCategory = argumentInt(args?.EXTRA_CATEGORY_SEQ);
    this.targetFaq = argumentInt(args?.EXTRA_CATEGORY_NAME);
    makeObservable<CsCenterController, "setOpenFaqIndex">(this, {
      faqCategoryList: observableRef,
      totalRecord: observable,
      faqList: observableRef,
      isInitDone: observable,
      isLoading: observable,
      isLoadingMore: observable,
      selectedCategorySeq: observable,
      openFaqIndex: observable,
      isHeaderVisible: observable,
      wrapHeight: observable,
      isCategoryFailed: observable,
      isListFailed: observable,
      setOpenFaqIndex: action,
    });
  }

  override onInit(): void {
    if (this.targetCategory !== null)
      runInAction(() => (this.selectedCategorySeq = this.targetCategory ?? 0));
    this.addDisposer(this.scrollController.addListener((offset) => this.onScroll(offset)));
    this.addDisposer(() => this.scrollController.dispose());
    void this.fetchInitInfo(this.targetCategory, this.targetFaq);
  }

  /** The page tells where its rows are while it shows. */
  attachView(view: FaqListView | null): void {
    this.view = view;
  }

  setTargets(targetCategory: number | null, targetFaq: number | null): void {
    this.targetCategory = targetCategory;
    this.targetFaq = targetFaq;
  }

  /** The offset at which the page header has just scrolled away. */
  get headerOffset(): number {
    const measured = this.view?.headerHeight?.();
    if (measured !== null && measured !== undefined && measured > 0) return measured;
    const s = this.ports.textScale();
    return 80 + Math.max(20, 20 * s) + 34 * s;
  }

  async fetchInitInfo(categorySeq: number | null, faqSeq: number | null): Promise<void> {
    const shouldJump = categorySeq !== null && faqSeq !== null;
    runInAction(() => (this.isCategoryFailed = false));
    const result = await this.ports.api.getFaqFirstDepthCategoryList();
    if (this.isClosed) return;
    if (result.kind !== "success") {
      runInAction(() => (this.isCategoryFailed = true));
      this.ports.showSnack(failureText(result.error));
      return;
    }
    runInAction(() => {
      this.faqCategoryList = Object.freeze([...result.data]);
      this.categoryButtonKeys = Object.freeze(result.data.map(() => newKey("faq-category")));
      this.isInitDone = true;
    });
    void this.ports.nextFrame().then(async () => {
      if (!this.isHeaderVisible) return;
      await this.ports.delay(300);
      if (!this.isClosed) this.getWrapHeight();
    });
    if (shouldJump) await this.jumpToFAQItemWithSeq(faqSeq);
    else await this.fetchFaqList({ isRefresh: true });
  }

  /** The category list again, after it failed. */
  retryInit(): void {
    void this.fetchInitInfo(this.targetCategory, this.targetFaq);
  }

  getWrapHeight(): void {
    const height = this.view?.wrapHeight?.() ?? null;
    runInAction(() => {
      // Set even when unchanged, so the bar lays itself out again.
      this.wrapHeight = -1;
      this.wrapHeight = height ?? 300;
    });
  }

  async fetchFaqList({
    fromDeepLink = false,
    isRefresh = false,
  }: {
    readonly fromDeepLink?: boolean;
    readonly isRefresh?: boolean;
  } = {}): Promise<boolean> {
    if (!fromDeepLink && (this.isLoading || this.isLoadingMore)) return false;
    if (!isRefresh && !this.hasMore) return false;
    if (isRefresh) {
      this.listGeneration += 1;
      this.hasMore = true;
      this.faqItemKeys = [];
      runInAction(() => {
        this.faqList = Object.freeze([]);
        this.isListFailed = false;
        if (!fromDeepLink) this.isLoading = true;
      });
      this.page = 1;
    } else {
      this.page += 1;
      runInAction(() => {
        this.isListFailed = false;
        if (!fromDeepLink) this.isLoadingMore = true;
      });
    }
    const generation = this.listGeneration;
    const seq = this.selectedCategorySeq;
    const result = await this.ports.api.getFaqDetailList(this.page, FAQ_PAGE_SIZE, seq === 0 ? {} : { seq });
    if (this.isClosed) return false;
    if (generation !== this.listGeneration) {
      // A newer refresh (another category, a jump) owns the list and its loading view now.
      if (!fromDeepLink && !isRefresh) runInAction(() => (this.isLoadingMore = false));
      return false;
    }
    runInAction(() => {
      if (result.kind === "success") {
        const page = result.data;
        this.hasMore = page.data.length === FAQ_PAGE_SIZE;
        this.faqItemKeys.push(...page.data.map(() => newKey("faq-item")));
        this.faqList = Object.freeze([...this.faqList, ...page.data]);
        this.totalRecord = page.totalRecord;
      } else {
        this.totalRecord = null;
        // The page that failed is asked for again next time.
        this.page -= 1;
        this.isListFailed = true;
      }
      if (!fromDeepLink) {
        if (isRefresh) this.isLoading = false;
        else this.isLoadingMore = false;
      }
    });
    if (result.kind !== "success") this.ports.showSnack(failureText(result.error));
    return result.kind === "success";
  }

  /** The list again after a failed page: the first page when nothing is shown, else the next. */
  retryList(): void {
    void this.fetchFaqList({ isRefresh: this.faqList.length === 0 });
  }

  /**
   * Reloads the selected category and opens the FAQ `seq`: page by page of 20 until it is found
   * or the category ends, so no row comes twice.
   */
  async jumpToFAQItemWithSeq(seq: number): Promise<void> {
    runInAction(() => (this.isLoading = true));
    // The jump's own refresh; a later one (a category chosen meanwhile) takes the loading view over.
    const generation = this.listGeneration + 1;
    let found = -1;
    try {
      let ok = await this.fetchFaqList({ isRefresh: true, fromDeepLink: true });
      found = this.faqList.findIndex((faq) => faq.seq === seq);
      while (found < 0 && ok && this.hasMore && !this.isClosed && generation === this.listGeneration) {
        ok = await this.fetchFaqList({ fromDeepLink: true });
        found = this.faqList.findIndex((faq) => faq.seq === seq);
      }
    } finally {
      if (generation === this.listGeneration) runInAction(() => (this.isLoading = false));
    }
    if (found >= 0 && !this.isClosed && generation === this.listGeneration) this.onClickFaq(found);
  }

  onClickFaq(index: number, { isNeedScroll = false }: { readonly isNeedScroll?: boolean } = {}): void {
    this.setOpenFaqIndex(this.openFaqIndex === index ? -1 : index);
    if (this.openFaqIndex === -1) return;
    void this.ports.nextFrame().then(async () => {
      if (this.isClosed || this.openFaqIndex !== index) return;
      if (isNeedScroll && index === this.faqList.length - 1) {
        this.scrollController.jumpTo(this.scrollController.maxScrollExtent);
        return;
      }
      const key = this.faqItemKeys[index];
      if (this.faqList.length === 0 || key === undefined) return;
      await this.ports.delay(150);
      if (!this.isClosed && this.openFaqIndex === index) this.view?.revealItem(key, true);
    });
  }

  private setOpenFaqIndex(index: number): void {
    this.openFaqIndex = index;
  }

  async onClickFaqCategory(seq: number): Promise<void> {
    if (seq === this.selectedCategorySeq) return;
    runInAction(() => {
      this.selectedCategorySeq = seq;
      this.openFaqIndex = -1;
    });
    // A category chosen while a page is out takes over the list at once.
    runInAction(() => {
      this.isLoading = false;
      this.isLoadingMore = false;
    });
    await this.fetchFaqList({ isRefresh: true });
    if (this.isClosed) return;
    await this.ports.nextFrame();
    this.scrollController.jumpTo(this.headerOffset);
  }

  private onScroll(offset: number): void {
    const visible = offset <= this.headerOffset - 1;
    if (visible !== this.isHeaderVisible) runInAction(() => (this.isHeaderVisible = visible));
    if (this.hasMore && !this.isListFailed && offset >= this.scrollController.maxScrollExtent - 1)
      void this.fetchFaqList();
  }

  /** Reports one view; sent once the opened answer is on screen, its answer not read. */
  updateFaqViewInfo(seq: number): void {
    void this.ports
      .nextFrame()
      .then(() => this.ports.api.updateViewCount(seq))
      .catch((error: unknown) => this.ports.log("the FAQ view count failed", error));
  }

  onTabSearchBox(): void {
    this.ports.push(CS_CENTER_SEARCH_ROUTE);
  }

  /** "1:1 문의" and "문의내역" under the list: their pages over this one. */
  openPage(route: Parameters<FaqScreenPorts["push"]>[0]): void {
    this.ports.push(route);
  }
}
