import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type {
  RegistrationQnaDetailVo,
  RegistrationQnaListVo,
} from "@/data/areas/inquiry/records/inquiryRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { QnaTexts } from "@/ui/theme/texts/qnaTexts";

/** Rows the service gives per page of the history. */
export const INQUIRY_PAGE_SIZE = 20;

export interface InquiryHistoriesPorts {
  /** GET "/app/qna" with "limit" 20 and this 1-based page. */
  getQnaList(page: number): Promise<ApiResult<RegistrationQnaListVo>>;
  showSnack(message: string): void;
  openDetail(seq: number): void;
  /** A guest has no inquiries to ask for. */
  isSignedIn(): boolean;
  /** Opens the sign-in when needed; answers whether the member is signed in afterwards. */
  signIn(): Promise<boolean>;
}

/**
 * "/inquiry_histories": the member's inquiries, twenty a page in the service's order. One page
 * request is in flight at a time, so pages are appended in page order; a short page ends the list.
 */
export class InquiryHistoriesPageController {
  /** The last page asked for. */
  page = 1;
  isLoading = false;
  /** At least one page has answered. */
  isLoaded = false;
  /** The first page failed: the page shows its error with a retry. */
  isFailed = false;
  /** A page shorter than twenty has come: there is nothing more to ask for. */
  isEnd = false;
  qnaList: readonly RegistrationQnaDetailVo[] = [];
  /** A guest: the page asks them to sign in before it asks for anything. */
  needsSignIn = false;
  private closed = false;

  constructor(private readonly ports: InquiryHistoriesPorts) {
    makeObservable(this, {
      isLoading: observable,
      isLoaded: observable,
      isFailed: observable,
      isEnd: observable,
      needsSignIn: observable,
      qnaList: observableRef,
      getQnaList: action,
      loadMore: action,
      retry: action,
    });
  }

  onInit(): void {
    if (this.ports.isSignedIn()) void this.getQnaList();
    else this.needsSignIn = true;
  }

  /** The guest's "로그인": signed in, the history loads from its first page. */
  async signIn(): Promise<void> {
    if (!(await this.ports.signIn()) || this.closed) return;
    runInAction(() => {
      this.needsSignIn = false;
    });
    void this.getQnaList();
  }

  /** The list reached its bottom: the next page, unless one is on its way or the list has ended. */
  loadMore(): void {
    if (this.isLoading || !this.isLoaded || this.isEnd || this.isFailed) return;
    this.page += 1;
    void this.getQnaList();
  }

  retry(): void {
    if (this.isLoading) return;
    this.isFailed = false;
    this.page = Math.max(this.page, 1);
    void this.getQnaList();
  }

  async getQnaList(): Promise<void> {
    this.isLoading = true;
    const page = this.page;
    const result = await this.ports.getQnaList(page);
    if (this.closed) return;
    runInAction(() => {
      this.isLoading = false;
      if (result.kind === "success") {
        const rows = result.data.data;
        if (rows.length > 0) this.qnaList = Object.freeze([...this.qnaList, ...rows]);
        else this.page = page - 1;
        if (rows.length < INQUIRY_PAGE_SIZE) this.isEnd = true;
        this.isLoaded = true;
        return;
      }
      this.page = page - 1;
      if (!this.isLoaded) this.isFailed = true;
      else this.ports.showSnack(result.error.errorMessage || QnaTexts.morePageFailed);
    });
  }

  openDetail(row: RegistrationQnaDetailVo): void {
    this.ports.openDetail(row.seq);
  }

  onClose(): void {
    this.closed = true;
  }
}
