/*
 * Tests the phrase editor's controller and two text helpers without rendering a page. `harness`
 * builds a controller over ports that record what they are asked, runs onInit and returns the
 * logs, so a test can check both the effects and their order. Its `type` stands in for the text
 * field, and the cases then follow the editor's life: opening, typing up to the limit, leaving and
 * saving. The last group checks how a phrase is placed into a description.
 */
import { describe, expect, it } from "vitest";
import { insertPhrase, type OftenWordsHost } from "@/app/productForm";
import {
  cutToLength,
  type DescriptionPorts,
  DescriptionRegistrationPageController,
} from "@/app/registration/oftenWords/DescriptionRegistrationPageController";
import { ResponseOftenWordsData } from "@/data/areas/product/records/OftenWordRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * Only the reload leaves a trace in `calls`; the other members do nothing and are there to satisfy
 * the interface.
 */
function host(name: string, calls: string[]): OftenWordsHost {
  return {
    oftenWordsData: ResponseOftenWordsData.create(),
    requestFrequentWordsList: async () => calls.push(`reload ${name}`),
    requestDeleteFrequentWord: async () => undefined,
    descriptionSelection: () => ({ text: "", base: -1, extent: -1 }),
    applyDescription: () => undefined,
  };
}

/**
 * `fails` affects adding only, while an edit succeeds in any case. `leave` is the answer to the
 * leave question, true unless told.
 */
function harness(args?: unknown, options: { readonly fails?: boolean; readonly leave?: boolean } = {}) {
  const calls: string[] = [];
  const snacks: string[] = [];
  // Keeps each close with its result: [undefined] is one close without a result, whereas [] means
  // the page stayed open.
  const closed: (boolean | undefined)[] = [];
  const ports: DescriptionPorts = {
    hosts: [host("registration", calls), host("ai", calls)],
    addOftenWord: async (word) => {
      calls.push(`add ${word.description}`);
      return options.fails
        ? ApiResult.failure(ErrorResDto.create({ status: 500, errorMessage: "문구를 저장하지 못했습니다." }))
        : ApiResult.success("ok");
    },
    editOftenWord: async (seq, word) => {
      calls.push(`edit ${seq} ${word.description}`);
      return ApiResult.success("ok");
    },
    // The display time is appended when one is given, so the expected strings also prove that 2000
    // was passed.
    showSnack: (message, ms) => snacks.push(ms === undefined ? message : `${message} ${ms}`),
    confirmLeave: async (message) => {
      // Only the question's first line is logged, which keeps the expected strings short.
      calls.push(`ask ${message.split("\n")[0]}`);
      return options.leave ?? true;
    },
    close: (result) => closed.push(result),
  };
  const controller = new DescriptionRegistrationPageController(ports, args);
  // No route runs here, so the test has to start the controller itself.
  controller.onInit();
  // Sets the field's text before reporting it. Both steps matter: the leave check and the save
  // read the text controller, while the button's state comes from what detailOnChanged stored.
  const type = (text: string) => {
    controller.detailController.text = text;
    controller.detailOnChanged(text);
  };
  return { controller, calls, snacks, closed, type };
}

describe("opening the phrase editor", () => {
  // An empty phrase opens the editor for adding, just like no phrase at all. The count of 10
  // includes the space and the full stop.
  it.each([
    ["without a phrase", undefined, false, 0, "자주 쓰는 문구 추가", "완료"],
    ["with an empty phrase", { PRODUCT_DESCRIPTION_DETAIL: "" }, false, 0, "자주 쓰는 문구 추가", "완료"],
    [
      "with a phrase",
      { PRODUCT_DESCRIPTION_DETAIL: "택배비 포함입니다.", PRODUCT_DESCRIPTION_SEQ: 31 },
      true,
      10,
      "편집",
      "편집 완료",
    ],
  ])("%s", (_case, args, isEdit, count, title, button) => {
    const { controller } = harness(args);
    expect([controller.isEdit, controller.textCount, controller.title, controller.buttonText]).toEqual([
      isEdit,
      count,
      title,
      button,
    ]);
  });
});

describe("the phrase's length", () => {
  // Lengths are UTF-16 code units. The single emoji takes 2, so 299 + 2 = 301 is over and the
  // whole emoji goes, leaving 299. The family is three emoji and two joiners, 2 + 1 + 2 + 1 + 2 =
  // 8, so 295 + 8 = 303 falls back to 295.
  it.each([
    ["300 characters", "가".repeat(300), 300, 0],
    ["301 code units", "가".repeat(301), 300, 1],
    ["an emoji across the limit", `${"가".repeat(299)}😀`, 299, 1],
    ["a family emoji across the limit", `${"a".repeat(295)}👨‍👩‍👧`, 295, 1],
  ])("%s", (_case, typed, kept, snackCount) => {
    const { controller, snacks, type } = harness();
    type(typed);
    // The field and the counter must agree after a cut, hence the same expected number for both.
    expect([controller.detailController.text.length, controller.textCount, snacks.length]).toEqual([
      kept,
      kept,
      snackCount,
    ]);
    if (snackCount > 0) expect(snacks[0]).toBe("문구는 최대 300자 입력 가능해요.");
  });

  it("never cuts inside a character", () => {
    // The flag is one character of 4 code units, so the single unit left after "ab" cannot hold
    // it.
    expect(cutToLength(`ab${"🇰🇷"}`, 3)).toBe("ab");
  });

  it.each([
    ["spaces only", "   ", false],
    ["a phrase", " 네고 불가 ", true],
  ])("enables the button for %s accordingly", (_case, text, enabled) => {
    const { controller, type } = harness();
    type(text);
    expect(controller.isButtonEnabled).toBe(enabled);
  });
});

