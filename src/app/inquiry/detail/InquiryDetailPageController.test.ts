/*
 * Runs the real detail controller over hand-made ports that write their calls into one `events`
 * list, so a test can check both which calls were made and in what order. `harness` queues the
 * replies, `ready` starts the page and waits for the first outcome, and the tests then drive the
 * controller's public methods. The last three groups need no harness: they call `isAwaitingAnswer`
 * and `formatInquiryDate` directly with fixed input.
 */
import { describe, expect, it, vi } from "vitest";
import {
  InquiryDetailPageController,
  type InquiryDetailPorts,
  isAwaitingAnswer,
} from "@/app/inquiry/detail/InquiryDetailPageController";
import { formatInquiryDate } from "@/app/inquiry/detail/inquiryDate";
import { QnAResDto } from "@/data/areas/mypage/records/myPageRecords";
import { ZdDateTime } from "@/data/record/defineRecord";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

const message = (json: Record<string, unknown>) => QnAResDto.fromJson(json);
const ok = (list: Record<string, unknown>[]) => ApiResult.success(list.map(message));
const failed = (status: number, errorMessage = "") =>
  ApiResult.failure<readonly QnAResDto[]>(ErrorResDto.create({ code: status, status, errorMessage }));

/**
 * `replies` is used up from the front, one per request, so a test of the retry passes two. A
 * request beyond the list gets a 500, which leaves the page in "failed".
 */
function harness(replies: ApiResult<readonly QnAResDto[]>[], seq = 7001, confirmsDialog = true) {
  const events: string[] = [];
  const ports: InquiryDetailPorts = {
    detailList: async (qnaSeq) => {
      events.push(`GET ${qnaSeq}`);
      return replies.shift() ?? failed(500);
    },
    showDeletedDialog: async () => {
      events.push("dialog");
      return confirmsDialog;
    },
    close: () => events.push("close"),
    openGallery: (index, images) => events.push(`gallery ${index} ${images.join(",")}`),
    log: () => undefined,
  };
  return { controller: new InquiryDetailPageController(ports, seq), events };
}

/** Readies the page and waits until its request has been answered (a fetch shows "loading" at once). */
async function ready(controller: InquiryDetailPageController) {
  // With the number -1 no request starts and `load` stays "idle", so the wait below ends at once
  // in that case too.
  controller.onReady();
  await vi.waitFor(() => expect(controller.load).not.toBe("loading"));
}

/**
 * The "N" stands between the two answers on purpose: it shows that a skipped message does not use
 * up an answer number.
 */
const thread = [
  {
    seq: 1,
    type: "Q",
    content: "질문",
    status: { code: 2 },
    images: ["/qna/a.jpg", "/qna/b.jpg", "/qna/c.jpg"],
  },
  { seq: 2, type: "A", content: "첫 답변" },
  { seq: 3, type: "N", content: "메모" },
  { seq: 4, type: "A", content: "둘째 답변" },
];

