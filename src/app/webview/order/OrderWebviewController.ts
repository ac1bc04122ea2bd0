/*
 * Drives a payment web view from start-up to each finished load. Start-up runs the base class's
 * set-up, reports an unexpected page kind, asks for the location permission and sets caching from
 * the landing address. After that, navigations are decided by the shared order delegater, and a
 * finished load decides whether the page is told that the app is ready. Both later steps need the
 * web view held by the base class and handle its being null.
 */
import { logger } from "@/core/logger/logger";
import type { NavigationDecision, NavigationRequest } from "@/platform/webView/WebViewPort";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";
import { commonWebViewSettings } from "../commonWebViewSettings";
import { sendWebviewReady } from "../webviewEvents";
import { hostHoldsOrderResult, WebviewPageController, type WebviewPagePorts } from "../ZDWebviewController";
import { ZDWebviewShouldoverrideDelegater } from "../ZDWebviewShouldoverrideDelegater";

export interface OrderWebviewPorts extends WebviewPagePorts {
  /** A non-fatal report to the crash reporter. */
  reportError(message: string): void;
  /** Asks for the location permission; nobody waits for the answer. */
  requestLocationPermission(): Promise<unknown>;
}

/** The payment web view's controller: an order page or a PAYCO order result. */
export class OrderWebviewController extends WebviewPageController {
  constructor(
    protected override readonly ports: OrderWebviewPorts,
    routeArguments: Readonly<Record<string, unknown>> | null | undefined,
  ) {
    super(ports, routeArguments);
  }

  override onInit(): void {
    super.onInit();
    // A wrong kind is only logged and reported; start-up carries on with the steps below.
    if (this.webviewKind !== ZandoroWebviewType.Order && this.webviewKind !== ZandoroWebviewType.OrderPayco) {
      logger.e("[잔도결제웹뷰] 잘못된 웹뷰 타입");
      this.ports.reportError("결제웹뷰 테스트, 오더웹뷰 이상하게 불리는 케이스");
    }
    // Not awaited, so a pending permission prompt does not delay the cache settings; the catch
    // keeps a refusal from becoming an unhandled rejection.
    this.ports
      .requestLocationPermission()
      .catch((error: unknown) => logger.w("location permission failed", error));
    logger.d(`[잔도결제웹뷰] ===Landing Url===> ${this.landingUrl}`);
    this.applyCacheSettings();
  }

  /** Order pages are cached the platform's way; an order result is never cached. */
  applyCacheSettings(): void {
    let path = "";
    try {
      // A null or relative landing address makes the URL constructor throw, which leaves the path
      // empty: caching off and "noCache".
      path = new URL(this.landingUrl ?? "").pathname;
    } catch {
      path = "";
    }
    // The trailing slash separates the two tests: "/order/123" gives true and "default", while
    // "/order-result" gives true but "noCache". The settings object is imported and shared, so
    // both fields are written on every call.
    commonWebViewSettings.cacheEnabled = path.startsWith("/order");
    commonWebViewSettings.cacheMode = path.startsWith("/order/") ? "default" : "noCache";
  }

  async overrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision | undefined> {
    const webView = this.webViewController;
    // Without a web view the delegater has nothing to act on, so the navigation is refused.
    if (webView === null) return "cancel";
    return ZDWebviewShouldoverrideDelegater.order(
      webView,
      request,
      this,
      this.ports.overrideEnvironment(this),
    );
  }

  onLoadStop(url: string): void {
    logger.d(`>>> Page finished loading: ${url}`);
    // The flag is renewed on each finished load; an order result page gets no ready event.
    this.isOrderResultPage = hostHoldsOrderResult(url, this.ports.orderResultUrl());
    if (!this.isOrderResultPage && this.webViewController !== null) sendWebviewReady(this.webViewController);
  }
}
