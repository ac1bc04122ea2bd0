/*
 * Runs the back handling against a fake web view whose history is given as a list of addresses,
 * oldest first. A real controller is started, given that web view and then adjusted with flags;
 * the fake ports record what the app was asked to do. Each case compares the answer, the app's
 * actions and the web view's calls, because a back press may be handled by one side or by neither.
 * The second group checks the history offsets on their own.
 */
import { describe, expect, it } from "vitest";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";
import { FakeWebView } from "./testing/FakeWebView";
import { testHosts, testWebviewPorts } from "./testing/webviewTestPorts";
import { onWillPop, properBackOffsetForPage } from "./webviewBackHandle";
import { ZDBaseWebviewController } from "./ZDBaseWebviewController";

const M = "https://m.zandoro.com";

/**
 * Passing null skips webViewCreated, so the controller stays without a web view.
 */
function controllerWith(webView: FakeWebView | null, flags: Partial<ZDBaseWebviewController> = {}) {
  const { ports, asked } = testWebviewPorts();
  const controller = new ZDBaseWebviewController(ports, {
    EXTRA_KIND: ZandoroWebviewType.Order,
    EXTRA_PRODUCT_SEQ: 123,
  });
  controller.onInit();
  if (webView !== null) controller.webViewCreated(webView);
  // Assigned last, so that neither onInit nor webViewCreated can overwrite the flags under test.
  Object.assign(controller, flags);
  return { controller, asked };
}

/**
 * The confirm argument is the user's answer to the cancel-order question; did keeps the actions in
 * the order they happened.
 */
function backPorts(confirm: boolean) {
  const did: string[] = [];
  return {
    did,
    ports: {
      hosts: testHosts,
      confirmCancelOrder: async () => {
        did.push("asked");
        return confirm;
      },
      popPage: () => void did.push("pop"),
      resetBrightness: () => void did.push("brightness"),
    },
  };
}

describe("onWillPop", () => {
  // An answer of true leaves closing to the caller, so no row combines it with "pop"; otherwise
  // the route below would be closed too. With the order page at its start nothing lies behind it,
  // yet 취소 still gives false, because a refusal outweighs the empty history. Back hold gives false
  // with no action at all.
  it.each<[string, string[], Partial<ZDBaseWebviewController>, boolean, boolean, string[], string[]]>([
    // name, history, flags, confirm, answer, what the app did, what the web view did
    ["order page, 확인", [`${M}/order/123`], {}, true, false, ["asked", "pop"], []],
    ["order page with history, 취소", [`${M}/a`, `${M}/order/123`], {}, false, false, ["asked"], []],
    ["order page at its start, 취소", [`${M}/order/123`], {}, false, false, ["asked"], []],
    ["delivery history order", [`${M}/a`, `${M}/delivery-history/order/1`], {}, true, false, [], ["go -1"]],
    ["order result", [`${M}/a`, `${M}/order-result?no=1`], {}, true, false, ["pop"], []],
    ["order result at its start", [`${M}/order-result/1`], {}, true, false, ["pop"], []],
    ["voucher at its start", [`${M}/voucher?orderNo=1`], {}, true, true, ["brightness"], []],
    ["page with history", [`${M}/a`, `${M}/b`], {}, true, false, [], ["go -1"]],
    ["back hold", [`${M}/a`, `${M}/b`], { backHold: true }, true, false, [], []],
    ["page at its start", [`${M}/cs-center`], {}, true, true, [], []],
    [
      "cancel with the hardware key",
      [`${M}/a`, `${M}/order/1`],
      { cancelPaymentWithHardwareBackKey: true },
      true,
      false,
      ["pop"],
      [],
    ],
    ["no page loaded (a failed load)", [], {}, true, true, [], []],
  ])("%s", async (_name, history, flags, confirm, answer, did, webViewDid) => {
    const webView = new FakeWebView(...history);
    const { controller } = controllerWith(webView, flags);
    const back = backPorts(confirm);
    expect(await onWillPop(controller, back.ports)).toBe(answer);
    expect(back.did).toEqual(did);
    expect(webView.calls).toEqual(webViewDid);
  });

  it("tells the page of the hardware back unless the key cancels the payment", async () => {
    const webView = new FakeWebView(`${M}/a`, `${M}/b`);
    const { controller } = controllerWith(webView);
    await onWillPop(controller, backPorts(true).ports);
    // The event goes out before the address is examined; the payment-cancelling key returns
    // earlier and so sends none.
    expect(webView.events).toEqual([{ name: "onBackKeyEvent", fields: { isHardware: "true" } }]);
  });

  it("closes without a web view, and when asking the web view fails", async () => {
    expect(await onWillPop(controllerWith(null).controller, backPorts(true).ports)).toBe(true);
    const webView = new FakeWebView(`${M}/a`, `${M}/order/1`);
    // The rejection comes before the address is read, so the order question is never asked and the
    // 취소 prepared here has no effect. The failure handler answers true, which lets the user leave
    // a broken page.
    webView.failCanGoBack = true;
    expect(await onWillPop(controllerWith(webView).controller, backPorts(false).ports)).toBe(true);
  });

  it("jumps over the Naver login pages and hides the header", async () => {
    const webView = new FakeWebView(
      `${M}/a`,
      "https://nid.naver.com/nidlogin.login",
      "https://nid.naver.com/login/x",
    );
    const { controller } = controllerWith(webView, {});
    // Turned on first, so that the last expectation proves the back step hid it.
    controller.setShowNaverHeader(true);
    expect(await onWillPop(controller, backPorts(true).ports)).toBe(false);
    // Seen from the newest page, offsets 0 and -1 are login pages and -2 is the first other page,
    // so one jump of -2 is made instead of two single steps.
    expect(webView.calls).toEqual(["go -2"]);
    expect(controller.showNaverHeader).toBe(false);
  });
});

describe("properBackOffsetForPage", () => {
  // Offsets count from the current page, which is 0. For Naver Pay the search passes 0 and -1 and
  // stops at the "/order/" path at -2. For an unknown host nothing matches, so the oldest of three
  // entries, also -2, is taken. When each entry is skipped, the oldest of the two gives -1.
  it.each<[string, string, string[], number]>([
    [
      "Naver Pay back to the order",
      "pay.naver.com",
      [`${M}/order/1`, "https://pay.naver.com/a", "https://pay.naver.com/b"],
      -2,
    ],
    ["unknown host: the start", "x.com", [`${M}/a`, `${M}/b`, `${M}/c`], -2],
    ["empty history", "pay.naver.com", [], 0],
    [
      "login and board join skipped",
      "nid.naver.com",
      [`${M}/a`, "https://m.cafe.naver.com/ca-fe/web/cafes/12/join", "https://nid.naver.com/login"],
      -2,
    ],
    ["all skipped: the oldest", "nid.naver.com", ["https://nid.naver.com/a", "https://nid.naver.com/b"], -1],
  ])("%s", async (_name, host, history, offset) => {
    expect(await properBackOffsetForPage(host, new FakeWebView(...history), testHosts)).toBe(offset);
  });
});
