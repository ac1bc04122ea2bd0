// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HomeTabController } from "@/app/home/HomeTabController";
import { HomeTabQuickMenu } from "@/app/home/quickMenu/HomeTabQuickMenu";
import { type QuickMenuLogs, quickMenuTestEntry } from "@/app/home/quickMenu/quickMenuLogic";
import { Flavor } from "@/config/Flavor";
import { createCommonAppConfig } from "@/config/flavorSettings";
import { QuickMenu } from "@/data/areas/main/records/QuickMenu";
import { AppContext } from "@/state/appContext";
import { FakeIntersection } from "@/ui/testing/fakeIntersectionObserver";

/**
 * Type 0 draws the plain tile, and the link already has a query.
 */
const menu = QuickMenu.fromJson({
  quickMenuSeq: 3,
  quickMenu: "m",
  categoryName: "디지털",
  imgUrl: "/quick-menu/3.png",
  linkUrl: "zdapps3://?applink=category",
  motionType: 0,
});
const analytics: unknown[] = [];
const logs: QuickMenuLogs = {
  expose: () => undefined,
  click: () => undefined,
  impression: () => undefined,
  analytics: (name, params) => void analytics.push([name, params]),
};

/**
 * Renders the row under a config built for the flavour. The returned array is the one `openLink`
 * fills, so a test reads it after its click.
 */
function showRow(flavor: "dev" | "stg" | "stgLive" | "live", menus: readonly QuickMenu[] = [menu]) {
  const config = createCommonAppConfig({ VITE_FLAVOR: flavor });
  const opened: string[] = [];
  // The row reads nothing but `quickMenus` from its controller, so a bare object will do.
  const controller = { quickMenus: menus } as unknown as HomeTabController;
  render(
    <AppContext.Provider value={{ variables: () => null, config: () => config }}>
      <HomeTabQuickMenu controller={controller} logs={logs} openLink={(link) => void opened.push(link)} />
    </AppContext.Provider>,
  );
  return opened;
}

beforeEach(() => {
  analytics.length = 0;
  new FakeIntersection().install();
});
afterEach(() => {
  // A row left in the document would add its buttons to the next test's `getAllByRole`.
  cleanup();
});

describe("the quick menu row's test entry", () => {
  // The null case is what the row passes when there is no app config.
  it.each([
    [Flavor.dev, false],
    [Flavor.stg, true],
    [Flavor.stgLive, true],
    [Flavor.live, false],
    [null, false],
  ])("flavour %j shows it: %s", (flavor, shown) => {
    expect(quickMenuTestEntry(flavor) !== null).toBe(shown);
  });

  it.each(["stg", "stgLive"] as const)("leads the row in %s and opens the onboarding", (flavor) => {
    const opened = showRow(flavor);
    const names = screen.getAllByRole("button").map((button) => button.textContent);
    // `getAllByRole` answers in document order, so this also checks that the test entry comes
    // first.
    expect(names).toEqual(["온보딩 테스트", "디지털"]);
    fireEvent.click(screen.getByRole("button", { name: "온보딩 테스트" }));
    // The entry's link already holds a "?", so the marker is joined with "&".
    expect(opened).toEqual(["zdapps3://?applink=onboarding&isQuickMenu=true"]);
  });

  it.each(["dev", "live"] as const)("is not in the row in %s", (flavor) => {
    showRow(flavor);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["디지털"]);
  });

  it("does not show without the server's menus", () => {
    // An empty list makes the row return before it draws the test entry, even in a flavour that
    // has one.
    showRow("stg", []);
    expect(screen.queryByText("온보딩 테스트")).toBeNull();
  });
});
