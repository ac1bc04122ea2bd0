/*
 * Drives the mileage shop controller through its ports, with fakes that append each step to one
 * shared `did` list, so a test can check both what happened and in which order. The consent step
 * inside the harness is the real function over a scripted service, so the start is tested with
 * both working together. What reaches the web view is read from FakeWebView: `calls` holds form
 * posts and history moves, `posted` holds the messages sent to the page. `onInit` and `retry`
 * return before their work is done, so tests wait for a visible state or for the pending steps
 * before they assert. The last group tests the two pure argument readers without a harness.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { FakeWebView } from "@/app/webview/testing/FakeWebView";
import { logger } from "@/core/logger/logger";
import {
  PointPrivacyResult,
  PointSingleTokenResult,
  PointTermsContent,
} from "@/data/areas/point/records/pointServiceRecords";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import type { BridgeCaller } from "@/platform/webView/WebViewPort";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import {
  type MileageShopPorts,
  MileageShopWebviewController,
  pageFunctionOf,
  SHOP_READY_FUNCTION,
  textArgument,
} from "./MileageShopWebviewController";
import { maybeGetAgreementOnPersonalInformationForPointShop } from "./pointShopConsent";

/**
 * The harness returns this address from `shopUrl()`, and the controller derives the permitted
 * origin from it, so SHOP_ORIGIN must stay its scheme, host and port.
 */
const SHOP = "http://pointshop.localhost:9/pintle/zandoroland/giftshop.jsp";
const SHOP_ORIGIN = "http://pointshop.localhost:9";
const onShop: BridgeCaller = { origin: SHOP_ORIGIN, url: SHOP, load: 1 };

type TokenReply = ApiResult<PointSingleTokenResult>;
/**
 * Built through `fromJson` with the service's field name, so the tests also depend on `auth_token`
 * being read into `authToken`.
 */
const token = (text: string): TokenReply =>
  ApiResult.success(PointSingleTokenResult.fromJson({ auth_token: text }));
/**
 * The message matters as well as the failure: `getAuthorizedCode` hands exactly this text back to
 * the page.
 */
const tokenFailure: TokenReply = ApiResult.failure(
  ErrorResDto.create({ code: 403, errorMessage: "동의가 필요합니다." }),
);

/**
 * The defaults describe the shortest successful path: signed in, already agreed, one token ready,
 * every question answered yes. A test overrides just the answer it is about.
 */
function harness({
  tokens = [token("t-1")],
  confirm = true,
  outside = true,
  signedIn = true,
  agreed = ApiResult.success("Y") as ApiResult<string>,
  answer = true,
} = {}) {
  // The port fakes and the consent service push into this same array, which is what makes the
  // order across them comparable.
  const did: string[] = [];
  // A copy, because `shift` below consumes the replies and the caller's array should stay as it
  // was given.
  const replies = [...tokens];
  // The consent step itself, over a service that answers as told.
  const consentApi = {
    // `agreed` is returned as it stands: "Y" leads straight to the token, "N" to the terms and the
    // dialog, and a failure to the error report.
    checkPointAgree: async () => {
      did.push("check");
      return agreed;
    },
    getPointTerms: async () => {
      did.push("terms");
      return ApiResult.success(PointTermsContent.fromJson({ url: "http://x.localhost/t.png", height: 300 }));
    },
    setPointTermsAgree: async () => {
      did.push("save");
      return ApiResult.success(PointPrivacyResult.fromJson({}));
    },
  };
  const ports: MileageShopPorts = {
    isSignedIn: () => signedIn,
    // `open` is the controller's own callback that fetches the token, and `failed` is how it
    // learns that the consent could not be read. The report is recorded before `failed` runs; a
    // refusal calls neither, and the controller then pops the page.
    runConsentStep: (open, failed) =>
      maybeGetAgreementOnPersonalInformationForPointShop(consentApi, {
        openShop: open,
        askConsent: async () => {
          did.push("ask");
          return answer;
        },
        reportFailure: () => {
          did.push("report");
          failed();
        },
      }),
    api: {
      getSingleUserToken: async () => {
        did.push("token");
        // Once the listed replies are used up, a further request still succeeds, so an unplanned
        // fetch shows as an extra "token" in `did` and not as a crash in the fake.
        return replies.shift() ?? token("t-last");
      },
    },
    shopUrl: () => SHOP,
    showAlert: async (message) => {
      did.push(`alert ${message}`);
    },
    showConfirm: async (message) => {
      did.push(`confirm ${message}`);
      return confirm;
    },
    showLoading: () => did.push("loading on"),
    hideLoading: () => did.push("loading off"),
    popPage: () => did.push("pop"),
    closeOverlaysAndPop: () => did.push("close all"),
    openOutside: async (url) => {
      did.push(`outside ${url}`);
      return outside;
    },
    crashLog: (line) => did.push(`crash ${line}`),
    exitQuestion: "마일리지샵을 종료하시겠습니까?",
  };
  const controller = new MileageShopWebviewController(ports);
  const webView = new FakeWebView();
  // Calls a handler the way the page would, by name and with its caller. An unregistered name
  // throws, so a misspelled name cannot pass as a handler that did nothing.
  const call = (name: string, args: unknown[], caller: BridgeCaller = onShop) => {
    const handler = webView.handlers.get(name);
    if (handler === undefined) throw new Error(`no handler ${name}`);
    return handler(args, caller);
  };
  return { controller, webView, did, call };
}

