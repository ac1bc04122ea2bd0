/*
 * Exercises the account web view's controller with a fake web view and recording ports. The setup
 * runs onInit and then hands over the fake view, on which the controller registers its bridge
 * handlers. Tests play the page by calling a handler by name with arguments and a caller, then
 * read the outcome from the recorded closes, links and failures. Navigation tests call the
 * controller directly and check its "allow" or "cancel" decision.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeWebView } from "@/app/webview/testing/FakeWebView";
import { logger } from "@/core/logger/logger";
import { PhoneAuthResDto } from "@/data/areas/member/records/selfAuthRecords";
import { AccountWebviewType } from "@/manager/account/AccountWebviewType";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import { AccountJavaScriptInterface } from "./AccountJavaScriptInterface";
import {
  type AccountWebViewArguments,
  AccountWebViewController,
  type AccountWebViewPorts,
} from "./AccountWebViewController";

const LOGIN_URL = "http://api.localhost:8787/web/naver/login";
/**
 * The controller compares a caller's origin with that of its initial URL, so this origin has to
 * match LOGIN_URL.
 */
const SERVICE = { origin: "http://api.localhost:8787", url: LOGIN_URL };
/**
 * Scheme and port equal the service's; the host alone makes it another origin.
 */
const STRANGER = { origin: "http://evil.localhost:8787", url: "http://evil.localhost:8787/" };

function setUp(
  args: AccountWebViewArguments = { type: AccountWebviewType.NaverCafeLogin, title: "네이버 로그인" },
) {
  // Each close adds an entry even without a result, so the length shows that the page closed
  // exactly once.
  const closed: { result: unknown }[] = [];
  const linked: { reply: unknown; fromRegistration: boolean }[] = [];
  const fails: [number, string][] = [];
  const ports: AccountWebViewPorts = {
    close: (result) => closed.push({ result }),
    defaultUserAgent: async () => "Mozilla/5.0 test",
    naverLoginUrl: () => LOGIN_URL,
    linkNaverCafe: async (reply, fromRegistration, onEnd) => {
      linked.push({ reply, fromRegistration });
      // The link ends at once, before the promise resolves, so a test sees the close as soon as
      // the handler is done.
      onEnd();
      return true;
    },
    afterLoginFail: (code, message) => fails.push([code, message]),
    startIntent: vi.fn(async () => JSON.stringify({ message: "" }) as unknown),
    canOpenUrl: vi.fn(async () => true),
    openUrl: vi.fn(async () => {}),
  };
  const controller = new AccountWebViewController(ports, args);
  // This must precede any bridge call: it sets initialUrl, without which the caller's origin has
  // nothing to match.
  controller.onInit();
  const webView = new FakeWebView(LOGIN_URL);
  controller.webViewCreated(webView);
  const call = async (name: string, args: unknown[], caller = SERVICE) => {
    const handler = webView.handlers.get(name);
    // A misspelt or unregistered name fails the test here instead of looking like a call that was
    // ignored.
    if (handler === undefined) throw new Error(`no handler ${name}`);
    return handler(args, caller);
  };
  return { controller, ports, closed, linked, fails, webView, call };
}

const NAVER_REPLY = JSON.stringify({
  data: { accessToken: "nat", refreshToken: "nrt", email: "rider@naver.com", id: "n-1" },
});

afterEach(() => vi.restoreAllMocks());

