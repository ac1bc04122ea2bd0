/*
 * Connects coupon routes to their controllers through the service locator. A route's binding works
 * out a tag, registers a page controller under it if none exists, and returns the props the page
 * renders with. Two further controllers, the web view's initial setup and the root's app bar, are
 * shared by the coupon pages and registered once without a tag. Registrations are lazy, so a
 * controller is built when it is first looked up.
 */
import { appJsBridge } from "@/app/webview/bridge/bridgeWiring";
import { showWebviewConfirm } from "@/app/webview/webviewWiring";
import { logger } from "@/core/logger/logger";
import type { Binding, BindingContext } from "@/core/routes";
import type { ServiceLocator } from "@/core/ServiceLocator";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { openLoginMain } from "@/manager/account/openLoginMain";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import { LinkUtils } from "@/utils/links/LinkUtils";
import { AppPageArguments } from "@/utils/routes/AppPageKeys";
import { CommonJsScriptHandler } from "./CommonJsScriptHandler";
import { type CouponPageKind, couponChildOf, couponChildren, couponLandingUrl } from "./couponPages";
import { ZCouponLink, ZCouponV1AppRoutes } from "./ZCouponLink";
import {
  ZCouponWebviewBasePageController,
  ZCouponWebviewInitSettingController,
  ZCouponWebviewRootAppBarControllerImpl,
} from "./ZCouponWebviewControllers";
import type { ZCouponWebviewPageProps } from "./ZCouponWebviewPage";

/** The tag of a coupon page's controller: its joined route name, with the seq or the inner page's URL. */
export function couponPageTag(entry: Pick<BindingContext["entry"], "name" | "params" | "arguments">): string {
  // A name that is no coupon route falls back to "", the same child value as the root page.
  const child = couponChildOf(entry.name) ?? "";
  return AppPageArguments.zCouponPagePath(child, entry.params, entry.arguments);
}

/**
 * Spread first, so the coupon version of `clearTopSnackBars` wins over one of the same name in the
 * app bridge.
 */
function couponBridgeApp() {
  return { ...appJsBridge(), clearTopSnackBars: () => CommonSnackBar.cancelAll() };
}

/**
 * Handed to the script handlers as a function, not a value, so the preference is not read at
 * registration; an absent preference reads as "".
 */
function ssaid(): string {
  return PreferenceHelper.instance.getString(PreferenceKeys.SSAID_ID) ?? "";
}

/**
 * May be called repeatedly: both registrations are guarded, so the first context's locator lookups
 * and navigator stay in use until the registrations are removed.
 */
function registerShared(locator: ServiceLocator, context: BindingContext): void {
  if (!locator.isRegistered(ZCouponWebviewInitSettingController)) {
    // Looked up once, at registration, whereas the user agent is read from it later, when the
    // controller is built. If the variables are absent now, an empty user agent is passed on.
    const variables = locator.findOrNull(CommonAppVariables);
    locator.lazyPut(
      ZCouponWebviewInitSettingController,
      () =>
        new ZCouponWebviewInitSettingController(
          CommonUtils.getUserAgent(variables?.webViewUserAgent ?? ""),
          (webView) => CommonJsScriptHandler.commonJsHandlers(webView, couponBridgeApp(), ssaid),
        ),
    );
  }
  if (!locator.isRegistered(ZCouponWebviewRootAppBarControllerImpl)) {
    const navigator = context.navigator;
    locator.lazyPut(
      ZCouponWebviewRootAppBarControllerImpl,
      () =>
        new ZCouponWebviewRootAppBarControllerImpl(
          {
            // Looked up afresh on every call, so a change of login state is seen; without app
            // variables, login counts as required.
            isLoginRequired: () => locator.findOrNull(CommonAppVariables)?.isLoginRequired() ?? true,
            // The pending action runs only after a successful login; a failed or abandoned one
            // drops it.
            openLogin: (onLoggedIn) =>
              openLoginMain((success) => (success ? onLoggedIn() : undefined), navigator),
            link: (url) => LinkUtils.link(url),
            push: (route) => navigator.push(route),
            popUntilRoot: () => navigator.until((entry) => entry.name === "/root"),
            pop: () => void navigator.back(),
          },
          new ZCouponLink(undefined, `${ZCouponV1AppRoutes.root}/my_webview`).url,
        ),
    );
  }
}

/** The coupon block's web paths; none when the stored configuration cannot be read. */
function couponWebPaths(locator: ServiceLocator) {
  // Besides missing links in the chain, the read itself may throw. An empty list still lets the
  // page open: the root, for example, then loads the bare base URL.
  try {
    return locator.findOrNull(CommonAppVariables)?.initData?.zcoupon?.webPaths ?? [];
  } catch (error) {
    logger.w("coupon web paths unreadable", error);
    return [];
  }
}

/** Registers one coupon page's controller (kept when its tag is registered already). */
export class ZCouponPageBinding implements Binding {
  constructor(private readonly kind: CouponPageKind) {}

  dependencies(context: BindingContext): ZCouponWebviewPageProps {
    const { locator, entry } = context;
    // Must precede the app bar lookup below, which needs the shared registration to exist.
    if (this.kind === "root") registerShared(locator, context);
    const tag = couponPageTag(entry);
    const appBar = this.kind === "root" ? locator.find(ZCouponWebviewRootAppBarControllerImpl) : null;
    // With the tag already registered, the existing controller is reused and its landing URL is
    // not worked out again.
    if (!locator.isRegistered(ZCouponWebviewBasePageController, tag)) this.register(context, tag);
    return {
      controller: locator.find(ZCouponWebviewBasePageController, tag),
      appBar,
      confirm: showWebviewConfirm,
    };
  }

  private register({ locator, entry }: BindingContext, tag: string): void {
    const webPaths = couponWebPaths(locator);
    // Computed now rather than inside the factory, so the address is fixed by the route's
    // parameters and the web paths known at registration.
    const landing = couponLandingUrl(
      this.kind,
      ZCouponV1AppRoutes.zcouponWebviewBaseUrl,
      webPaths,
      entry.params,
      entry.arguments,
    );
    // The setup controller is passed as a lookup, not an instance, because on a child route it may
    // be registered only by the binding that follows this one.
    locator.lazyPut(
      ZCouponWebviewBasePageController,
      () =>
        new ZCouponWebviewBasePageController(landing, () =>
          locator.findOrNull(ZCouponWebviewInitSettingController),
        ),
      { tag },
    );
  }
}

/** The bindings of a coupon route: its own page's and, for a child, the root's shared ones as well. */
/** The coupon page's own binding, which answers the page's props, then what the children share. */
export function couponBindings(
  child: keyof typeof couponChildren,
): readonly [ZCouponPageBinding, ...Binding[]] {
  // For example, "/my_webview" gives kind "my" and two bindings, while "" gives one, since the
  // root's binding registers the shared controllers itself.
  const kind = couponChildren[child];
  return kind === "root"
    ? [new ZCouponPageBinding("root")]
    : [new ZCouponPageBinding(kind), { dependencies: (context) => registerShared(context.locator, context) }];
}
