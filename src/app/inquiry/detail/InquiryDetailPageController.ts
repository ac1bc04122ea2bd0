import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import type { QnAResDto } from "@/data/areas/mypage/records/myPageRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";

export const INQUIRY_DETAIL_ROUTE = "/inquiry_detail";
export const INQUIRY_GALLERY_ROUTE = "/inquiry_gallery";

/** What the inquiry detail asks of the app. */
export interface InquiryDetailPorts {
  /** GET "/v2/mypage/qna/" and the seq, as the signed-in member. */
  detailList(qnaSeq: number): Promise<ApiResult<readonly QnAResDto[]>>;
  /** The dialog "이미 삭제된 게시물 입니다."; true when its "확인" closed it. */
  showDeletedDialog(): Promise<boolean>;
  /** Leaves the page. */
  close(): void;
  /** "/inquiry_gallery" on the tapped photo of a message. */
  openGallery(index: number, images: readonly string[]): void;
  log(message: string): void;
}

/**
 * Where the page stands: nothing asked (no inquiry given), asking, shown, the inquiry gone, or a
 * failure the service may get over (a 5xx or no reply), which offers a retry.
 */
export type InquiryDetailLoad = "idle" | "loading" | "loaded" | "gone" | "failed";

/** A failure worth retrying: the service broke down or did not answer. */
export function isRetryable(error: ErrorResDto): boolean {
  return error.status === -1 || error.status >= 500;
}

/** One shown message: the question, or an answer with its number among the answers. */
export type InquiryDetailRow =
  | { readonly kind: "question"; readonly message: QnAResDto }
  | { readonly kind: "answer"; readonly message: QnAResDto; readonly answerNumber: number };

/** The rows of the messages in server order; types other than "Q" and "A" are left out and not counted. */
export function rowsOf(messages: readonly QnAResDto[]): InquiryDetailRow[] {
  const rows: InquiryDetailRow[] = [];
  let answers = 0;
  for (const message of messages) {
    if (message.type === "Q") rows.push({ kind: "question", message });
    else if (message.type === "A") rows.push({ kind: "answer", message, answerNumber: answers++ });
  }
  return rows;
}

/** The question waits for an answer while its state is 0, 3 or 4 (a question without a state counts as 0). */
export function isAwaitingAnswer(question: QnAResDto): boolean {
  const code = question.status?.code ?? 0;
  return code === 0 || code === 3 || code === 4;
}

/** "/inquiry_detail": one inquiry of the my page, its question and its answers opening in place. */
export class InquiryDetailPageController extends Controller {
  qnaSeq = -1;
  messages: readonly QnAResDto[] = [];
  /** The answer numbers shown open; the first answer starts open. */
  readonly openAnswerIndexes = observable.array<number>([0]);
  load: InquiryDetailLoad = "idle";
  /** The failure's own text, shown over the retry. */
  failureMessage = "";

  constructor(
    private readonly ports: InquiryDetailPorts,
    private readonly givenSeq: number,
  ) {
    super();
    makeObservable(this, {
      qnaSeq: observable,
      messages: observableRef,
      load: observable,
      failureMessage: observable,
      openAnswerView: action,
      closeAnswerView: action,
    });
  }

  override onReady(): void {
    runInAction(() => {
      this.qnaSeq = this.givenSeq;
    });
    if (this.qnaSeq !== -1) void this.fetch();
  }

  get rows(): InquiryDetailRow[] {
    return rowsOf(this.messages);
  }

  /** The retry of the error state. */
  retry(): void {
    if (this.load === "failed") void this.fetch();
  }

  private async fetch(): Promise<void> {
    runInAction(() => {
      this.load = "loading";
    });
    const result = await this.ports.detailList(this.qnaSeq);
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.log(`inquiry ${this.qnaSeq} detail failed: ${result.error.errorMessage}`);
      if (isRetryable(result.error)) {
        runInAction(() => {
          this.load = "failed";
          this.failureMessage = result.error.errorMessage;
        });
        return;
      }
      await this.gone();
      return;
    }
    if (result.data.length === 0) {
      await this.gone();
      return;
    }
    runInAction(() => {
      this.messages = result.data;
      this.load = "loaded";
    });
  }

  /** The inquiry is no more: the dialog, and "확인" leaves; a tap beside it keeps the empty page. */
  private async gone(): Promise<void> {
    runInAction(() => {
      this.load = "gone";
    });
    if ((await this.ports.showDeletedDialog()) && !this.isClosed) this.ports.close();
  }

  isAnswerOpen(answerNumber: number): boolean {
    return this.openAnswerIndexes.includes(answerNumber);
  }

  openAnswerView(answerNumber: number): void {
    this.openAnswerIndexes.push(answerNumber);
  }

  closeAnswerView(answerNumber: number): void {
    const at = this.openAnswerIndexes.indexOf(answerNumber);
    if (at >= 0) this.openAnswerIndexes.splice(at, 1);
  }

  openPhoto(message: QnAResDto, index: number): void {
    this.ports.openGallery(index, message.images ?? []);
  }
}
