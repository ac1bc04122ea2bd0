import "@/ui/theme/texts/sharedTexts";
import "@/ui/theme/texts/webviewTexts";
import { logger } from "@/core/logger/logger";
import type { NavigationDecision, NavigationRequest, WebViewPort } from "@/platform/webView/WebViewPort";
import { R } from "@/ui/theme/R";
import type { ActivityResult } from "@/ui/types/sharedTypes";
import type { WebviewHosts } from "@/utils/links/webviewHosts";
import { PayUrlHandlerFactory } from "./CardUrlHandler";

/** What the override rules change of the page's controller. */
export interface OverrideTarget {
  readonly landingUrl: string | null;
  readonly showNaverHeader: boolean;
  setShowNaverHeader(value: boolean): void;
}

/** What the override rules ask of the app. */
export interface OverrideEnvironment {
  readonly hosts: WebviewHosts;
  deepLink(url: string): Promise<void>;
  /** An outside app (dialler, mail, messages). */
  outLink(url: string): Promise<void>;
  /** The platform's own handler of the address (the store for "market:"). */
  launchDefault(url: string): Promise<void>;
  snackbar(message: string): void;
  startIntent(uri: string): Promise<ActivityResult>;
  /** Runs `action` after `ms` milliseconds. */
  later(ms: number, action: () => void | Promise<void>): void;
  /** How far to move in the history to leave the Naver pages behind. */
  properBackOffsetForPage(host: string, webView: WebViewPort): Promise<number>;
  /** Sets the page's header title. */
  setHeaderTitle(title: string): void;
}

/** The general web view's rules, or the payment web view's variant of them. */
export type OverrideVariant = "normal" | "order";

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function landingPath(target: OverrideTarget): string {
  return parse(target.landingUrl ?? "")?.pathname ?? "";
}

/** The in-page Naver header: shown on the Naver pages, hidden again on the service's own. */
function toggleHeader(
  url: URL | null,
  target: OverrideTarget,
  env: OverrideEnvironment,
  variant: OverrideVariant,
) {
  const host = url?.host ?? "";
  const { naverLoginHost, naverAccessHost, naverPayHost, serviceWebDomain } = env.hosts;
  const pay = variant === "order" && host.includes(naverPayHost);
  if (pay || host.includes(naverLoginHost) || host.includes(naverAccessHost)) {
    target.setShowNaverHeader(true);
    env.setHeaderTitle(pay ? R.string.webviewNaverPayHeader : R.string.webviewNaverLoginHeader);
  } else if (host.includes(serviceWebDomain) && target.showNaverHeader) {
    target.setShowNaverHeader(false);
  }
}

/**
 * Decides a navigation of a web view: loads it ("allow"), drops it ("cancel"), or leaves it to the
 * web view (none, which loads it). The app's links, phone and mail links, card apps, stores and
 * the Naver and other networks' login pages each have their rule.
 */
async function decide(
  variant: OverrideVariant,
  webView: WebViewPort,
  request: NavigationRequest,
  target: OverrideTarget,
  env: OverrideEnvironment,
): Promise<NavigationDecision | undefined> {
  const raw = request.url;
  logger.d(`>>> Page shouldOverrideUrlLoading : ${raw}`);
  if (raw === "") return "cancel";
  const url = parse(raw);
  toggleHeader(url, target, env, variant);
  const scheme = url?.protocol.replace(/:$/, "").toLowerCase() ?? "";
  const host = url?.host ?? "";
  const path = url?.pathname ?? "";
  const { hosts } = env;
  const appSchemes = variant === "normal" ? ["zdapps3", "zdapps3-stage"] : ["zdapps3"];
  if (appSchemes.includes(scheme)) {
    await env.deepLink(raw);
    return "cancel";
  }
  if (scheme === "mailto" || scheme === "tel" || scheme === "sms") {
    await env.outLink(raw);
    return "cancel";
  }
  if (scheme === "intent") {
    const handler = PayUrlHandlerFactory.createHandler(raw, { startIntent: env.startIntent, hosts });
    if (handler === undefined) {
      logger.e("No intent handler");
      return variant === "normal" ? "allow" : undefined;
    }
    try {
      handler.handle({ uri: url ?? undefined, uriString: raw }).catch((error: unknown) => {
        // The hand-off failed after the page had its answer: it ends without a message.
        logger.d(`intent hand-off ended: ${String(error)}`);
      });
    } catch (error) {
      logger.e(`intent control Error: ${String(error)}`);
      env.snackbar(R.string.paymentError);
    }
    if (!request.isForMainFrame) await webView.stopLoading();
    return "cancel";
  }
  if (scheme === "market" || scheme === "nidlogin") {
    await env.launchDefault(raw);
    return "cancel";
  }
  if (host.includes(hosts.naverAppRedirectHost) && (url?.search ?? "").toLowerCase().includes("urlscheme")) {
    return "allow";
  }
  if (host === hosts.naverPortalHost) return "cancel";
  const facebookLogin =
    host.includes(hosts.facebookMobileHost) && path.includes("/login") && !/next=*.+sharer.php/.test(raw);
  const lineLogin = host.includes(hosts.lineLoginHost) && path.includes("/oauth2");
  if (facebookLogin || lineLogin) {
    env.snackbar(R.string.webviewLoginWithNaver);
    return "cancel";
  }
  const onLoginHost = host.includes(hosts.naverLoginHost);
  if (onLoginHost && (path.includes("/login/scheme.redirect") || path.includes("/signin/v"))) {
    env.snackbar(R.string.webviewLoggedIn);
    if (!landingPath(target).startsWith("/order")) {
      env.later(1000, async () => {
        await webView.goBackOrForward(await env.properBackOffsetForPage(host, webView));
        target.setShowNaverHeader(false);
      });
    }
    return "allow";
  }
  if (onLoginHost && path.includes("/nidlogin.logout")) {
    env.later(1500, () => webView.reload());
    env.snackbar(R.string.webviewLoggedOut);
    return "allow";
  }
  return variant === "normal" ? "allow" : undefined;
}

export const ZDWebviewShouldoverrideDelegater = {
  /** The general web view's rules. */
  normal: (
    webView: WebViewPort,
    request: NavigationRequest,
    target: OverrideTarget,
    env: OverrideEnvironment,
  ) => decide("normal", webView, request, target, env),
  /** The payment web view's variant. */
  order: (
    webView: WebViewPort,
    request: NavigationRequest,
    target: OverrideTarget,
    env: OverrideEnvironment,
  ) => decide("order", webView, request, target, env),
} as const;
