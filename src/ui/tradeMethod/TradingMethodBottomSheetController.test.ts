/*
 * Runs the trade flow against a scripted port and checks the trace it leaves. The fake port writes
 * each call as text into one list, in call order, so comparing a whole list also catches an extra
 * or misplaced step. A helper feeds in the check's result and the answers of both sheets, then
 * collects what the callbacks received. Two cases start the flow themselves to watch its promise,
 * and the last group reads the check's JSON on its own, because its defaults steer the flow's
 * branches.
 */
import { describe, expect, it, vi } from "vitest";
import { CheckChatHistoryDto } from "@/data/areas/order/records/orderRecords";
import {
  ProductTradeMethodsVO,
  type TradeMethodVO,
} from "@/data/areas/product/records/ProductTradeMethodsVO";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import {
  type GoToChatArgs,
  type TradingFlowPort,
  TradingMethodBottomSheetController,
} from "@/ui/tradeMethod/TradingMethodBottomSheetController";

const methods = ProductTradeMethodsVO.fromJson({
  title: "거래 방법을 선택해주세요",
  methods: [
    { isEnable: true, dealType: "DIRECT", title: "직거래", preparedUrl: "zandoro://order/direct" },
    { isEnable: true, dealType: "DELIVERY", title: "택배거래", preparedUrl: "zandoro://order/delivery" },
  ],
});
/**
 * The second method rather than the first, so a flow that fell back to the first one would fail.
 */
const delivery = methods.methods[1]!;

/**
 * This is the JSON form, whose keys differ from the record's: acceptText is read as
 * acceptChatText.
 */
const guide = {
  topIconImageUrl: "/icon/chat.png",
  title: "판매자와 먼저 대화해보세요",
  content: "거래 전에 채팅으로 확인해보세요.",
  acceptText: "채팅하기",
  rejectText: "바로 거래할게요",
};

/**
 * "proceed" stands for the guide's reject button, which goes on with the trade; "chat" is its
 * accept button, and "dismiss" runs neither callback.
 */
type GuideAnswer = "proceed" | "chat" | "dismiss";

/** A port whose sheets answer as scripted and that writes down what the flow did. */
function fakePort(
  check: ApiResult<CheckChatHistoryDto>,
  chosen: TradeMethodVO | undefined,
  guideAnswer: GuideAnswer,
) {
  const steps: string[] = [];
  const port: TradingFlowPort = {
    sendScreenView: (name) => steps.push(`screen(${name})`),
    // Writes the wait down and resolves at once, so the tests check the length of the pause
    // without spending it.
    delay: async (ms) => {
      steps.push(`delay(${ms})`);
    },
    checkProductIsAvailableForPurchase: async (seq) => {
      steps.push(`check(${seq})`);
      return check;
    },
    showMessage: (message) => steps.push(`dialog(${message})`),
    showTradeBottomSheet: async (seq, shown) => {
      steps.push(`picker(${seq}, ${shown.title})`);
      return chosen;
    },
    showGuideToChatBeforeTradingBottomSheet: async (sheet, onProceed, onGoToChat, seq) => {
      steps.push(`guide(${sheet.title}, ${seq})`);
      // As the sheet does: the answered callback runs, an absent one does nothing.
      if (guideAnswer === "proceed") await onProceed();
      if (guideAnswer === "chat") await onGoToChat?.();
    },
    recordNonFatal: (message) => steps.push(`nonFatal(${message})`),
  };
  return { port, steps };
}

const history = (json: unknown) => ApiResult.success(CheckChatHistoryDto.fromJson(json));
/**
 * The flow branches on the failure kind and shows errorMessage; code and status play no part in
 * it.
 */
const soldOut = ApiResult.failure<CheckChatHistoryDto>(
  ErrorResDto.create({ code: 4001, status: 200, errorMessage: "이미 판매가 완료된 상품입니다." }),
);

/**
 * By default the buyer picks delivery, the guide proceeds and a go-to-chat callback exists, so a
 * case names just what differs. The cast widens the default's type so that the other answers can
 * be passed. The flow is awaited, so the returned lists are complete.
 */
