import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { isConfiguredPage } from "@/app/webview";
import { Controller } from "@/core/Controller";
import { logger } from "@/core/logger/logger";
import { PhoneAuthResDto } from "@/data/areas/member/records/selfAuthRecords";
import { AccountWebviewType } from "@/manager/account/AccountWebviewType";
import { isCustomScheme } from "@/manager/navigationUtils";
import {
  type BridgeCaller,
  type NavigationDecision,
  type NavigationRequest,
  pageOriginOf,
  type WebViewPort,
} from "@/platform/webView/WebViewPort";
import { type AccountHandlerCallback, AccountJavaScriptInterface } from "./AccountJavaScriptInterface";

/** The route arguments of "/account_webview". */
export interface AccountWebViewArguments {
  readonly type?: unknown;
  readonly title?: unknown;
  readonly product_registration_check?: unknown;
}

/** What the account web view asks of the app. */
export interface AccountWebViewPorts {
  /** Pops the page with `result` (none: no result). */
  close(result?: unknown): void;
  /** The platform web view's default user agent; may refuse. */
  defaultUserAgent(): Promise<string>;
  /** The Naver sign-in page of the service's web host. */
  naverLoginUrl(): string;
  linkNaverCafe(reply: unknown, fromProductRegistration: boolean, onEnd: () => void): Promise<boolean>;
  afterLoginFail(code: number, message: string): void;
  /** The native channel's "startIntent"; answers what the host side answered. */
  startIntent(uri: string, shouldHandleNotInstallCase: boolean): Promise<unknown>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

const INVALID_NAVER_REPLY = "네이버 로그인 응답값이 잘못되었습니다";

function jsonObjectOf(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== "string") return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function schemeOf(url: string): string {
  return (/^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())?.[1] ?? "").toLowerCase();
}

function decoded(url: string): string {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
}

/** "/account_webview": the service's Naver sign-in page, which links the member's cafe account. */
export class AccountWebViewController extends Controller {
  accountType: AccountWebviewType = AccountWebviewType.NaverCafeLogin;
  title = "";
  isProductRegistration = false;
  initialUrl = "";
  defaultWebViewUserAgent = "";
  webViewController: WebViewPort | null = null;
  private closed = false;

  constructor(
    private readonly ports: AccountWebViewPorts,
    private readonly routeArguments: AccountWebViewArguments | null | undefined,
  ) {
    super();
    makeObservable(this, { webViewController: observableRef, title: observable });
  }

  override onInit(): void {
    this.ports
      .defaultUserAgent()
      .then((agent) => {
        logger.d(`default web view user agent: ${agent}`);
        this.defaultWebViewUserAgent = agent;
      })
      .catch(() => {
        this.defaultWebViewUserAgent = "";
      });
    const args = this.routeArguments ?? {};
    this.accountType =
      args.type === AccountWebviewType.NaverCafeOnlyLogin
        ? AccountWebviewType.NaverCafeOnlyLogin
        : AccountWebviewType.NaverCafeLogin;
    this.title = typeof args.title === "string" ? args.title : "";
    this.isProductRegistration = args.product_registration_check === true;
    this.initialUrl = this.ports.naverLoginUrl();
  }

  /** What the embedded web view loads once it exists. */
  get landingUrl(): string {
    return this.initialUrl;
  }

  /**
   * A page at a host the configuration hands out that did not come shows the error state with
   * 다시 시도; the bar's back arrow stays the way out. The sign-in provider's own pages are another
   * company's and say nothing when they fail.
   */
  isFailedLoad(url: string): boolean {
    return isConfiguredPage(url);
  }

  override onClose(): void {
    const webView = this.webViewController;
    this.webViewController = null;
    webView?.close().catch((error: unknown) => logger.w("account web view close failed", error));
  }

  /** The web view exists: keep it and register the bridge table on it. */
  webViewCreated(webView: WebViewPort): void {
    runInAction(() => {
      this.webViewController = webView;
    });
    this.setJavaScriptHandlers(webView);
  }

  setJavaScriptHandlers(webView: WebViewPort): void {
    for (const { handlerName, callback } of AccountJavaScriptInterface) {
      webView.addJavaScriptHandler(handlerName, (args, caller) =>
        this.handle(handlerName, callback, args, caller),
      );
    }
  }

