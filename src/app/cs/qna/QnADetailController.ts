import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type QnaAnswerDto, QnaDetailDto } from "@/data/areas/inquiry/records/inquiryRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface QnADetailPorts {
  /** GET "/app/qna/" and the seq. */
  getQnaDetail(seq: number): Promise<ApiResult<QnaDetailDto>>;
  /** GET "/app/qna/old/" and the seq: an inquiry of the old inquiry system. */
  getOldQnaDetail(seq: number): Promise<ApiResult<QnaDetailDto>>;
  log(message: string): void;
  /** Only the member who wrote an inquiry can read it. */
  isSignedIn(): boolean;
  signIn(): Promise<boolean>;
}

/** A video is a file whose path ends in ".mp4", exactly. */
export function isVideoPath(path: string): boolean {
  return path.endsWith(".mp4");
}

/** The position of the last video among the paths; -1 without one. */
export function lastVideoIndex(paths: readonly string[]): number {
  let index = -1;
  paths.forEach((path, position) => {
    if (isVideoPath(path)) index = position;
  });
  return index;
}

/** Newest first, by the service's time texts compared character by character. */
export function newestFirst(answers: readonly QnaAnswerDto[]): QnaAnswerDto[] {
  return [...answers].sort((a, b) => (b.createdAt > a.createdAt ? 1 : b.createdAt < a.createdAt ? -1 : 0));
}

/** "/qna_detail/:faqseq": one inquiry, its question and its answers newest first, each opening on its own. */
export class QnADetailController {
  qnaDetail: QnaDetailDto = QnaDetailDto.create();
  sortedAnswers: readonly QnaAnswerDto[] = [];
  questionVideoIndex = -1;
  /** The question's attachment the viewer showed last. */
  questionMediaIndex = -1;
  answerVideoIndexes: readonly number[] = [];
  answerOpenStates: readonly boolean[] = [];
  isLoaded = false;
  /** The load failed: the page offers a retry. */
  isFailed = false;
  /** A guest: the page asks them to sign in first. */
  needsSignIn = false;
  private isLoading = false;
  private closed = false;

  constructor(
    private readonly ports: QnADetailPorts,
    readonly qnaSeq: number,
    readonly isOldQna: boolean,
  ) {
    makeObservable<QnADetailController, "isLoading">(this, {
      qnaDetail: observableRef,
      sortedAnswers: observableRef,
      questionVideoIndex: observable,
      questionMediaIndex: observable,
      answerVideoIndexes: observableRef,
      answerOpenStates: observableRef,
      isLoaded: observable,
      isFailed: observable,
      needsSignIn: observable,
      isLoading: observable,
      openAndCloseAnswer: action,
      changeQuestionMediaIndex: action,
      retry: action,
    });
  }

  onInit(): void {
    if (this.ports.isSignedIn()) void this.fetchInitInfo();
    else this.needsSignIn = true;
  }

  async signIn(): Promise<void> {
    if (!(await this.ports.signIn()) || this.closed) return;
    runInAction(() => {
      this.needsSignIn = false;
    });
    void this.fetchInitInfo();
  }

  async fetchInitInfo(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
      this.isFailed = false;
    });
    const result = this.isOldQna
      ? await this.ports.getOldQnaDetail(this.qnaSeq)
      : await this.ports.getQnaDetail(this.qnaSeq);
    if (this.closed) return;
    runInAction(() => {
      this.isLoading = false;
      if (result.kind === "failure") {
        this.isFailed = true;
        return;
      }
      const detail = result.data;
      this.qnaDetail = detail;
      this.sortedAnswers = Object.freeze(newestFirst(detail.answers));
      this.isLoaded = true;
      this.answerOpenStates = Object.freeze(this.sortedAnswers.map((_, index) => index === 0));
      this.setQuestionVideoIndex();
      this.setAnswerVideoIndex();
    });
  }

  retry(): void {
    void this.fetchInitInfo();
  }

  setQuestionVideoIndex(): void {
    this.questionVideoIndex = lastVideoIndex(this.qnaDetail.qnaFiles.map((file) => file.path));
  }

  setAnswerVideoIndex(): void {
    this.answerVideoIndexes = Object.freeze(
      this.sortedAnswers.map((answer) => lastVideoIndex(answer.qnaAnswerFiles.map((file) => file.path))),
    );
  }

  openAndCloseAnswer(index: number): void {
    if (index < 0 || index >= this.answerOpenStates.length) return;
    this.answerOpenStates = Object.freeze(
      this.answerOpenStates.map((open, i) => (i === index ? !open : open)),
    );
  }

  changeQuestionMediaIndex(index: number): void {
    this.questionMediaIndex = index;
  }

  changeAnswerMediaIndex(answerIndex: number, index: number): void {
    this.ports.log(`${answerIndex} / ${index}`);
  }

  onClose(): void {
    this.closed = true;
  }
}
