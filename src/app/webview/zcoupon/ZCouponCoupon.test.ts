/*
 * Checks the coupon shop's web view code from the text of a link to the calls that reach the app.
 * The first groups feed plain values through the link, parameter and landing URL functions and
 * compare the resulting strings. The bridge tests then call handlers by name through
 * `couponBridge`, where a fake app writes its actions to one `calls` list, so an assertion on that
 * list covers both what happened and in which order. The controller tests work the same way, with
 * fake web views and a recording set of app bar ports.
 */
import { describe, expect, it } from "vitest";
import { AnsweringWebView, COUPON_BASE, fakeJsBridgeApp } from "../bridge/testing/fakeJsBridgeApp";
import { CommonJsScriptHandler, type CouponBridgeApp } from "./CommonJsScriptHandler";
import { couponChildOf, couponLandingUrl } from "./couponPages";
import {
  pageTypeFromStr,
  ZCouponDetailPageParameters,
  ZCouponLink,
  ZCouponMyPurchasesPageParameters,
  ZCouponSalesPageParameters,
} from "./ZCouponLink";
import {
  type CouponAppBarPorts,
  ZCouponWebviewBasePageController,
  ZCouponWebviewInitSettingController,
  ZCouponWebviewRootAppBarControllerImpl,
} from "./ZCouponWebviewControllers";

describe("coupon links", () => {
  // The path must equal the root route or one of its child routes exactly, so a trailing slash or
  // an extra segment fails, while a query such as "?type=list&x=1" plays no part. The host is
  // compared whole too: "zcouponwebview" merely begins with the right name and is refused.
  it.each([
    ["zdapps3://zcoupon/zcoupon/home_webview", true],
    ["zdapps3://zcoupon/zcoupon/home_webview/", false],
    ["zdapps3://zcoupon/zcoupon/home_webview/sales_webview?type=list&x=1", true],
    ["zdapps3://zcoupon/zcoupon/home_webview/nothing_webview", false],
    ["zdapps3://zcoupon/zcoupon/home_webview/sales_webview/more", false],
    ["zdapps3://zcouponwebview/zcoupon/home_webview", false],
    ["https://zcoupon/zcoupon/home_webview", false],
    ["zdapps3://zcoupon", false],
  ])("%s is valid: %j", (text, valid) => {
    expect(ZCouponLink.isValidZCouponUri(new URL(text))).toBe(valid);
  });

  // The same number goes out under two names: the link query calls it `orderNo` or `coupon`, the
  // web query calls it `seq`. An empty or absent number drops its parameter altogether, and the
  // type "undefined" is written out as ordinary text.
  it.each([
    [new ZCouponMyPurchasesPageParameters("list", "123"), "?type=list&orderNo=123", "?seq=123"],
    [new ZCouponMyPurchasesPageParameters("list", ""), "?type=list", ""],
    [new ZCouponMyPurchasesPageParameters("detail"), "?type=detail", ""],
    [new ZCouponSalesPageParameters("detail", "C9"), "?type=detail&coupon=C9", "?seq=C9"],
    [new ZCouponSalesPageParameters("undefined"), "?type=undefined", ""],
    // A number from a link from outside stays one value: its "&" and "#" add no parameters.
    [
      new ZCouponMyPurchasesPageParameters("detail", "12&type=list#x"),
      "?type=detail&orderNo=12%26type%3Dlist%23x",
      "?seq=12%26type%3Dlist%23x",
    ],
    [
      new ZCouponSalesPageParameters("list", "C9&seq=1"),
      "?type=list&coupon=C9%26seq%3D1",
      "?seq=C9%26seq%3D1",
    ],
  ])("%o gives the link query %s and the web query %j", (parameters, deepLink, web) => {
    expect([parameters.toDeeplinkQuery(), parameters.toWebUrlFormat()]).toEqual([deepLink, web]);
  });

  // Matching is case-sensitive, so "DETAIL" falls to "undefined" like any unknown or absent text.
  it.each([
    ["list", "list"],
    ["DETAIL", "undefined"],
    ["", "undefined"],
    [undefined, "undefined"],
    ["detail", "detail"],
  ])("type text %j is %s", (text, type) => {
    expect(pageTypeFromStr(text)).toBe(type);
  });

  // Text that is not a whole number, or no text, becomes -1n. The last row is 2^53 + 1, which a
  // JavaScript number cannot hold exactly; it guards the use of bigint, since a detour through
  // `Number` would change the final digit.
  it.each([
    [{ seq: "12" }, 12n],
    [{ seq: "x12" }, -1n],
    [{}, -1n],
    [{ seq: "9007199254740993" }, 9007199254740993n],
  ])("detail parameters of %j have seq %s", (params, seq) => {
    expect(ZCouponDetailPageParameters.fromMap(params).seq).toBe(seq);
  });

  it("the purchases list link", () => {
    expect(
      new ZCouponLink(new ZCouponMyPurchasesPageParameters("list"), "/zcoupon/home_webview/purchases_webview")
        .url,
    ).toBe("zdapps3://zcoupon/zcoupon/home_webview/purchases_webview?type=list");
  });
});

