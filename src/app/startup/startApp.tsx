import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { AppErrorBoundary } from "@/app/startup/AppErrorBoundary";
import { keepPlaceForReload, whenRootShown } from "@/app/startup/codeReloadPlace";
import { StartupFailureView } from "@/app/startup/StartupFailureView";
import { ZanDoroApp } from "@/app/startup/ZanDoroApp";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { codeRecovery } from "@/core/codeRecovery";
import { loadedPage, loadPage } from "@/core/lazyBinding";
import { logger } from "@/core/logger/logger";
import { setBeforeCodeReload } from "@/core/ScreenErrorBoundary";
import { serviceLocator } from "@/core/ServiceLocator";
import type { StackNavigator } from "@/core/StackNavigator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { afterFeedVisible } from "@/platform/homeVisible";
import { getPlatform } from "@/platform/Platform";
import type { InitStep } from "@/utils/startup/AppInitExecutor";

function startCrashReporter(config: CommonAppConfig): void {
  try {
    getPlatform().crashReporter.start({
      dsn: config.crashReportDsn,
      environment: config.flavorString(),
      tracesSampleRate: 0.4,
      debug: false,
    });
  } catch {
    // The app runs without crash reports rather than not at all.
  }
}

/** A mandatory start-up step failed: a plain message instead of a blank page. */
export function showStartupFailure(container: HTMLElement, failed: InitStep): void {
  logger.e(`start-up stopped at ${failed.name}`);
  createRoot(container).render(<StartupFailureView onRetry={() => window.location.reload()} />);
}

/**
 * The app view over the navigator that `startNavigator` started: React's renderer and the views
 * arrive after the start-up steps' code, so the splash's requests do not wait for them.
 */
export async function startApp(container: HTMLElement, navigator: StackNavigator): Promise<void> {
  // The first route arrives before its page's code; the splash frame of index.html stands until
  // that code is in, rather than an empty frame.
  const top = navigator.top;
  // The app view reads the preferences as it draws (its palette, its text size): their load (the
  // start-up step's, which answers the same load) comes beside the page's code. A failed load is
  // the step's to report; the view then draws its defaults.
  const preferences = PreferenceHelper.instance.init(getPlatform().preferences).catch(() => undefined);
  if (top?.kind === "page" && loadedPage(top.route.page) === undefined) {
    await loadPage(top.route.page).catch(() => undefined);
  }
  await preferences;
  const root = createRoot(container);
  const config = serviceLocator.find(CommonAppConfig);
  // Code that fails to come from now on waits for a screen that needs it; such a screen loads the
  // page again and the new page opens on the same tab.
  setBeforeCodeReload(keepPlaceForReload);
  void whenRootShown(navigator, () => codeRecovery()?.started()).catch((error: unknown) =>
    logger.e("the tab before the reload did not open", error),
  );
  // The crash reporter's SDK comes once the feed's first content is on screen; what is reported
  // before waits in its queue, in order, and goes out when it runs.
  void afterFeedVisible().then(() => startCrashReporter(config));
  // What a person may open next comes ahead, once home is idle, and on the touch of its control.
  void afterFeedVisible()
    .then(() => import("@/app/startup/screenIntent"))
    .then(({ startScreenIntent }) => startScreenIntent(navigator))
    .catch(() => undefined);
  // A transition renders in slices that yield to the browser, so the first render of the app
  // is not one long task; the splash frame of index.html stays until it commits.
  startTransition(() =>
    root.render(
      <AppErrorBoundary fallback={(retry) => <StartupFailureView onRetry={retry} />}>
        <ZanDoroApp navigator={navigator} />
      </AppErrorBoundary>,
    ),
  );
}
