/*
 * Drives the withdrawal page's controller through recorded ports, and checks the reason codes and
 * the emoji filter on their own. Each controller test builds a fresh harness, ticks reasons or
 * sets a detail text, then compares the event log, the bodies sent or the controller's state. The
 * confirm question and the completion notice stay open until the test settles them, so the busy
 * flag can be read in the middle of a run.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { DropReason, dropReasons, dropReasonText } from "@/app/settings/dropOut/DropReason";
import { EmojiRemovingFormatter, removeEmoji } from "@/app/settings/dropOut/emojiFilter";
import {
  SettingsMemberDropOutPageController,
  type SettingsMemberDropOutPorts,
} from "@/app/settings/dropOut/SettingsMemberDropOutPageController";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { UserDropReasonDto } from "@/data/areas/member/records/memberReplies";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { editingValue } from "@/ui/input/TextEditingValue";

/**
 * A promise that the test settles from outside, so the controller can be held at an await while
 * its state is read.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function harness(overrides: Partial<SettingsMemberDropOutPorts> = {}) {
  const events: string[] = [];
  const sent: unknown[] = [];
  // Both are read when a port is called, not when the ports are built, so a later question or
  // notice waits on the newest promise.
  let confirm = deferred<boolean>();
  let completed = deferred<void>();
  const ports: SettingsMemberDropOutPorts = {
    drop: async (reason) => {
      sent.push(UserDropReasonDto.toJson(reason));
      events.push("drop");
      return ApiResult.success(SimpleMetaResDto.fromJson({}));
    },
    userSeq: () => 100231,
    snackBar: (message) => void events.push(`snack:${message}`),
    confirmDropOut: () => {
      events.push("confirm");
      return confirm.promise;
    },
    showError: async (message) => void events.push(`error:${message}`),
    showCompleted: (shown) => {
      events.push("completed");
      // Reports the notice as on screen at once but leaves the returned promise open, so the
      // controller clears its busy flag first and reaches finish only after pressCompletedOk.
      shown();
      return completed.promise;
    },
    finishDropOut: () => void events.push("finish"),
    logError: (message) => void events.push(`log:${message}`),
    texts: { tooLong: "too long", noUser: "no user" },
    ...overrides,
  };
  const controller = new SettingsMemberDropOutPageController(ports);
  // Without this the list of ticks is empty, and setReasonIdx would drop every index as out of
  // range.
  controller.onInit();
  return {
    controller,
    events,
    sent,
    answerConfirm(value: boolean) {
      // Resolve first, replace second: the other way round, the waiting run would keep an
      // unsettled promise and never go on.
      confirm.resolve(value);
      confirm = deferred();
    },
    pressCompletedOk() {
      completed.resolve();
      completed = deferred();
    },
  };
}

describe("DropReason", () => {
  it("lists the wire codes in the page's order, each with its text form", () => {
    expect(dropReasons).toEqual(["SECURITY", "MANNER", "SERVICE", "EVENT", "ETC"]);
    expect(dropReasonText(DropReason.ETC)).toBe("DropReason.ETC");
  });
});

describe("SettingsMemberDropOutPageController reasons", () => {
  it("starts with five unticked reasons and the button off", () => {
    const { controller } = harness();
    expect(controller.reasonTexts).toEqual([
      "사용 빈도가 낮고 개인정보 및 보안 우려",
      "비매너 사용자들로 인한 불편 (사기 등)",
      "서비스 기능 불편 (상품등록/거래 등)",
      "이벤트 등의 목적으로 한시 사용",
      "기타",
    ]);
    expect(controller.selectedReasons).toEqual([false, false, false, false, false]);
    expect(controller.isAnyReasonSelected).toBe(false);
    expect(controller._getSelectReasons()).toBe("");
  });

  // The type follows the table, not the taps, so 0,4 and 4,0 give the same string. A repeated tap
  // unticks: 2,1,2 ticks SERVICE, ticks MANNER and takes SERVICE off again.
  it.each([
    { taps: [0, 4], type: "SECURITY,ETC" },
    { taps: [4, 0], type: "SECURITY,ETC" },
    { taps: [0, 1, 2, 3, 4], type: "SECURITY,MANNER,SERVICE,EVENT,ETC" },
    { taps: [2, 1, 2], type: "MANNER" },
    { taps: [3, 3], type: "" },
  ])("taps $taps give the type '$type'", ({ taps, type }) => {
    const { controller } = harness();
    for (const index of taps) controller.setReasonIdx(index);
    expect(controller._getSelectReasons()).toBe(type);
    expect(controller.isAnyReasonSelected).toBe(type !== "");
  });

  it("does not start the question with no reason ticked", async () => {
    const { controller, events } = harness();
    await controller.showDropOutConfirm();
    expect(events).toEqual([]);
  });
});

describe("SettingsMemberDropOutPageController detail", () => {
  it.each([
    { length: 250, kept: 200, snack: true },
    { length: 201, kept: 200, snack: true },
    { length: 200, kept: 200, snack: false },
    { length: 37, kept: 37, snack: false },
  ])("a text of $length units keeps $kept", ({ length, kept, snack }) => {
    const { controller, events } = harness();
    const text = "가".repeat(length);
    // The controller writes to the box only when it cuts, so the text must be put there first;
    // otherwise the 200 and 37 rows would not find theirs.
    controller.reasonDetailController.value = editingValue(text);
    controller.validateReasonDetail(text);
    expect(controller.reasonDetailController.text).toBe("가".repeat(kept));
    expect(controller.reasonDetailController.value.selection).toEqual({ start: kept, end: kept });
    expect(controller.reasonDetailLength).toBe(kept);
    expect(events).toEqual(snack ? ["snack:too long"] : []);
  });

  it("does not cut a character in two at the limit", () => {
    const { controller } = harness();
    // 199 letters and two characters of two units each make 203. Index 199, the last inside the
    // limit, holds the first half of a pair, so the cut moves from 200 to 199.
    const text = `${"a".repeat(199)}𠀀𠀀`;
    controller.validateReasonDetail(text);
    expect(controller.reasonDetailController.text).toBe("a".repeat(199));
  });
});

describe("SettingsMemberDropOutPageController withdrawal", () => {
  /** Asks, answers "탈퇴" and hands back the run, which goes on from the answer. */
  function askAndApply(h: ReturnType<typeof harness>) {
    const running = h.controller.showDropOutConfirm();
    expect(h.controller.isDropOutInProgress).toBe(true);
    h.answerConfirm(true);
    return running;
  }

  /** The completion notice is up, waiting for its 확인. */
  const completedShown = (h: ReturnType<typeof harness>) =>
    vi.waitFor(() => expect(h.events).toContain("completed"));

  it("sends the ticked codes, the text as typed and the user; then finishes after 확인", async () => {
    const h = harness();
    h.controller.setReasonIdx(0);
    h.controller.setReasonIdx(4);
    // The surrounding spaces must reach the body: only an exactly empty text counts as no detail,
    // and nothing is trimmed.
    h.controller.reasonDetailController.text = "  타 서비스 이용  ";
    const running = askAndApply(h);
    // Awaiting the run itself would hang here, since it ends only after the notice is closed;
    // polling the log finds the moment in between.
    await completedShown(h);
    expect(h.sent).toEqual([{ content: "  타 서비스 이용  ", type: "SECURITY,ETC", userSeq: 100231 }]);
    expect(h.events).toEqual(["confirm", "drop", "completed"]);
    // Cleared as soon as the notice shows; the rest waits for 확인.
    expect(h.controller.isDropOutInProgress).toBe(false);
    h.pressCompletedOk();
    await running;
    expect(h.events.at(-1)).toBe("finish");
  });

  it("leaves out the content of an empty box", async () => {
    const h = harness();
    h.controller.setReasonIdx(4);
    const running = askAndApply(h);
    await completedShown(h);
    h.pressCompletedOk();
    await running;
    expect(h.sent).toEqual([{ type: "ETC", userSeq: 100231 }]);
  });

  it("keeps everything and sends nothing when the question is cancelled or dismissed", async () => {
    const h = harness();
    h.controller.setReasonIdx(1);
    h.controller.reasonDetailController.text = "이사";
    const running = h.controller.showDropOutConfirm();
    // A second press and a tap on a reason while it asks change nothing.
    await h.controller.showDropOutConfirm();
    // Ignored because the busy flag is set while the question is open; if it counted, the body
    // sent after a yes could differ from what was ticked when asking.
    h.controller.setReasonIdx(2);
    expect(h.controller.selectedReasons).toEqual([false, true, false, false, false]);
    h.answerConfirm(false);
    await running;
    expect(h.events).toEqual(["confirm"]);
    expect(h.sent).toEqual([]);
    expect(h.controller.isDropOutInProgress).toBe(false);
    expect(h.controller.reasonDetailController.text).toBe("이사");
    h.controller.setReasonIdx(2);
    expect(h.controller._getSelectReasons()).toBe("MANNER,SERVICE");
  });

  // The user is looked up only after the question was answered yes, so confirm still comes before
  // the message in the log.
  it.each([-1, -7])("sends nothing without a user sequence (%i)", async (userSeq) => {
    const h = harness({ userSeq: () => userSeq });
    h.controller.setReasonIdx(0);
    await askAndApply(h);
    expect(h.sent).toEqual([]);
    expect(h.events).toEqual(["confirm", "snack:no user"]);
    expect(h.controller.isDropOutInProgress).toBe(false);
  });

  it("shows the server's message and stays usable after a failure", async () => {
    const h = harness({
      drop: async () =>
        ApiResult.failure(
          ErrorResDto.create({ code: 400, errorMessage: "진행 중인 거래가 있어 탈퇴할 수 없습니다." }),
        ),
    });
    h.controller.setReasonIdx(3);
    h.controller.reasonDetailController.text = "잠시 쉬어요";
    await askAndApply(h);
    expect(h.events).toEqual([
      "confirm",
      "log:withdrawal failed",
      "error:진행 중인 거래가 있어 탈퇴할 수 없습니다.",
    ]);
    expect(h.controller.isDropOutInProgress).toBe(false);
    expect(h.controller.selectedReasons[3]).toBe(true);
    expect(h.controller.reasonDetailController.text).toBe("잠시 쉬어요");
    h.controller.setReasonIdx(0);
    expect(h.controller._getSelectReasons()).toBe("SECURITY,EVENT");
  });
});

