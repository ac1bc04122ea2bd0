// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomePageFocus, logHomePageView } from "@/app/home/page/HomePageFocus";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { describePageView } from "@/data/areas/log/records/metaDataKernel";
import { ActionLogQueue, builtMetaData } from "@/manager/actionLog/ActionLogQueue";
import * as actionLogRecords from "@/manager/actionLog/actionLogRecords";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import type { AppLifecycleState } from "@/ui/detector/ExtendedFocusDetector";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

/**
 * Made anew before each test, so sightings reported in one test do not reach what another
 * rendered.
 */
let io: FakeIntersection;
beforeEach(() => {
  io = new FakeIntersection();
  io.install();
});
// Unmounting comes first, so the tree's effect clean-ups still run with the test's own mocks and
// globals in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the home page's page view", () => {
  it("carries the ad-mediation experiment as ab_test", () => {
    const pages: unknown[] = [];
    // Takes the place of the real log and builds each page's metadata down to its JSON, so the
    // test compares the fields that would be logged; a null page is kept as null.
    vi.spyOn(ActionLogQueue, "log").mockImplementation((action, page) => {
      pages.push([
        action,
        page === null ? null : describePageView(builtMetaData(page, actionLogRecords)).json,
      ]);
    });
    const variables = new CommonAppVariables(createCommonAppConfig({ VITE_FLAVOR: "dev" }));
    variables.adMediationLogParams = {
      abtest_features_name: "25-ADB|mediation",
      abtest_name: "mediation",
      abtest_group: "B",
      id: "u1",
    };
    // The second call has no variables at all, which must still log the view, with a null ab_test.
    logHomePageView(variables);
    logHomePageView(null);
    // Comparing the whole array also pins the number and order of the calls, while
    // objectContaining leaves the page's other fields free.
    expect(pages).toEqual([
      [
        "expose",
        expect.objectContaining({
          ab_test: {
            abtest_features_name: "25-ADB|mediation",
            abtest_name: "mediation",
            abtest_group: "B",
            id: "u1",
          },
        }),
      ],
      ["expose", expect.objectContaining({ ab_test: null })],
    ]);
  });

  it("is logged each time the page comes into sight, not on a return from the background", () => {
    const logged = vi.fn();
    // Does nothing until the render below subscribes and puts the component's own listener here.
    let lifecycle: (state: AppLifecycleState) => void = () => undefined;
    render(
      <HomePageFocus
        logPageView={logged}
        lifecycle={(listener) => {
          lifecycle = listener;
          return () => undefined;
        }}
      >
        <p>home</p>
      </HomePageFocus>,
    );
    act(() => io.report(1));
    expect(logged).toHaveBeenCalledTimes(1);
    // The page stays in sight throughout, so the focus gained on resuming is marked as coming from
    // the background and the count stays at 1.
    act(() => lifecycle("paused"));
    act(() => lifecycle("resumed"));
    expect(logged).toHaveBeenCalledTimes(1);
    // Going out of sight and back is a fresh gain of focus, so this one is logged.
    act(() => io.report(0));
    act(() => io.report(1));
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
