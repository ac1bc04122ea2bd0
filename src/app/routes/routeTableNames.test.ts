import { describe, expect, it, vi } from "vitest";
import { AppPages } from "@/app/routes/AppPages";
import { memoryHistoryPort } from "@/core/HistoryPort";
import { logger } from "@/core/logger/logger";
import type { RouteName } from "@/core/routeNames";
import { ServiceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ORDER_WEBVIEW, ZCOUPON_ROOT } from "@/utils/routes/routeTableNames";

// The names a push takes are read off the route table: each of these lines is checked by the
// type check (`tsc`, part of `npm test`) as much as by the run below.

function appNavigator(): StackNavigator {
  return new StackNavigator({
    routes: [...AppPages.pages, ...AppPages.zCouponPages, ...AppPages.pageRoutes],
    history: memoryHistoryPort(),
    locator: new ServiceLocator(),
  });
}

describe("the route names a push takes", () => {
  it.each<[string, RouteName]>([
    ["a plain name", "/alarm"],
    ["a name with a parameter and a query", "/product_detail/12?productSeq=12"],
    ["a name of three parameters", "/review_detail_page/received/BUYER/7/reverse"],
    ["a named constant of the table", ORDER_WEBVIEW],
    ["a coupon page under its own name", "/detail_webview"],
    ["a coupon page under the joined name, with a query", `${ZCOUPON_ROOT}/my_webview?tab=1`],
    ["a page opened directly", "/ErrorWebView"],
  ])("are the table's: %s (%s)", (_case, name) => {
    expect(appNavigator().hasRoute(name)).toBe(true);
  });

  it("leave out a name the table does not have: it fails the type check and is ignored when pushed", async () => {
    const error = vi.spyOn(logger, "e").mockImplementation(() => undefined);
    const navigator = appNavigator();
    // @ts-expect-error a misspelt route is no route of the table
    const misspelt = navigator.push("/product_detial/12");
    // @ts-expect-error the coupon pages are installed under the coupon root, not under another page
    const underAnother = navigator.push("/alarm/detail_webview");
    await expect(misspelt).resolves.toBeUndefined();
    await expect(underAnother).resolves.toBeUndefined();
    expect(navigator.stack).toEqual([]);
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      'No route named "/product_detial/12"',
      'No route named "/alarm/detail_webview"',
    ]);
    error.mockRestore();
  });

  it.each<[string, boolean]>([
    ["/alarm?from=link", true],
    ["/inappwebview/ZandoroWebviewType.Order", true],
    ["/product_detail", false],
    ["/alarms", false],
    ["alarm", false],
  ])("from outside are the table's once it has them: %s (%s)", (outside, known) => {
    // @ts-expect-error a text from a link or a web page is no route name until the table has it
    const unchecked: RouteName = outside;
    void unchecked;
    const navigator = appNavigator();
    // Narrowed by the check: the name is the table's, and can be pushed.
    const checked: RouteName | undefined = navigator.hasRoute(outside) ? outside : undefined;
    expect(checked).toBe(known ? outside : undefined);
  });
});
