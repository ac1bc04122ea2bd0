import { reaction } from "mobx";
import { useEffect } from "react";
import { logger } from "@/core/logger/logger";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { readThemeRevision } from "@/state/themeRevision";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** The status bar as the app bar drives it. */
export interface AppBarSystemBars {
  /** Read inside a reaction: an observable read here makes a theme switch restyle the bar. */
  isDarkMode(): boolean;
  setDarkStatusBar(): Promise<void>;
  setLightStatusBar(): Promise<void>;
}

const appSystemBars: AppBarSystemBars = {
  isDarkMode: () => {
    readThemeRevision();
    try {
      return PreferenceHelper.instance.getDarkMode() === true;
    } catch {
      return false;
    }
  },
  setDarkStatusBar: () => CommonUtils.setDarkStatusBar(),
  setLightStatusBar: () => CommonUtils.setLightStatusBar(),
};

let systemBars: AppBarSystemBars = appSystemBars;

/** Puts other system bars in place (tests); answers the way back. */
export function setAppBarSystemBarsForTest(bars: AppBarSystemBars): () => void {
  systemBars = bars;
  return () => {
    systemBars = appSystemBars;
  };
}

interface ShownBar {
  dark: boolean;
}

// The bars on screen, oldest first: the newest one styles the status bar, and when it leaves the
// one under it takes over again, as a page popped off the stack uncovers the one below.
const shownBars: ShownBar[] = [];

function apply(bar: ShownBar): void {
  const bars = systemBars;
  void Promise.resolve()
    .then(() => (bar.dark ? bars.setDarkStatusBar() : bars.setLightStatusBar()))
    .catch((error: unknown) => logger.w("app bar status bar style not applied", error));
}

/**
 * While `active`, the status bar takes the dark style on a dark theme and the light one otherwise;
 * `alwaysDark` (a full-screen dark view) keeps it dark, with light icons, in either theme.
 */
export function useAppBarStatusBar(active: boolean, alwaysDark = false): void {
  useEffect(() => {
    if (!active) return;
    const bar: ShownBar = { dark: false };
    shownBars.push(bar);
    const stop = reaction(
      () => alwaysDark || systemBars.isDarkMode(),
      (dark) => {
        bar.dark = dark;
        if (shownBars.at(-1) === bar) apply(bar);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      const at = shownBars.indexOf(bar);
      if (at < 0) return;
      const wasTop = at === shownBars.length - 1;
      shownBars.splice(at, 1);
      const under = shownBars.at(-1);
      if (wasTop && under !== undefined) apply(under);
    };
  }, [active, alwaysDark]);
}
