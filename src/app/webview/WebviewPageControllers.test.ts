import { describe, expect, it } from "vitest";
import { commonWebViewSettings } from "./commonWebViewSettings";
import { OrderWebviewController, type OrderWebviewPorts } from "./order/OrderWebviewController";
import { FakeWebView } from "./testing/FakeWebView";
import { testWebviewPorts } from "./testing/webviewTestPorts";
import { siteNameOf, ZDWebviewController } from "./ZDWebviewController";

function pagePorts(reported: string[] = []): OrderWebviewPorts {
  const { ports } = testWebviewPorts();
  return {
    ...ports,
    orderResultUrl: () => "https://m.zandoro.com/order-result",
    overrideEnvironment: () => {
      throw new Error("not used here");
    },
    reportError: (message) => void reported.push(message),
    requestLocationPermission: async () => true,
  };
}

describe("siteNameOf", () => {
  it.each([
    ["https://www.coupang.com/vp/products/1", "coupang"],
    ["https://shopping.naver.com/home", "shopping.naver"],
    ["http://www.11st.co.kr/a", "11st"],
    ["https://m.gmarket.co.kr", "m.gmarket"],
  ])("%s is %s", (url, name) => {
    expect(siteNameOf(url)).toBe(name);
  });
});

describe("ZDWebviewController after a load", () => {
  it.each([
    ["an ad page shows its site", { EXTRA_KIND: "Advertise", EXTRA_TITLE: "광고" }, "coupang"],
    ["a Coupang ad keeps its title", { EXTRA_KIND: "Advertise", EXTRA_TITLE: "Coupang 특가" }, ""],
    ["another page has none", { EXTRA_KIND: "Cs" }, ""],
  ])("%s", (_name, args, siteName) => {
    const controller = new ZDWebviewController(pagePorts(), args);
    controller.onInit();
    const webView = new FakeWebView();
    controller.webViewCreated(webView);
    expect(controller.isPageLoaded).toBe(false);
    controller.onLoadStop("https://www.coupang.com/vp/products/1");
    expect([controller.siteName, controller.isPageLoaded, controller.isOrderResultPage]).toEqual([
      siteName,
      true,
      false,
    ]);
    expect(webView.events.map((e) => e.name)).toEqual(["mobileInAppWebViewPlatformReady"]);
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
    expect([commonWebViewSettings.cacheEnabled, commonWebViewSettings.cacheMode]).toEqual([enabled, mode]);
    expect(reported).toEqual(reports);
  });
});