async function run(
  check: ApiResult<CheckChatHistoryDto>,
  { dismissPicker = false, answer = "proceed" as GuideAnswer, withChat = true } = {},
) {
  const { port, steps } = fakePort(check, dismissPicker ? undefined : delivery, answer);
  const selected: string[] = [];
  const goToChat: GoToChatArgs[] = [];
  await TradingMethodBottomSheetController.startTradingWithCheckingChatHistory(
    {
      productSeq: 7001,
      methods,
      onSelected: async (method) => {
        selected.push(method.dealType);
      },
      onConfirmGoToChat: withChat ? (args) => void goToChat.push(args) : undefined,
    },
    port,
  );
  return { steps, selected, goToChat };
}

/**
 * The steps before the check's result is known, shared by the runs through the helper: the pause
 * comes before the request, and the picker after it.
 */
const start = ["screen()", "delay(200)", "check(7001)"];
const picker = "picker(7001, 거래 방법을 선택해주세요)";
const guideStep = "guide(판매자와 먼저 대화해보세요, 7001)";

describe("startTradingWithCheckingChatHistory", () => {
  // The sheets answer alike in these cases, so the check's result alone decides the path. Either
  // customFlag or chatFlag is enough to skip the guide, and customFlag does so even where a guide
  // is supplied.
  it.each([
    {
      name: "a failed check shows the server's message and opens no picker",
      check: soldOut,
      steps: [...start, "dialog(이미 판매가 완료된 상품입니다.)"],
      selected: [],
    },
    {
      name: "a buyer who chatted goes from the picker straight to the trade",
      check: history({ storeSeq: 318822, chat: { chatFlag: true } }),
      steps: [...start, picker],
      selected: ["DELIVERY"],
    },
    {
      name: "customFlag skips the guide even without chat history",
      check: history({ customFlag: true, storeSeq: 318822, chat: { chatFlag: false, bottomSheet: guide } }),
      steps: [...start, picker],
      selected: ["DELIVERY"],
    },
    {
      name: "customFlag skips the guide without any chat record",
      check: history({ customFlag: true }),
      steps: [...start, picker],
      selected: ["DELIVERY"],
    },
    {
      name: "without chat history the guide's reject text proceeds with the trade",
      check: history({ storeSeq: 318822, chat: { chatFlag: false, bottomSheet: guide } }),
      steps: [...start, picker, guideStep],
      selected: ["DELIVERY"],
    },
  ])("$name", async ({ check, steps, selected }) => {
    const done = await run(check);
    expect(done.steps).toEqual(steps);
    expect(done.selected).toEqual(selected);
    // The helper does pass a go-to-chat callback here, so an empty list means that the flow left
    // it alone.
    expect(done.goToChat).toEqual([]);
  });

  it("a dismissed picker ends the flow without running anything", async () => {
    // This history would lead to the guide, so its absence from the steps shows that the dismissed
    // picker ended the flow first.
    const done = await run(history({ chat: { chatFlag: false, bottomSheet: guide } }), {
      dismissPicker: true,
    });
    expect(done.steps).toEqual([...start, picker]);
    expect(done.selected).toEqual([]);
  });

  it("accepting the guide opens the chat with the seller's store and the chosen method", async () => {
    const done = await run(history({ storeSeq: 318822, chat: { chatFlag: false, bottomSheet: guide } }), {
      answer: "chat",
    });
    // Chat and trade exclude each other: once the buyer goes to the chat, onSelected must not run.
    expect(done.selected).toEqual([]);
    expect(done.goToChat).toEqual([{ storeSeq: 318822, selectedTrading: delivery }]);
  });

  // Two different ways to the same trace: in the first the guide is accepted but has no callback
  // to run, in the second a callback exists and is not asked for. The guide is shown in both.
  it.each<[string, GuideAnswer, boolean]>([
    ["accepting from the chat room (no go-to-chat) runs nothing", "chat", false],
    ["dismissing the guide runs nothing", "dismiss", true],
  ])("%s", async (_name, answer, withChat) => {
    const done = await run(history({ chat: { chatFlag: false, bottomSheet: guide } }), { answer, withChat });
    expect(done.steps).toEqual([...start, picker, guideStep]);
    expect(done.selected).toEqual([]);
    expect(done.goToChat).toEqual([]);
  });

  // The flag's text tells the two causes apart in the report: "false" when a chat record exists
  // without a guide, "null" when the record itself is absent.
  it.each([
    ["a chat record without a guide", { storeSeq: 5, chat: { chatFlag: false } }, "false"],
    ["no chat record at all", { storeSeq: 5 }, "null"],
  ])("%s leaves a non-fatal report and runs nothing", async (_name, json, flag) => {
    const done = await run(history(json));
    expect(done.selected).toEqual([]);
    // Without any step the empty text fails the match below, instead of an error on undefined.
    const report = done.steps.at(-1) ?? "";
    expect(report).toMatch(/^nonFatal\(trading\] No BottomSheet Data - bottomSheet:: null /);
    // Holds only if the record has a text form of its own; a plain object would appear as [object
    // Object] and tell the report's reader nothing.
    expect(report).toContain("CheckChatHistoryDto");
    // The closing bracket comes from the fake port and pins the flag to the end of the message.
    expect(report).toContain(`chatFlag:: ${flag})`);
  });

  it("waits for onSelected before it answers", async () => {
    const { port } = fakePort(history({ chat: { chatFlag: true } }), delivery, "proceed");
    let finish: () => void = () => {};
    // The promise stays open until the test calls finish. Its executor runs during the call, so
    // finish is the real resolver by the time the spy counts as called.
    const onSelected = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let ended = false;
    const flow = TradingMethodBottomSheetController.startTradingWithCheckingChatHistory(
      { productSeq: 1, methods, onSelected },
      port,
    ).then(() => {
      ended = true;
    });
    await vi.waitFor(() => expect(onSelected).toHaveBeenCalledWith(delivery));
    // Gives a flow that did not wait the chance to end; otherwise ended could still be false just
    // because its last steps had not run.
    await runPendingSteps();
    expect(ended).toBe(false);
    finish();
    await flow;
    expect(ended).toBe(true);
  });

  it("never fails towards the caller", async () => {
    const { port } = fakePort(history({ chat: { chatFlag: true } }), delivery, "proceed");
    await expect(
      TradingMethodBottomSheetController.startTradingWithCheckingChatHistory(
        {
          productSeq: 1,
          methods,
          // Throws directly instead of returning a rejected promise; inside the async flow both
          // end in the same catch, which logs the error and lets the promise resolve.
          onSelected: () => {
            throw new Error("order page failed");
          },
        },
        port,
      ),
    ).resolves.toBeUndefined();
  });
});

