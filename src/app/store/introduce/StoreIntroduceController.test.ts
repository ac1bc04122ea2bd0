/*
 * Checks the introduction controller through fake ports, without a page or a network. The harness
 * starts the load at once but holds back its reply until a test calls answer, so a test can act
 * before or after the stored text arrives. Calls to the ports are collected in arrays, and most
 * expectations compare those together with the controller's fields.
 */
import { describe, expect, it } from "vitest";
import {
  StoreIntroduceController,
  type StoreIntroducePorts,
} from "@/app/store/introduce/StoreIntroduceController";
import { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";

/**
 * Handed in as a port value, so the tests compare against this constant and not the app's text
 * resource.
 */
const TOO_LONG = "입력 가능한 글자 수를 초과했습니다.";
const fail = <T>(message: string) =>
  ApiResult.failure<T>(ErrorResDto.create({ code: 500, errorMessage: message }));

/**
 * The first argument is the reply to the load, the second the reply to a save, which succeeds
 * unless a test says otherwise.
 */
function harness(
  stored: ApiResult<string>,
  saved: ApiResult<SimpleMetaResDto> = ApiResult.success(SimpleMetaResDto.create()),
) {
  const log = {
    snacks: [] as string[],
    sent: [] as string[],
    closed: [] as boolean[],
    lines: [] as string[],
  };
  let answer: (() => void) | undefined;
  const ports: StoreIntroducePorts = {
    // A promise runs its executor at once, so answer is already set when requestStoreSettingData
    // returns at its first await.
    getIntroduction: () => new Promise((resolve) => (answer = () => resolve(stored))),
    saveIntroduction: async (content) => {
      log.sent.push(content);
      return saved;
    },
    showSnack: (message) => log.snacks.push(message),
    log: (line) => log.lines.push(line),
    close: (result) => log.closed.push(result),
    tooLongMessage: TOO_LONG,
  };
  const controller = new StoreIntroduceController(ports);
  // Kept so that answer can return it: awaiting answer() waits for the controller to finish
  // handling the reply, not just for the reply itself.
  const load = controller.requestStoreSettingData();
  return {
    controller,
    log,
    answer: () => {
      answer?.();
      return load;
    },
  };
}

const ok = (text: string) => ApiResult.success(text);

describe("StoreIntroduceController", () => {
  // Trimming takes the outer blanks and the final break; the inner break is then removed with no
  // space in its place, which joins the two words.
  it("loads a stored text with line breaks as one trimmed line", async () => {
    const { controller, answer } = harness(ok("  자전거 용품\n전문입니다.\n "));
    await answer();
    expect([controller.storeDesc, controller.fieldText, controller.isLoading]).toEqual([
      "자전거 용품전문입니다.",
      "자전거 용품전문입니다.",
      false,
    ]);
  });

  // The one line may hold the character count but none of the words.
  it("logs the load without the member's text", async () => {
    const stored = "자전거 용품 전문으로 정리하고 있어요.";
    const { log, answer } = harness(ok(stored));
    await answer();
    expect(log.lines.length).toBe(1);
    expect(log.lines.filter((line) => line.includes("자전거"))).toEqual([]);
  });

  // The stored text is empty here, so only the limit decides: 100 is not over 100 and is taken,
  // 101 is refused and the field returns to empty.
  it.each([
    ["exactly 100 characters is taken", "가".repeat(100), "가".repeat(100), []],
    ["101 characters pasted into an empty field is refused", "가".repeat(101), "", [TOO_LONG]],
    ["an emptied field takes the empty text", "", "", []],
    ["a pasted line break is dropped", "첫 줄\n둘째 줄", "첫 줄둘째 줄", []],
    // A surrogate pair counts as two, as the field's length does.
    ["99 plus one emoji is 101 units and refused", `${"가".repeat(99)}😀`, "", [TOO_LONG]],
  ])("%s", async (_, typed, kept, snacks) => {
    const { controller, log, answer } = harness(ok(""));
    await answer();
    controller.updateStoreDescText(typed);
    expect([controller.storeDesc, controller.fieldText, log.snacks]).toEqual([kept, kept, snacks]);
  });

  // 101 units are over the limit and not shorter than the 5 stored, so the field returns to those
  // 5 and caretResets goes from 0 to 1.
  it("a refused text sets the field back to the last accepted one and asks for the caret at its end", async () => {
    const { controller, answer } = harness(ok("안녕하세요"));
    await answer();
    controller.updateStoreDescText("가".repeat(101));
    expect([controller.fieldText, controller.caretResets]).toEqual(["안녕하세요", 1]);
  });

  // Typing before answer() marks the field as edited, and the late reply then leaves it alone.
  it("what the owner typed before the stored text came is kept", async () => {
    const { controller, answer } = harness(ok("예전 소개"));
    controller.updateStoreDescText("새 소개");
    await answer();
    expect(controller.fieldText).toBe("새 소개");
  });

  // Typing after the failure is accepted but does not clear loadFailed; that flag stays until
  // another load.
  it("a load failure shows the message and leaves the field to write in", async () => {
    const { controller, log, answer } = harness(fail("서버 오류"));
    await answer();
    controller.updateStoreDescText("소개");
    expect([log.snacks, controller.storeDesc, controller.isLoading, controller.loadFailed]).toEqual([
      ["서버 오류"],
      "소개",
      false,
      true,
    ]);
  });

  // The three blanks are accepted as typed and trimmed only on sending. A null leaves the field
  // untouched, which shows that a save does not depend on an edit.
  it.each([
    ["blanks only send an empty content", "   ", ""],
    ["an unchanged text is saved again", null, "안녕하세요"],
  ])("%s and close with true", async (_, typed, sent) => {
    const { controller, log, answer } = harness(ok("안녕하세요"));
    await answer();
    if (typed !== null) controller.updateStoreDescText(typed);
    await controller.requestStoreSettingComplete();
    expect([log.sent, log.closed]).toEqual([[sent], [true]]);
  });

  it("back closes with false and sends nothing", async () => {
    const { controller, log, answer } = harness(ok("안녕하세요"));
    await answer();
    controller.updateStoreDescText("바뀐 소개");
    controller.leave();
    expect([log.sent, log.closed]).toEqual([[], [false]]);
  });

  // The failure reaches the user as a snack, and with no close recorded the owner can try again
  // with the same text.
  it("a failed save stays open with the text kept", async () => {
    const { controller, log, answer } = harness(ok(""), fail("저장하지 못했어요"));
    await answer();
    controller.updateStoreDescText("소개 글");
    await controller.requestStoreSettingComplete();
    expect([log.closed, log.snacks, controller.fieldText]).toEqual([[], ["저장하지 못했어요"], "소개 글"]);
  });
});
