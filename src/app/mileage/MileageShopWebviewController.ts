import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import type { PointServiceApiUseCase } from "@/data/areas/point/PointServices";
import {
  type BridgeCaller,
  type FormField,
  type NavigationDecision,
  type NavigationRequest,
  pageOriginOf,
  type WebViewHandler,
  type WebViewPort,
} from "@/platform/webView/WebViewPort";

/** The app's own link scheme, which the shop returns to. */
export const APP_LINK_SCHEME = "zdapps3";
/** The page function the app calls after each load of the shop page. */
export const SHOP_READY_FUNCTION = "zdShopReady";

export type TokenFetchResult = readonly [success: boolean, text: string];

/** What the shop page's controller needs besides its web view. */
export interface MileageShopPorts {
  readonly api: Pick<PointServiceApiUseCase, "getSingleUserToken">;
  /** False for a guest: the shop then asks the service nothing. */
  isSignedIn(): boolean;
  /**
   * The personal-information consent step: `open` runs once the member has agreed, before or in
   * the step's dialog; `failed` when the consent could not be read or saved. Neither on "동의안함".
   */
  runConsentStep(open: () => Promise<unknown>, failed: () => void): Promise<void>;
  /** The shop page's address: the init configuration's, else the flavour's. */
  shopUrl(): string;
  /** A one-button message ("확인"); resolves once it closed. */
  showAlert(message: string): Promise<void>;
  /** "취소" / "확인"; true for "확인". */
  showConfirm(message: string): Promise<boolean>;
  showLoading(): void;
  hideLoading(): void;
  /** Pops the shop page. */
  popPage(): void;
  /** Closes every overlay, then pops the shop page. */
  closeOverlaysAndPop(): void;
  /** Opens `url` outside the app when the system can; false when it cannot. */
  openOutside(url: string): Promise<boolean>;
  /** A line of the crash reporter's log. */
  crashLog(line: string): void;
  readonly exitQuestion: string;
}

/** A page's argument as text: a missing argument or one of another kind is the empty text. */
export function textArgument(args: readonly unknown[], index: number): string {
  const value = args[index];
  return typeof value === "string" ? value : "";
}

/**
 * The page function a script of the shop names: "goMain()" or "goMain" calls the page's own
 * `goMain`. The app runs no other script text in the page; none when the script is not such a call.
 */
export function pageFunctionOf(script: string): string | null {
  const match = /^\s*([A-Za-z_$][\w$]*)\s*(?:\(\s*\))?\s*;?\s*$/.exec(script);
  return match?.[1] ?? null;
}

/**
 * "/mileage_shop": a single-use token from the service opens the outside mileage shop, posted as
 * a form into the web view; the shop page calls back through named handlers, which answer only
 * while the web view shows a page of the shop's origin. The shop opens once, whichever of the
 * token and the web view comes first.
 */
export class MileageShopWebviewController extends Controller {
  webViewController: WebViewPort | null = null;
  private authToken = "";
  isPendingLoad = false;
  /** The first token, or the consent in front of it, did not come: the page shows its error with a retry. */
  tokenFailed = false;
  /** A guest opened the shop: the page shows its sign-in state, and no token is asked for. */
  needsSignIn = false;
  readonly supportedSchemes: readonly string[] = ["tel"];
  readonly jsHandlers = new Map<string, WebViewHandler>();
  private removeHandlers: (() => void)[] = [];

  constructor(private readonly ports: MileageShopPorts) {
    super();
    makeObservable<MileageShopWebviewController>(this, {
      webViewController: observableRef,
      tokenFailed: observable,
      needsSignIn: observable,
    });
  }

  override onInit(): void {
    this.initJsHandlers();
    void this.openAfterConsent();
  }

  /**
   * The shop opens for a signed-in member who has agreed to hand their details to the shop: the
   * consent step runs first (its dialog when not agreed yet), then the token is asked for. A guest
   * asks nothing; "동의안함" leaves the page.
   */
  async openAfterConsent(): Promise<void> {
    if (!this.ports.isSignedIn()) {
      runInAction(() => (this.needsSignIn = true));
      return;
    }
    let opened = false;
    let failed = false;
    await this.ports.runConsentStep(
      () => {
        opened = true;
        return this.fetchSingleToken();
      },
      () => {
        failed = true;
      },
    );
    if (this.isClosed || opened) return;
    if (failed) runInAction(() => (this.tokenFailed = true));
    else this.ports.popPage();
  }

  override onClose(): void {
    for (const remove of this.removeHandlers) remove();
    this.removeHandlers = [];
  }

  /** The current token is kept in memory only and never written to a log. */
  get hasToken(): boolean {
    return this.authToken !== "";
  }

  async fetchSingleToken(shouldOpenPointShopOnSuccess = true): Promise<TokenFetchResult> {
    const result = await this.ports.api.getSingleUserToken();
    if (this.isClosed) return [false, ""];
    if (result.kind === "failure") {
      logger.e("the mileage shop token failed", result.error);
      if (shouldOpenPointShopOnSuccess && !this.hasToken) runInAction(() => (this.tokenFailed = true));
      return [false, result.error.errorMessage];
    }
    logger.d(`mileage shop token: ${result.data.toString()}`);
    this.authToken = result.data.authToken;
    if (shouldOpenPointShopOnSuccess) {
      runInAction(() => (this.tokenFailed = false));
      this.maybeOpenPointShopUrlWithAuthToken(this.authToken);
    }
    return [true, this.authToken];
  }

