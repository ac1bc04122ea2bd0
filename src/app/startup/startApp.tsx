import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { ChatService } from "@/app/chat/ChatService";
import { AppPages } from "@/app/common/AppPages";
import { DomainType } from "@/app/common/ui/DomainType";
import { CommonAppVariables } from "@/app/common/variables/CommonAppVariables";
import { rootAppStateKey } from "@/app/root/RootAppState";
import { AppErrorBoundary } from "@/app/startup/AppErrorBoundary";
import type { InitStep } from "@/app/startup/AppInitExecutor";
import { installErrorHooks } from "@/app/startup/errorHooks";
import { routeObserver } from "@/app/startup/RouteObserver";
import { StartupFailureView } from "@/app/startup/StartupFailureView";
import { wirePorts } from "@/app/startup/wirePorts";
import { ZanDoroApp } from "@/app/startup/ZanDoroApp";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { browserHistoryPort } from "@/core/HistoryPort";
import { prefetchRoute } from "@/core/lazyBinding";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { LinkManager } from "@/manager/LinkManager";
import { ZdNativeMethodChannel } from "@/manager/ZdNativeMethodChannel";
import { ZdNavigatorObserver } from "@/manager/ZdNavigatorObserver";
import { afterFirstPaint } from "@/platform/afterFirstPaint";
import { afterHomeVisible } from "@/platform/homeVisible";
import {
  createBrowserNativeChannels,
  createLocalNativeChannels,
  type NativeChannels,
} from "@/platform/nativeChannel/createNativeChannels";
import type { LocalEventChannel } from "@/platform/nativeChannel/NativeEventChannel";
import { getPlatform } from "@/platform/Platform";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { RemoteResult } from "@/utils/helper/RemoteResult";
import { tokenApiKey } from "@/utils/login/TokenApi";
import { PreferenceHelper } from "@/utils/preference/PreferenceHelper";

/** Registered once when the app view starts. */
function registerAppSingletons(channels: NativeChannels): void {
  serviceLocator.put(DomainType, new DomainType(), { permanent: true });
  serviceLocator.put(LinkManager, new LinkManager({ linkEvents: channels.linkEvents }), { permanent: true });
  // The native side may call in as soon as the app runs.
  ZdNativeMethodChannel.instance.configureChannel(channels.androidNative);
  serviceLocator.put(ChatService, new ChatService([]));
}

function createNavigator(): StackNavigator {
  const navigator = new StackNavigator({
    routes: [...AppPages.pages, ...AppPages.zCouponPages, ...AppPages.pageRoutes],
    history: browserHistoryPort(window),
    defaultTransition: "rightToLeft",
    transitionDuration: 200,
  });
  navigator.addObserver(ZdNavigatorObserver.instance);
  navigator.addObserver(routeObserver());
  serviceLocator.put(StackNavigator, navigator, { permanent: true });
  return navigator;
}

declare global {
  interface Window {
    /** Test access outside the production live build: the end-to-end tests drive the app through it. */
    __zdTest?: ZdTestAccess;
  }
}

/** What the end-to-end tests reach of the running app. */
export interface ZdTestAccess {
  readonly navigator: StackNavigator;
  readonly serviceLocator: typeof serviceLocator;
  readonly preferences: PreferenceHelper;
  /** Builds the answers a registered stand-in gives. */
  readonly results: typeof RemoteResult;
  /** Keys the tests look registrations up by, or register their stand-ins under. */
  readonly keys: {
    readonly tokenApi: typeof tokenApiKey;
    readonly rootAppState: typeof rootAppStateKey;
    readonly appVariables: typeof CommonAppVariables;
  };
  /** The native link stream, sent from the page as the native side would; none on a device. */
  readonly linkStream: LocalEventChannel | null;
}

function exposeTestAccess(navigator: StackNavigator, linkStream: LocalEventChannel | null): void {
  window.__zdTest = {
    navigator,
    serviceLocator,
    preferences: PreferenceHelper.instance,
    results: RemoteResult,
    keys: { tokenApi: tokenApiKey, rootAppState: rootAppStateKey, appVariables: CommonAppVariables },
    linkStream,
  };
}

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

function prefetchPage(name: string): void {
  for (const route of AppPages.pages) if (route.name === name) prefetchRoute(route);
}

/** The first route's code, asked for while the start-up steps run. */
export function prefetchInitialRoute(): void {
  prefetchPage(AppPages.INITIAL);
}

/** A mandatory start-up step failed: a plain message instead of a blank page. */
export function showStartupFailure(container: HTMLElement, failed: InitStep): void {
  const config = serviceLocator.find(CommonAppConfig);
  createRoot(container).render(
    <StartupFailureView
      stepName={config.isProductionLiveBuild ? undefined : failed.name}
      onRetry={() => window.location.reload()}
    />,
  );
}

/** Once the start-up steps are done: the error hooks, the app's singletons and ports, then the app view. */
export function startApp(container: HTMLElement): void {
  const root = createRoot(container);
  installErrorHooks(window);
  const config = serviceLocator.find(CommonAppConfig);
  // The crash reporter's SDK comes once home is on screen; what is reported before waits in its
  // queue, in order, and goes out when it runs.
  void afterHomeVisible().then(() => startCrashReporter(config));

  const local = getPlatform().kind === "local" ? createLocalNativeChannels() : null;
  registerAppSingletons(local ?? createBrowserNativeChannels());
  wirePorts();
  const navigator = createNavigator();
  if (!config.isProductionLiveBuild) exposeTestAccess(navigator, local?.linkEvents ?? null);
  FirebaseCrashlyticsUtil.instance.setRouteStackSource(() => ZdNavigatorObserver.instance.routeNames);
  // A transition renders in slices that yield to the browser, so the first render of the app
  // is not one long task; the splash frame of index.html stays until it commits.
  startTransition(() =>
    root.render(
      <AppErrorBoundary fallback={(retry) => <StartupFailureView onRetry={retry} />}>
        <ZanDoroApp navigator={navigator} />
      </AppErrorBoundary>,
    ),
  );
  void navigator.push(AppPages.INITIAL);
  // The root page and its bindings come while the splash shows (its floor is 3.25 s), so the
  // hand-over to home waits for no fetch; after the splash's own first frame.
  void afterFirstPaint().then(() => prefetchPage(AppPages.ROOT));
}