describe("AccountWebViewController", () => {
  it("reads its arguments and starts on the Naver login page", () => {
    const { controller } = setUp({
      type: AccountWebviewType.NaverCafeLogin,
      product_registration_check: true,
    });
    expect(controller.title).toBe("");
    expect(controller.isProductRegistration).toBe(true);
    expect(controller.initialUrl).toBe(LOGIN_URL);
  });

  it("registers all sixteen handlers by name", () => {
    const { webView } = setUp();
    // Keys come in insertion order, so this pins the table's order as well, and two entries
    // sharing a name would leave one key too few.
    expect([...webView.handlers.keys()]).toEqual(AccountJavaScriptInterface.map((h) => h.handlerName));
    expect(webView.handlers.size).toBe(16);
  });

  // Whatever their names suggest, these handlers only log and close. All but closeEnd share the
  // phoneAuthCancel callback; closeEnd reaches the same end through "close".
  it.each([
    "onMobiliansCancel",
    "openLoginPopup",
    "close",
    "getTokenInfo",
    "addKeyword",
    "addAllKeyword",
    "deleteKeyword",
    "deleteAllKeyword",
    "setKeywordAutoSave",
    "getAllKeywordData",
    "showJoinPopup",
    "closeEnd",
  ])("%s closes the page without a result", async (name) => {
    const { closed, call } = setUp();
    await call(name, ["x"]);
    expect(closed).toEqual([{ result: undefined }]);
  });

  // Both outcomes take the same path and differ only in the reply to the page: {} for a success,
  // nothing for a failure.
  it.each([
    ["onMobiliansSuccess", {}],
    ["onMobiliansFail", undefined],
  ])("%s closes with the identity record and logs only its name", async (name, answer) => {
    const debug = vi.spyOn(logger, "d");
    const { closed, call } = setUp();
    const secret = { meta: { code: 200, message: "success" }, data: { mobilId: "SECRET-CI-123" } };
    await expect(call(name, [JSON.stringify(secret)])).resolves.toEqual(answer);
    expect(closed).toHaveLength(1);
    expect(closed[0]?.result).toEqual(PhoneAuthResDto.fromJson(secret));
    // Joins the arguments of every debug call, so the value would be found in whichever call or
    // position it was logged.
    expect(debug.mock.calls.flat().join(" ")).not.toContain("SECRET-CI-123");
  });

  it("drops every call from another origin", async () => {
    const { closed, linked, call } = setUp();
    for (const name of ["closeEnd", "onNaverLoginSuccess", "onMobiliansSuccess", "onNaverLoginFail"]) {
      // The same arguments from the service would link the cafe or close the page, so the empty
      // lists show that the origin is checked before any callback runs.
      await call(name, [NAVER_REPLY], STRANGER);
    }
    expect(closed).toEqual([]);
    expect(linked).toEqual([]);
  });

  it("a Naver sign-in with no arguments keeps the page open", async () => {
    const { closed, linked, call } = setUp();
    // Unlike the failure handler, which closes even with nothing to report, the success handler
    // returns early and leaves the page open.
    await call("onNaverLoginSuccess", []);
    expect(closed).toEqual([]);
    expect(linked).toEqual([]);
  });

  it("a Naver sign-in links the cafe, and the link's end closes the page", async () => {
    const { closed, linked, call } = setUp({
      type: AccountWebviewType.NaverCafeLogin,
      product_registration_check: true,
    });
    // The first argument does not parse and is skipped with an error log; the loop goes on and
    // links the second.
    await call("onNaverLoginSuccess", ["not json", NAVER_REPLY]);
    expect(linked).toEqual([{ reply: JSON.parse(NAVER_REPLY), fromRegistration: true }]);
    // This close comes from the onEnd callback handed to linkNaverCafe; the handler does not close
    // the page itself in this mode.
    expect(closed).toEqual([{ result: undefined }]);
  });

  it("the sign-in alone ends the page with true", async () => {
    const { closed, linked, call } = setUp({ type: AccountWebviewType.NaverCafeOnlyLogin });
    await call("onNaverLoginSuccess", [NAVER_REPLY]);
    expect(linked).toEqual([]);
    // In this mode the result true tells the opener that the sign-in worked, and the cafe link is
    // left out.
    expect(closed).toEqual([{ result: true }]);
  });

  it("a Naver failure reports each object's code and message, then closes", async () => {
    const { closed, fails, call } = setUp();
    // Three arguments give two reports: the first carries both fields, "{}" falls back to code 0
    // and an empty message, and 7 is no text and is skipped. The page closes once, after the loop.
    await call("onNaverLoginFail", [JSON.stringify({ code: 400152, message: "실패" }), "{}", 7]);
    expect(fails).toEqual([
      [400152, "실패"],
      [0, ""],
    ]);
    expect(closed).toEqual([{ result: undefined }]);
  });

  // In the last case the answer is an object, not JSON text. It is not parsed, so its empty
  // message does not cancel the navigation.
  it.each([
    ["an intent answered with an empty message is cancelled", JSON.stringify({ message: "" }), "cancel"],
    ["an intent answered with a message loads", JSON.stringify({ message: "NotInstalled" }), "allow"],
    ["an intent answered with no text loads", { message: "" }, "allow"],
  ])("%s", async (_, answer, decision) => {
    const { controller, ports } = setUp();
    vi.mocked(ports.startIntent).mockResolvedValue(answer);
    const url = "intent://cafe%2Fjoin#Intent;scheme=navercafe;end";
    await expect(controller.overrideUrlLoading({ url, isForMainFrame: true })).resolves.toBe(decision);
    // The address is percent-decoded before the native call, turning cafe%2Fjoin into cafe/join;
    // true asks that side to handle an app that is not installed.
    expect(ports.startIntent).toHaveBeenCalledWith("intent://cafe/join#Intent;scheme=navercafe;end", true);
  });

  // For the web address the openable column has no effect, because the decision falls before
  // canOpenUrl is asked. When nothing can open a custom scheme, the web view is left to load it.
  it.each([
    ["a web address loads", "https://nid.naver.com/login", true, "allow", 0],
    ["another app's address opens outside", "navercafe://join", true, "cancel", 1],
    ["an address nothing opens loads", "navercafe://join", false, "allow", 0],
  ])("%s", async (_, url, openable, decision, opened) => {
    const { controller, ports } = setUp();
    vi.mocked(ports.canOpenUrl).mockResolvedValue(openable);
    await expect(controller.overrideUrlLoading({ url, isForMainFrame: true })).resolves.toBe(decision);
    expect(ports.openUrl).toHaveBeenCalledTimes(opened);
  });

  it("back moves in the page's history and does nothing on its first page", async () => {
    const { controller, closed, webView } = setUp();
    await controller.onBack();
    expect(webView.calls).toEqual([]);
    webView.loadUrl(`${LOGIN_URL}?step=2`);
    await controller.onBack();
    expect(webView.getUrl()).toBe(LOGIN_URL);
    // Asking for the history now fails. onBack swallows that, and the page must stay open.
    webView.failCanGoBack = true;
    await controller.onBack();
    expect(closed).toEqual([]);
  });

  it("back before the web view exists closes the page", async () => {
    const closed: unknown[] = [];
    const { ports } = setUp();
    // setUp only lends its ports here. This controller gets no webViewCreated call, so its
    // webViewController is still null and back ends the page.
    const controller = new AccountWebViewController({ ...ports, close: (r) => closed.push(r) }, {});
    controller.onInit();
    await controller.onBack();
    expect(closed).toEqual([undefined]);
  });

  it("a refused user agent leaves empty text", async () => {
    const { ports } = setUp();
    const controller = new AccountWebViewController(
      { ...ports, defaultUserAgent: () => Promise.reject(new Error("no")) },
      {},
    );
    controller.onInit();
    // onInit returns no promise, so the rejection has to settle before the field is read.
    await runPendingSteps();
    expect(controller.defaultWebViewUserAgent).toBe("");
  });
});