describe("MileageShopWebviewController in front of the token", () => {
  const refused = ApiResult.failure<string>(ErrorResDto.create({ code: 500, errorMessage: "down" }));
  // After the title, each row gives signed in, the service's consent answer, the dialog's answer,
  // the exact steps, and whether `tokenFailed` ends up true.
  it.each([
    [
      "agreed before: the token straight after the check",
      true,
      ApiResult.success("Y"),
      true,
      ["check", "token"],
      false,
    ],
    [
      "not agreed, 동의: terms, the dialog and the saved consent come before the token",
      true,
      ApiResult.success("N"),
      true,
      ["check", "terms", "ask", "save", "token"],
      false,
    ],
    [
      "not agreed, 미동의: no token, the page leaves",
      true,
      ApiResult.success("N"),
      false,
      ["check", "terms", "ask", "pop"],
      false,
    ],
    ["the check fails: no token, the error with its retry", true, refused, true, ["check", "report"], true],
    ["a guest: nothing is asked of the service", false, ApiResult.success("N"), true, [], false],
  ])("%s", async (_, signedIn, agreed, answer, expected, failed) => {
    const { controller, did } = harness({ signedIn, agreed, answer });
    controller.onInit();
    // The steps are exact, what was not asked for too: the start runs to its end first.
    await runPendingSteps();
    // `toEqual` on the whole list also proves what was left out: on a refusal, for instance,
    // neither "save" nor "token" may appear.
    expect(did).toEqual(expected);
    expect([controller.tokenFailed, controller.needsSignIn]).toEqual([failed, !signedIn]);
  });

  it("다시 시도 after a failed check runs the consent step again", async () => {
    const { controller, did } = harness({
      agreed: ApiResult.failure<string>(ErrorResDto.create({ code: 500, errorMessage: "down" })),
    });
    controller.onInit();
    await vi.waitFor(() => expect(controller.tokenFailed).toBe(true));
    controller.retry();
    // `retry` clears the flag synchronously, before the consent step answers. This check has to
    // come before the next wait, which would otherwise be satisfied by the first failure's flag.
    expect(controller.tokenFailed).toBe(false);
    await vi.waitFor(() => expect(controller.tokenFailed).toBe(true));
    expect(did).toEqual(["check", "report", "check", "report"]);
  });
});

