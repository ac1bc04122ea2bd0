// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadRouteTables } from "@/app/routes/AppPages";
import {
  loadPushTables,
  preloadOnTouch,
  routesOnScreen,
  runLikelyScreensAhead,
  runNextScreensAhead,
} from "@/app/startup/screenIntent";
import type { RouteName } from "@/core/routeNames";
import { createScreensAhead } from "@/utils/startup/codeAhead";
import { codeAheadHarness } from "@/utils/startup/testing/codeAheadHarness";

// Vitest hoists these mocks above the imports, so `screenIntent` sees an empty page table, and
// `loadRouteTables` returns undefined until a test gives it a result.
vi.mock("@/app/routes/AppPages", () => ({ AppPages: { pages: [] }, loadRouteTables: vi.fn() }));
vi.mock("@/app/links/ownProductLink", () => ({}));

// The tests share one document, so controls left in it would be found by the next test.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the routes the screen in front can open", () => {
  it("are those of its controls, not of a hidden tab's or a covered page's", () => {
    // One control for each case: visible, empty name, inside `inert`, two levels below
    // `aria-hidden="true"`, and below `aria-hidden="false"`, which hides nothing. Only the first
    // and the last count.
    document.body.innerHTML = `
      <div><button data-opens="/alarm">알림</button><a data-opens="">빈 값</a></div>
      <div inert><button data-opens="/search_list">검색</button></div>
      <div aria-hidden="true"><div><button data-opens="/registration">등록</button></div></div>
      <div aria-hidden="false"><button data-opens="/view_more">더보기</button></div>`;
    expect([...routesOnScreen()].sort()).toEqual(["/alarm", "/view_more"]);
  });
});

describe("a finger on a control that opens a route", () => {
  it("fetches that route's code, from anywhere inside the control, and nothing for others", () => {
    document.body.innerHTML = `
      <button data-opens="/alarm"><span id="icon">🔔</span></button>
      <button id="plain">닫기</button>`;
    const calls: string[] = [];
    // Stands in for the two navigator methods `preloadOnTouch` uses; any name but the empty one
    // passes as a route.
    const navigator = {
      preloadCode: vi.fn((name: string) => calls.push(name)),
      hasRoute: (name: string): name is RouteName => name !== "",
    };
    // What every push needs is asked for first, on the touches of such controls only.
    const stop = preloadOnTouch(navigator, document, () => calls.push("tables"));
    // Dispatched on the element itself: for `icon` the target is the span, and the handler has to
    // climb to the button to find the route's name.
    const touch = (id: string) =>
      document.getElementById(id)?.dispatchEvent(new Event("touchstart", { bubbles: true }));
    touch("icon");
    touch("plain");
    // The plain button adds neither entry: without a route's name the handler returns before it
    // calls `beforeTap`.
    expect(calls).toEqual(["tables", "/alarm"]);
    stop();
    touch("icon");
    // Still one call after the second touch of the icon, so `stop` did remove the listener.
    expect(navigator.preloadCode).toHaveBeenCalledTimes(1);
  });
});

describe("the tables every push needs", () => {
  it("say that a fetch failed, and are asked for again by the next touch", async () => {
    const load = vi.mocked(loadRouteTables);
    // Only the first call rejects; the calls after it resolve.
    load.mockRejectedValueOnce(new TypeError("Failed to fetch")).mockResolvedValue(undefined);
    await expect(loadPushTables()).rejects.toThrow("Failed to fetch");
    await expect(loadPushTables()).resolves.toBeDefined();
    // Two calls show that the rejected promise was not kept and handed out again.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the code of what a person may open next from home", () => {
  it("runs once home is shown, one route per idle moment; a route whose code failed is run again", async () => {
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      // A name is taken out as it fails, so `/registration` rejects once and its second run
      // succeeds.
      const failing = new Set(["/registration"]);
      const loadCode = (name: string) => {
        ran.push(name);
        if (!failing.has(name)) return Promise.resolve();
        failing.delete(name);
        return Promise.reject(new Error("no file"));
      };
      const page = codeAheadHarness((deps) => runLikelyScreensAhead(loadCode, deps));
      const idleMoment = page.idle;
      await idleMoment();
      // An idle moment alone starts nothing: home has not been shown yet.
      expect(ran).toEqual([]);
      await page.show();
      await idleMoment();
      expect(ran).toEqual(["/product_detail/:seq"]);
      // Three more moments for the three routes left. The failure of `/registration`, second in
      // order, does not hold up the two behind it.
      for (let i = 0; i < 3; i += 1) await idleMoment();
      expect(ran).toEqual(["/product_detail/:seq", "/registration", "/view_more", "/alarm"]);
      // The failed one is run again after a pause, the others are not.
      await vi.advanceTimersByTimeAsync(10_000);
      await idleMoment();
      expect(ran.slice(4)).toEqual(["/registration"]);
      await vi.advanceTimersByTimeAsync(60_000);
      await idleMoment();
      // Four first runs and one repeat: a further minute brings no sixth, since by now each route
      // has succeeded once.
      expect(ran).toHaveLength(5);
      page.stop();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the code of what a person may open next from a screen that is shown", () => {
  it.each([
    ["shown before the table is installed", true],
    ["shown after", false],
  ])("runs once the screen is %s, and once only; a load that failed runs again", async (_, early) => {
    vi.useFakeTimers();
    try {
      const ran: string[] = [];
      let roomFails = true;
      const loads = {
        chatList: [
          () => {
            ran.push("room");
            if (!roomFails) return Promise.resolve();
            roomFails = false;
            return Promise.reject(new Error("no file"));
          },
          () => {
            ran.push("store");
            return Promise.resolve();
          },
        ],
      };
      // An instance of its own for each case, so a screen shown in one is not remembered in the
      // other.
      const ahead = createScreensAhead();
      // Said while no handler is installed: the loads must still start once `runNextScreensAhead`
      // installs one.
      if (early) ahead.screenShown("chatList");
      const page = codeAheadHarness((deps) => {
        runNextScreensAhead(ahead, loads, deps);
        // `runNextScreensAhead` returns nothing to stop it with, so the harness gets an empty
        // function.
        return () => undefined;
      });
      await page.show();
      await page.idleUntilDone();
      // In the late case no screen has been shown yet, so installing the handler must not run any
      // load by itself.
      expect(ran).toEqual(early ? ["room", "store"] : []);
      // The list shown again (its tab left and opened) starts nothing more.
      for (let i = 0; i < 2; i += 1) ahead.screenShown("chatList");
      await vi.advanceTimersByTimeAsync(0);
      await page.idleUntilDone();
      // Both cases meet here: the early one has gained nothing from two more showings, and the
      // late one has run its loads for the first showing only. `store` ran although `room` before
      // it failed.
      expect(ran).toEqual(["room", "store"]);
      await vi.advanceTimersByTimeAsync(1_000);
      await page.idleUntilDone();
      // Only the failed `room` comes back, without the screen being shown again.
      expect(ran).toEqual(["room", "store", "room"]);
      await vi.advanceTimersByTimeAsync(60_000);
      await page.idleUntilDone();
      expect(ran).toHaveLength(3);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