  /** "다시 시도" after the first token failed. */
  retry(): void {
    runInAction(() => (this.tokenFailed = false));
    void this.openAfterConsent();
  }

  /** The form the shop reads: the token and the address that brings the person back to the app. */
  shopForm(token: string): readonly FormField[] {
    return [
      ["authorize_code", token],
      ["isp_callback", `${APP_LINK_SCHEME}://`],
    ];
  }

  maybeOpenPointShopUrlWithAuthToken(token: string): void {
    const url = this.ports.shopUrl();
    logger.d(`mileage shop url: ${url}`);
    const webView = this.webViewController;
    if (webView !== null) webView.postUrl(url, this.shopForm(token));
    this.isPendingLoad = webView === null;
  }

  /** The web view exists: the shop loads if its token came first, and the handlers go in. */
  webViewCreated(webView: WebViewPort): void {
    runInAction(() => (this.webViewController = webView));
    this.maybeLoadInitialUrl();
    this.setJSHandlers();
  }

  maybeLoadInitialUrl(): void {
    if (!this.isPendingLoad) return;
    this.maybeOpenPointShopUrlWithAuthToken(this.authToken);
    this.isPendingLoad = false;
  }

  initJsHandlers(): void {
    const onShop =
      (handler: (args: readonly unknown[], caller: BridgeCaller) => unknown): WebViewHandler =>
      (args, caller) => {
        if (!this.isShopOrigin(caller.origin)) {
          logger.w(`mileage shop handler refused for ${caller.origin}`);
          throw new Error("not available on this page");
        }
        return handler(args, caller);
      };
    this.jsHandlers.set(
      "alert",
      onShop(async (args, caller) => {
        await this.ports.showAlert(textArgument(args, 0));
        const script = textArgument(args, 1);
        if (script === "") this.ports.popPage();
        else this.runScript(script, caller);
      }),
    );
    this.jsHandlers.set(
      "confirm",
      onShop(async (args, caller) => {
        const confirmed = await this.ports.showConfirm(textArgument(args, 0));
        const script = textArgument(args, confirmed ? 1 : 2);
        if (script !== "") this.runScript(script, caller);
      }),
    );
    this.jsHandlers.set(
      "closeEventBrowser",
      onShop(async () => {
        await this.confirmExit();
      }),
    );
    this.jsHandlers.set(
      "showLoadingDialog",
      onShop((args) => {
        if (args[0] === true) this.ports.showLoading();
        else if (args[0] === false) this.ports.hideLoading();
      }),
    );
    this.jsHandlers.set(
      "getAuthorizedCode",
      onShop(async () => {
        const [success, text] = await this.fetchSingleToken(false);
        return success ? { authCode: text, errorMessage: "" } : { authCode: "", errorMessage: text };
      }),
    );
  }

  setJSHandlers(): void {
    const webView = this.webViewController;
    if (webView === null) return;
    for (const remove of this.removeHandlers) remove();
    this.removeHandlers = [...this.jsHandlers].map(([name, handler]) =>
      webView.addJavaScriptHandler(name, handler),
    );
  }

  isSupportedScheme(url: string): boolean {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && this.supportedSchemes.includes(scheme);
  }

  async overrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision | undefined> {
    const url = request.url;
    if (this.isSupportedScheme(url) && (await this.ports.openOutside(url))) return "cancel";
    logger.d(`mileage shop navigation: ${url}`);
    return "allow";
  }

  /** Each load of the shop page: its ready function runs. */
  onLoadStop(url: string): void {
    logger.d(`onLoadStop :: ${url}`);
    if (!this.isShopOrigin(pageOriginOf(url))) return;
    this.webViewController?.postToPage({ zdPageCall: SHOP_READY_FUNCTION, args: [] });
  }

  /** A page that did not come is a line of the crash log; the page shows nothing of it. */
  isFailedLoad(url: string): boolean {
    this.ports.crashLog(`onLoadError :: ${url}, -1, the page did not load`);
    return false;
  }

  /**
   * The back key: back inside the shop while it has a page to go back to, else the exit question;
   * without a web view the page closes. A web view that cannot say does nothing.
   */
  async onBackPressed(): Promise<void> {
    const webView = this.webViewController;
    if (webView === null || this.needsSignIn || (this.tokenFailed && !this.hasToken)) {
      this.ports.closeOverlaysAndPop();
      return;
    }
    let canGoBack: boolean;
    try {
      canGoBack = await webView.canGoBack();
    } catch (error) {
      logger.w("the mileage shop could not say whether it can go back", error);
      return;
    }
    if (canGoBack) await webView.goBack();
    else await this.confirmExit();
  }

  private async confirmExit(): Promise<void> {
    if (await this.ports.showConfirm(this.ports.exitQuestion)) this.ports.closeOverlaysAndPop();
  }

  private isShopOrigin(origin: string | null): boolean {
    const shop = pageOriginOf(this.ports.shopUrl());
    return shop !== null && origin === shop;
  }

  /** A script the shop hands back runs as a call of the page function it names, in that page only. */
  private runScript(script: string, caller: BridgeCaller): void {
    const name = pageFunctionOf(script);
    if (name === null) {
      logger.w("the mileage shop asked for a script that is not a page function call");
      return;
    }
    this.webViewController?.postToPage({ zdPageCall: name, args: [] }, caller);
  }
}
