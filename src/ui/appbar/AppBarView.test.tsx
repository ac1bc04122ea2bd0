// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { setAppBarSystemBarsForTest, useAppBarStatusBar } from "@/ui/appbar/appBarStatusBar";

const dark = observable.box(false);
let styles: string[] = [];
let restore: () => void = () => {};

beforeEach(() => {
  runInAction(() => dark.set(false));
  styles = [];
  restore = setAppBarSystemBarsForTest({
    isDarkMode: () => dark.get(),
    setDarkStatusBar: async () => void styles.push("dark"),
    setLightStatusBar: async () => void styles.push("light"),
  });
});
afterEach(() => {
  cleanup();
  restore();
});

const settle = () => act(async () => {});

describe("the app bar's status bar", () => {
  it.each([
    ["light", false, ["light"]],
    ["dark", true, ["dark"]],
  ])("the default bar on a %s theme sets the %s style", async (_theme, isDark, expected) => {
    runInAction(() => dark.set(isDark));
    render(<AppBarView title="설정" />);
    await settle();
    expect(styles).toEqual(expected);
  });

  it.each([
    ["the empty bar", <AppBarView key="e" isEmpty title="설정" />],
    ["a given bar", <AppBarView key="g" appBar={<div>바</div>} />],
  ])("%s leaves the status bar alone", async (_what, bar) => {
    render(bar);
    await settle();
    expect(styles).toEqual([]);
  });

  it("follows a theme switch while it is shown, and not after it left", async () => {
    const { unmount } = render(<AppBarView title="설정" />);
    await settle();
    runInAction(() => dark.set(true));
    await settle();
    expect(styles).toEqual(["light", "dark"]);
    unmount();
    runInAction(() => dark.set(false));
    await settle();
    expect(styles).toEqual(["light", "dark"]);
  });

  it("a covered bar takes over again when the bar over it leaves", async () => {
    render(<AppBarView title="아래" />);
    await settle();
    runInAction(() => dark.set(true));
    await settle();
    const top = render(<AppBarView title="위" />);
    await settle();
    styles = [];
    // The covered bar heard the switch but the newest one owns the status bar.
    runInAction(() => dark.set(false));
    await settle();
    expect(styles).toEqual(["light"]);
    top.unmount();
    await settle();
    expect(styles).toEqual(["light", "light"]);
  });

  it("a full-screen dark view keeps light icons on a light theme and gives the bar under it back", async () => {
    render(<AppBarView title="문의내역 상세" />);
    await settle();
    const viewer = render(<DarkView />);
    await settle();
    expect(styles).toEqual(["light", "dark"]);
    viewer.unmount();
    await settle();
    expect(styles).toEqual(["light", "dark", "light"]);
  });
});

function DarkView() {
  useAppBarStatusBar(true, true);
  return null;
}
