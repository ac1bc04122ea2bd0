/*
 * Runs the nickname change controller against in-memory ports, without a view or a server. The
 * ports that act on something write a short line to one shared array, so a test can compare the
 * whole sequence and also see that a step did not happen. One helper builds the ports and the
 * controller; a second one also loads the remaining days and enters a name, and the tests go on
 * from there.
 */
import { describe, expect, it } from "vitest";
import {
  nickNameRestrictedText,
  SettingsNickNameChangePageController,
  type SettingsNickNamePorts,
} from "@/app/settings/nickname/SettingsNickNameChangePageController";
import { RefreshTokenResponseDto } from "@/data/areas/common/records/RefreshTokenResponseDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { validationText } from "@/ui/input/signupInputs";

/**
 * failure<never> fits a result of any data type, so one helper serves the days, the check and the
 * save.
 */
const refused = (message: string) =>
  ApiResult.failure<never>(ErrorResDto.create({ code: 409, errorMessage: message }));
const pair = RefreshTokenResponseDto.create({ accessToken: "a", refreshToken: "r" });

/**
 * An option left out takes the path to a saved name: 0 days left, name accepted, question
 * confirmed, save returning the pair.
 */
function setUp(
  options: {
    days?: ApiResult<number>;
    check?: ApiResult<boolean>;
    save?: ApiResult<RefreshTokenResponseDto>;
    confirm?: boolean;
  } = {},
) {
  const calls: string[] = [];
  const ports: SettingsNickNamePorts = {
    checkNickname: async (name) => {
      calls.push(`check ${name}`);
      return options.check ?? ApiResult.success(true);
    },
    // Leaves no line in calls: onInit and typed both ask for the days, and those lines would turn
    // up in the expected sequences.
    getNickNameModificationDate: async () => options.days ?? ApiResult.success(0),
    saveNickName: async (name) => {
      calls.push(`save ${name}`);
      return options.save ?? ApiResult.success(pair);
    },
    updateChatNickName: async (name) => void calls.push(`chat ${name}`),
    // The token tells the two ways of closing apart: "close a" carries the saved pair, a plain
    // "close" has no result.
    closeWith: (result) => void calls.push(`close ${result.accessToken}`),
    close: () => void calls.push("close"),
    confirm: async (body) => {
      calls.push(`confirm ${body}`);
      return options.confirm ?? true;
    },
    notice: (body) => void calls.push(`notice ${body}`),
    showRules: (title) => void calls.push(`rules ${title}`),
  };
  const controller = new SettingsNickNameChangePageController(ports);
  // Takes the view's part, which sets this function while it is mounted.
  controller.focusField = () => void calls.push("focus");
  controller.onInit();
  return { controller, calls };
}

async function typed(text: string, options: Parameters<typeof setUp>[0] = {}) {
  const made = setUp(options);
  // onInit starts the same request without waiting for it. Awaiting a second one makes sure that a
  // value such as 12 has replaced the initial 0 before the test taps the button.
  await made.controller._fetchNickNameModificationDuration();
  // The text goes in first, because the button's rule reads it from the text controller when the
  // change is reported.
  made.controller.nickNameTextController.text = text;
  made.controller.onNickNameChanged(text);
  return made;
}

/**
 * Only the body of the question is recorded, so this must match it exactly, line breaks included.
 */
const QUESTION = "confirm 닉네임 변경 시 30일 동안\n변경이 제한됩니다.\n변경 하시겠습니까?";