describe("MileageShopWebviewController opening the shop", () => {
  it("posts the shop once when the token comes before the web view", async () => {
    const { controller, webView } = harness();
    controller.onInit();
    // Without a web view the token cannot be posted, so the controller remembers it through
    // `isPendingLoad`; `webViewCreated` then posts once and clears the flag.
    await vi.waitFor(() => expect(controller.isPendingLoad).toBe(true));
    controller.webViewCreated(webView);
    expect(webView.calls).toEqual([`post ${SHOP} authorize_code=t-1&isp_callback=zdapps3%3A%2F%2F`]);
    expect(controller.isPendingLoad).toBe(false);
  });

  it("posts the shop once when the web view comes before the token", async () => {
    const { controller, webView } = harness();
    // Sets up the handlers and fetches the token by hand, bypassing `onInit` and consent, so the
    // test decides that the web view exists first.
    controller.initJsHandlers();
    controller.webViewCreated(webView);
    expect(webView.calls).toEqual([]);
    await controller.fetchSingleToken();
    expect(webView.calls).toHaveLength(1);
  });

  it("puts a token with & and = into its form field whole", async () => {
    const { controller, webView } = harness({ tokens: [token("a&b=c")] });
    controller.initJsHandlers();
    controller.webViewCreated(webView);
    await controller.fetchSingleToken();
    // The form pairs hold the raw token; encoding comes later, when the form is posted. There
    // "a&b=c" becomes "a%26b%3Dc", so the token's own "&" and "=" cannot split it into further
    // fields.
    expect(controller.shopForm("a&b=c")).toEqual([
      ["authorize_code", "a&b=c"],
      ["isp_callback", "zdapps3://"],
    ]);
    expect(webView.calls).toEqual([`post ${SHOP} authorize_code=a%26b%3Dc&isp_callback=zdapps3%3A%2F%2F`]);
  });

  it("writes no token to the log", async () => {
    const lines: string[] = [];
    // All four levels used here are captured, since the controller logs the token record through
    // its `toString`. The test holds only while that text leaves the token out.
    for (const level of ["d", "i", "w", "e"] as const)
      vi.spyOn(logger, level).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(" ")),
      );
    const { controller, webView, call } = harness({ tokens: [token("secret-1"), token("secret-2")] });
    controller.onInit();
    controller.webViewCreated(webView);
    // The first token came and opened the shop.
    await vi.waitFor(() => expect(webView.calls).toHaveLength(1));
    await call("getAuthorizedCode", []);
    // Guards against an empty proof: with no line captured, the check for "secret-" would pass
    // without having looked at anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toMatch(/secret-/);
  });

  it("shows the error state when the first token fails, and a retry opens the shop", async () => {
    // The first reply fails while no token is held, which sets `tokenFailed`. The retry repeats
    // the consent check and uses up the second reply.
    const { controller, webView } = harness({ tokens: [tokenFailure, token("t-2")] });
    controller.onInit();
    controller.webViewCreated(webView);
    await vi.waitFor(() => expect(controller.tokenFailed).toBe(true));
    expect(webView.calls).toEqual([]);
    controller.retry();
    await vi.waitFor(() => expect(webView.calls).toHaveLength(1));
    expect(controller.tokenFailed).toBe(false);
  });

  it("calls the shop's ready function after each load of a shop page only", () => {
    const { controller, webView } = harness();
    controller.webViewCreated(webView);
    controller.onLoadStop(SHOP);
    // This host differs from the shop's, so the origins do not match and the single message
    // expected below belongs to the first load.
    controller.onLoadStop("http://outside.localhost:9/x");
    expect(webView.posted).toEqual([{ zdPageCall: SHOP_READY_FUNCTION, args: [] }]);
  });
});

describe("MileageShopWebviewController handlers", () => {
  // Brings the shop to its open state and then forgets how it got there, so each handler test sees
  // just the effects of its own calls.
  async function ready(options?: Parameters<typeof harness>[0]) {
    const h = harness(options);
    h.controller.onInit();
    h.controller.webViewCreated(h.webView);
    // The shop is open: its first token came and was posted.
    await vi.waitFor(() => expect(h.webView.calls).toHaveLength(1));
    // Emptied in place, because the fakes hold a reference to this very array; a new array would
    // no longer receive their entries.
    h.did.length = 0;
    h.webView.calls.length = 0;
    return h;
  }

  it("registers the five handlers", async () => {
    const { webView } = await ready();
    expect([...webView.handlers.keys()].sort()).toEqual(
      ["alert", "closeEventBrowser", "confirm", "getAuthorizedCode", "showLoadingDialog"].sort(),
    );
  });

  it("alert without a script closes the shop after 확인; with one it only calls that page function", async () => {
    const { call, did, webView } = await ready();
    await call("alert", ["주문이 완료되었습니다."]);
    expect(did).toEqual(["alert 주문이 완료되었습니다.", "pop"]);
    // Clears the first alert's steps. The second alert carries a script, so it must leave no
    // "pop", and the script arrives as the bare name `goMain` in a message to the page.
    did.length = 0;
    await call("alert", ["포인트가 부족합니다.", "goMain()"]);
    expect(did).toEqual(["alert 포인트가 부족합니다."]);
    expect(webView.posted).toEqual([{ zdPageCall: "goMain", args: [] }]);
  });

  it.each([
    [true, "doBuy"],
    [false, "doCancel"],
  ])("confirm answered %s calls %s", async (confirm, expected) => {
    const { call, webView } = await ready({ confirm });
    // The arguments are the question, the script for yes and the script for no. The trailing
    // semicolon in "doCancel();" is accepted and dropped.
    await call("confirm", ["구매하시겠습니까?", "doBuy()", "doCancel();"]);
    expect(webView.posted).toEqual([{ zdPageCall: expected, args: [] }]);
  });

  it("runs no script text that is not a page function call", async () => {
    const { call, webView, did } = await ready();
    // The text is not empty, so the alert does not close the shop, and it is no bare function
    // call, so nothing is posted either.
    await call("alert", ["x", "location.href='http://evil.localhost'"]);
    expect(webView.posted).toEqual([]);
    expect(did).not.toContain("pop");
  });

  it.each([
    [true, "close all"],
    [false, undefined],
  ])("closeEventBrowser answered %s", async (confirm, expected) => {
    const { call, did } = await ready({ confirm });
    await call("closeEventBrowser", []);
    expect(did).toEqual([
      "confirm 마일리지샵을 종료하시겠습니까?",
      ...(expected === undefined ? [] : [expected]),
    ]);
  });

  // Only the booleans true and false act. The text "true", the number 1 and a missing argument
  // leave the loading indicator as it is.
  it.each([
    [[true], ["loading on"]],
    [[false], ["loading off"]],
    [["true"], []],
    [[], []],
    [[1], []],
  ])("showLoadingDialog %j does %j", async (args, expected) => {
    const { call, did } = await ready();
    await call("showLoadingDialog", args);
    expect(did).toEqual(expected);
  });

  it("getAuthorizedCode answers a new token without reloading the shop, or the failure's message", async () => {
    // `ready` uses up "t-1" to open the shop, so the two calls below receive "t-2" and then the
    // failure. The web view's calls stay empty because the handler fetches without opening the
    // shop again.
    const { call, webView } = await ready({ tokens: [token("t-1"), token("t-2"), tokenFailure] });
    expect(await call("getAuthorizedCode", [])).toEqual({ authCode: "t-2", errorMessage: "" });
    expect(await call("getAuthorizedCode", [])).toEqual({ authCode: "", errorMessage: "동의가 필요합니다." });
    expect(webView.calls).toEqual([]);
  });

  it("answers no page of another origin, and fetches no token for one", async () => {
    const { call, did } = await ready();
    const other: BridgeCaller = { origin: "http://m.localhost:9", url: "http://m.localhost:9/e", load: 2 };
    // The origin check throws synchronously, before the handler's async body starts, so a plain
    // `toThrow` catches it and no rejected promise is involved.
    expect(() => call("getAuthorizedCode", [], other)).toThrow();
    expect(() => call("alert", ["x"], other)).toThrow();
    expect(did).toEqual([]);
  });
});

