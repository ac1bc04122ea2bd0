/*
 * Checks the base controller on its own: what onInit derives from route arguments and ports, how a
 * web view is attached and released, and how the app bar getters combine their inputs. The test
 * ports log the calls they receive in "asked", which lets a test assert on side effects such as a
 * token renewal. Cases sit on the edges of the conditions they cover.
 */
import { describe, expect, it } from "vitest";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";
import { FakeWebView } from "./testing/FakeWebView";
import { testHosts, testWebviewPorts } from "./testing/webviewTestPorts";
import { kindOf, ZDBaseWebviewController } from "./ZDBaseWebviewController";

describe("ZDBaseWebviewController init", () => {
  // The comparison is strict: 71,999 seconds is below the 72,000 limit and renews, exactly 72,000
  // does not. With an empty refresh token even 10 seconds left asks for nothing.
  it.each([
    [71_999, "stored", ["renewToken"]],
    [72_000, "stored", []],
    [10, "", []],
  ])("with %d seconds left and refresh token %j renews: %j", (seconds, refresh, asked) => {
    const test = testWebviewPorts({ accessTokenRemainSeconds: () => seconds, refreshToken: () => refresh });
    new ZDBaseWebviewController(test.ports, null).onInit();
    // Can be read without awaiting, because onInit calls renewToken synchronously and leaves only
    // its outcome for later.
    expect(test.asked).toEqual(asked);
  });

  it("keeps the plain kind's address as given, without the appended parts", () => {
    const { ports } = testWebviewPorts();
    const environment = ports.typeCheckEnvironment();
    // onInit asks the port for the environment again, so these values reach it only if the port
    // hands out this same object.
    Object.assign(environment.variables, {
      campaignUTM: "c",
      sourceUTM: "s",
      mediumUTM: "m",
      contentUTM: "x",
    });
    const controller = new ZDBaseWebviewController(ports, {
      EXTRA_URL: "https://m.zandoro.com/terms",
      EXTRA_TITLE: "약관",
    });
    controller.onInit();
    // For the Null kind onInit takes EXTRA_URL itself instead of the type checker's url, so none
    // of the four values shows up in the address. The non-empty title is enough to give the page a
    // bar.
    expect([controller.webviewKind, controller.landingUrl, controller.title, controller.hasAppBar]).toEqual([
      ZandoroWebviewType.Null,
      "https://m.zandoro.com/terms",
      "약관",
      true,
    ]);
  });

  it("takes the kind's landing URL and flags", () => {
    const { ports } = testWebviewPorts();
    const controller = new ZDBaseWebviewController(ports, { EXTRA_KIND: "Order", EXTRA_PRODUCT_SEQ: 123 });
    controller.onInit();
    // Any other kind uses the checker's url, here with product 123 as the last path segment. No
    // bar also implies an empty title, since a title alone would show one.
    expect([controller.webviewKind, controller.landingUrl, controller.hasAppBar]).toEqual([
      ZandoroWebviewType.Order,
      "https://m.zandoro.com/order/123",
      false,
    ]);
  });

  // The class prefix is stripped before the lookup, so both spellings work. An unknown name and a
  // non-string such as 3 fall back to Null instead of throwing.
  it.each([
    ["Order", ZandoroWebviewType.Order],
    ["ZandoroWebviewType.Cs", ZandoroWebviewType.Cs],
    ["Unknown", ZandoroWebviewType.Null],
    [3, ZandoroWebviewType.Null],
  ])("reads the kind %j as %s", (value, kind) => {
    expect(kindOf(value)).toBe(kind);
  });

  it("gives a new web view the bridge's handler table, and closes it with the page", async () => {
    const { ports, asked } = testWebviewPorts({ handlerTable: () => ({ getAppInfo: () => "info" }) });
    const controller = new ZDBaseWebviewController(ports, null);
    controller.onInit();
    const webView = new FakeWebView();
    controller.webViewCreated(webView);
    expect([...webView.handlers.keys()]).toEqual(["getAppInfo"]);
    // onClose drops the keyboard subscription and its reference to the web view before closing it,
    // without waiting for the close to finish.
    controller.onClose();
    expect(asked).toEqual(["keyboard off"]);
    expect(webView.calls).toEqual(["close"]);
  });
});

describe("closeNaverCafeWebviewWhenNotExist", () => {
  const article = `https://${testHosts.cafeMobileHost}/ca-fe/web/cafes/1/articles/2`;
  // Host, article path and exact message must all match. The second row fails on the message
  // alone, the third on the host alone.
  it.each([
    [article, "게시글이 존재하지 않습니다", true],
    [article, "다른 안내", false],
    ["https://m.zandoro.com/articles/2", "게시글이 존재하지 않습니다", false],
  ])("%s with %s closes all: %s", (url, message, closes) => {
    const { ports, asked } = testWebviewPorts();
    new ZDBaseWebviewController(ports, null).closeNaverCafeWebviewWhenNotExist(url, message);
    expect(asked.includes("closeAllWebviews")).toBe(closes);
  });
});

describe("app bar", () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ["advertise with a site name", { EXTRA_KIND: "Advertise", EXTRA_TITLE: "광고" }, "쿠팡", true],
    ["advertise without", { EXTRA_KIND: "Advertise", EXTRA_TITLE: "광고" }, "", true],
    ["no flags, no title", { EXTRA_KIND: "Cs" }, "", false],
  ])("%s", (_name, args, siteName, hasBar) => {
    const { ports } = testWebviewPorts();
    const controller = new ZDBaseWebviewController(ports, args);
    controller.onInit();
    // Set after onInit because the name is normally known only once a page is there. It changes
    // the title but not hasAppBar, which looks at title and never at siteName.
    controller.siteName = siteName;
    expect(controller.appBarTitle).toBe(siteName !== "" ? siteName : String(args.EXTRA_TITLE ?? ""));
    expect(controller.hasAppBar).toBe(hasBar);
  });
});
