/*
 * Exercises the name page's controller against hand-written ports that record requests, snack
 * messages and closings. Search replies stay pending until a test answers them, which lets the
 * tests choose the order in which answers arrive. The groups cover stale, empty and failed
 * suggestions, the length limit and allowed characters, and the delayed finish, which runs on fake
 * timers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FINISH_DELAY_MS,
  type ProductNamePorts,
  ProductNameRegistrationPageController,
  productNameFormatter,
} from "@/app/registration/productName/ProductNameRegistrationPageController";
import { SearchAutoCompleteItemModelDto } from "@/data/areas/search/records/SearchRelationRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/**
 * Builds a controller over ports that write into plain arrays. Each search is logged as "keyword
 * count userSeq", so one string comparison checks all three arguments.
 */
function harness() {
  const requests: string[] = [];
  const snacks: string[] = [];
  const closed: (string | undefined)[] = [];
  // Holds the resolver of each pending search by keyword. Asking again for the same keyword
  // replaces the earlier resolver.
  const replies = new Map<string, (items: readonly string[] | "fail") => void>();
  const ports: ProductNamePorts = {
    searchAutoComplete: (keyword, count, userSeq) => {
      requests.push(`${keyword} ${count} ${userSeq}`);
      return new Promise((resolve) => {
        replies.set(keyword, (items) =>
          resolve(
            items === "fail"
              ? ApiResult.failure(ErrorResDto.create({ status: 500, errorMessage: "오류" }))
              : ApiResult.success(items.map((keyword) => SearchAutoCompleteItemModelDto.create({ keyword }))),
          ),
        );
      });
    },
    getUserSeq: () => 5120,
    showSnack: (message) => snacks.push(message),
    unfocus: () => undefined,
    close: (result) => closed.push(result),
    log: () => undefined,
  };
  const controller = new ProductNameRegistrationPageController(ports);
  // Resolves the keyword's search, then lets the pending promise steps run, so the controller has
  // handled the reply before the test reads its state. A keyword that was never requested is
  // ignored.
  const answer = async (keyword: string, items: readonly string[] | "fail") => {
    replies.get(keyword)?.(items);
    await runPendingSteps();
  };
  /** What a person's typing does: the field's text, then its change handler. */
  const type = (text: string) => {
    // The field must hold the text too, not just the handler: when an answer arrives, the
    // controller compares the field's text with the requested text and drops the answer if they
    // differ.
    controller.nameController.text = text;
    controller.nameOnChanged(text);
  };
  return { controller, ports, requests, snacks, closed, answer, type };
}

const keywords = (c: ProductNameRegistrationPageController) => c.keywordList.map((k) => k.keyword);

// Some tests switch to fake timers; real ones come back after each test so the next does not
// inherit a stopped clock.
afterEach(() => vi.useRealTimers());

describe("name suggestions", () => {
  it("asks for ten suggestions with the member's number and shows them", async () => {
    const { controller, requests, answer, type } = harness();
    type("아이폰");
    await answer("아이폰", ["아이폰 14 프로", "아이폰 13"]);
    expect(requests).toEqual(["아이폰 10 5120"]);
    expect(keywords(controller)).toEqual(["아이폰 14 프로", "아이폰 13"]);
  });

  // An answer for an earlier text arriving after the field moved on must not replace the list.
  it("applies suggestions only while the field holds their text", async () => {
    const { controller, answer, type } = harness();
    type("아이");
    type("아이폰");
    await answer("아이폰", ["아이폰 14 프로"]);
    // The field already holds "아이폰", so this late answer for "아이" is dropped and the list stays as
    // it was.
    await answer("아이", ["아이패드", "아이맥"]);
    expect(keywords(controller)).toEqual(["아이폰 14 프로"]);
    type("");
    await answer("아이폰", ["아이폰 15"]);
    expect(keywords(controller)).toEqual([]);
  });

  it("empties the list without a request when the field is cleared", async () => {
    const { controller, requests, answer, type } = harness();
    type("갤럭시");
    await answer("갤럭시", ["갤럭시 S24"]);
    type("");
    // The request count stays at 1 because an empty text returns before the search. The echo row
    // is off too, since it needs a non-empty field.
    expect([keywords(controller), requests.length, controller.showsTypedRow]).toEqual([[], 1, false]);
  });

  it("shows the typed text itself when the service has nothing, and keeps the list after a failure", async () => {
    const { controller, answer, type } = harness();
    type("희귀템");
    // A successful reply with no items empties the list, which is what turns the echo row on.
    await answer("희귀템", []);
    expect(controller.showsTypedRow).toBe(true);
    type("희귀템 세트");
    await answer("희귀템 세트", "fail");
    // The failure leaves the list untouched. It was already empty, so the echo row remains beside
    // the failed state.
    expect([controller.suggestionLoad, controller.showsTypedRow]).toEqual(["failed", true]);
  });

  it("fills the field from the route and asks for it before anything is typed", async () => {
    const h = harness();
    // A second controller is built on the same ports because the harness passes no route
    // arguments. Its onReady is called by hand.
    const controller = new ProductNameRegistrationPageController(h.ports, { PRODUCT_NAME: "맥북 프로" });
    controller.onReady();
    // "맥북 프로" is five characters with its space, so 5 puts the caret at the end of the filled-in
    // name.
    expect(controller.nameController.value.selection).toEqual({ start: 5, end: 5 });
    expect(h.requests).toEqual(["맥북 프로 10 5120"]);
  });
});

