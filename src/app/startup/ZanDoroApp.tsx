/*
 * Draws the app's outermost element and keeps theme, text scale and viewport size current for
 * everything inside it. Preferences and window size feed each render, which turns them into CSS
 * custom properties on the root element. The same text scale and size are then copied into the
 * shared app variables by a layout effect, so code outside the style sheets works with equal
 * numbers. A theme change comes back in through a revision counter that the render reads.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useLayoutEffect, useState } from "react";
import { textScaleFor } from "@/app/startup/startupSteps";
import { logger } from "@/core/logger/logger";
import { NavigatorView } from "@/core/NavigatorView";
import { ScreenErrorViewContext } from "@/core/ScreenErrorBoundary";
import type { StackNavigator } from "@/core/StackNavigator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { AppContext } from "@/state/appContext";
import { appState } from "@/state/appState";
import { bumpThemeRevision, readThemeRevision } from "@/state/themeRevision";
import { CommonSnackBarHost } from "@/ui/CommonSnackBarHost";
import { InAppNotificationHost } from "@/ui/notification/InAppNotification";
import { InAppNotificationUtils } from "@/ui/notification/InAppNotificationUtils";
import { ScreenErrorView } from "@/ui/state/ScreenErrorView";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { defaultFontStack } from "@/ui/theme/AppTextStyles";
import { AppTheme } from "@/ui/theme/AppTheme";
import { appLocaleDelegate, resolveLocale, supportedLocales } from "@/ui/theme/locale/AppLocaleDelegate";

/** The device's own text size factor: the engine's default font size against 16 px. */
export function deviceTextFactor(): number {
  // The root font size arrives as text such as "20px"; parseFloat gives 20, so the factor is 1.25.
  // Without a document, or when the size is not a positive finite number, the factor is 1 and text
  // keeps its normal size.
  if (typeof document === "undefined") return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

function readViewport(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}

function useViewportSize(): { width: number; height: number } {
  // The function itself is passed, so the window is measured once for the first render and
  // afterwards only on resize events.
  const [size, setSize] = useState(readViewport);
  useEffect(() => {
    const onResize = () => setSize(readViewport());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

export interface ZanDoroAppProps {
  readonly navigator: StackNavigator;
}

/** The root app view: theme, text scale and locale around the navigator. */
export const ZanDoroApp = observer(function ZanDoroApp({ navigator }: ZanDoroAppProps) {
  const preferences = PreferenceHelper.instance;
  const viewport = useViewportSize();
  // Measured once at mount and held, so a later change of the root font size does not alter the
  // scale.
  const [deviceFactor] = useState(deviceTextFactor);

  // The arrow hands back what addThemeListener returns, which React takes as the effect's cleanup.
  useEffect(() => PreferenceHelper.instance.addThemeListener(() => bumpThemeRevision()), []);

  useEffect(() => {
    const locale = resolveLocale(deviceLanguages(), supportedLocales);
    document.documentElement.lang = "ko";
    if (locale !== undefined) {
      appLocaleDelegate.load(locale).catch((error: unknown) => logger.e("locale load failed", error));
    }
  }, []);

  // The result is dropped on purpose: reading the revision during render is what makes this
  // observer draw again after the listener above bumps it.
  readThemeRevision();
  // Comparing with true makes an unset preference mean the light theme; the big-font choice below
  // works the same way.
  const theme = preferences.getDarkMode() === true ? AppTheme.dark : AppTheme.light;
  const textScale = textScaleFor(deviceFactor, preferences.getBigFont() === true);

  // There is no dependency list, so this runs after every render and before paint. Variables that
  // did not exist at one render therefore get the numbers at the next.
  useLayoutEffect(() => {
    // Built by a start-up step; before that (or without it) the defaults stand.
    appState.get().variables()?.resetMediaQueryData({
      textScale,
      screenWidth: viewport.width,
      screenHeight: viewport.height,
      devicePixelRatio: window.devicePixelRatio,
    });
  });

  // The cast is needed because CSSProperties has no keys for custom properties.
  const style = {
    "--zd-text-scale": String(textScale),
    "--zd-selection": cssColor(theme.selectionColor),
    "--zd-cursor": cssColor(theme.cursorColor),
    // The layer table's lift for style sheets, which cannot read it: a part over its neighbours.
    "--zd-layer-raised": String(AppLayers.raised),
    position: "relative",
    height: "100%",
    overflow: "hidden",
    overscrollBehavior: "none",
    colorScheme: theme.brightness,
    background: cssColor(theme.pageBackground),
    fontFamily: defaultFontStack,
  } as CSSProperties;

  return (
    <div className="zd-app" data-theme={theme.brightness} data-testid="zd-app" style={style}>
      <AppContext.Provider value={appState.get()}>
        <ScreenErrorViewContext.Provider value={ScreenErrorView}>
          <NavigatorView navigator={navigator} />
        </ScreenErrorViewContext.Provider>
        <CommonSnackBarHost />
        <InAppNotificationHost utils={InAppNotificationUtils.instance} />
      </AppContext.Provider>
    </div>
  );
});

function deviceLanguages(): readonly string[] | undefined {
  // This is the browser's global navigator, not the StackNavigator the component receives.
  return typeof navigator === "undefined" ? undefined : navigator.languages;
}