  /** Only the service's own pages may end the page or hand it a sign-in. */
  private isTrustedCaller(caller: BridgeCaller): boolean {
    const origin = pageOriginOf(this.initialUrl);
    return origin !== null && caller.origin === origin;
  }

  private finish(result?: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.ports.close(result);
  }

  /** Runs the callback of `name`; a call from another origin is dropped. */
  handle(
    name: string,
    callback: AccountHandlerCallback,
    args: readonly unknown[],
    caller: BridgeCaller,
  ): unknown {
    if (!this.isTrustedCaller(caller)) {
      logger.w(`account web view: "${name}" from another origin ignored`);
      return undefined;
    }
    switch (callback) {
      case "phoneAuthSuccess":
      case "phoneAuthFail": {
        // The identity result stays out of the log: the handler name alone.
        logger.d(`account web view: ${name}`);
        const json = jsonObjectOf(args[0]);
        if (json === undefined) return undefined;
        let record: PhoneAuthResDto;
        try {
          record = PhoneAuthResDto.fromJson(json);
        } catch (error) {
          logger.w(`account web view: ${name} answer unreadable`, error);
          return undefined;
        }
        this.finish(record);
        return callback === "phoneAuthSuccess" ? {} : undefined;
      }
      case "phoneAuthCancel":
        logger.d(`account web view: ${name} ${String(args[0] ?? "")}`);
        this.finish();
        return undefined;
      case "naverLoginSuccess":
        return this.onNaverLoginSuccess(args);
      case "naverLoginFail":
        logger.d("_onNaverLoginFail : No data to handle!!");
        for (const arg of args) {
          const json = jsonObjectOf(arg);
          if (json === undefined) continue;
          this.ports.afterLoginFail(
            typeof json.code === "number" ? json.code : 0,
            typeof json.message === "string" ? json.message : "",
          );
        }
        this.finish();
        return undefined;
      case "close":
        logger.d("on naver _closeEnd, go back");
        this.finish();
        return undefined;
    }
  }

  private async onNaverLoginSuccess(args: readonly unknown[]): Promise<void> {
    if (args.length === 0) {
      logger.d("_onNaverLoginSuccess : No data to handle!!");
      return;
    }
    for (const arg of args) {
      const json = jsonObjectOf(arg);
      if (json === undefined) {
        logger.e(INVALID_NAVER_REPLY);
        continue;
      }
      if (this.accountType === AccountWebviewType.NaverCafeOnlyLogin) {
        this.finish(true);
        continue;
      }
      await this.ports.linkNaverCafe(json, this.isProductRegistration, () => this.finish());
    }
  }

  /** Decides a navigation: another app's address goes to that app, the rest loads here. */
  async overrideUrlLoading(request: NavigationRequest): Promise<NavigationDecision | undefined> {
    const url = request.url;
    logger.d(`account web view navigation: ${url}`);
    if (!isCustomScheme(url)) return "allow";
    if (schemeOf(url) === "intent") {
      let answer: unknown;
      try {
        answer = await this.ports.startIntent(decoded(url), true);
      } catch (error) {
        logger.w("startIntent failed", error);
        return "allow";
      }
      if (typeof answer !== "string") return "allow";
      logger.d(`startIntent answered ${answer}`);
      const message = jsonObjectOf(answer)?.message;
      if (typeof message !== "string") return "allow";
      return message === "" ? "cancel" : "allow";
    }
    if (await this.ports.canOpenUrl(url).catch(() => false)) {
      logger.d(`account web view opens ${url} outside`);
      await this.ports.openUrl(url).catch((error: unknown) => logger.w("opening outside failed", error));
      return "cancel";
    }
    return "allow";
  }

  /** The device's web view was closed by the person: the page ends without a result. */
  webViewClosed(): void {
    this.finish();
  }

  /** The back key: before the web view exists it closes the page; then it moves back in the page. */
  async onBack(): Promise<void> {
    const webView = this.webViewController;
    if (webView === null) {
      this.finish();
      return;
    }
    try {
      if (await webView.canGoBack()) await webView.goBack();
    } catch {
      // Nothing to go back to.
    }
  }
}