describe("leaving the editor", () => {
  // An emptied phrase leaves without a question, as does an unchanged one. The edit cases pass no
  // number, because the text alone decides the mode.
  it.each([
    ["an empty new phrase", undefined, "", false],
    ["a typed new phrase", undefined, "직거래 환영", true],
    ["an unchanged phrase", { PRODUCT_DESCRIPTION_DETAIL: "직거래 환영" }, "직거래 환영", false],
    ["an emptied phrase", { PRODUCT_DESCRIPTION_DETAIL: "직거래 환영" }, "", false],
    ["a changed phrase", { PRODUCT_DESCRIPTION_DETAIL: "직거래 환영" }, "택배 환영", true],
  ])("with %s", async (_case, args, text, asks) => {
    const { controller, calls, closed, type } = harness(args);
    type(text);
    await controller.onWillPop();
    expect(calls.some((c) => c.startsWith("ask 문구 작성을 취소하시겠어요?"))).toBe(asks);
    // Asked or not, the page closes once and without a result, since the harness answers the
    // question with yes.
    expect(closed).toEqual([undefined]);
  });

  it("stays when the dialog is cancelled", async () => {
    const { controller, closed, type } = harness(undefined, { leave: false });
    type("직거래 환영");
    await controller.onWillPop();
    expect(closed).toEqual([]);
  });
});

describe("saving a phrase", () => {
  it("adds it unchanged, refreshes both open registration pages and closes with true", async () => {
    const { controller, calls, snacks, closed, type } = harness();
    type(" 네고 불가 ");
    await controller.requestDescription();
    // The double space is the log's own followed by the phrase's leading one, which shows that
    // nothing was trimmed. The reloads are not awaited, but each host logs as soon as it is
    // called, so they are already listed.
    expect(calls).toEqual(["add  네고 불가 ", "reload registration", "reload ai"]);
    expect(snacks).toEqual(["문구가 등록 되었습니다. 2000"]);
    expect(closed).toEqual([true]);
  });

  it("edits the phrase under its number", async () => {
    const { controller, calls, snacks, type } = harness({
      PRODUCT_DESCRIPTION_DETAIL: "a",
      PRODUCT_DESCRIPTION_SEQ: 31,
    });
    type("택배 환영");
    await controller.requestDescription();
    expect(calls[0]).toBe("edit 31 택배 환영");
    expect(snacks).toEqual(["편집이 완료 되었습니다. 2000"]);
  });

  it("keeps the page and its text after a failure, with the service's message", async () => {
    const { controller, snacks, closed, type } = harness(undefined, { fails: true });
    type("직거래 환영");
    await controller.requestDescription();
    // The loading flag must be down again, or a second attempt would be ignored.
    expect([snacks, closed, controller.detailController.text, controller.isLoading]).toEqual([
      ["문구를 저장하지 못했습니다."],
      [],
      "직거래 환영",
      false,
    ]);
  });

  it("sends once for a double tap", async () => {
    const { controller, calls, type } = harness();
    type("직거래 환영");
    // Both calls start before either answer arrives. The first raises isLoading before its first
    // await, so the second returns at the guard.
    await Promise.all([controller.requestDescription(), controller.requestDescription()]);
    expect(calls.filter((c) => c.startsWith("add"))).toHaveLength(1);
  });
});

describe("inserting a phrase into the description", () => {
  // A caret of -1 appends the phrase. Offset 4 lies just after the space, so the phrase lands
  // between the two words. A range is replaced, and 3 to 0 covers the same text as 0 to 3.
  it.each([
    ["an empty description", { text: "", base: 3, extent: 3 }, "택배비 포함"],
    ["no caret", { text: "아이폰 팝니다.", base: -1, extent: -1 }, "아이폰 팝니다.택배비 포함"],
    ["a caret in the middle", { text: "아이폰 팝니다.", base: 4, extent: 4 }, "아이폰 택배비 포함팝니다."],
    ["a range", { text: "아이폰 팝니다.", base: 0, extent: 3 }, "택배비 포함 팝니다."],
    ["a range selected backwards", { text: "아이폰 팝니다.", base: 3, extent: 0 }, "택배비 포함 팝니다."],
  ])("with %s", (_case, selection, expected) => {
    expect(insertPhrase(selection, "택배비 포함")).toBe(expected);
  });
});
