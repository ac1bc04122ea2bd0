import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { WebViewHandler, WebViewPort } from "@/platform/webView/WebViewPort";
import type { WebviewHosts } from "@/utils/links/webviewHosts";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";
import {
  type TypeCheckEnvironment,
  typeChecker,
  type WebviewArguments,
  type WebviewFlags,
} from "./WebViewTypeCheckHelper";
import { sendVirtualKeyboardEvent } from "./webviewEvents";

/** Below this many seconds left, a web view renews the sign-in as it opens (20 hours). */
export const TOKEN_REFRESH_BELOW_SECONDS = 72_000;

/** A named bridge handler bound to the page's controller. */
export type WebviewHandlerTable = Readonly<Record<string, WebViewHandler>>;

/** What a web view's controller asks of the app. */
export interface BaseWebviewPorts {
  typeCheckEnvironment(): TypeCheckEnvironment;
  readonly hosts: WebviewHosts;
  /** The stored refresh token (empty when none) and the access token's seconds left. */
  refreshToken(): string;
  accessTokenRemainSeconds(): number;
  renewToken(): Promise<unknown>;
  /** Keyboard visibility changes; answers the unsubscription. */
  subscribeKeyboard(listener: (visible: boolean) => void): () => void;
  enableWebContentsDebugging(): void;
  /** Pops every stacked web view at once. */
  closeAllWebviews(): void;
  resetBrightness(): void;
  /**
   * The bridge's handlers for a controller; the page's web view gets them as it is created.
   * None until the bridge module registers its table.
   */
  handlerTable?(controller: ZDBaseWebviewController): WebviewHandlerTable;
  /**
   * Whether an address is at a host the configuration hands out (the service's pages, its API and
   * web hosts), whose documents always report their load when they come.
   */
  isServicePage?(url: string): boolean;
}

const BOARD_ARTICLE_GONE = "게시글이 존재하지 않습니다";
const BRIGHT_PAGES = ["/voucher", "/order-history/list/sell", "/order-history/list/buy"];

/** Whether a page raises the screen brightness (vouchers and order-history lists do). */
export function isBrightPage(url: string): boolean {
  return BRIGHT_PAGES.some((path) => url.includes(path));
}

/** The controller both web view pages stand on: arguments, landing URL, toolbar, bridge state. */
export class ZDBaseWebviewController extends Controller implements WebviewFlags {
  webViewController: WebViewPort | null = null;
  showNaverHeader = false;
  hasCloseBtn = false;
  hasBackBtn = false;
  hasShareBtn = false;
  hasCafeNoti = false;
  hasSendBtn = false;
  hasTitleText = true;
  hasIosBackGesture = true;
  hasRefreshBtn = false;
  hasLeftCloseBtn = false;
  title = "";
  siteName = "";
  isKeyboardVisible = false;
  webviewKind: ZandoroWebviewType = ZandoroWebviewType.Null;
  landingUrl: string | null = null;
  /** The app bar's background, as a palette colour; none for the page background. */
  appBarColor: number | null = null;
  backHold = false;
  cancelPaymentWithHardwareBackKey = false;
  isOrderResultPage = false;
  isPageLoaded = false;
  statusBarStyle: "light" | "dark" | null = null;
  /** A page failed to load: the error state covers the web view, and the app bar offers close. */
  loadFailed = false;
  private keyboardSubscription: (() => void) | undefined;

  constructor(
    protected readonly ports: BaseWebviewPorts,
    readonly routeArguments: WebviewArguments | null | undefined,
  ) {
    super();
    makeObservable(this, {
      showNaverHeader: observable,
      siteName: observable,
      appBarColor: observable,
      statusBarStyle: observable,
      isPageLoaded: observable,
      title: observable,
      hasTitleText: observable,
      loadFailed: observable,
    });
  }

  override onInit(): void {
    const { ports } = this;
    if (ports.refreshToken() !== "" && ports.accessTokenRemainSeconds() < TOKEN_REFRESH_BELOW_SECONDS) {
      ports.renewToken().catch((error: unknown) => logger.w("web view token renewal failed", error));
    }
    const args = this.routeArguments ?? null;
    if (args !== null) {
      const kind = args.EXTRA_KIND;
      this.webviewKind = kindOf(kind);
      this.title = typeof args.EXTRA_TITLE === "string" ? args.EXTRA_TITLE : "";
    }
    this.keyboardSubscription = ports.subscribeKeyboard((visible) => {
      if (this.webViewController !== null) sendVirtualKeyboardEvent(this.webViewController, visible);
      this.isKeyboardVisible = visible;
      logger.d(`keyboard visible: ${visible}`);
    });
    ports.enableWebContentsDebugging();
    const result = typeChecker(ports.typeCheckEnvironment(), args, this.webviewKind);
    this.landingUrl =
      this.webviewKind === ZandoroWebviewType.Null
        ? typeof args?.EXTRA_URL === "string"
          ? args.EXTRA_URL
          : ""
        : result.url;
    runInAction(() => {
      this.title = result.title;
      this.hasTitleText = result.hasTitleText;
    });
    this.hasCloseBtn = result.hasCloseBtn;
    this.hasBackBtn = result.hasBackBtn;
    this.hasShareBtn = result.hasShareBtn;
    this.hasCafeNoti = result.hasCafeNoti;
    this.hasSendBtn = result.hasSendBtn;
    this.hasIosBackGesture = result.hasIosBackGesture;
    this.hasRefreshBtn = result.hasRefreshBtn;
    this.hasLeftCloseBtn = result.hasLeftCloseBtn;
  }

