// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { setAppBarSystemBarsForTest, useAppBarStatusBar } from "@/ui/appbar/appBarStatusBar";
import { runPendingRenders } from "@/ui/testing/pendingRenders";

/**
 * An observable, so changing it notifies the status bar code just as a theme switch does.
 */
const dark = observable.box(false);
let styles: string[] = [];
let restore: () => void = () => {};

beforeEach(() => {
  runInAction(() => dark.set(false));
  styles = [];
  // The recording functions push to whatever array `styles` holds at that moment, so a test may
  // replace the array midway. The returned function puts the previous system bars back.
  restore = setAppBarSystemBarsForTest({
    isDarkMode: () => dark.get(),
    setDarkStatusBar: async () => void styles.push("dark"),
    setLightStatusBar: async () => void styles.push("light"),
  });
});
afterEach(() => {
  // Bars leave while the recording functions are still installed, so nothing they set on leaving
  // reaches the real ones.
  cleanup();
  restore();
});

describe("the app bar's status bar", () => {
  it.each([
    ["light", false, ["light"]],
    ["dark", true, ["dark"]],
  ])("the default bar on a %s theme sets the %s style", async (_theme, isDark, expected) => {
    runInAction(() => dark.set(isDark));
    render(<AppBarView title="설정" />);
    await runPendingRenders();
    // An exact list: setting the style twice would fail as well.
    expect(styles).toEqual(expected);
  });

  it.each([
    ["the empty bar", <AppBarView key="e" isEmpty title="설정" />],
    ["a given bar", <AppBarView key="g" appBar={<div>바</div>} />],
  ])("%s leaves the status bar alone", async (_what, bar) => {
    render(bar);
    await runPendingRenders();
    expect(styles).toEqual([]);
  });

  it("follows a theme switch while it is shown, and not after it left", async () => {
    const { unmount } = render(<AppBarView title="설정" />);
    await runPendingRenders();
    runInAction(() => dark.set(true));
    await runPendingRenders();
    expect(styles).toEqual(["light", "dark"]);
    unmount();
    // With the bar gone this switch would add a second "light" if its subscription were still
    // alive.
    runInAction(() => dark.set(false));
    await runPendingRenders();
    expect(styles).toEqual(["light", "dark"]);
  });

  it("a covered bar takes over again when the bar over it leaves", async () => {
    render(<AppBarView title="아래" />);
    await runPendingRenders();
    runInAction(() => dark.set(true));
    await runPendingRenders();
    const top = render(<AppBarView title="위" />);
    await runPendingRenders();
    // Drops what mounting and the first switch recorded, leaving only the steps below.
    styles = [];
    // The covered bar heard the switch but the newest one owns the status bar.
    runInAction(() => dark.set(false));
    await runPendingRenders();
    // Both bars are mounted, yet one "light" is recorded; two would mean the covered bar had
    // answered too.
    expect(styles).toEqual(["light"]);
    top.unmount();
    await runPendingRenders();
    // The theme did not change here: the second "light" is the covered bar applying its style
    // again.
    expect(styles).toEqual(["light", "light"]);
  });

  it("a full-screen dark view keeps light icons on a light theme and gives the bar under it back", async () => {
    render(<AppBarView title="문의내역 상세" />);
    await runPendingRenders();
    const viewer = render(<DarkView />);
    await runPendingRenders();
    // The theme is light throughout, so "dark" comes from the view's own flag.
    expect(styles).toEqual(["light", "dark"]);
    viewer.unmount();
    await runPendingRenders();
    expect(styles).toEqual(["light", "dark", "light"]);
  });
});

/**
 * Uses the hook without any bar: the first argument makes it take the status bar, the second keeps
 * it dark whatever the theme.
 */
function DarkView() {
  useAppBarStatusBar(true, true);
  return null;
}