describe("the nickname change", () => {
  it("a one-character name keeps 완료 off and tells the length", async () => {
    const { controller } = await typed("가");
    expect(controller.isChangeButtonEnabled).toBe(false);
    expect(validationText(controller.nickNameInput.validator())).toBe(
      "닉네임(가게명) 2~10자로 입력해 주세요.",
    );
  });

  // The change is allowed at remainingDays <= 0, so 0 tests the edge and -3 shows that a negative
  // count is no restriction.
  it.each([
    ["no days left", 0],
    ["days below zero", -3],
  ])(
    "with %s the server check leads to the confirmation, and a save closes with the pair",
    async (_case, days) => {
      const { controller, calls } = await typed("망원동자전거", { days: ApiResult.success(days) });
      expect(controller.isChangeButtonEnabled).toBe(true);
      await controller.onChangeButtonTapped();
      // The order matters: the chat name follows only after a successful save, and the page closes
      // last.
      expect(calls).toEqual([
        "check 망원동자전거",
        QUESTION,
        "save 망원동자전거",
        "chat 망원동자전거",
        "close a",
      ]);
      expect(controller.isProcessing).toBe(false);
    },
  );

  // The name is checked before the days are looked at, so the check comes first even here; 12 is
  // above 0, which ends the tap before the question.
  it("12 days left: the notice with the days, no save", async () => {
    const { controller, calls } = await typed("망원동자전거", { days: ApiResult.success(12) });
    await controller.onChangeButtonTapped();
    expect(calls).toEqual([
      "check 망원동자전거",
      "notice 닉네임 변경이 30일 동안 제한됩니다.\n12일 뒤 변경 가능합니다.",
    ]);
    expect(nickNameRestrictedText(1)).toBe("닉네임 변경이 30일 동안 제한됩니다.\n1일 뒤 변경 가능합니다.");
  });

  // A failure leaves remainingDays at its initial 0, which passes the <= 0 test.
  it("a failed days request allows the change", async () => {
    const { controller, calls } = await typed("망원동자전거", { days: refused("x") });
    await controller.onChangeButtonTapped();
    expect(calls).toContain(QUESTION);
  });

  it("back closes the page with no result and saves nothing", async () => {
    const { controller, calls } = await typed("망원동자전거");
    controller.close();
    expect(calls).toEqual(["close"]);
  });

  // The button is on at this point, otherwise the tap would return at once and calls would be
  // empty. The unfinished last syllable stops it before the server check.
  it("a lone jamo opens the rules instead of asking the server", async () => {
    const { controller, calls } = await typed("망원ㄱ");
    await controller.onChangeButtonTapped();
    expect(calls).toEqual(["rules 닉네임 설정 시 유의사항"]);
  });

  it("a refused name shows the server's message under the field and takes the focus back", async () => {
    const { controller, calls } = await typed("관리자", { check: refused("사용할 수 없는 닉네임입니다.") });
    await controller.onChangeButtonTapped();
    expect(calls).toEqual(["check 관리자", "focus"]);
    expect(validationText(controller.nickNameInput.validator())).toBe("사용할 수 없는 닉네임입니다.");
    expect(controller.isChangeButtonEnabled).toBe(false);
  });

  it("a failed save keeps the chat nickname, shows the reason and disables 완료 until the text changes", async () => {
    const { controller, calls } = await typed("망원동자전거", {
      save: refused("닉네임 변경이 30일 동안 제한됩니다."),
    });
    await controller.onChangeButtonTapped();
    // No chat line appears, because the chat name is updated only when the save succeeds.
    expect(calls).toEqual(["check 망원동자전거", QUESTION, "save 망원동자전거", "focus"]);
    expect(controller.isNickNameInputError).toBe(true);
    expect(controller.isChangeButtonEnabled).toBe(false);
    // The reason belongs to the refused text; entering a different one clears the error, as the
    // enabled button shows.
    controller.nickNameTextController.text = "망원동자전거2";
    controller.onNickNameChanged("망원동자전거2");
    expect(controller.isChangeButtonEnabled).toBe(true);
  });

  // The check has already run when the question appears, so its line stays. With no close line
  // recorded, the page remains open.
  it("cancelling the confirmation saves nothing", async () => {
    const { controller, calls } = await typed("망원동자전거", { confirm: false });
    await controller.onChangeButtonTapped();
    expect(calls).toEqual(["check 망원동자전거", QUESTION]);
  });
});