describe("CheckChatHistoryDto", () => {
  // customFlag is the JSON name behind isVerticalStore. With none of the fields present the flow
  // finds neither a reason to skip the guide nor a guide to show.
  it("reads absent fields as false, -1 and no chat", () => {
    const empty = CheckChatHistoryDto.fromJson({});
    expect([empty.isVerticalStore, empty.storeSeq, empty.chat]).toEqual([false, -1, null]);
  });

  it("reads the guide of the chat record", () => {
    const read = CheckChatHistoryDto.fromJson({ chat: { chatFlag: false, bottomSheet: guide } });
    expect(read.chat?.bottomSheet?.acceptChatText).toBe("채팅하기");
    expect(read.chat?.chatHistoryExists).toBe(false);
    expect(CheckChatHistoryDto.fromJson({ chat: {} }).chat?.chatHistoryExists).toBe(false);
    // Writing gives customFlag its JSON name back and spells out the defaults, such as -1 for the
    // absent storeSeq. toEqual treats an undefined property like an absent one, so a bottomSheet
    // left undefined would pass too.
    expect(CheckChatHistoryDto.toJson(CheckChatHistoryDto.fromJson({ customFlag: true, chat: {} }))).toEqual({
      customFlag: true,
      storeSeq: -1,
      chat: { chatFlag: false },
    });
  });
});
