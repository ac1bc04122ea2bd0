/*
 * Tests the nickname input through a small host class, with a fake server check that records the
 * names it was asked about. Text goes through the formatter on its own or through `type`, which
 * plays an edit; after that the tests read the message under the field, the flags and the recorded
 * names.
 */
import { describe, expect, it, vi } from "vitest";
import {
  NickNameInputControllerMixIn,
  type NickNameInputPorts,
  nickNameFormatter,
} from "@/app/nickname/NickNameInputControllerMixIn";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { validationText } from "@/ui/input/signupInputs";
import { editingValue } from "@/ui/input/TextEditingValue";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

class Host extends NickNameInputControllerMixIn {
  changes = 0;
  /**
   * The callback may be set after `super.onInit()` because the reaction does not run when it is
   * created. With no callback set, the first change would make the getter throw.
   */
  override onInit(): void {
    super.onInit();
    this.onNickNameChangedCallback = () => {
      this.changes += 1;
    };
  }
}

function host(answer: ApiResult<boolean> = ApiResult.success(true)) {
  const asked: string[] = [];
  const ports: NickNameInputPorts = {
    checkNickname: async (nickName) => {
      asked.push(nickName);
      return answer;
    },
  };
  const controller = new Host(ports);
  controller.onInit();
  return { controller, asked };
}

/**
 * Both steps are needed: the server check and the focus handler read the text controller, while
 * validation uses the text passed to `onNickNameChanged`.
 */
function type(c: Host, text: string) {
  c.nickNameTextController.text = text;
  c.onNickNameChanged(text);
}

const shown = (c: Host) => validationText(c.nickNameInput.validator());

describe("the nickname input", () => {
  // The text is cut at the first refused character, so "ab!cd" loses the allowed "cd" as well.
  it.each([
    ["a dropped ! typed at the end", "abc!", "abc"],
    ["a pasted ab!cd", "ab!cd", "ab"],
    ["a ! inserted after the b of abcd", "ab!cd", "ab"],
    ["a blank", "망원 자전거", "망원"],
    ["Hangul, letters and digits", "망원Bike7", "망원Bike7"],
  ])("keeps the leading run: %s", (_name, typed, kept) => {
    expect(nickNameFormatter.formatEditUpdate(editingValue(""), editingValue(typed)).text).toBe(kept);
  });

  it.each([
    ["one letter", "a", "닉네임(가게명) 2~10자로 입력해 주세요."],
    ["an empty text", "", "닉네임(가게명)를 입력해 주세요."],
    ["a fitting name", "망원자전거", ""],
  ])("%s shows %j", (_name, text, message) => {
    const { controller } = host();
    type(controller, text);
    expect(shown(controller)).toBe(message);
    expect(controller.isNickNameInputError).toBe(message !== "");
    expect(controller.hasNickNameText).toBe(text !== "");
  });

  // One edit assigns two new `NickNameInput` objects. They are compared by reference, so the
  // second one notifies again although its content is equal.
  it("tells the host twice per change", () => {
    const { controller } = host();
    type(controller, "ab");
    expect(controller.changes).toBe(2);
  });

  it("the clear button empties the field and asks for a name", () => {
    const { controller } = host();
    type(controller, "망원");
    controller.clearNickName();
    expect(controller.nickNameTextController.text).toBe("");
    expect(controller.hasNickNameText).toBe(false);
    expect(shown(controller)).toBe("닉네임(가게명)를 입력해 주세요.");
  });

  it("leaving an empty field asks for a name without a server call", async () => {
    const { controller, asked } = host();
    controller.nickNameFocusNode.setFocused(true);
    // The handler returns early while the field has focus, so it is the loss of focus that
    // validates.
    controller.nickNameFocusNode.setFocused(false);
    await runPendingSteps();
    expect(asked).toEqual([]);
    expect(shown(controller)).toBe("닉네임(가게명)를 입력해 주세요.");
  });

  it("leaving a filled field asks the server and shows its refusal", async () => {
    const refusal = ApiResult.failure<boolean>(
      ErrorResDto.create({ code: 409, errorMessage: "이미 사용 중인 닉네임(가게명)입니다." }),
    );
    const { controller, asked } = host(refusal);
    type(controller, "잔도로");
    controller.nickNameFocusNode.setFocused(true);
    controller.nickNameFocusNode.setFocused(false);
    await vi.waitFor(() => expect(shown(controller)).toBe("이미 사용 중인 닉네임(가게명)입니다."));
    expect(asked).toEqual(["잔도로"]);
    // An edit builds the input with an empty server message, which drops the old refusal without
    // asking again.
    type(controller, "잔도로2");
    expect(controller.isNickNameInputError).toBe(false);
  });

  it.each([
    ["true", ApiResult.success(true), true, ""],
    ["false", ApiResult.success(false), false, "닉네임(가게명)의 형식이 올바르지 않습니다."],
  ])("a server answer of %s", async (_name, answer, accepted, message) => {
    const { controller } = host(answer);
    type(controller, "망원자전거");
    expect(await controller.checkNickNameValidityWithBackend()).toBe(accepted);
    expect(shown(controller)).toBe(message);
  });

  // An accepted name returns before the input is touched. True therefore speaks for the server
  // alone, and "a" still shows its length error.
  it("a successful check leaves the text's own error in place", async () => {
    const { controller } = host();
    type(controller, "a");
    expect(await controller.checkNickNameValidityWithBackend()).toBe(true);
    expect(shown(controller)).toBe("닉네임(가게명) 2~10자로 입력해 주세요.");
  });
});
