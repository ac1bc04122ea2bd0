// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { LocalMethodChannel, MAIN_CHANNEL } from "@/platform/nativeChannel/NativeMethodChannel";
import {
  LocalStatusBar,
  NativeChannelStatusBar,
  SET_SYSTEM_BAR_STYLE_METHOD,
  type StatusBarStyle,
} from "@/platform/statusBar/StatusBarPort";

/**
 * The bar and its icons have opposite brightness, so a mix-up of the two fields would fail the
 * check on the document.
 */
const dark: StatusBarStyle = {
  statusBarColor: 0,
  statusBarBrightness: "dark",
  statusBarIconBrightness: "light",
  systemNavigationBarColor: 0xff000000,
  systemNavigationBarIconBrightness: "light",
};

describe("status bar", () => {
  it("the local bar records the style and writes it to the document", async () => {
    const bar = new LocalStatusBar();
    await bar.setStyle(dark);
    expect(bar.style).toEqual(dark);
    expect(document.documentElement.dataset.statusBarIconBrightness).toBe("light");
  });

  it.each([
    { name: "a host that has the method", answers: true },
    { name: "a host without it", answers: false },
  ])("the native bar hands the style to $name and keeps it locally", async ({ answers }) => {
    // The empty table stands for a host that lacks the method; `setStyle` must still resolve then,
    // since the bar swallows a `PlatformError`.
    const channel = new LocalMethodChannel(
      MAIN_CHANNEL,
      answers ? { [SET_SYSTEM_BAR_STYLE_METHOD]: () => null } : {},
    );
    const bar = new NativeChannelStatusBar(channel);
    await expect(bar.setStyle(dark)).resolves.toBeUndefined();
    // The bar sends a copy of the style, which `toEqual` accepts because it compares by content.
    expect(channel.calls).toEqual([{ method: SET_SYSTEM_BAR_STYLE_METHOD, argument: dark }]);
    expect(bar.style).toEqual(dark);
  });

  it("taps reach the listeners from the host's event and from tap, until detached", () => {
    const bar = new LocalStatusBar();
    const listener = vi.fn();
    const detach = bar.onTap(listener);
    // The window's event and `tap` reach the listener by separate routes, one through the window
    // and one through the bar's own set. Two calls in the end mean one from each, and none from
    // either after the detach.
    window.dispatchEvent(new Event("statusTap"));
    bar.tap();
    detach();
    bar.tap();
    window.dispatchEvent(new Event("statusTap"));
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