describe("the name's length", () => {
  // The columns are the typed text, the text kept, the snack count and the request count. Exactly
  // 30 characters pass and are searched; 31 are cut to 30 with one message, and that path returns
  // before any request.
  it.each([
    ["30 characters", "가".repeat(30), "가".repeat(30), 0, 1],
    ["a 31st character", "가".repeat(31), "가".repeat(30), 1, 0],
    ["40 pasted characters", "a".repeat(40), "a".repeat(30), 1, 0],
  ])("%s", (_case, typed, kept, snackCount, requestCount) => {
    const { controller, snacks, requests, type } = harness();
    type(typed);
    expect(controller.nameController.text).toBe(kept);
    expect(controller.nameController.value.selection.start).toBe(kept.length);
    expect(snacks.length).toBe(snackCount);
    expect(requests.length).toBe(requestCount);
  });

  it.each([
    ["an emoji", "폰😀", "폰"],
    ["quotes and a right brace", `a"b'c}d`, "abcd"],
    ["Chinese characters and accents", "漢é가", "가"],
    ["the allowed punctuation", "~`!@#$%\\^&*()_+{|[]", "~`!@#$%\\^&*()_+{|[]"],
    ["jamo and middle dots", "ㄱㅏ·•", "ㄱㅏ·•"],
  ])("keeps only the allowed characters of %s", (_case, typed, kept) => {
    expect(productNameFormatter.filter(typed)).toBe(kept);
  });
});

describe("finishing", () => {
  it("pops once, 200 ms later, when the done bar and the keyboard's submit come together", () => {
    vi.useFakeTimers();
    const { controller, closed, type } = harness();
    type("아이폰");
    // The first call starts the timer and its text is the one returned. The second call finds the
    // timer running and stops there, so the field's "아이폰" does not replace "아이폰 14".
    controller.finish("아이폰 14");
    controller.finish();
    // At 199 ms nothing has closed; the one remaining millisecond reaches the 200 ms delay.
    vi.advanceTimersByTime(FINISH_DELAY_MS - 1);
    expect(closed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(closed).toEqual(["아이폰 14"]);
  });

  // A missing and an empty submitted text both fall back to the field: an untouched field returns
  // "", a filled one "노트북".
  it.each([
    ["the done bar with an empty field", undefined, ""],
    ["an empty submit", "", "노트북"],
  ])("returns the field's text for %s", (_case, submitted, expected) => {
    vi.useFakeTimers();
    const { controller, closed, type } = harness();
    if (expected !== "") type(expected);
    controller.finish(submitted);
    vi.advanceTimersByTime(FINISH_DELAY_MS);
    expect(closed).toEqual([expected]);
  });

  it("closes without a result from the close icon", () => {
    const { controller, closed } = harness();
    // No fake timers are needed, because this path closes at once and not after the finish delay.
    controller.onTapClose();
    expect(closed).toEqual([undefined]);
  });
});
