/*
 * Holds the logic behind an open coupon page, its web view settings and the root page's app bar,
 * apart from any drawing code. When a web view is created, the page controller remembers it and
 * asks the settings controller to attach the bridge handlers to it; later navigation requests come
 * back to the page controller for a decision. The app bar controller is independent of both and
 * reaches login and navigation through its ports. What the controllers share is passed in through
 * their constructors.
 */
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { RouteName } from "@/core/routeNames";
import type { NavigationDecision, NavigationRequest, WebViewPort } from "@/platform/webView/WebViewPort";
import { isConfiguredPage } from "../serviceOrigins";
import type { JsScriptModel } from "./CommonJsScriptHandler";

/** The coupon pages' dark colour (ARGB). */
export const COUPON_DARK = 0xff0d0d0e;
export const COUPON_ALARM_WHITE = 0xffffffff;

/** The web view settings of the coupon pages, as the device's web view takes them. */
export interface CouponWebviewOptions {
  readonly userAgent: string;
  readonly resourceCustomSchemes: readonly string[];
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly supportMultipleWindows: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly cacheEnabled: boolean;
  readonly cacheMode: "LOAD_NO_CACHE";
  readonly transparentBackground: boolean;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly textZoom: number;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly mixedContentMode: "MIXED_CONTENT_ALWAYS_ALLOW";
  readonly geolocationEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly hardwareAcceleration: boolean;
  readonly defaultTextEncodingName: "UTF-8";
  readonly defaultFontSize: number;
  readonly minimumFontSize: number;
}

/** One open coupon page: where it lands and its web view. */
export class ZCouponWebviewBasePageController extends Controller {
  /**
   * Null until the first web view is created, and then fixed for the life of this controller.
   */
  webviewController: WebViewPort | null = null;

  /**
   * The settings controller is passed as a function and looked up each time a web view is created,
   * so it need not exist yet when the page controller is built.
   */
  constructor(
    readonly landingUrl: string,
    private readonly initSetting: () => ZCouponWebviewInitSettingController | null,
  ) {
    super();
  }

  /**
   * Null for an address that does not parse, where `new URL` alone would throw. An empty landing
   * URL is one such case.
   */
  get uri(): URL | null {
    return URL.canParse(this.landingUrl) ? new URL(this.landingUrl) : null;
  }

  /**
   * A second web view still gets its handlers but does not take over `webviewController`, so
   * `stopLoading` keeps acting on the first. If `initSetting` returns null, the web view is kept
   * without any bridge handlers.
   */
  webViewCreated(webView: WebViewPort): void {
    this.webviewController ??= webView;
    this.initSetting()?.attachJsScripts(webView);
  }

  onLoadStop(url: string): void {
    logger.d(`>>> Page finished loading: ${url}`);
  }

  /** A coupon page of the service that did not come shows the error state. */
  isFailedLoad(url: string): boolean {
    return isConfiguredPage(url);
  }

  /** Every web address loads in the coupon page; an "intent" link is stopped and only logged. */
  async overrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision | undefined> {
    logger.d(`>>> Page shouldOverrideUrlLoading : ${request.url}`);
    // The scheme is matched in any letter case. The log comes before the stop, so the address is
    // recorded even if stopping fails.
    if (/^intent:/i.test(request.url)) {
      logger.i(`message: 외부 인텐트 인입. 잠시정지 ${request.url}`);
      // Stops the load already under way as well as refusing this request. With no web view yet
      // the call is skipped and the request is still cancelled.
      await this.webviewController?.stopLoading();
      return "cancel";
    }
    return "allow";
  }
}

/** The settings every coupon web view gets and the attaching of the coupon bridge. */
export class ZCouponWebviewInitSettingController extends Controller {
  readonly webviewOptions: CouponWebviewOptions;

