/*
 * Checks the functions a page can call in the app, by calling them as the page would, with
 * arguments and the caller's origin. Results show up in two places: `calls` holds what the fake
 * app was asked, and the fake web view's `pageCalls` holds what was answered to the page. The
 * helpers that turn numbers, links and file addresses into text are checked directly. The last
 * suite covers the events the app sends to a page of its own accord.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { recordNameOf } from "@/data/record/defineRecord";
import { testWebviewPorts } from "../testing/webviewTestPorts";
import { ZDBaseWebviewController } from "../ZDBaseWebviewController";
import { doubleText } from "./jsArguments";
import { AnsweringWebView, fakeJsBridgeApp, SERVICE_ORIGIN } from "./testing/fakeJsBridgeApp";
import { WebviewJSExecutor } from "./WebviewJSExecutor";
import { appLinkOfWebUrl, dailyCheckAction, mediaFileOf, ZDWebviewJSHandler } from "./ZDWebviewJSHandler";

/**
 * The calling page that handlers accept; a test for a foreign page has to pass its own caller
 * instead.
 */
const service = { origin: SERVICE_ORIGIN, url: `${SERVICE_ORIGIN}/event` };

/**
 * `overrides` replaces single functions of the fake app. Without a web view nothing is registered,
 * so the handlers are then taken straight from the handler object.
 */
function setUp(overrides: Parameters<typeof fakeJsBridgeApp>[0] = {}, withWebView = true) {
  const { ports } = testWebviewPorts();
  const controller = new ZDBaseWebviewController(ports, { EXTRA_URL: `${SERVICE_ORIGIN}/location/map` });
  controller.landingUrl = `${SERVICE_ORIGIN}/location/map`;
  const webView = new AnsweringWebView(`${SERVICE_ORIGIN}/event`);
  const { app, calls } = fakeJsBridgeApp(overrides);
  // The last argument supplies the "uuid" that getAppInfo reports.
  const handler = new ZDWebviewJSHandler(controller, app, () => "ssaid-1");
  if (withWebView) {
    controller.webViewController = webView;
    handler.setZanDoroJavaScriptHandlers(webView);
  }
  // An unknown name throws, so a renamed handler cannot pass as one that simply did nothing.
  const call = async (name: string, ...args: unknown[]) => {
    const target = withWebView ? webView.handlers.get(name) : handler.handlers()[name];
    if (target === undefined) throw new Error(`no handler ${name}`);
    return target(args, service);
  };
  return { controller, webView, calls, call, handler };
}

