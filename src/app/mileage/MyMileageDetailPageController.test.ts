/*
 * Runs the mileage page's controller without drawing anything, against fake ports that log what it
 * asks of them. Main, history, native screen, link, message and delay calls share one ordered log,
 * so a test can check their sequence as well as their presence; failures and analytics events are
 * kept apart. Since no view exists here, tests call `onInit` and `ensureHistory` themselves, in
 * that order. Tests about a later action first wait for the opening loads and empty the log.
 */
import { describe, expect, it, vi } from "vitest";
import { MyPageQuickMenuModel } from "@/data/areas/member/records/MyPageV4";
import { PointHistoryResult, PointMainResult } from "@/data/areas/point/records/PointMainResult";
import { ApiResult } from "@/data/remote/ApiResult";
import { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import {
  initialTabIndexOf,
  type MileagePagePorts,
  MyMileageDetailPageController,
} from "./MyMileageDetailPageController";

/**
 * Only constructs the controller. A test that needs the opening requests calls `onInit`; the
 * quick-menu tests do not, so their log holds nothing but the effects of the tap.
 */
function harness(args: Record<string, unknown> = {}, mainOk = true) {
  const did: string[] = [];
  const failures: unknown[] = [];
  const events: [string, Readonly<Record<string, string>>][] = [];
  const ports: MileagePagePorts = {
    api: {
      getPointMain: async () => {
        // Logged before anything is awaited, so "main" is in the list as soon as `onInit` calls
        // it, ahead of "accumulate" or "shop".
        did.push("main");
        return mainOk
          ? ApiResult.success(PointMainResult.fromJson({ totalPoint: 3200, expiryPoint: 500 }))
          : ApiResult.failure(ErrorResDto.create({ code: 500, errorMessage: "down" }));
      },
      list: async (_d, start) => {
        did.push(`list ${start}`);
        return ApiResult.success(PointHistoryResult.fromJson({ result: [], totalCount: 0 }));
      },
      expireList: async (start) => {
        did.push(`expire ${start}`);
        return ApiResult.success(PointHistoryResult.fromJson({ result: [] }));
      },
    },
    history: { openFilter: async () => null, now: () => new Date(2026, 11, 26) },
    reportFailure: (error) => failures.push(error),
    openPointShop: async () => {
      did.push("shop");
    },
    startAccumulate: async () => {
      did.push("accumulate");
    },
    openLink: (url) => did.push(`link ${url}`),
    showMessage: (message) => did.push(`message ${message}`),
    sendEvent: (name, params) => events.push([name, params]),
    // Resolves without real time passing, but leaves "wait" in the log so that the place of the
    // pause can be checked.
    delay: async () => {
      did.push("wait");
    },
  };
  const controller = new MyMileageDetailPageController(ports, args);
  return { controller, did, failures, events };
}

describe("MyMileageDetailPageController start", () => {
  // Only a missing, null or numeric 0 argument opens tab 0. The comparison is strict, so the
  // string "0" opens tab 1, as does a number such as 7 that matches no tab.
  it.each([
    [{}, 0],
    [{ EXTRA_POINT_TYPE: 0 }, 0],
    [{ EXTRA_POINT_TYPE: null }, 0],
    [{ EXTRA_POINT_TYPE: 1 }, 1],
    [{ EXTRA_POINT_TYPE: 7 }, 1],
    [{ EXTRA_POINT_TYPE: "0" }, 1],
  ])("arguments %j open tab %i", (args, tab) => {
    expect(initialTabIndexOf(args)).toBe(tab);
  });

  // The main information is requested whatever the type. The route argument has to match exactly:
  // "buzzadpoint" starts nothing here, although a quick-menu link spelled "BuzzAdPoint" does start
  // the accumulation.
  it.each([
    ["BUZZ_AD_POINT", ["main", "accumulate"]],
    ["POINT_SHOP", ["main", "shop"]],
    ["NONE", ["main"]],
    ["buzzadpoint", ["main"]],
  ])("EXTRA_TYPE %s starts %j", async (type, expected) => {
    const { controller, did } = harness({ EXTRA_TYPE: type });
    controller.onInit();
    await vi.waitFor(() => expect(controller.mainInfo).not.toBeNull());
    expect(did).toEqual(expected);
  });

  it("reports a failed main information and keeps none", async () => {
    const { controller, failures } = harness({}, false);
    controller.onInit();
    await vi.waitFor(() => expect(controller.mainFailed).toBe(true));
    expect(controller.mainInfo).toBeNull();
    // No extra wait is needed: the controller reports the error in the same synchronous run that
    // sets `mainFailed`.
    expect(failures).toHaveLength(1);
  });

  it("makes the history with the page's tab when first drawn, once", () => {
    const { controller, did } = harness({ EXTRA_POINT_TYPE: 1 });
    controller.onInit();
    // `onInit` has to come first, as it turns the argument 1 into tab 1; before it the index is
    // -1. The second call returns the stored history, hence a single "expire 0".
    const history = controller.ensureHistory();
    expect(controller.ensureHistory()).toBe(history);
    expect(history.historyType).toBe("pointDisappear");
    expect(did.filter((d) => d.startsWith("expire"))).toEqual(["expire 0"]);
  });
});

describe("MyMileageDetailPageController tabs and refresh", () => {
  /** Makes the history and waits until the main information and the history's first page are in. */
  async function loaded(controller: MyMileageDetailPageController) {
    // Stands in for the first drawing of the page, which is what normally creates the history.
    // Without it `selectTab` and the refresh would find no history to reload.
    const history = controller.ensureHistory();
    await vi.waitFor(() => {
      expect(controller.mainInfo).not.toBeNull();
      expect(history.isLoaded).toBe(true);
    });
  }

  it("reloads the history of a tab chosen anew, and nothing for the tab shown", async () => {
    const { controller, did } = harness();
    controller.onInit();
    await loaded(controller);
    // Emptied in place, because the fake ports hold on to this same array. What remains afterwards
    // comes from the two `selectTab` calls: index 0 is already shown and returns early, index 1
    // loads "expire 0".
    did.length = 0;
    controller.selectTab(0);
    controller.selectTab(1);
    expect(did).toEqual(["expire 0"]);
    expect(controller.selectedTabIndex).toBe(1);
  });

  it("refreshes the main information, waits, then the current tab from its start", async () => {
    const { controller, did } = harness();
    controller.onInit();
    await loaded(controller);
    did.length = 0;
    await controller.refreshMileagePage();
    // The order is the rule under test: each step is awaited before the next. The tab to reload is
    // worked out from the history's own type, here the first tab, hence "list 0".
    expect(did).toEqual(["main", "wait", "list 0"]);
  });
});

describe("MyMileageDetailPageController quick menu", () => {
  // `isUse` is left out of most rows, and they still count as usable although the controller
  // insists on `true`, so `fromJson` fills it in.
  const menu = (fields: Record<string, unknown>) =>
    MyPageQuickMenuModel.fromJson({ name: "메뉴", ...fields });

  // Each row gives a name, the menu fields, the expected log and the expected event details. Only
  // NATIVE entries send an event; messages and links return before it. The detail is "무료적립" for
  // free points and "마일리지샵" for every other NATIVE link, even one that opens nothing. Link kinds
  // match in either case, as "html" shows.
  it.each([
    [
      "not usable: its message only",
      { isUse: false, systemMsg: "준비중입니다.", linkType: "HTML" },
      ["message 준비중입니다."],
      [],
    ],
    [
      "HTML: the link",
      { linkType: "html", linkUrl: "http://m.localhost:8787/m/event/spring" },
      ["link http://m.localhost:8787/m/event/spring"],
      [],
    ],
    [
      "DEEP_LINK: the link",
      { linkType: "DEEP_LINK", linkUrl: "zdapps3://?applink=pointexpiry" },
      ["link zdapps3://?applink=pointexpiry"],
      [],
    ],
    ["NATIVE free points", { linkType: "NATIVE", linkUrl: "BuzzAdPoint" }, ["accumulate"], ["무료적립"]],
    ["NATIVE shop", { linkType: "NATIVE", linkUrl: "pointshop" }, ["shop"], ["마일리지샵"]],
    ["NATIVE unknown", { linkType: "NATIVE", linkUrl: "wall" }, [], ["마일리지샵"]],
    ["an unknown kind: nothing", { linkType: "POPUP", linkUrl: "x" }, [], []],
  ])("%s", (_name, fields, expected, details) => {
    const { controller, did, events } = harness();
    controller.onQuickMenuTap(menu(fields));
    expect(did).toEqual(expected);
    // An empty `details` maps to an empty list, so those rows also prove that no event was sent.
    expect(events).toEqual(details.map((detail) => ["zd_click_my_mileage", { event_detail: detail }]));
  });
});
