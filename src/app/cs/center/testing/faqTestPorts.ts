/*
 * Stands in for the FAQ service and the screen ports in tests. The fake records each list request
 * and either answers it at once from a catalogue of seqs or leaves it for the test to answer,
 * which lets a test play out late or reordered replies. The ports record snackbar texts and pushed
 * routes in arrays and complete frames and delays at once.
 */
import { FaqCategoryDto, FaqDetailDto, FaqResWrapperDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import type { FaqApi, FaqScreenPorts } from "../csCenterPorts";

/** One FAQ request the fake service holds until the test answers it. */
export interface HeldRequest {
  readonly page: number;
  readonly limit: number;
  readonly keyword: string | null;
  readonly seq: number | null;
  answer(result: ApiResult<FaqResWrapperDto>): Promise<void>;
}

export const failure = (message = "서버 오류") =>
  ApiResult.failure<never>(ErrorResDto.create({ code: 500, status: 500, errorMessage: message }));

/** A page of `count` FAQs whose seqs start at `from`. */
export function faqPage(from: number, count: number, totalRecord: number): ApiResult<FaqResWrapperDto> {
  // totalRecord is independent of count, so a test can describe a first page with more to follow.
  return ApiResult.success(
    FaqResWrapperDto.create({
      totalRecord,
      data: Array.from({ length: count }, (_, i) =>
        FaqDetailDto.create({ seq: from + i, question: `질문 ${from + i}`, answer: "<p>답변</p>" }),
      ),
    }),
  );
}

/**
 * The calls of the FAQ screens against a catalogue of `faqs` seqs, answered at once, or held
 * (`hold`) until the test answers them in any order.
 */
export class FakeFaqService implements FaqApi {
  readonly requests: HeldRequest[] = [];
  readonly views: number[] = [];
  categories: ApiResult<readonly FaqCategoryDto[]> = ApiResult.success([
    FaqCategoryDto.create({ seq: 1, name: "회원/계정" }),
    FaqCategoryDto.create({ seq: 3, name: "배송/택배" }),
  ]);
  /**
   * Read when a request arrives; setting it back to false does not release requests already held.
   */
  hold = false;
  /** Pages that fail, by page number. */
  readonly failing = new Set<number>();

  constructor(private readonly faqs: (seq: number | null) => readonly number[]) {}

  async getFaqFirstDepthCategoryList() {
    return this.categories;
  }

  getFaqDetailList(
    page: number,
    limit: number,
    named: { readonly keyword?: string | null; readonly seq?: number | null } = {},
  ): Promise<ApiResult<FaqResWrapperDto>> {
    const seq = named.seq ?? null;
    return new Promise((resolve) => {
      let settled: () => void = () => undefined;
      const done = new Promise<void>((r) => {
        settled = r;
      });
      const request: HeldRequest = {
        page,
        limit,
        keyword: named.keyword ?? null,
        seq,
        // Resolves the caller's promise first and then runs the pending steps, so a test that
        // awaits answer() can check the state that follows from the reply. A second answer to the
        // same request has no effect on the caller, as a promise settles once.
        answer: async (result) => {
          resolve(result);
          settled();
          await done;
          await runPendingSteps();
        },
      };
      // Recorded before any answer, so failed and held requests are listed too.
      this.requests.push(request);
      if (!this.hold) void request.answer(this.pageOf(request));
    });
  }

  /** What the catalogue holds for a request (pages from 1 without a keyword, from 0 with one). */
  pageOf(request: Pick<HeldRequest, "page" | "limit" | "keyword" | "seq">): ApiResult<FaqResWrapperDto> {
    if (this.failing.has(request.page)) return failure();
    const all = this.faqs(request.seq);
    // Brings both page counts to a zero-based index. With a limit of 20, page 2 without a keyword
    // and page 1 with one both give index 1, which is entries 20 to 39.
    const index = request.keyword === null ? request.page - 1 : request.page;
    // A page past the end gives no rows but still reports the full total.
    const rows = all.slice(index * request.limit, (index + 1) * request.limit);
    return ApiResult.success(
      FaqResWrapperDto.create({
        totalRecord: all.length,
        data: rows.map((seq) => FaqDetailDto.create({ seq, question: `질문 ${seq}` })),
      }),
    );
  }

  async updateViewCount(faqSeq: number) {
    this.views.push(faqSeq);
    return ApiResult.success(null);
  }
}

export function testPorts(
  api: FaqApi,
): FaqScreenPorts & { readonly snacks: string[]; readonly pushed: string[] } {
  const snacks: string[] = [];
  const pushed: string[] = [];
  return {
    api,
    snacks,
    pushed,
    showSnack: (text) => snacks.push(text),
    push: (route) => pushed.push(route),
    textScale: () => 1,
    // Resolves without a real frame or timer, so tests do not wait on the clock.
    nextFrame: () => Promise.resolve(),
    delay: () => Promise.resolve(),
    log: () => undefined,
  };
}