  override onClose(): void {
    this.keyboardSubscription?.();
    this.keyboardSubscription = undefined;
    const webView = this.webViewController;
    this.webViewController = null;
    webView?.close().catch((error: unknown) => logger.w("web view close failed", error));
  }

  /** The page's web view exists: keep it and give it the bridge's handlers. */
  webViewCreated(webView: WebViewPort): void {
    this.webViewController = webView;
    const table = this.ports.handlerTable?.(this) ?? {};
    for (const [name, handler] of Object.entries(table)) webView.addJavaScriptHandler(name, handler);
  }

  /** An alert on a board article that is gone closes every stacked web view. */
  closeNaverCafeWebviewWhenNotExist(url: string | null, message: string): void {
    const text = url ?? "";
    if (
      text.includes(`${this.ports.hosts.cafeMobileHost}/ca-fe/web/cafes/`) &&
      text.includes("articles/") &&
      message === BOARD_ARTICLE_GONE
    ) {
      this.ports.closeAllWebviews();
    }
  }

  webViewResetBrightness(): void {
    try {
      if (isBrightPage(this.landingUrl ?? "")) this.ports.resetBrightness();
    } catch (error) {
      logger.w("brightness reset failed", error);
    }
  }

  /**
   * Whether a page at `url` that did not come is a failure to show: one at a host the configuration
   * hands out (an outside site carries no bridge script, so its silence says nothing).
   */
  isFailedLoad(url: string): boolean {
    return this.ports.isServicePage?.(url) ?? true;
  }

  setLoadFailed(failed: boolean): void {
    runInAction(() => {
      this.loadFailed = failed;
    });
  }

  /**
   * Whether a page whose arguments give it no back and no close gets the app bar's close all the
   * same. The general web view's pages opened by a bare link do; the payment page keeps its own
   * navigation.
   */
  protected get closesWithoutWayOut(): boolean {
    return false;
  }

  /** The app bar's close: the page's own, the way out of a page that failed or of one without any. */
  get showsCloseBtn(): boolean {
    if (this.hasCloseBtn) return true;
    if (this.hasLeftCloseBtn) return false;
    return this.loadFailed || (this.closesWithoutWayOut && !this.hasBackBtn);
  }

  /** Whether the app bar shows at all. */
  get hasAppBar(): boolean {
    return (
      this.showsCloseBtn ||
      this.hasShareBtn ||
      this.hasBackBtn ||
      this.hasLeftCloseBtn ||
      this.hasRefreshBtn ||
      this.title !== ""
    );
  }

  /** The app bar's title: an ad page's site name, else the title when it may show. */
  get appBarTitle(): string {
    if (this.webviewKind === ZandoroWebviewType.Advertise && this.siteName !== "") return this.siteName;
    return this.hasTitleText ? this.title : "";
  }

  /** The in-page Naver header shows only on pages without their own back or close button. */
  get naverHeaderVisible(): boolean {
    return this.showNaverHeader && !this.hasBackBtn && !this.hasCloseBtn;
  }

  /** The app bar's colour as the page set it (none: the colour the page started with). */
  setAppBarColor(color: number | null): void {
    runInAction(() => {
      this.appBarColor = color;
    });
  }

  /** The payment page's title bar, as the page shows or hides it. */
  setPaymentNavigation(title: string, show: boolean): void {
    runInAction(() => {
      this.title = title;
      this.hasTitleText = show;
    });
  }

  setShowNaverHeader(value: boolean): void {
    runInAction(() => {
      this.showNaverHeader = value;
    });
  }
}

const kinds = new Set<string>(Object.values(ZandoroWebviewType));

/** "EXTRA_KIND" as a kind; its full text form ("ZandoroWebviewType.Order") counts too. */
export function kindOf(value: unknown): ZandoroWebviewType {
  if (typeof value !== "string") return ZandoroWebviewType.Null;
  const name = value.replace(/^ZandoroWebviewType\./, "");
  return kinds.has(name) ? (name as ZandoroWebviewType) : ZandoroWebviewType.Null;
}
