/*
 * Checks the overlay texts and the bump-up flow of ProductUtils against fake endpoints and
 * dialogs. The setup helper queues server answers, installs the fakes in the shared ports and
 * returns lists that record what was sent and shown. Fake timers let a test stand just before or
 * after the snackbar delay. The last test drops the fake UI to follow the fallback through a real
 * navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ProductUpApi,
  type ProductUpDialogOptions,
  type ProductUpInitWrapResultDto,
  ProductUtils,
  productUpApi,
  productUpUi,
} from "@/app/product/ProductUtils";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { PRODUCT_UP_PAGE } from "@/utils/routes/AppPageKeys";

beforeEach(() => vi.useFakeTimers());
// The ports, the service locator and the snackbar are shared between tests, so anything left
// installed or pending would carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
  serviceLocator.reset();
  productUpApi.reset();
  productUpUi.reset();
  CommonSnackBar.cancelAll();
});

describe("ProductUtils.disableMessageV2", () => {
  // The pairs matter more than the single values: hidden 8 gives a text with status 2 but none
  // with status 0, and status 3 gives "판매완료" with hidden 0 but none with hidden 6. Status 99
  // stands for an unlisted value.
  it.each([
    { hidden: 0, status: 3, text: "판매완료" },
    { hidden: 0, status: 1, text: "예약중" },
    { hidden: 8, status: 2, text: "숨겨진 상품" },
    { hidden: 0, status: 4, text: "판매자 삭제" },
    { hidden: 5, status: 0, text: "관리자 제재" },
    { hidden: 7, status: 0, text: "관리자 제재" },
    { hidden: 6, status: 3, text: undefined },
    { hidden: 8, status: 0, text: undefined },
    { hidden: 0, status: 99, text: undefined },
    { hidden: 0, status: 0, text: undefined },
  ])("($hidden, $status) gives $text", ({ hidden, status, text }) => {
    expect(ProductUtils.disableMessageV2(hidden, status)).toBe(text);
  });
});

/**
 * Typed with never so that one helper fits both the start record and the bump answers.
 */
const failure = (code: number, errorMessage = `error ${code}`) =>
  ApiResult.failure<never>(ErrorResDto.create({ code, errorMessage }));

/**
 * The price selects the path, since 0 needs the modal's confirmation and a positive price opens
 * the page. The product number 9 matches the one the tests pass in.
 */
function start(price: number, withModal: boolean): ProductUpInitWrapResultDto {
  const button = { text: "", tooltip: "", backgroundColor: "#0DCC5A", textColor: "#FFFFFF" };
  return {
    canDisplayTop: true,
    modal: withModal
      ? {
          title: "위로 올릴까요?",
          body: "무료",
          btnCancel: { ...button, text: "취소" },
          btnOk: { ...button, text: "올리기" },
        }
      : null,
    product: { storeSeq: 1, productSeq: 9, productPrice: price },
    guide: { text: "guide" },
    styles: [],
  };
}

/**
 * Answers are used up in order, one per call. Once the queues are empty, a start request fails
 * with code -1 and a bump succeeds, so setup({}) describes a bump that works at once.
 */
function setup(
  answers: { init?: ApiResult<ProductUpInitWrapResultDto>[]; put?: ApiResult<unknown>[] },
  dialogAnswer: boolean | undefined = true,
) {
  // Copied because shift() removes entries, which would otherwise empty the caller's arrays.
  const init = [...(answers.init ?? [])];
  const put = [...(answers.put ?? [])];
  const sent: unknown[] = [];
  const api: ProductUpApi = {
    getProductUpInit: vi.fn(async () => init.shift() ?? failure(-1)),
    putProductUp: vi.fn(async (_seq, request) => {
      sent.push(request);
      return put.shift() ?? ApiResult.success({});
    }),
  };
  const dialogs: ProductUpDialogOptions[] = [];
  const pages: unknown[] = [];
  productUpApi.install(api);
  productUpUi.install({
    showZdProductUpDialog: async (options) => {
      dialogs.push(options);
      // A true answer stands for a press of the right button, so its callback runs first, before
      // the dialog's promise resolves.
      if (dialogAnswer === true) options.onRightBtnPressed?.();
      return dialogAnswer;
    },
    // Resolves at once, so a test using this fake does not wait for the page to close.
    showProductUpFragment: async (args) => void pages.push(args),
  });
  return { api, sent, dialogs, pages };
}

