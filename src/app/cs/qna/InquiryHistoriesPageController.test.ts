/*
 * Runs the history controller against a service that the test answers by hand, so the state
 * between a request and its reply can be checked. A test starts the controller with onInit and
 * then takes turns between calling it and answering the oldest request. The pages asked for and
 * the messages shown are recorded, which proves both what was requested and what was not.
 */
import { describe, expect, it } from "vitest";
import {
  INQUIRY_PAGE_SIZE,
  InquiryHistoriesPageController,
  type InquiryHistoriesPorts,
} from "@/app/cs/qna/InquiryHistoriesPageController";
import { RegistrationQnaListVo } from "@/data/areas/inquiry/records/inquiryRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

type Reply = ApiResult<RegistrationQnaListVo>;

/** A page of `count` rows whose seqs tell their page: page 2 holds 201, 202, … */
function pageOf(page: number, count: number): Reply {
  // The seqs stay distinct for up to 100 rows a page: page 1 ends at 200 at the latest, and page 2
  // starts at 201.
  const data = Array.from({ length: count }, (_, i) => ({ seq: page * 100 + i + 1, qnaStatus: 2 }));
  return ApiResult.success(RegistrationQnaListVo.fromJson({ page, data }));
}

const failure = (message: string): Reply =>
  ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: message }));

/** The service held by the test: each request waits until the test answers it. */
function harness({ signedIn = true, signsIn = true } = {}) {
  const asked: number[] = [];
  let member = signedIn;
  const pending: ((reply: Reply) => void)[] = [];
  const snacks: string[] = [];
  const ports: InquiryHistoriesPorts = {
    // The page is noted when the request is made, so `asked` also holds requests that are still
    // waiting. The promise's resolver is queued for `answer` to call.
    getQnaList: (page) => {
      asked.push(page);
      return new Promise((resolve) => pending.push(resolve));
    },
    showSnack: (message) => snacks.push(message),
    openDetail: () => undefined,
    isSignedIn: () => member,
    signIn: async () => {
      member = signsIn;
      return signsIn;
    },
  };
  const controller = new InquiryHistoriesPageController(ports);
  // Answers the oldest waiting request, then lets the controller's steps after its await run;
  // without that wait the checks would see the state from before the reply. With no request
  // waiting, it answers nothing.
  const answer = async (reply: Reply) => {
    pending.shift()?.(reply);
    await runPendingSteps();
  };
  return { controller, asked, snacks, answer, pending };
}

const seqs = (c: InquiryHistoriesPageController) => c.qnaList.map((row) => row.seq);

describe("the inquiry history's paging", () => {
  it("asks one page at a time however often the bottom is reached, and appends in page order", async () => {
    const h = harness();
    h.controller.onInit();
    await h.answer(pageOf(1, INQUIRY_PAGE_SIZE));
    // The first call sets isLoading before it returns, since getQnaList runs at once up to its
    // await. The next two calls therefore stop at the guard, and page 2 is asked for once.
    h.controller.loadMore();
    h.controller.loadMore();
    h.controller.loadMore();
    expect(h.asked).toEqual([1, 2]);
    await h.answer(pageOf(2, INQUIRY_PAGE_SIZE));
    h.controller.loadMore();
    // Five rows are fewer than twenty, so this page ends the list and the last loadMore asks for
    // nothing.
    await h.answer(pageOf(3, 5));
    expect(h.asked).toEqual([1, 2, 3]);
    // Page 1 fills positions 0 to 19, so this slice spans the seam between the pages: its last two
    // rows, then the first three of page 2. The total is 20 + 20 + 5 = 45.
    expect(seqs(h.controller).slice(18, 23)).toEqual([119, 120, 201, 202, 203]);
    expect(seqs(h.controller)).toHaveLength(45);
    h.controller.loadMore();
    expect(h.asked).toEqual([1, 2, 3]);
  });

  it("shows nothing before the first answer and the empty state after an empty first page", async () => {
    const h = harness();
    h.controller.onInit();
    expect([h.controller.isLoaded, h.controller.qnaList.length]).toEqual([false, 0]);
    await h.answer(pageOf(1, 0));
    // The empty first page still counts as loaded, and the page number steps back from 1 to 0.
    expect([h.controller.isLoaded, h.controller.qnaList.length, h.controller.page]).toEqual([true, 0, 0]);
  });

  it("offers a retry when the first page fails, and asks page 1 again", async () => {
    const h = harness();
    h.controller.onInit();
    await h.answer(failure("서버 오류"));
    expect(h.controller.isFailed).toBe(true);
    expect(h.snacks).toEqual([]);
    // The failure left the page number at 0; retry lifts it to 1 again. No message was shown,
    // because a failed first page has the error view instead.
    h.controller.retry();
    await h.answer(pageOf(1, 3));
    expect(h.asked).toEqual([1, 1]);
    expect(h.controller.isFailed).toBe(false);
    expect(seqs(h.controller)).toEqual([101, 102, 103]);
  });

  it("keeps the rows of a failed further page, says why, and asks that page again next time", async () => {
    const h = harness();
    h.controller.onInit();
    await h.answer(pageOf(1, INQUIRY_PAGE_SIZE));
    h.controller.loadMore();
    await h.answer(failure("잠시 후 다시 시도해주세요."));
    expect(h.snacks).toEqual(["잠시 후 다시 시도해주세요."]);
    expect(seqs(h.controller)).toHaveLength(INQUIRY_PAGE_SIZE);
    // The failure took the page number from 2 back to 1, so the next loadMore arrives at 2 again
    // and no page is skipped.
    h.controller.loadMore();
    expect(h.asked).toEqual([1, 2, 2]);
  });

  it("drops an answer that comes after the page closed", async () => {
    const h = harness();
    h.controller.onInit();
    // Closing does not cancel the request. The reply still arrives, and the controller drops it
    // after its await.
    h.controller.onClose();
    await h.answer(pageOf(1, 3));
    expect(h.controller.qnaList).toHaveLength(0);
  });
});

describe("a guest's history", () => {
  it.each([
    [true, [1]],
    [false, []],
  ])("asks nothing until signed in; signing in (%s) asks %j", async (signsIn, pages) => {
    const h = harness({ signedIn: false, signsIn });
    h.controller.onInit();
    expect([h.controller.needsSignIn, h.asked]).toEqual([true, []]);
    await h.controller.signIn();
    // The request is noted before the controller's signIn resolves, so no reply is needed for this
    // check.
    expect(h.asked).toEqual(pages);
    expect(h.controller.needsSignIn).toBe(!signsIn);
  });
});