describe("coupon landing URLs", () => {
  const base = "https://zcoupon.localhost";
  // Stands in for the table of page paths, keyed by name. There is deliberately no "my" entry and
  // none for a purchases page without a type, so the rows below also cover lookups that find
  // nothing.
  const paths = [
    { name: "home", path: "/coupon" },
    { name: "detail", path: "/coupon/:couponSeq" },
    { name: "purchases_detail", path: "/purchases/detail" },
    { name: "sales_list", path: "/sales" },
  ];
  // A purchases page is looked up by kind and type together: type "detail" finds
  // "/purchases/detail". Without a type no path is found and the address stays at the bare base,
  // yet the order number is still appended as `seq`. For "inner" the ready address passed as the
  // third argument is returned unchanged, its query included.
  it.each([
    ["root", {}, undefined, `${base}/coupon`],
    ["detail", { seq: "7" }, undefined, `${base}/coupon//7`],
    ["detail", {}, undefined, `${base}/coupon//-1`],
    ["purchases", { type: "detail", orderNo: "A1" }, undefined, `${base}/purchases/detail?seq=A1`],
    ["purchases", { orderNo: "A1" }, undefined, `${base}?seq=A1`],
    [
      "purchases",
      { type: "detail", orderNo: "A1&x=1" },
      undefined,
      `${base}/purchases/detail?seq=A1%26x%3D1`,
    ],
    ["sales", { type: "list" }, undefined, `${base}/sales`],
    ["my", {}, undefined, base],
    ["inner", {}, "https://zcoupon.localhost/x?y=1", "https://zcoupon.localhost/x?y=1"],
  ] as const)("%s with %j", (kind, params, args, url) => {
    expect(couponLandingUrl(kind, base, paths, params, args)).toBe(url);
  });

  // The empty string and undefined mean different things here: "" is the coupon root itself,
  // undefined is a route that is no coupon page. A caller has to compare with undefined, because a
  // truthiness test would reject the root.
  it.each([
    ["/zcoupon/home_webview", ""],
    ["/zcoupon/home_webview/detail_webview?seq=3", "/detail_webview"],
    ["/my_webview", "/my_webview"],
    ["/zcoupon/home_webview/", undefined],
    ["/alarm", undefined],
  ])("the coupon page of %s is %j", (name, child) => {
    expect(couponChildOf(name)).toBe(child);
  });
});

/**
 * Builds the handlers on a fake app and returns the means to call them and to see what they did.
 * An override replaces the fake's own method, so an overridden action is no longer recorded in
 * `calls` unless the override does so itself.
 */
function couponBridge(overrides: Partial<CouponBridgeApp> = {}) {
  const { app, calls } = fakeJsBridgeApp(overrides);
  const couponApp: CouponBridgeApp = {
    ...app,
    // Pushes into the same list as the fake app's other actions, which is what lets the "close"
    // test assert the order of the two steps.
    clearTopSnackBars: () => void calls.push("clearSnackBars"),
    ...overrides,
  };
  const webView = new AnsweringWebView(`${COUPON_BASE}/coupon`);
  const models = CommonJsScriptHandler.commonJsHandlers(webView, couponApp, () => "ssaid-2");
  // Calls a handler as a page of the coupon origin would, with the arguments gathered in one
  // array. A misspelt name throws at once, so a test cannot pass merely because nothing was
  // called.
  const call = (name: string, ...args: unknown[]) => {
    const model = models.find((m) => m.handlerName === name);
    if (model === undefined) throw new Error(`no handler ${name}`);
    return model.callback(args, { origin: COUPON_BASE, url: `${COUPON_BASE}/coupon` });
  };
  return { models, call, calls, webView };
}

