import { makeObservable, observable, runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import type { NavigationDecision, NavigationRequest } from "@/platform/webView/WebViewPort";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";
import { sendWebviewReady } from "./webviewEvents";
import { type BaseWebviewPorts, ZDBaseWebviewController } from "./ZDBaseWebviewController";
import {
  type OverrideEnvironment,
  ZDWebviewShouldoverrideDelegater,
} from "./ZDWebviewShouldoverrideDelegater";

/** An ad page's site name from its address: "https://www.coupang.com/x" gives "coupang". */
export function siteNameOf(url: string): string {
  return url
    .replace(/.*:\/\//, "")
    .replace(/.*www./, "")
    .replace(/\.(co|com|me|go|kr)(\/?).*/, "");
}

/** Whether a page's host holds the whole order-result address (it never does; kept as the pages read it). */
export function hostHoldsOrderResult(url: string, orderResultUrl: string): boolean {
  try {
    return new URL(url).host.includes(orderResultUrl);
  } catch {
    return false;
  }
}

/** What the page controllers add to the base: the override rules' and the load's wiring. */
export interface WebviewPagePorts extends BaseWebviewPorts {
  overrideEnvironment(controller: WebviewPageController): OverrideEnvironment;
  orderResultUrl(): string;
}

/** The base of both web view pages' controllers: the header title, the override rules, the loads. */
export abstract class WebviewPageController extends ZDBaseWebviewController {
  /** The Naver header's title. */
  headerTitle = "";

  constructor(
    protected override readonly ports: WebviewPagePorts,
    routeArguments: Readonly<Record<string, unknown>> | null | undefined,
  ) {
    super(ports, routeArguments);
    makeObservable(this, { headerTitle: observable });
  }

  setHeaderTitle(title: string): void {
    runInAction(() => {
      this.headerTitle = title;
    });
  }

  abstract overrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision | undefined>;
  abstract onLoadStop(url: string): void;
}

/** The general web view's controller. */
export class ZDWebviewController extends WebviewPageController {
  /**
   * A page a banner or a link opens (no kind, or a pushed link) has its toolbar from the link's
   * arguments, which mostly give none: it gets the close, so it never opens without a way out.
   */
  protected override get closesWithoutWayOut(): boolean {
    return this.webviewKind === ZandoroWebviewType.Null || this.webviewKind === ZandoroWebviewType.Push;
  }

  override onInit(): void {
    super.onInit();
    logger.d(`[잔도웹뷰] ===Landing Url===> ${this.landingUrl}`);
  }

  async overrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision | undefined> {
    const webView = this.webViewController;
    if (webView === null) return "cancel";
    return ZDWebviewShouldoverrideDelegater.normal(
      webView,
      request,
      this,
      this.ports.overrideEnvironment(this),
    );
  }

  onLoadStop(url: string): void {
    logger.d(`>>> Page finished loading: ${url}`);
    if (this.webviewKind === ZandoroWebviewType.Advertise && !this.title.startsWith("Coupang")) {
      const name = siteNameOf(url);
      runInAction(() => {
        this.siteName = name;
      });
    }
    this.isOrderResultPage = hostHoldsOrderResult(url, this.ports.orderResultUrl());
    if (this.webViewController !== null) sendWebviewReady(this.webViewController);
    runInAction(() => {
      this.isPageLoaded = true;
    });
  }
}
