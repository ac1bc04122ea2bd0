/*
 * Runs the two page controllers against fake ports and a fake web view, so no browser is involved.
 * Route arguments go into a controller, onInit turns them into a kind, a landing address and
 * toolbar flags, and the tests read the result back from its fields and getters. The order cases
 * also read commonWebViewSettings, a module-wide object that outlives each controller, so its
 * values carry over from one row to the next.
 */
import { describe, expect, it } from "vitest";
import { commonWebViewSettings } from "./commonWebViewSettings";
import { OrderWebviewController, type OrderWebviewPorts } from "./order/OrderWebviewController";
import { FakeWebView } from "./testing/FakeWebView";
import { testWebviewPorts } from "./testing/webviewTestPorts";
import { siteNameOf, ZDWebviewController } from "./ZDWebviewController";

/**
 * Takes the shared test ports and adds what the two page controllers ask for beyond them. A test
 * that cares about error reports passes its own array and inspects it afterwards; the others get a
 * throwaway one.
 */
function pagePorts(reported: string[] = []): OrderWebviewPorts {
  const { ports } = testWebviewPorts();
  return {
    ...ports,
    orderResultUrl: () => "https://m.zandoro.com/order-result",
    // Throws instead of returning an environment, so a page that starts to depend on the override
    // does not go on with made-up data.
    overrideEnvironment: () => {
      throw new Error("not used here");
    },
    reportError: (message) => void reported.push(message),
    requestLocationPermission: async () => true,
  };
}

describe("siteNameOf", () => {
  it.each([
    ["https://www.zandoro.com/event/1", "zandoro"],
    ["https://m.zandoro.com/home", "m.zandoro"],
    ["http://www.zandoro.co.kr/a", "zandoro"],
    ["https://m.zcoupon.co.kr", "m.zcoupon"],
  ])("%s is %s", (url, name) => {
    expect(siteNameOf(url)).toBe(name);
  });
});

describe("ZDWebviewController after a load", () => {
  // An empty site name matters for the second row: appBarTitle then falls back from siteName to
  // the title, so the ad is still headed by its own text.
  it.each([
    ["an ad page shows its site", { EXTRA_KIND: "Advertise", EXTRA_TITLE: "광고" }, "zandoro"],
    ["a Coupang ad keeps its title", { EXTRA_KIND: "Advertise", EXTRA_TITLE: "Coupang 특가" }, ""],
    ["another page has none", { EXTRA_KIND: "Cs" }, ""],
  ])("%s", (_name, args, siteName) => {
    const controller = new ZDWebviewController(pagePorts(), args);
    // The kind stays Null until onInit reads EXTRA_KIND, so it has to run before the load is
    // simulated.
    controller.onInit();
    const webView = new FakeWebView();
    controller.webViewCreated(webView);
    // Creating the web view must not count as loading; the flag turns true with onLoadStop.
    expect(controller.isPageLoaded).toBe(false);
    controller.onLoadStop("https://www.zandoro.com/event/1");
    expect([controller.siteName, controller.isPageLoaded, controller.isOrderResultPage]).toEqual([
      siteName,
      true,
      false,
    ]);
    // Compares the whole list, so a repeated ready event or an additional one fails as well.
    expect(webView.events.map((e) => e.name)).toEqual(["mobileInAppWebViewPlatformReady"]);
  });
});

describe("the app bar's way out", () => {
  // [back, left close, right close, bar] of a page of each kind.
  it.each<[string, "general" | "payment", Record<string, unknown>, [boolean, boolean, boolean, boolean]]>([
    [
      "a banner's service page (no kind, no flags)",
      "general",
      { EXTRA_URL: "https://m.zandoro.com/m/event/phone" },
      [false, false, true, true],
    ],
    [
      "a pushed link's page",
      "general",
      { EXTRA_KIND: "Push", EXTRA_URL: "https://m.zandoro.com/p" },
      [false, false, true, true],
    ],
    [
      "a page of its own kind keeps the toolbar its kind gives (help centre)",
      "general",
      { EXTRA_KIND: "Cs" },
      [false, false, false, false],
    ],
    [
      "a page with its back",
      "general",
      { EXTRA_KIND: "GradeInfo", EXTRA_URL: "https://m.zandoro.com/g" },
      [true, false, false, true],
    ],
    [
      "a page asked with its close",
      "general",
      { EXTRA_URL: "https://m.zandoro.com/t", hasCloseBtn: true },
      [false, false, true, true],
    ],
    [
      "an ad page with its left close",
      "general",
      { EXTRA_KIND: "Advertise", EXTRA_URL: "https://ad.test/a" },
      [false, true, false, true],
    ],
    [
      "the payment page keeps its own navigation",
      "payment",
      { EXTRA_KIND: "Order", EXTRA_PRODUCT_SEQ: 1 },
      [false, false, false, false],
    ],
  ])("%s", (_name, page, args, [back, leftClose, close, bar]) => {
    const controller =
      page === "general"
        ? new ZDWebviewController(pagePorts(), args)
        : new OrderWebviewController(pagePorts(), args);
    controller.onInit();
    // The bar follows from the buttons and the title. For the pushed link there is no back and no
    // left close, so showsCloseBtn is true and brings the bar with it; for the ad page the left
    // close makes showsCloseBtn false, yet is itself enough for a bar.
    expect([
      controller.hasBackBtn,
      controller.hasLeftCloseBtn,
      controller.showsCloseBtn,
      controller.hasAppBar,
    ]).toEqual([back, leftClose, close, bar]);
  });
});

describe("OrderWebviewController", () => {
  it.each([
    ["an order page", { EXTRA_KIND: "Order", EXTRA_PRODUCT_SEQ: 123 }, true, "default", []],
    ["a PAYCO result", { EXTRA_KIND: "OrderPayco", EXTRA_ORDER_NO: "P1" }, true, "noCache", []],
    [
      "another kind",
      { EXTRA_KIND: "Cs" },
      false,
      "noCache",
      ["결제웹뷰 테스트, 오더웹뷰 이상하게 불리는 케이스"],
    ],
  ] as const)("%s: cache %s, mode %s, reports %j", (_name, args, enabled, mode, reports) => {
    const reported: string[] = [];
    const controller = new OrderWebviewController(pagePorts(reported), args);
    controller.onInit();
    // onInit has to set both values for its kind: the payment result row must end with false and
    // "noCache" even though the order row before it left true and "default".
    expect([commonWebViewSettings.cacheEnabled, commonWebViewSettings.cacheMode]).toEqual([enabled, mode]);
    expect(reported).toEqual(reports);
  });
});