describe("CommonJsScriptHandler", () => {
  // The comparison covers order as well as names, so adding, removing or moving a handler requires
  // a change to this list.
  it("offers the 19 handlers in order, and no screen size", () => {
    const { models } = couponBridge();
    expect(models.map((m) => m.handlerName)).toEqual([
      "getAppInfo",
      "close",
      "openLoginPopup",
      "refreshToken",
      "openGallery",
      "sendGA4",
      "orderResult",
      "shareKakao",
      "setToastMessage",
      "userActionLog",
      "tapSalesListPageButton",
      "tapPurchasesListPageButton",
      "openDeeplink",
      "tapBuyButton",
      "sharePopup",
      "setMaxBrightness",
      "resetBrightness",
      "webviewMediaDownload",
      "actionLogEvent",
    ]);
  });

  // The argument has to be an object; the same data as JSON text gives no answer at all. Success
  // must be the boolean true: the text "true" and a missing field both answer false.
  it.each([
    [[{ success: true }], { EXTRA_ORDER_RESULT: true }],
    [[{}], { EXTRA_ORDER_RESULT: false }],
    [[{ success: "true" }], { EXTRA_ORDER_RESULT: false }],
    [[JSON.stringify({ success: true })], undefined],
    [[], undefined],
  ])("orderResult %j answers %j", async (args, answer) => {
    const { call } = couponBridge();
    expect(await call("orderResult", ...args)).toEqual(answer);
  });

  // Here the argument has to be JSON text, the opposite of `orderResult`: the row that passes an
  // object ends in the snackbar although its address is filled in. Missing data, a missing address
  // and an empty one end there as well, so each tap gives exactly one visible result.
  it.each([
    [[], 'snackbar ["현재 구매가 불가능한 상품입니다."]'],
    [[JSON.stringify({})], 'snackbar ["현재 구매가 불가능한 상품입니다."]'],
    [[JSON.stringify({ preparedUrl: "" })], 'snackbar ["현재 구매가 불가능한 상품입니다."]'],
    [[{ preparedUrl: "zdapps3://?x" }], 'snackbar ["현재 구매가 불가능한 상품입니다."]'],
    [[JSON.stringify({ preparedUrl: "zdapps3://?order=1" })], 'link ["zdapps3://?order=1"]'],
  ])("tapBuyButton %j", async (args, expected) => {
    const { call, calls } = couponBridge();
    await call("tapBuyButton", ...args);
    expect(calls).toEqual([expected]);
  });

  // Takes the callbacks straight from the models, because `call` reports the coupon origin each
  // time. The payload is one that would be answered on the right origin, so the origin alone
  // accounts for the missing answer.
  it("answers nothing to a page of another origin", async () => {
    const { models, calls } = couponBridge();
    const order = models.find((m) => m.handlerName === "orderResult");
    const info = models.find((m) => m.handlerName === "getAppInfo");
    const outside = { origin: "https://outside.localhost", url: "https://outside.localhost/" };
    expect(await order?.callback([{ success: true }], outside)).toBeUndefined();
    await info?.callback([], outside);
    expect(calls).toEqual([]);
  });

  // The first prompt is still open when `second` is awaited, so that await finishes only if the
  // second call returns without waiting for the login. Once the first has ended, a third call must
  // prompt again, which shows that the guard is released and not set for good.
  it("starts one login prompt at a time", async () => {
    let finish: (value: boolean) => void = () => {};
    let prompts = 0;
    const { call, webView } = couponBridge({
      makeSureLogin: () => {
        prompts += 1;
        return new Promise<boolean>((resolve) => {
          // The executor runs during the call, so `finish` belongs to the newest prompt by the
          // time `call` has returned.
          finish = resolve;
        });
      },
    });
    const first = call("openLoginPopup");
    const second = call("openLoginPopup");
    await second;
    expect(prompts).toBe(1);
    finish(true);
    await first;
    expect(webView.calls).toContain("reload");
    const third = call("openLoginPopup");
    expect(prompts).toBe(2);
    finish(false);
    await third;
  });

  // The saved name is the last path segment without the query, "a.mp4" from "a.mp4?x=1", and the
  // kind "video" is passed with it. When access is refused nothing is saved, and the app settings
  // message takes the place of the snackbar.
  it.each([
    [true, ['save ["https://cdn.localhost/a.mp4?x=1","a.mp4","video"]', 'snackbar ["저장 되었습니다."]']],
    [
      false,
      ['appSettings ["더 쉽고 편리한 서비스 이용을 위해<br><em>앨범 접근 권한을 허용</em>해 주세요."]'],
    ],
  ])("webviewMediaDownload with photo access %j", async (granted, expected) => {
    const { call, calls } = couponBridge({ requestPhotoAccess: async () => granted });
    await call("webviewMediaDownload", "https://cdn.localhost/a.mp4?x=1");
    expect(calls).toEqual(expected);
  });

  it("openGallery gives the album the permission text", async () => {
    const { call, calls } = couponBridge();
    await call("openGallery", JSON.stringify({ galleryType: "coupon" }));
    // The recorded call is the word "pick" followed by JSON, so the prefix is cut off before
    // parsing. If nothing was recorded, "{}" is parsed instead and the assertion fails on the
    // missing text.
    expect(JSON.parse(calls[0]?.replace(/^pick /, "") ?? "{}").permissionText).toContain("앨범 접근 권한");
  });

  it.each([
    ["tapSalesListPageButton", "zdapps3://zcoupon/zcoupon/home_webview/sales_webview?type=list"],
    ["tapPurchasesListPageButton", "zdapps3://zcoupon/zcoupon/home_webview/purchases_webview?type=list"],
  ])("%s opens %s", async (name, link) => {
    const { call, calls } = couponBridge();
    await call(name);
    expect(calls).toEqual([`link ${JSON.stringify([link])}`]);
  });

  it("close clears the snackbars, then closes the page", async () => {
    const { call, calls } = couponBridge();
    await call("close");
    expect(calls).toEqual(["clearSnackBars", "closePage []"]);
  });
});

