import { makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  oppositeReviewer,
  ReviewDetailType,
  ReviewDetailTypes,
  reviewerLinkWord,
  reviewerOf,
} from "@/app/review/detail/ReviewDetailType";
import { Controller } from "@/core/Controller";
import type { ReviewDetailResp } from "@/data/areas/review/records/ReviewDetailResp";
import { Reviewer } from "@/data/areas/review/records/Reviewer";
import type { ApiResult } from "@/data/remote/ApiResult";

/** What the review detail page asks of the app. */
export interface ReviewDetailPorts {
  /** The stored access token; empty without a sign-in. */
  accessToken(): Promise<string>;
  /** Asks the service whether the token is still taken. */
  checkTokenValidity(token: string): Promise<boolean>;
  /** Opens the login page; answers whether the user signed in. */
  signIn(): Promise<boolean>;
  /** GET "/review/" + order + "/" + reviewer + "/detail". */
  getReviewDetail(orderSeq: string, reviewer: Reviewer): Promise<ApiResult<ReviewDetailResp>>;
  /** Opens an app link; answers when the page it opened has closed. */
  link(url: string): Promise<void>;
  /** The arguments of every route on the stack, bottom first. */
  stackArguments(): readonly unknown[];
  /** Closes this page. */
  close(): void;
}

/** The route arguments of "/review_detail_page/...". */
export interface ReviewDetailArguments {
  readonly REVIEW_DETAIL_TYPE?: unknown;
  readonly EXTRA_REVIEW_TARGET?: unknown;
  readonly EXTRA_ORDER_SEQ?: unknown;
}

const ORDER_SEQ_KEY = "EXTRA_ORDER_SEQ";

function typeArgument(value: unknown): ReviewDetailType {
  if (value === undefined || value === null) return ReviewDetailType.received;
  const text = String(value);
  return ReviewDetailTypes.from(text.startsWith("ReviewDetailType.") ? text.slice(17) : text);
}

function orderOf(args: unknown): unknown {
  if (args === null || typeof args !== "object" || Array.isArray(args)) return undefined;
  return (args as Record<string, unknown>)[ORDER_SEQ_KEY];
}

/** Which button the bottom of the page shows, if any. */
export type ReviewDetailButton = "checkReceived" | "checkSent" | "reply";

/** One deal review of an order, the one the user sent or the one they received. */
export class ReviewDetailPageController extends Controller {
  readonly type: ReviewDetailType;
  readonly target: Reviewer;
  readonly orderSeq: string;
  review: ReviewDetailResp | null = null;
  isReady = false;
  /** Another page of this order is open below: this one offers no way on, only a close. */
  isAlreadyOpen = false;

  constructor(
    private readonly ports: ReviewDetailPorts,
    args: ReviewDetailArguments | null | undefined,
  ) {
    super();
    this.type = typeArgument(args?.REVIEW_DETAIL_TYPE);
    this.target = reviewerOf(args?.EXTRA_REVIEW_TARGET, Reviewer.BUYER);
    const order = args?.EXTRA_ORDER_SEQ;
    this.orderSeq = typeof order === "string" || typeof order === "number" ? String(order) : "";
    makeObservable(this, { review: observableRef, isReady: observable });
  }

  override onInit(): void {
    const sameOrder = this.ports.stackArguments().filter((args) => orderOf(args) === this.orderSeq);
    this.isAlreadyOpen = sameOrder.length > 1;
  }

  override onReady(): void {
    void this.fetchReviewDetail();
  }

  /** The bottom button: none before a review, or when another page of the order is open. */
  get button(): ReviewDetailButton | null {
    const detail = this.review?.dealReviewDetailVO;
    if (detail === undefined || detail === null || this.isAlreadyOpen) return null;
    if (this.type === ReviewDetailType.sent) return detail.isReceived ? "checkReceived" : null;
    return detail.isSend ? "checkSent" : "reply";
  }

  /** Leaves the page (its app bar's close). */
  close(): void {
    this.ports.close();
  }

  async fetchReviewDetail({ reload = false }: { readonly reload?: boolean } = {}): Promise<void> {
    if (!(await this.hasSignIn())) {
      // Nobody signed in: the review is not theirs to read.
      if (!this.isClosed) this.ports.close();
      return;
    }
    const result = await this.ports.getReviewDetail(this.orderSeq, this.target);
    if (this.isClosed) return;
    runInAction(() => {
      if (result.kind === "success") this.review = result.data;
      if (!reload) this.isReady = true;
    });
  }

  /** A stored token the service takes; a missing or refused one sends the user to sign in. */
  private async hasSignIn(): Promise<boolean> {
    const token = await this.ports.accessToken();
    if (token !== "" && (await this.ports.checkTokenValidity(token))) return true;
    if (this.isClosed) return false;
    return this.ports.signIn();
  }

  /** Opens the other side's review of the same order. */
  async onClickCheckReceivedReview(): Promise<void> {
    const word = reviewerLinkWord(oppositeReviewer(this.target));
    const otherType = ReviewDetailTypes.other(this.type);
    await this.ports.link(
      `zdapps3://?applink=reviewdetail&reviewFrom=${word}&seq=${encodeURIComponent(this.orderSeq)}&reviewType=${otherType}`,
    );
  }

  /** Opens the review writing for this order; afterwards the review is read again. */
  async onClickReplyReview(): Promise<void> {
    const word = reviewerLinkWord(oppositeReviewer(this.target));
    await this.ports.link(`zdapps3://?orderNo=${encodeURIComponent(this.orderSeq)}&orderType=${word}`);
    if (!this.isClosed) await this.fetchReviewDetail({ reload: true });
  }
}