describe("ProductUtils.requestProductBottomUp", () => {
  // All three cases show the modal. Its answer decides the free bump, whereas a price of 5000
  // leads to the page even after a cancel.
  it.each([
    { name: "a confirmed free bump sends price 0, forced", price: 0, answer: true, sent: 1, pages: 0 },
    { name: "a cancelled free bump sends nothing", price: 0, answer: false, sent: 0, pages: 0 },
    {
      name: "a priced bump opens the bump page though the modal was cancelled",
      price: 5000,
      answer: false,
      sent: 0,
      pages: 1,
    },
  ])("$name", async ({ price, answer, sent, pages }) => {
    const t = setup({ init: [ApiResult.success(start(price, true))] }, answer);
    await ProductUtils.requestProductBottomUp(9);
    // The server's six-digit colours arrive as ARGB numbers with full opacity: "#FFFFFF" becomes
    // 0xffffffff.
    expect(t.dialogs[0]?.right).toEqual({
      text: "올리기",
      textColor: 0xffffffff,
      backgroundColor: 0xff0dcc5a,
    });
    expect(t.sent).toEqual(sent === 0 ? [] : [{ productSeq: 9, productPrice: 0, forceUpdatePickUp: true }]);
    expect(t.pages).toHaveLength(pages);
  });

  it("error 400223 on the start record shows only a snackbar", async () => {
    const t = setup({ init: [failure(400223, "오늘은 더 올릴 수 없어요")] });
    await expect(ProductUtils.requestProductBottomUp(9)).resolves.toBe(false);
    // No timer is advanced here, because this snackbar is shown without the 100 ms delay that the
    // bump's own messages have.
    expect(CommonSnackBar.state.current?.text).toBe("오늘은 더 올릴 수 없어요");
    expect(t.dialogs).toEqual([]);
  });

  it("retries a 401 on the start record once", async () => {
    // The first call takes the 401 and the retry takes the start record, whose price of 5000
    // without a modal opens the page.
    const t = setup({ init: [failure(401), ApiResult.success(start(5000, false))] });
    await ProductUtils.requestProductBottomUp(9);
    expect(t.api.getProductUpInit).toHaveBeenCalledTimes(2);
    expect(t.pages).toHaveLength(1);
  });
});

describe("ProductUtils.requestProductUpV2Api", () => {
  const request = { productSeq: 9, productPrice: 3000, forceUpdatePickUp: false };

  it("a done bump shows its snackbar 100 ms later and answers true", async () => {
    setup({});
    await expect(ProductUtils.requestProductUpV2Api(9, request)).resolves.toBe(true);
    // The answer arrives before the message, so nothing may be visible until the delay has run.
    expect(CommonSnackBar.state.current).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(CommonSnackBar.state.current?.text).toBe("위로 올리기가 완료되었습니다.");
  });

  it("error 400221 offers 위로 올리기, which resends the bump forced", async () => {
    // One failure is queued, so the forced resend finds the queue empty and succeeds. The true
    // answer comes from the dialog, not from that second request.
    const t = setup({ put: [failure(400221, "픽업 상품이에요")] });
    await expect(ProductUtils.requestProductUpV2Api(9, request)).resolves.toBe(true);
    expect(t.dialogs[0]).toMatchObject({
      bodyText: "픽업 상품이에요",
      left: { text: "취소" },
      right: { text: "위로 올리기" },
    });
    // The resend is started from the button callback without being awaited; advancing by 0 ms lets
    // its pending promises run before the requests are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent).toEqual([request, { ...request, forceUpdatePickUp: true }]);
  });

  // These codes cannot be forced: the dialog gets no right-button callback, and the answer is
  // false whatever the dialog returns.
  it.each([400219, 400220])("error %i shows the bump dialog and answers false", async (code) => {
    const t = setup({ put: [failure(code, "올릴 수 없어요")] }, undefined);
    await expect(ProductUtils.requestProductUpV2Api(9, request)).resolves.toBe(false);
    expect(t.dialogs.map((dialog) => dialog.bodyText)).toEqual(["올릴 수 없어요"]);
  });

  // The retry carries isRetry, so its 401 is handled like an ordinary error. Two requests in all
  // prove that the loop ends there.
  it("a second 401 on the retry shows the error as a snackbar", async () => {
    const t = setup({ put: [failure(401), failure(401, "다시 로그인해주세요.")] });
    await expect(ProductUtils.requestProductUpV2Api(9, request)).resolves.toBe(false);
    expect(t.sent).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(100);
    expect(CommonSnackBar.state.current?.text).toBe("다시 로그인해주세요.");
  });
});

describe("the bump page without a registered bump UI", () => {
  it("pushes the bump-up route with the start record's parts and waits for it to close", async () => {
    const t = setup({ init: [ApiResult.success(start(650000, false))] });
    // Clears the UI fake but keeps the API fake from setup, so the bump runs through the built-in
    // fallback and its route.
    productUpUi.reset();
    const navigator = new StackNavigator({
      routes: [
        { name: "/root", page: async () => () => null },
        { name: PRODUCT_UP_PAGE, page: async () => () => null },
      ],
      history: memoryHistoryPort(),
    });
    // Puts a page beneath the bump page, so that going back has somewhere to return to.
    void navigator.push("/root");
    serviceLocator.put(StackNavigator, navigator);

    // Records when the bump's promise finishes, which makes it possible to assert that it is still
    // pending while the page is open.
    let settled = false;
    const bump = ProductUtils.requestProductBottomUp(9).then(() => {
      settled = true;
    });
    // The push happens after several awaited steps, so the route is polled for instead of being
    // read straight away.
    await vi.waitFor(() => expect(navigator.top?.name).toBe(PRODUCT_UP_PAGE));
    expect(navigator.top?.arguments).toMatchObject({ productSeq: 9, product: { productPrice: 650000 } });
    expect(settled).toBe(false);
    // Closing the page is what lets the pending push, and with it the bump, complete.
    navigator.back(true);
    await bump;
    expect(settled).toBe(true);
    // The page sends the bump itself; the flow sends nothing on its own.
    expect(t.sent).toEqual([]);
  });
});