describe("emoji filter", () => {
  // Digits, # and * go only as part of a keycap: a 1 with its keycap mark disappears, while the
  // later plain 1 stays. A family joined by zero-width joiners is removed as one match, so no
  // joiner is left behind.
  it.each([
    ["기타 사유 😀", "기타 사유 "],
    ["👍🏽좋아요", "좋아요"],
    ["가족👨‍👩‍👧‍👦끝", "가족끝"],
    ["국기🇰🇷", "국기"],
    ["키캡1️⃣ 번호 1", "키캡 번호 1"],
    ["하트❤️", "하트"],
    ["🏴󠁧󠁢󠁳󠁣󠁴󠁿스코틀랜드", "스코틀랜드"],
    ["# 해시 * 별 123", "# 해시 * 별 123"],
  ])("%s keeps %s", (typed, kept) => {
    expect(removeEmoji(typed)).toBe(kept);
  });

  it("keeps the caret after the same kept character", () => {
    const formatter = new EmojiRemovingFormatter();
    // The text has four units, the emoji taking two. The caret at 3 follows the emoji; the part
    // before it shrinks from three units to one, so the caret lands at 1.
    const value = { text: "가😀나", selection: { start: 3, end: 3 }, composing: null };
    expect(formatter.formatEditUpdate(editingValue(""), value)).toEqual({
      text: "가나",
      selection: { start: 1, end: 1 },
      composing: null,
    });
  });

  it("leaves no pictograph and changes nothing twice", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme" }), (text) => {
        const once = removeEmoji(text);
        // The pattern here has no g flag, because test on a global one starts from the lastIndex
        // left by the previous call.
        expect(/\p{Extended_Pictographic}/u.test(once)).toBe(false);
        expect(removeEmoji(once)).toBe(once);
      }),
    );
  });

  it("keeps text without emoji as it is", () => {
    // Digits are allowed because the keycap mark is not in this set, so no keycap can form from
    // them.
    const plain = fc.stringMatching(/^[가-힣a-zA-Z0-9 .,!?()~\n-]*$/);
    fc.assert(
      fc.property(plain, (text) => {
        expect(removeEmoji(text)).toBe(text);
      }),
    );
  });
});
