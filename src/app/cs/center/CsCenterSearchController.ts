import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import type { FaqDetailDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { ScrollController } from "@/ui/list/ScrollController";
import { FAQ_PAGE_SIZE } from "./CsCenterController";
import { type FaqListView, type FaqScreenPorts, failureText } from "./csCenterPorts";

let nextKey = 0;
const newKey = () => `faq-result-${++nextKey}`;

/** What the search asks of the field: its focus. */
export interface SearchFieldFocus {
  focus(): boolean;
  blur(): void;
}

/** "/cs_center_search": every FAQ that matches a keyword, in pages of 20 as the list scrolls. */
export class CsCenterSearchController extends Controller {
  faqItemKeys: string[] = [];
  keyword = "";
  totalRecord: number | null = null;
  page = 0;
  faqList: readonly FaqDetailDto[] = [];
  isLoading = false;
  isLoadingMore = false;
  hasMore = true;
  openFaqIndex = -1;
  /** The field holds text: the clear button shows. */
  hasText = false;
  /** The new search failed: the page shows an error with a retry. */
  isSearchFailed = false;
  /** A further page failed: the results stay, with a retry row under them. */
  isMoreFailed = false;
  readonly scrollController = new ScrollController();
  readonly textEditingController = new TextEditingController();
  focusNode: SearchFieldFocus | null = null;
  /** Counts searches: a reply for an earlier one is dropped. */
  private searchGeneration = 0;
  private view: FaqListView | null = null;

  constructor(private readonly ports: FaqScreenPorts) {
    super();
    makeObservable<CsCenterSearchController, "setOpenFaqIndex">(this, {
      totalRecord: observable,
      faqList: observableRef,
      isLoading: observable,
      isLoadingMore: observable,
      openFaqIndex: observable,
      hasText: observable,
      isSearchFailed: observable,
      isMoreFailed: observable,
      setOpenFaqIndex: action,
      onTextFieldChagned: action,
    });
    this.addDisposer(() => this.scrollController.dispose());
  }

  /** The page hands in its field once it is built; the keyboard opens with the page. */
  attachField(field: SearchFieldFocus | null): void {
    this.focusNode = field;
    if (field !== null && !this.isClosed) field.focus();
  }

  attachView(view: FaqListView | null): void {
    this.view = view;
  }

  async fetchSearchResult({ isMore = false }: { readonly isMore?: boolean } = {}): Promise<void> {
    if (isMore && (!this.hasMore || this.isLoading || this.isLoadingMore)) return;
    if (!isMore) {
      this.searchGeneration += 1;
      this.keyword = this.textEditingController.text;
      this.hasMore = true;
      this.page = 0;
      this.faqItemKeys = [];
      runInAction(() => {
        this.faqList = Object.freeze([]);
        this.isSearchFailed = false;
        this.isMoreFailed = false;
        this.isLoadingMore = false;
        this.isLoading = true;
      });
    } else {
      this.page += 1;
      runInAction(() => {
        this.isMoreFailed = false;
        this.isLoadingMore = true;
      });
    }
    const generation = this.searchGeneration;
    const result = await this.ports.api.getFaqDetailList(this.page, FAQ_PAGE_SIZE, { keyword: this.keyword });
    // A newer search or a clear owns the list now.
    if (this.isClosed || generation !== this.searchGeneration) return;
    runInAction(() => {
      if (result.kind === "success") {
        this.totalRecord = result.data.totalRecord;
        if (result.data.data.length < FAQ_PAGE_SIZE) this.hasMore = false;
        this.faqItemKeys.push(...result.data.data.map(newKey));
        this.faqList = Object.freeze([...this.faqList, ...result.data.data]);
      } else if (isMore) {
        // The results shown stay; the page that failed is asked for again.
        this.page -= 1;
        this.isMoreFailed = true;
      } else {
        this.faqList = Object.freeze([]);
        this.isSearchFailed = true;
      }
      if (isMore) this.isLoadingMore = false;
      else this.isLoading = false;
    });
    if (result.kind !== "success" && !result.error.isHandledAlready && isMore)
      this.ports.showSnack(failureText(result.error));
  }

  onClickSearchedFaq(index: number): void {
    this.focusNode?.blur();
    this.setOpenFaqIndex(this.openFaqIndex === index ? -1 : index);
    if (this.openFaqIndex === -1) return;
    void this.ports.nextFrame().then(async () => {
      if (this.isClosed || this.openFaqIndex !== index) return;
      if (index === this.faqList.length - 1) {
        this.scrollController.jumpTo(this.scrollController.maxScrollExtent);
        return;
      }
      const key = this.faqItemKeys[index];
      if (this.faqList.length === 0 || key === undefined) return;
      await this.ports.delay(50);
      if (!this.isClosed && this.openFaqIndex === index) this.view?.revealItem(key, true);
    });
  }

  private setOpenFaqIndex(index: number): void {
    this.openFaqIndex = index;
  }

  /** Clears keyword, field and results; with `closeKeyboard` the field gives up its focus. */
  clearInputField(closeKeyboard = false): void {
    this.searchGeneration += 1;
    this.keyword = "";
    this.textEditingController.text = "";
    this.faqItemKeys = [];
    this.hasMore = true;
    runInAction(() => {
      this.faqList = Object.freeze([]);
      this.totalRecord = null;
      this.hasText = false;
      this.isLoading = false;
      this.isLoadingMore = false;
      this.isSearchFailed = false;
      this.isMoreFailed = false;
    });
    if (closeKeyboard) this.focusNode?.blur();
  }

  onTextFieldChagned(text: string): void {
    this.hasText = text !== "";
    if (text === "") this.clearInputField(false);
  }

  /** Reports one view; sent once the opened answer is on screen, its answer not read. */
  updateFaqViewInfo(seq: number): void {
    void this.ports
      .nextFrame()
      .then(() => this.ports.api.updateViewCount(seq))
      .catch((error: unknown) => this.ports.log("the FAQ view count failed", error));
  }
}