  /**
   * The builder takes the web view because handlers may act on the page that called them, as the
   * login handler does when it reloads. One shared set could not tell the pages apart.
   */
  constructor(
    userAgent: string,
    readonly jsHandlersBuilder: (webView: WebViewPort) => readonly JsScriptModel[],
  ) {
    super();
    // Built once per controller and frozen, so a web view cannot replace a setting that others
    // read. Only the user agent varies; the rest is the same for each instance.
    this.webviewOptions = Object.freeze({
      userAgent,
      resourceCustomSchemes: ["intent"],
      useShouldOverrideUrlLoading: true,
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: true,
      supportMultipleWindows: false,
      mediaPlaybackRequiresUserGesture: false,
      cacheEnabled: false,
      cacheMode: "LOAD_NO_CACHE",
      transparentBackground: true,
      verticalScrollBarEnabled: false,
      horizontalScrollBarEnabled: true,
      supportZoom: true,
      builtInZoomControls: true,
      displayZoomControls: false,
      textZoom: 100,
      domStorageEnabled: true,
      databaseEnabled: true,
      useWideViewPort: true,
      loadWithOverviewMode: true,
      safeBrowsingEnabled: true,
      mixedContentMode: "MIXED_CONTENT_ALWAYS_ALLOW",
      geolocationEnabled: true,
      thirdPartyCookiesEnabled: true,
      hardwareAcceleration: true,
      defaultTextEncodingName: "UTF-8",
      defaultFontSize: 16,
      minimumFontSize: 8,
    });
  }

  /**
   * Builds a fresh set of handlers for the given web view and registers them in the builder's
   * order.
   */
  attachJsScripts(webView: WebViewPort): void {
    for (const model of this.jsHandlersBuilder(webView))
      webView.addJavaScriptHandler(model.handlerName, model.callback);
  }
}

/** The root coupon page's app bar. */
export interface ZCouponWebviewAppBarController {
  readonly backgroundColor: number;
  readonly alarmButtonColor: number;
  onTapMyButton(): Promise<void>;
  onTapAlarm(): Promise<void>;
  onTapTitle(): void;
  onTapLeading(): void;
}

/** What the root app bar asks of the app. */
export interface CouponAppBarPorts {
  /**
   * Asked anew at each gated tap, so a login or logout between two taps takes effect without
   * rebuilding the bar.
   */
  isLoginRequired(): boolean;
  /** Opens the login screen; `onLoggedIn` runs when the login succeeded. */
  openLogin(onLoggedIn: () => Promise<void>): Promise<void>;
  link(url: string): Promise<unknown>;
  push(route: RouteName): Promise<unknown>;
  popUntilRoot(): void;
  pop(): void;
}

export class ZCouponWebviewRootAppBarControllerImpl
  extends Controller
  implements ZCouponWebviewAppBarController
{
  readonly backgroundColor = COUPON_DARK;
  readonly alarmButtonColor = COUPON_ALARM_WHITE;

  constructor(
    private readonly ports: CouponAppBarPorts,
    private readonly myLink: string,
  ) {
    super();
  }

  /**
   * Runs the action at once for a logged-in user, otherwise hands it to the login screen to run on
   * success. For example, a logged-out tap on the alarm opens the login and then pushes "/alarm";
   * if the login fails, nothing is pushed.
   */
  private async gated(action: () => Promise<unknown>): Promise<void> {
    if (this.ports.isLoginRequired()) {
      await this.ports.openLogin(async () => {
        await action();
      });
      // Without this return the action would run a second time after a successful login, and once
      // even after a failed one.
      return;
    }
    await action();
  }

  /**
   * The returned promise covers the login as well as the link, so a caller that awaits it waits
   * for both.
   */
  onTapMyButton(): Promise<void> {
    return this.gated(() => this.ports.link(this.myLink));
  }

  onTapAlarm(): Promise<void> {
    return this.gated(() => this.ports.push("/alarm"));
  }

  /**
   * Not gated, like the back arrow below: leaving the page must work without a login.
   */
  onTapTitle(): void {
    this.ports.popUntilRoot();
  }

  onTapLeading(): void {
    this.ports.pop();
  }
}