describe("the inquiry detail of the my page", () => {
  it("shows [Q, A, N, A] as the question and two answers, the first open, the note left out", async () => {
    const { controller, events } = harness([ok(thread)]);
    await ready(controller);
    expect(events).toEqual(["GET 7001"]);
    expect(controller.load).toBe("loaded");
    expect(controller.rows.map((row) => (row.kind === "answer" ? `A${row.answerNumber}` : "Q"))).toEqual([
      "Q",
      "A0",
      "A1",
    ]);
    expect([controller.isAnswerOpen(0), controller.isAnswerOpen(1)]).toEqual([true, false]);
  });

  it("opens the second answer, closes the first, and keeps both open when asked", async () => {
    const { controller } = harness([ok(thread)]);
    await ready(controller);
    controller.openAnswerView(1);
    expect([controller.isAnswerOpen(0), controller.isAnswerOpen(1)]).toEqual([true, true]);
    controller.closeAnswerView(0);
    expect([controller.isAnswerOpen(0), controller.isAnswerOpen(1)]).toEqual([false, true]);
    // The spread makes a plain array of the observable one for the comparison. Opening 1 gave [0,
    // 1], and closing 0 took out the first entry.
    expect([...controller.openAnswerIndexes]).toEqual([1]);
  });

  it("opens the viewer on the tapped photo with the message's whole list", async () => {
    const { controller, events } = harness([ok(thread)]);
    await ready(controller);
    const question = controller.rows[0]!.message;
    controller.openPhoto(question, 1);
    expect(events.at(-1)).toBe("gallery 1 /qna/a.jpg,/qna/b.jpg,/qna/c.jpg");
  });

  it.each([
    ["an empty reply", ok([])],
    ["a refusal of the service (not found)", failed(200, "문의 내역을 찾을 수 없습니다.")],
  ])("takes %s as a deleted inquiry: the dialog, and its 확인 leaves", async (_name, reply) => {
    // A status of 200 is neither -1 nor 500 and above, so `isRetryable` refuses it and the failure
    // takes the same path as an empty list.
    const { controller, events } = harness([reply]);
    await ready(controller);
    expect(controller.load).toBe("gone");
    // `load` turns "gone" before the dialog is asked, so `ready` may return while "close" is still
    // to come; hence the second wait.
    await vi.waitFor(() => expect(events).toEqual(["GET 7001", "dialog", "close"]));
  });

  it("stays on the empty page when the dialog is closed beside it", async () => {
    const { controller, events } = harness([ok([])], 7001, false);
    await ready(controller);
    // The dialog's answer runs to its end: the page must not have left.
    await runPendingSteps();
    expect(events).toEqual(["GET 7001", "dialog"]);
    expect(controller.load).toBe("gone");
  });

  it.each([
    [500, "Internal Server Error"],
    [-1, ""],
  ])("offers a retry after a failure with status %s, and the retry shows the inquiry", async (status) => {
    const { controller, events } = harness([failed(status), ok(thread)]);
    await ready(controller);
    expect(controller.load).toBe("failed");
    expect(events).toEqual(["GET 7001"]);
    // `retry` acts only in the "failed" state and sets "loading" before it returns, so the wait
    // below cannot pass on the old state.
    controller.retry();
    await vi.waitFor(() => expect(controller.load).toBe("loaded"));
    expect(events).toEqual(["GET 7001", "GET 7001"]);
  });

  it("asks nothing without an inquiry number", async () => {
    const { controller, events } = harness([ok(thread)], -1);
    await ready(controller);
    expect(events).toEqual([]);
    expect(controller.load).toBe("idle");
  });

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
    [4, true],
    [null, true],
  ])("a question in state %s waits for its answer: %s", (code, waiting) => {
    // For null the `status` key is left out altogether, which tests the fallback to code 0.
    const question = message(code === null ? { type: "Q" } : { type: "Q", status: { code } });
    expect(isAwaitingAnswer(question)).toBe(waiting);
  });

  it.each([
    ["2024-03-03T14:05:09", "2024.03.03 02:05:09"],
    ["2024-03-03T00:00:01", "2024.03.03 12:00:01"],
    ["2024-12-31 12:30:00", "2024.12.31 12:30:00"],
    ["2024-01-02T09:08:07Z", "2024.01.02 09:08:07"],
  ])("writes %s as %s", (text, shown) => {
    // 14 % 12 gives 2, written "02"; 0 % 12 and 12 % 12 give 0, written as 12. The "Z" shifts
    // nothing, as the fields are printed as parsed.
    expect(formatInquiryDate(ZdDateTime.parse(text))).toBe(shown);
  });

  it("writes the current time for a message without a date", () => {
    // The injected clock makes the fallback predictable: hour 18 becomes 06.
    expect(formatInquiryDate(null, () => ZdDateTime.local(2026, 12, 29, 18, 4, 5))).toBe(
      "2026.12.29 06:04:05",
    );
  });
});