describe("MileageShopWebviewController back key and links", () => {
  // Each row gives the web view's history, whether its `canGoBack` fails, the calls expected on
  // the web view, and the steps expected on the ports.
  it.each([
    ["a page to go back to: back inside the shop", [SHOP, `${SHOP}?step=2`], false, ["go -1"], []],
    [
      "the first page: the exit question",
      [SHOP],
      false,
      [],
      ["confirm 마일리지샵을 종료하시겠습니까?", "close all"],
    ],
    ["a web view that cannot say: nothing", [SHOP], true, [], []],
  ])("%s", async (_name, urls, fails, webViewDid, did) => {
    const h = harness();
    const webView = new FakeWebView(...urls);
    webView.failCanGoBack = fails;
    h.controller.webViewCreated(webView);
    await h.controller.onBackPressed();
    expect(webView.calls).toEqual(webViewDid);
    expect(h.did).toEqual(did);
  });

  it("closes at once without a web view", async () => {
    const { controller, did } = harness();
    await controller.onBackPressed();
    expect(did).toEqual(["close all"]);
  });

  // In the second row the system cannot open the phone link: the attempt is still recorded, but
  // the navigation is left to the web view. Web addresses and the empty text have no supported
  // scheme and never reach `openOutside`.
  it.each([
    ["tel:15880000", true, "cancel", ["outside tel:15880000"]],
    ["tel:15880000", false, "allow", ["outside tel:15880000"]],
    [`${SHOP}?step=2`, true, "allow", []],
    ["", true, "allow", []],
  ])("%s (the system opens it: %s) is %s", async (url, outside, decision, did) => {
    const h = harness({ outside });
    expect(await h.controller.overrideUrlLoading({ url, isForMainFrame: true })).toBe(decision);
    expect(h.did).toEqual(did);
  });
});

describe("shop page arguments", () => {
  it("reads any argument as text, and anything but a text as the empty text", () => {
    fc.assert(
      fc.property(
        fc.array(fc.anything(), { maxLength: 4 }),
        fc.integer({ min: -1, max: 5 }),
        (args, index) => {
          const read = textArgument(args, index);
          expect(read).toBe(typeof args[index] === "string" ? args[index] : "");
        },
      ),
    );
  });

  // Spaces and one trailing semicolon are tolerated. A dot, an argument or a second call makes the
  // whole text unusable, and no part of it is picked out.
  it.each([
    ["goMain()", "goMain"],
    ["  goMain ( ) ; ", "goMain"],
    ["$close", "$close"],
    ["history.back()", null],
    ["goMain(1)", null],
    ["alert(document.cookie)", null],
    ["a();b()", null],
    ["", null],
  ])("script %j calls %s", (script, expected) => {
    expect(pageFunctionOf(script)).toBe(expected);
  });

  // Random text seldom reads as a call, so the table above pins the accepted forms while this
  // property limits the shape of any name that does come out.
  it("names a page function only for a bare identifier call", () => {
    fc.assert(
      fc.property(fc.string(), (script) => {
        const name = pageFunctionOf(script);
        if (name !== null) expect(name).toMatch(/^[A-Za-z_$][\w$]*$/);
      }),
    );
  });
});