describe("coupon page controllers", () => {
  // The second web view gets the bridge but does not replace the first, so the stop caused by the
  // intent link is looked for on `first`. An ordinary address of another host is let through.
  it("keeps the first web view, attaches the bridge to every one, and stops intent links", async () => {
    const settings = new ZCouponWebviewInitSettingController("ua", () => [
      { handlerName: "orderResult", callback: () => "ok" },
    ]);
    const page = new ZCouponWebviewBasePageController("https://zcoupon.localhost/coupon", () => settings);
    const first = new AnsweringWebView();
    const second = new AnsweringWebView();
    page.webViewCreated(first);
    page.webViewCreated(second);
    expect(page.webviewController).toBe(first);
    expect([first.handlers.has("orderResult"), second.handlers.has("orderResult")]).toEqual([true, true]);
    expect(await page.overrideUrlLoading({ url: "intent://scan#Intent;end", isForMainFrame: true })).toBe(
      "cancel",
    );
    expect(first.calls).toContain("stop");
    expect(await page.overrideUrlLoading({ url: "https://other.localhost/", isForMainFrame: true })).toBe(
      "allow",
    );
    expect(settings.webviewOptions.resourceCustomSchemes).toEqual(["intent"]);
  });

  // `isLoginRequired` keeps its answer even after a login that succeeds. The action can therefore
  // reach `calls` only through the `onLoggedIn` callback, not through a second check of the login
  // state.
  function appBar(loggedIn: boolean, loginSucceeds: boolean) {
    const calls: string[] = [];
    const ports: CouponAppBarPorts = {
      isLoginRequired: () => !loggedIn,
      openLogin: async (onLoggedIn) => {
        calls.push("login");
        if (loginSucceeds) await onLoggedIn();
      },
      link: async (url) => void calls.push(`link ${url}`),
      push: async (route) => void calls.push(`push ${route}`),
      popUntilRoot: () => void calls.push("untilRoot"),
      pop: () => void calls.push("pop"),
    };
    return { bar: new ZCouponWebviewRootAppBarControllerImpl(ports, "zdapps3://zcoupon/my"), calls };
  }

  // The last row is the one to keep: after a failed login the list ends at "login", with no route
  // pushed.
  it.each([
    [true, true, ["push /alarm"]],
    [false, true, ["login", "push /alarm"]],
    [false, false, ["login"]],
  ])("the alarm with logged in %j and a login that succeeds %j", async (loggedIn, succeeds, expected) => {
    const { bar, calls } = appBar(loggedIn, succeeds);
    await bar.onTapAlarm();
    expect(calls).toEqual(expected);
  });

  // The bar is logged out, yet just one "login" is recorded: the my button asks for it, while the
  // logo and the back arrow work without an account.
  it("the my button, the logo and the back arrow", async () => {
    const { bar, calls } = appBar(false, true);
    await bar.onTapMyButton();
    bar.onTapTitle();
    bar.onTapLeading();
    expect(calls).toEqual(["login", "link zdapps3://zcoupon/my", "untilRoot", "pop"]);
  });
});
