/*
 * Checks how an inquiry's detail is loaded and ordered, which labels go with its status and which
 * inquiry a route means. The controller runs against ports with prepared replies, so no request
 * leaves the test. The label checks run the header and the badge side by side on the same status,
 * as the two treat some values differently.
 */
import { describe, expect, it } from "vitest";
import { answerHeaderText } from "@/app/cs/qna/AdminAnswerArea";
import { badgeTextOf } from "@/app/cs/qna/InquiryStatusBadge";
import { QnADetailController, type QnADetailPorts } from "@/app/cs/qna/QnADetailController";
import { qnaSeqOf } from "@/app/cs/qna/qnaRoute";
import { QnaDetailDto } from "@/data/areas/inquiry/records/inquiryRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Both ports give the same reply and differ only in the path they note, so `asked` tells which
 * system the controller turned to.
 */
function harness(reply: ApiResult<QnaDetailDto>, isOld = false) {
  const asked: string[] = [];
  const ports: QnADetailPorts = {
    getQnaDetail: async (seq) => {
      asked.push(`/app/qna/${seq}`);
      return reply;
    },
    getOldQnaDetail: async (seq) => {
      asked.push(`/app/qna/old/${seq}`);
      return reply;
    },
    log: () => undefined,
    isSignedIn: () => true,
    signIn: async () => true,
  };
  return { controller: new QnADetailController(ports, 7001, isOld), asked };
}

const detail = (json: Record<string, unknown>) => ApiResult.success(QnaDetailDto.fromJson(json));

describe("an inquiry's detail", () => {
  it("puts the newest answer first and open, whatever the reply's order, and asks the old system when told", async () => {
    const { controller, asked } = harness(
      detail({
        answers: [
          {
            seq: 1,
            createdAt: "2026-12-21 10:00:00",
            qnaAnswerFiles: [{ path: "a.jpg" }, { path: "b.mp4" }],
          },
          { seq: 2, createdAt: "2026-12-22 10:00:00" },
        ],
      }),
      true,
    );
    // Awaits the load directly, as onInit starts it without handing back its promise.
    await controller.fetchInitInfo();
    expect(asked).toEqual(["/app/qna/old/7001"]);
    expect(controller.sortedAnswers.map((answer) => answer.seq)).toEqual([2, 1]);
    // The open states and video positions follow the sorted order, not the reply's. Answer 2 comes
    // first, open and without a video (-1); answer 1 comes second, closed, with its video at
    // position 1 of its files.
    expect(controller.answerOpenStates).toEqual([true, false]);
    expect(controller.answerVideoIndexes).toEqual([-1, 1]);
    // Opening the second answer leaves the first one open, as each box toggles on its own.
    controller.openAndCloseAnswer(1);
    expect(controller.answerOpenStates).toEqual([true, true]);
  });

  // The ending is compared exactly, so "a.MP4" is no video and gives -1. Of two videos the last
  // one counts, which gives 1 and not 0.
  it.each([
    [["a.jpg", "b.mp4", "c.jpg"], 1],
    [["a.MP4", "b.jpg"], -1],
    [["a.mp4", "b.mp4"], 1],
  ])("finds the question's video among %j at %i", async (paths, index) => {
    const { controller } = harness(detail({ qnaFiles: paths.map((path) => ({ path })) }));
    await controller.fetchInitInfo();
    expect(controller.questionVideoIndex).toBe(index);
  });

  it("offers a retry after a failed load and shows the inquiry once it comes", async () => {
    // The ports read this variable at each call, so the test can swap the reply between the failed
    // load and the next one.
    let reply: ApiResult<QnaDetailDto> = ApiResult.failure(ErrorResDto.create({ code: 500 }));
    const ports: QnADetailPorts = {
      getQnaDetail: async () => reply,
      getOldQnaDetail: async () => reply,
      log: () => undefined,
      isSignedIn: () => false,
      signIn: async () => true,
    };
    const controller = new QnADetailController(ports, 7001, false);
    controller.onInit();
    expect(controller.needsSignIn).toBe(true);
    await controller.signIn();
    // The controller's signIn starts the load but does not wait for it, so the remaining steps
    // must run before the failure can be seen.
    await runPendingSteps();
    expect(controller.needsSignIn).toBe(false);
    expect([controller.isFailed, controller.isLoaded]).toEqual([true, false]);
    reply = detail({ seq: 7001, content: "문의" });
    // A new load clears isFailed before it asks, and the good reply then sets isLoaded.
    await controller.fetchInitInfo();
    expect([controller.isFailed, controller.isLoaded, controller.qnaDetail.content]).toEqual([
      false,
      true,
      "문의",
    ]);
  });
});

// Statuses 1 and 5 read as waiting in the header and unanswered in the badge, and 3 and 4 as in
// progress in both. For 0 and -1 the two part: the header falls back to the centre's name, the
// badge to unanswered.
describe("the inquiry's labels", () => {
  it.each([
    [1, "답변 대기상태입니다.", "미답변"],
    [5, "답변 대기상태입니다.", "미답변"],
    [3, "답변 처리중 상태입니다.", "처리중"],
    [4, "답변 처리중 상태입니다.", "처리중"],
    [2, "잔도로 고객센터", "답변완료"],
    [0, "잔도로 고객센터", "미답변"],
    [-1, "잔도로 고객센터", "미답변"],
  ])("status %i: header %s, badge %s", (status, header, badge) => {
    expect(answerHeaderText(status)).toBe(header);
    expect(badgeTextOf(status)).toBe(badge);
  });
});

// The seq in the route's arguments wins over the one in its path, so 12 beats "99". The path is
// used when there are no arguments, and a path that is not a number gives -1.
describe("the detail page's inquiry", () => {
  it.each([
    [{ MY_QNA_SEQ: 12 }, { faqseq: "99" }, 12],
    [undefined, { faqseq: "7001" }, 7001],
    [undefined, { faqseq: "abc" }, -1],
  ])("with arguments %j and path %j is %i", (args, params, seq) => {
    expect(qnaSeqOf({ arguments: args, params })).toBe(seq);
  });
});