describe("ZDWebviewJSHandler", () => {
  // The keys come in the order of registration and the comparison respects it, so adding, removing
  // or moving a handler means changing this list as well.
  it("registers the 34 handlers in order", () => {
    const { webView } = setUp();
    expect([...webView.handlers.keys()]).toEqual([
      "darkStatusbar",
      "lightStatusbar",
      "setBackHold",
      "getAppInfo",
      "close",
      "shareKakao",
      "ratingPopup",
      "openLoginPopup",
      "openProductDetail",
      "showJoinPopup",
      "setLocation",
      "setDelivery",
      "cancelPaymentWithHardwareBackKey",
      "showPaymentNavigation",
      "productRefresh",
      "shareLocation",
      "sendAirbridge",
      "sharePopup",
      "userActionLog",
      "sendGA4",
      "actionLogEvent",
      "onBuzzvilDailyCheck",
      "getScreenSize",
      "getVirtualKeyboardEvent",
      "openPickupBottomSheet",
      "getCurrentLocation",
      "setToastMessage",
      "setMaxBrightness",
      "resetBrightness",
      "getSelectedAccountInfo",
      "webviewMediaDownload",
      "openGallery",
      "openDeeplink",
      "refreshToken",
    ]);
  });

  // Besides the boolean, only the text "true" in any letter case counts as true; "yes" and 1 give
  // false.
  it.each([
    [true, true],
    ["TRUE", true],
    ["yes", false],
    [false, false],
    [1, false],
  ])("setBackHold %j sets the flag to %j", async (argument, expected) => {
    const { controller, call } = setUp();
    // Starting from the opposite value makes the test fail if the handler writes nothing.
    controller.backHold = !expected;
    await call("setBackHold", argument);
    expect(controller.backHold).toBe(expected);
  });

  // A missing argument differs from false: it must not release a hold that is already set.
  it("setBackHold without arguments leaves the flag", async () => {
    const { controller, call } = setUp();
    controller.backHold = true;
    await call("setBackHold");
    expect(controller.backHold).toBe(true);
  });

  // Numbers reach the page as decimal texts, so 360 becomes "360.0", and the ratio is width by
  // height: 360 / 800 gives "0.45". The last row leaves the ratio out, which the partial match
  // permits.
  it.each([
    [360, 800, { width: "360.0", height: "800.0", aspectRatio: "0.45" }],
    [390, 844, { width: "390.0", height: "844.0", aspectRatio: String(390 / 844) }],
    [411.5, 914, { width: "411.5", height: "914.0" }],
  ])("getScreenSize on %d×%d answers both listeners", async (width, height, expected) => {
    const { webView, call } = setUp({ screen: () => ({ width, height, safeTop: 24, safeBottom: 0 }) });
    await call("getScreenSize");
    // The names are matched letter for letter, spelling included, since a page without a function
    // of that name hears nothing.
    expect(webView.pageCalls.map((c) => c.name)).toEqual([
      "responseAppEventListner",
      "screenSizeEventListner",
    ]);
    expect(webView.pageCalls[0]?.args[0]).toMatchObject({ ...expected, safeTop: "24.0", safeBottom: "0.0" });
    expect(webView.pageCalls[1]?.args).toEqual(webView.pageCalls[0]?.args);
  });

  // Whole numbers gain ".0", while a text that already has a fraction or an exponent stays as it
  // is. Negative zero keeps its sign.
  it.each([
    [24, "24.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [-3, "-3.0"],
    [-0, "-0.0"],
  ])("doubleText(%d) is %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
    // The text must read back as the same number; toBe tells -0 from 0, so a lost sign would fail
    // here.
    expect(Number(text)).toBe(value);
  });

  // With an empty token the Authorization key is left out altogether instead of being sent empty.
  it.each([
    ["token-abc", { Authorization: "token-abc" }],
    ["", {}],
  ])("getAppInfo with token %j", async (token, extra) => {
    const { webView, call } = setUp({ accessToken: () => token });
    await call("getAppInfo");
    // Only the second call to the page is examined here.
    const answer = webView.pageCalls[1];
    expect(answer?.name).toBe("mobileAppInfoEventListner");
    expect(answer?.args[0]).toEqual({
      "Os-Version": "34",
      "App-Version": "5.2.0",
      "Os-Type": "AOS",
      scheme: "zdapp",
      uuid: "ssaid-1",
      ...extra,
    });
    // toEqual ignores the order of keys, so the place of Authorization at the end needs its own
    // check.
    expect(Object.keys(answer?.args[0] as object).at(-1)).toBe(token === "" ? "uuid" : "Authorization");
  });

  // The handlers are called directly with another caller. The argument is one setLocation could
  // read, so the silence comes from the origin and not from a bad message.
  it.each(["getAppInfo", "getScreenSize", "close", "setLocation"])(
    "%s answers nothing to a page of another origin",
    async (name) => {
      const { webView, calls } = setUp();
      const handler = webView.handlers.get(name);
      await handler?.([JSON.stringify({ lat: "1", lon: "2" })], {
        origin: "https://outside.localhost",
        url: "https://outside.localhost/x",
      });
      expect(webView.pageCalls).toEqual([]);
      expect(calls).toEqual([]);
    },
  );

  // An answer needs a web view and is dropped without one, but closing goes through the app and
  // still happens.
  it("answers nothing while the page has no web view", async () => {
    const { call, webView, calls } = setUp({}, false);
    await call("getScreenSize");
    await call("close");
    expect(webView.pageCalls).toEqual([]);
    expect(calls).toEqual(["closePage []"]);
  });

  // Only a plain relative path is sent, and it is passed on exactly as given, leading slash
  // included. A parent step, a full address, a query, an empty segment or an empty text sends
  // nothing.
  it.each([
    ["event/point", true],
    ["/v1/log/web-click", true],
    ["../admin", false],
    ["https://outside.localhost/steal", false],
    ["log?x=1", false],
    ["a//b", false],
    ["", false],
  ])("userActionLog with api %j sends: %j", async (api, sent) => {
    const { call, calls } = setUp();
    await call("userActionLog", JSON.stringify({ api, params: { a: 1 } }));
    expect(calls).toEqual(sent ? [`userActionLog ${JSON.stringify([api, { a: 1 }])}`] : []);
  });

  // A coordinate that does not read as a number becomes 0 and does not stop the page from closing:
  // "37.5" gives 37.5 and "oops" gives 0.
  it("setLocation closes the page with the location, coordinates read from texts", async () => {
    const { call, calls } = setUp();
    await call("setLocation", JSON.stringify({ locationName: "역삼동", lat: "37.5", lon: "oops" }));
    expect(calls).toEqual([`closePage ${JSON.stringify([{ locationName: "역삼동", lat: 37.5, lon: 0 }])}`]);
  });

  // An answer with a shopCode is wrapped as `shop`; any other is a plain location. The missing
  // longitude stays undefined and so vanishes from the compared JSON, and the type "7x" is read up
  // to its last digit, giving 7. Comparing texts also fixes the order of the keys.
  it.each([
    [
      [JSON.stringify({ shopCode: "S1", lat: "1.5" })],
      { shop: { shopCode: "S1", lat: 1.5, lon: undefined } },
    ],
    [
      [JSON.stringify({ locationName: "집", address: "서울", lat: "2", lon: "3", locationType: "7x" })],
      { locationName: "집", address: "서울", lat: 2, lon: 3, locationType: 7 },
    ],
  ])("shareLocation %j", async (args, result) => {
    const { call, calls } = setUp();
    await call("shareLocation", ...args);
    expect(calls).toEqual([`closePage ${JSON.stringify([result])}`]);
  });

  // closePage is replaced to keep the result object itself, because the record name would be lost
  // in the usual JSON text. The expected fields include defaults for what the page did not send:
  // mainAddressYn is 1 and address is empty.
  it.each([
    [
      "setDelivery",
      {
        deliveryUserName: "김잔도",
        deliveryUserPhoneNo: "010-1234-5678",
        deliverySeq: 3,
        deliveryPostNo: "04021",
      },
      "UserDeliveryVO",
      { deliveryUserName: "김잔도", deliveryUserPhoneNo: "010-1234-5678", deliverySeq: 3, mainAddressYn: 1 },
    ],
    [
      "shareLocation",
      { locationName: "합정역", lat: "37.549", lon: 126.913, locationType: "2" },
      "MyLocationShareVO",
      { locationName: "합정역", address: "", lat: 37.549, lon: 126.913, locationType: 2 },
    ],
  ])("%s closes the page with its record", async (name, answer, recordName, fields) => {
    const closed: unknown[] = [];
    const { call } = setUp({ closePage: (result) => closed.push(result) });
    await call(name, JSON.stringify(answer));
    expect(closed.map(recordNameOf)).toEqual([recordName]);
    expect(closed[0]).toMatchObject(fields);
  });

  // One value of the wrong type rejects the whole answer: a post number has to be text, so 4021
  // closes nothing where "04021" does.
  it.each([
    ["setDelivery", { deliveryPostNo: 4021 }],
    ["setDelivery", { mainAddressYn: "Y" }],
    ["shareLocation", { locationName: 7 }],
  ])("%s with a value of the wrong kind %j keeps the page open", async (name, answer) => {
    const { call, calls } = setUp();
    await call(name, JSON.stringify(answer));
    expect(calls).toEqual([]);
  });

  // The argument has to be an object, and the title is shown only for the text "true"; the boolean
  // true hides it. The same data sent as JSON text changes nothing.
  it.each([
    [{ isShow: "true", title: "결제" }, "결제", true],
    [{ isShow: true, title: "결제" }, "결제", false],
    [JSON.stringify({ isShow: "true" }), "", true],
  ])("showPaymentNavigation %j", async (argument, title, shown) => {
    const { controller, call } = setUp();
    controller.title = "";
    controller.hasTitleText = true;
    await call("showPaymentNavigation", argument);
    // For a text argument the expected values are the ones set before the call, whatever the row
    // says.
    const untouched = typeof argument === "string";
    expect([controller.title, controller.hasTitleText]).toEqual(untouched ? ["", true] : [title, shown]);
  });

  const msg = (json: object) => JSON.stringify(json);
  // Arguments are handled one by one, so products opened before a bad message stay opened. A null
  // or a seq below 1 is skipped and the rest go on, but a seq sent as text or a broken JSON text
  // ends the run: of 9, "10" and 11 only 9 opens.
  it.each([
    [
      "each product of at least seq 1",
      [msg({ productSeq: 11 }), msg({ productSeq: 0 }), null, msg({ productSeq: 12 })],
      [11, 12],
    ],
    ["the integer part of a decimal seq", [msg({ productSeq: 77.9 })], [77]],
    ["none below 1", [msg({ productSeq: -5 }), msg({})], []],
    [
      "up to a message that does not read",
      [msg({ productSeq: 9 }), msg({ productSeq: "10" }), msg({ productSeq: 11 })],
      [9],
    ],
    [
      "nothing after an argument that is not JSON text",
      [msg({ productSeq: 9 }), "{", msg({ productSeq: 11 })],
      [9],
    ],
  ])("openProductDetail opens %s", async (_case, args, opened) => {
    const { call, calls } = setUp();
    await call("openProductDetail", ...args);
    expect(calls).toEqual(opened.map((seq) => `link ["zdapps3://?productseq=${seq}"]`));
  });

  // Two forms are accepted: one JSON text, or at least three plain arguments in the order code,
  // path, label, with extra ones ignored. An object that is not text, or only two arguments, opens
  // nothing.
  it.each([
    [[JSON.stringify({ path: "p", label: "l", locationCode: "c" })], 'ratingPopup ["c","p","l"]'],
    [["c", "p", "l", "x"], 'ratingPopup ["c","p","l"]'],
    [[{ path: "p" }], undefined],
    [["a", "b"], undefined],
  ])("ratingPopup %j", async (args, expected) => {
    const { call, calls } = setUp();
    await call("ratingPopup", ...args);
    expect(calls).toEqual(expected === undefined ? [] : [expected]);
  });

  // The default gallery type depends on the form of the call: a message without one means
  // "inquiry", while no message at all gives an empty type. The page is answered even when nothing
  // was picked, with null.
  it.each([
    [
      [JSON.stringify({ photoListCount: 3 })],
      { photoListCount: 3, isContainVideo: false, galleryType: "inquiry" },
    ],
    [[], { photoListCount: 0, isContainVideo: false, galleryType: "" }],
    [
      [JSON.stringify({ galleryType: "product", isContainVideo: true })],
      { photoListCount: 0, isContainVideo: true, galleryType: "product" },
    ],
  ])("openGallery %j asks the album with %j and answers null when nothing came", async (args, request) => {
    const { call, calls, webView } = setUp();
    await call("openGallery", ...args);
    expect(calls).toEqual([`pick ${JSON.stringify(request)}`]);
    expect(webView.pageCalls).toEqual([{ name: "appGalleryEventListener", args: [null] }]);
  });

  // The upload result is passed to the page as it came, in a single argument.
  it("openGallery answers the upload's JSON", async () => {
    const upload = [{ path: "/q/1.jpg", runtimeType: "inquiry" }];
    const { call, webView } = setUp({ pickAndUpload: async () => upload });
    await call("openGallery", JSON.stringify({}));
    expect(webView.pageCalls).toEqual([{ name: "appGalleryEventListener", args: [upload] }]);
  });

  // Messages with an unknown name are passed over, so the second one is used in the first row.
  // Missing or null fields become -1 for the seq and empty texts for the others, but a seq sent as
  // text rejects the request.
  it.each([
    [
      [
        JSON.stringify({ name: "A", params: {} }),
        JSON.stringify({ name: "SHARE_URL", params: { linkUrl: "https://m.zandoro.com/e" } }),
      ],
      { kind: "SHARE_URL", seq: -1, title: "", imgUrl: "", linkUrl: "https://m.zandoro.com/e" },
    ],
    [
      [JSON.stringify({ name: "SHARE_EVENT_DETAIL", params: { seq: 5, title: null, imgUrl: "" } })],
      { kind: "SHARE_EVENT_DETAIL", seq: 5, title: "", imgUrl: "", linkUrl: "" },
    ],
    [[JSON.stringify({ name: "SHARE_EVENT_DETAIL", params: { seq: "5" } })], undefined],
    [[JSON.stringify({ name: "OTHER", params: {} })], undefined],
  ])("sharePopup %j", async (args, request) => {
    const { call, calls } = setUp();
    await call("sharePopup", ...args);
    expect(calls).toEqual(request === undefined ? [] : [`sharePopup ${JSON.stringify([request])}`]);
  });

  // The kind is judged by how the resulting name ends, in exact letter case. With the query kept,
  // "a.mp4?x=1" does not end in a video extension and counts as an image; with the query cut it is
  // a video. A name without an extension is an image.
  it.each([
    ["https://cdn.localhost/movie.MP4", false, "movie.MP4", "image"],
    ["https://cdn.localhost/a.mp4?x=1", false, "a.mp4?x=1", "image"],
    ["https://cdn.localhost/a.mp4?x=1", true, "a.mp4", "video"],
    ["https://cdn.localhost/clip.3gpp", false, "clip.3gpp", "video"],
    ["https://cdn.localhost/photo", false, "photo", "image"],
  ])("the file of %s (query cut: %j) is %s, a %s", (url, cut, name, kind) => {
    expect(mediaFileOf(url, cut)).toEqual({ name, kind });
  });

  // A failed save is caught and told to the user, so the call itself does not reject.
  it.each([
    [undefined, "저장 되었습니다."],
    [new Error("disk"), "파일 다운로드에 실패했습니다."],
  ])("webviewMediaDownload with save failure %j shows %s", async (failure, text) => {
    const { call, calls } = setUp({
      saveToGallery: async () => {
        if (failure !== undefined) throw failure;
      },
    });
    await call("webviewMediaDownload", "https://cdn.localhost/a.png");
    expect(calls).toEqual([`snackbar ${JSON.stringify([text])}`]);
  });

  // A page call is taken only from a text that is exactly one "window.name()" without arguments,
  // and only on a route below "/inappwebview/". Anything added to the call makes the whole text do
  // nothing. Links work on any route.
  it.each([
    ["zdapps3://?applink=freemileage", "/anything", { kind: "link", url: "zdapps3://?applink=freemileage" }],
    ["window.dailyDone()", "/inappwebview/point-event", { kind: "pageCall", name: "dailyDone" }],
    ["window.dailyDone()", "/inappwebview", { kind: "none" }],
    ["window.a();fetch('//x')", "/inappwebview/point-event", { kind: "none" }],
    ["window.a()+window.b()", "/inappwebview/point-event", { kind: "none" }],
    [
      "https://m.zandoro.com/x",
      "/inappwebview/point-event",
      { kind: "link", url: "https://m.zandoro.com/x" },
    ],
  ])("daily check button with %j on %s", (hyperLink, route, action) => {
    expect(dailyCheckAction(hyperLink, route)).toEqual(action);
  });

  // The image stands in only when the message has neither a title nor a body; either one alone is
  // enough to drop it. The button then closes the dialog and calls the page's function.
  it.each([
    [{ title: "이미 출석했어요" }, false],
    [{ body: "내일 다시 와요" }, false],
    [{}, true],
  ])("onBuzzvilDailyCheck %j shows the image: %j", async (json, image) => {
    const { call, calls, webView } = setUp();
    await call("onBuzzvilDailyCheck", JSON.stringify({ ...json, hyperLink: "window.dailyDone()" }));
    // The recorded entry is a label followed by JSON, so the label is cut off before reading it.
    expect(JSON.parse(calls[0]?.replace(/^dailyCheck /, "") ?? "{}").showImage).toBe(image);
    expect(calls[1]).toBe("closeDialog []");
    expect(webView.pageCalls).toEqual([{ name: "dailyDone", args: [] }]);
  });

  // The coupon service's origin is replaced by the given link host, with path and query kept.
  // Other addresses keep their own host and change only the scheme, and a text that is not an
  // address gives nothing.
  it.each([
    ["https://zcoupon.zandoro.com/coupon/3?x=1", "zdapps3://zcouponwebview/coupon/3?x=1"],
    ["https://m.zandoro.com/event/1", "zdapps3://m.zandoro.com/event/1"],
    ["not a url", undefined],
  ])("openDeeplink's web URL %s becomes %s", (url, link) => {
    expect(appLinkOfWebUrl(url, "https://zcoupon.zandoro.com", "zcouponwebview")).toBe(link);
  });

  // The web URL wins and the deep link is ignored, so one call never opens two pages.
  it("openDeeplink with both keys opens only the web URL", async () => {
    const { call, calls } = setUp();
    await call(
      "openDeeplink",
      JSON.stringify({ webUrl: "https://m.zandoro.com/a", deepLinkUrl: "zdapps3://?x=1" }),
    );
    expect(calls).toEqual(['link ["zdapps3://m.zandoro.com/a"]']);
  });

  // The page reloads only after a real renewal, and a message that leaves `reload` out counts as
  // asking for it.
  it.each([
    [true, JSON.stringify({}), ["reload"]],
    [true, JSON.stringify({ reload: false }), []],
    [false, JSON.stringify({}), []],
  ])("refreshToken renewed %j with %s", async (renewed, argument, expected) => {
    const { call, webView } = setUp({ refreshToken: async () => renewed });
    await call("refreshToken", argument);
    expect(webView.calls.filter((c) => c === "reload")).toEqual(expected);
  });

  // Without a login the page closes with no result; with one it stays and reloads.
  it.each([
    [false, `https://m.zandoro.com/location/map`, ["closePage []"]],
    [true, `https://m.zandoro.com/location/map`, ["reload"]],
  ])("openLoginPopup logged in %j", async (loggedIn, _landing, expected) => {
    const { call, calls, webView } = setUp({ makeSureLogin: async () => loggedIn });
    await call("openLoginPopup");
    expect([...calls, ...webView.calls.filter((c) => c === "reload")]).toEqual(expected);
  });

  // The light handler clears the colour to null instead of setting another one.
  it("status bar handlers set the app bar colour and back", async () => {
    const { call, controller, calls } = setUp();
    await call("darkStatusbar");
    expect(controller.appBarColor).toBe(0xff000000);
    await call("lightStatusbar");
    expect(controller.appBarColor).toBeNull();
    expect(calls).toEqual(['statusBar ["dark"]', 'statusBar ["light"]']);
  });

  // The fake app records the wait and then the message, which shows that the message was put off
  // and not shown at once. The centre reaches the page as two separate numbers.
  it("getCurrentLocation answers the map centre; setToastMessage waits 1,800 ms", async () => {
    const { call, calls, webView } = setUp();
    await call("getCurrentLocation");
    await call("setToastMessage", "안녕");
    expect(webView.pageCalls).toEqual([{ name: "setMapCenter", args: [37.5, 127] }]);
    expect(calls).toEqual(["later 1800", 'snackbar ["안녕"]']);
  });
});

describe("WebviewJSExecutor", () => {
  let controller: ZDBaseWebviewController;
  beforeEach(() => {
    controller = new ZDBaseWebviewController(testWebviewPorts().ports, null);
  });

  // The first call comes before a web view is set and must neither throw nor be kept for later, so
  // the list holds a single ready event. The event fields are texts: "gone" and "true", not
  // booleans.
  it("does nothing without a web view, and sends the events with one", () => {
    WebviewJSExecutor.sendWebviewReady(controller);
    const webView = new AnsweringWebView();
    controller.webViewController = webView;
    WebviewJSExecutor.sendWebviewReady(controller);
    WebviewJSExecutor.sendBackKeyboardEvent(controller);
    WebviewJSExecutor.sendVirtualKeyboardEvent(controller, "gone");
    expect(webView.events).toEqual([
      { name: "mobileInAppWebViewPlatformReady", fields: undefined },
      { name: "onBackKeyEvent", fields: { isHardware: "true" } },
      { name: "onVirtualKeyboardEvent", fields: { visible: "gone" } },
    ]);
  });
});
