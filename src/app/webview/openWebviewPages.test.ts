/*
 * Tests how open web views are found from the route stack, driven by address and reloaded after a
 * sign-in change. A helper opens a fake web view for each web view route and registers its
 * controller in a fresh locator, under the tag that the lookup computes from the same route. The
 * tests pass that stack and locator in explicitly, so no navigator is needed, and read the results
 * from the calls each fake web view kept.
 */
import { describe, expect, it, vi } from "vitest";
import type { RouteEntry } from "@/core/routes";
import { ServiceLocator } from "@/core/ServiceLocator";
import { runPendingSteps } from "@/ui/testing/pendingSteps";
import {
  openWebviewControllers,
  reloadOpenWebviews,
  rememberSignIn,
  webviewPageOf,
} from "./openWebviewPages";
import type { OrderWebviewPorts } from "./order/OrderWebviewController";
import { FakeWebView } from "./testing/FakeWebView";
import { testWebviewPorts } from "./testing/webviewTestPorts";
import { ZDWebviewController } from "./ZDWebviewController";
import { zdWebviewTag } from "./ZDWebviewPage";

const eventPage = "https://m.zandoro.test/event/point/202612";
const noticePage = "https://m.zandoro.test/notice";

/**
 * The controller needs the order ports as well as the general ones. Overriding the environment
 * throws, so a test that strays into it fails instead of passing quietly.
 */
function ports(): OrderWebviewPorts {
  return {
    ...testWebviewPorts().ports,
    orderResultUrl: () => "https://m.zandoro.test/order-result",
    overrideEnvironment: () => {
      throw new Error("not used here");
    },
    reportError: () => undefined,
    requestLocationPermission: async () => true,
  };
}

const page = (name: string, args: unknown): RouteEntry =>
  ({ kind: "page", name, arguments: args }) as RouteEntry;

/** Web views opened on `stack` with their controllers registered as their binding does. */
function opened(stack: readonly RouteEntry[]) {
  const locator = new ServiceLocator();
  const webViews = new Map<string, FakeWebView>();
  for (const entry of stack) {
    if (entry.kind !== "page" || !entry.name.startsWith("/inappwebview")) continue;
    const args = entry.arguments as { EXTRA_URL?: string };
    const controller = new ZDWebviewController(ports(), args);
    // The tag comes from the route name and arguments, exactly as in openWebviewControllers. With
    // any other tag the lookup would not find the controller.
    const tag = zdWebviewTag(entry.name, args);
    locator.put(ZDWebviewController, controller, tag === undefined ? {} : { tag });
    const webView = new FakeWebView();
    // Attaches the fake, so that later scrolls and reloads reach it.
    controller.webViewCreated(webView);
    webViews.set(args.EXTRA_URL ?? "", webView);
  }
  return { locator, webViews };
}

describe("open web views", () => {
  const stack = [
    page("/root", null),
    page("/inappwebview/event", { EXTRA_URL: eventPage }),
    page("/store", { STORE_SEQ: 318822 }),
    page("/inappwebview/notice", { EXTRA_URL: noticePage }),
  ];

  it("are the general web views of the stack, bottom first", () => {
    const { locator } = opened(stack);
    // The root and store pages hold no web view and are skipped, while the order of the remaining
    // two is kept.
    expect(openWebviewControllers(stack, locator).map((controller) => controller.landingUrl)).toEqual([
      eventPage,
      noticePage,
    ]);
  });

  it("a page is found by its address, ready once loaded, and scrolled to its alarm section", () => {
    const { locator, webViews } = opened(stack);
    const webView = webViews.get(eventPage) as FakeWebView;
    const posted = vi.spyOn(webView, "postToPage");
    const found = webviewPageOf(eventPage, locator, stack);
    expect(found?.isPageReady).toBe(false);
    openWebviewControllers(stack, locator)[0]?.onLoadStop(eventPage);
    // The same found object now answers true: it reads the controller's state at each access and
    // keeps no copy from the time of the lookup.
    expect(found?.isPageReady).toBe(true);
    found?.scrollToAlarmPush();
    expect(posted).toHaveBeenCalledWith({ zdScrollToClass: "alarmEventContainer", offset: 52 });
    expect(webviewPageOf("https://m.zandoro.test/other", locator, stack)).toBeNull();
  });

  it("a sign-in reloads the open web views opened signed out, and no other page", async () => {
    const { locator, webViews } = opened(stack);
    // Counts reloads per web view in the order they were opened, so [0, 1] means none for the
    // event page and one for the notice page.
    const reloads = () =>
      [...webViews.values()].map((webView) => webView.calls.filter((call) => call === "reload").length);
    const [event, notice] = openWebviewControllers(stack, locator);
    if (event !== undefined) rememberSignIn(event, true);
    if (notice !== undefined) rememberSignIn(notice, false);
    // A renewed sign-in leaves the page opened signed in alone; the one opened signed out reloads.
    reloadOpenWebviews(true, locator, stack);
    await runPendingSteps();
    expect(reloads()).toEqual([0, 1]);
    // The first pass noted the notice page as signed in, so a second one with the same state finds
    // nothing left to reload.
    reloadOpenWebviews(true, locator, stack);
    expect(reloads()).toEqual([0, 1]);
    // Pages no longer on the stack are not reloaded.
    reloadOpenWebviews(false, locator, [page("/root", null)]);
    // The state did change to signed out here, but the stack passed in holds just the root page,
    // so neither controller is reached although both are still in the locator.
    expect(reloads()).toEqual([0, 1]);
  });
});
