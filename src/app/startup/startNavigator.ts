import { AppPages } from "@/app/routes/AppPages";
import { registerChat } from "@/app/startup/chatRegistrations";
import { installErrorHooks } from "@/app/startup/errorHooks";
import { wirePorts } from "@/app/startup/wirePorts";
import { CommonAppConfig } from "@/config/CommonAppConfig";
import { browserHistoryPort } from "@/core/HistoryPort";
import { prefetchRoute } from "@/core/lazyBinding";
import { routeObserver } from "@/core/RouteObserver";
import { serviceLocator } from "@/core/ServiceLocator";
import { StackNavigator } from "@/core/StackNavigator";
import { ZdNavigatorObserver } from "@/core/ZdNavigatorObserver";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { LinkManager } from "@/manager/LinkManager";
import { ZdNativeMethodChannel } from "@/manager/ZdNativeMethodChannel";
import {
  createBrowserNativeChannels,
  createLocalNativeChannels,
  type NativeChannels,
} from "@/platform/nativeChannel/createNativeChannels";
import type { LocalEventChannel } from "@/platform/nativeChannel/NativeEventChannel";
import { getPlatform } from "@/platform/Platform";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { rootAppStateKey } from "@/state/RootAppState";
import { DomainType } from "@/ui/DomainType";
import { FirebaseCrashlyticsUtil } from "@/utils/firebase/FirebaseCrashlyticsUtil";
import { RemoteResult } from "@/utils/helper/RemoteResult";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { tokenApiKey } from "@/utils/login/TokenApi";

// The app's singletons, ports and navigator hold no view: they start as soon as the start-up
// steps are done, so the splash's requests go out while React's renderer and the views are
// still on their way. The views attach to this navigator when they arrive (`startApp`).

/** Registered once when the app starts. */
function registerAppSingletons(channels: NativeChannels): void {
  serviceLocator.put(DomainType, new DomainType(), { permanent: true });
  serviceLocator.put(LinkManager, new LinkManager({ linkEvents: channels.linkEvents }), { permanent: true });
  // The native side may call in as soon as the app runs.
  ZdNativeMethodChannel.instance.configureChannel(channels.androidNative);
  registerChat(serviceLocator);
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
  /** The in-app link opener, as a card or a banner opens its link. */
  readonly links: typeof LinkUtils;
  /**
   * The album's test pieces (the editor's key, the crop view's opener, the media files), loaded on
   * the first call; set once the album's code has come (e.g. `navigator.prefetch("/album")`).
   */
  album?: () => Promise<typeof import("@/app/album/testing/albumTestAccess")>;
}

function exposeTestAccess(navigator: StackNavigator, linkStream: LocalEventChannel | null): void {
  window.__zdTest = {
    navigator,
    serviceLocator,
    preferences: PreferenceHelper.instance,
    results: RemoteResult,
    keys: { tokenApi: tokenApiKey, rootAppState: rootAppStateKey, appVariables: CommonAppVariables },
    linkStream,
    links: LinkUtils,
  };
}

function prefetchPage(name: string): void {
  for (const route of AppPages.pages) if (route.name === name) prefetchRoute(route);
}

/**
 * Once the start-up steps are done: the error hooks, the app's singletons and ports, and the
 * navigator with the first route on it, whose controller starts the splash's steps.
 */
export function startNavigator(): StackNavigator {
  installErrorHooks(window);
  const config = serviceLocator.find(CommonAppConfig);
  const local = getPlatform().kind === "local" ? createLocalNativeChannels() : null;
  registerAppSingletons(local ?? createBrowserNativeChannels());
  wirePorts();
  const navigator = createNavigator();
  // The live build carries none of it.
  if (import.meta.env.MODE !== "live" && !config.isProductionLiveBuild) {
    exposeTestAccess(navigator, local?.linkEvents ?? null);
  }
  FirebaseCrashlyticsUtil.instance.setRouteStackSource(() =>
    ZdNavigatorObserver.instance.routeStack.map((route) => route.name),
  );
  // The first route's page comes with the app view's code; its bindings come with the push.
  prefetchPage(AppPages.INITIAL);
  void navigator.push(AppPages.INITIAL);
  return navigator;
}
