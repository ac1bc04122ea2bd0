// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { NavigatorView } from "@/core/NavigatorView";
import type { AppRoute } from "@/core/routes";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { webViewFactoryKey } from "@/platform/webView/createWebView";
import { FakeWebView } from "../testing/FakeWebView";
import { isDarkColor, ZCouponWebviewPage } from "./ZCouponWebviewPage";
import { couponBindings } from "./ZCouponWebviewPageBindings";

/**
 * Both coupon routes render the same component; the binding supplies the props that make them
 * differ.
 */
const page = async () => ZCouponWebviewPage;
const routes: AppRoute[] = [
  { name: "/root", page: async () => () => null },
  { name: "/zcoupon/home_webview", page, binding: couponBindings("") },
  { name: "/zcoupon/home_webview/my_webview", page, binding: couponBindings("/my_webview") },
];

afterEach(() => {
  // Unmounting comes first, so components go away while their registrations still exist; the reset
  // then keeps one test's controllers out of the next.
  cleanup();
  serviceLocator.reset();
});

/**
 * Mounts a navigator over in-memory history, with a factory that hands out fake web views and
 * records them in `made` in creation order.
 */
function start() {
  const made: FakeWebView[] = [];
  serviceLocator.put(webViewFactoryKey, async () => {
    const webView = new FakeWebView();
    made.push(webView);
    return { kind: "native", port: webView };
  });
  const navigator = new StackNavigator({
    routes,
    history: memoryHistoryPort(),
    locator: serviceLocator,
    defaultTransition: "none",
    transitionDuration: 0,
  });
  serviceLocator.put(StackNavigator, navigator);
  render(<NavigatorView navigator={navigator} />);
  return { navigator, made };
}

describe("ZCouponWebviewPage", () => {
  it("shows the dark bar on the root page only, and gives every web view the coupon bridge", async () => {
    const { navigator, made } = start();
    act(() => void navigator.push("/root"));
    act(() => void navigator.push("/zcoupon/home_webview"));
    await screen.findByTestId("coupon-app-bar");
    act(() => void navigator.push("/zcoupon/home_webview/my_webview"));
    // Web views are created asynchronously, so the second page counts as up once its fake is
    // recorded. The root page stays mounted beneath it, hence two pages but a single bar.
    await waitFor(() => expect(made).toHaveLength(2));
    expect(screen.getAllByTestId("coupon-app-bar")).toHaveLength(1);
    expect(screen.getAllByTestId("zcoupon-webview-page")).toHaveLength(2);
    for (const webView of made) expect(webView.handlers.has("orderResult")).toBe(true);
    expect(made[0]?.handlers.has("getScreenSize")).toBe(false);
  });

  // The grey rows pin the threshold: 0x80 is 128, giving a weighted sum of 128000, which is not
  // below the limit, while 0x7f gives 127000 and is dark.
  it.each([
    [0xff0d0d0e, true],
    [0xffffffff, false],
    [0xff808080, false],
    [0xff7f7f7f, true],
  ])("colour %s is dark: %j", (argb, dark) => {
    expect(isDarkColor(argb)).toBe(dark);
  });
});
