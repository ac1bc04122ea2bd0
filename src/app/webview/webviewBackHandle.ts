import { logger } from "@/core/logger/logger";
import type { HistoryEntry, WebViewPort } from "@/platform/webView/WebViewPort";
import type { WebviewHosts } from "@/utils/links/webviewHosts";
import { sendBackKeyboardEvent } from "./webviewEvents";
import { isBrightPage, type ZDBaseWebviewController } from "./ZDBaseWebviewController";

type Hosts = Pick<WebviewHosts, "naverPayHost" | "naverLoginHost" | "naverAccessHost">;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Newest first. */
async function entriesNewestFirst(webView: WebViewPort): Promise<HistoryEntry[]> {
  return [...(await webView.getCopyBackForwardList())].filter((entry) => entry.offset <= 0).reverse();
}

const CAFE_JOIN = /\/ca-fe\/web\/cafes\/([0-9]*?)\/join/;

/** How far back to jump over the Naver login pages (and a board join page) in one step. */
async function properBackOffsetForNaverLoginPage(
  host: string,
  webView: WebViewPort,
  hosts: Hosts,
): Promise<number> {
  const entries = await entriesNewestFirst(webView);
  const newest = entries[0];
  if (newest === undefined) return 0;
  const newestUrl = parse(newest.url);
  const payFlow =
    newestUrl !== null && newestUrl.search !== ""
      ? newestUrl.search.includes(hosts.naverPayHost)
      : (newestUrl?.host ?? "").includes(hosts.naverPayHost);
  const kept = entries.find((entry) => {
    const url = parse(entry.url);
    const entryHost = url?.host ?? "";
    const path = url?.pathname ?? "";
    const skipped =
      entryHost.startsWith(host) ||
      path.includes("common/web/naver/") ||
      CAFE_JOIN.test(path) ||
      (payFlow && entryHost.includes(hosts.naverPayHost));
    return !skipped;
  });
  const offset = (kept ?? entries[entries.length - 1])?.offset ?? 0;
  logger.i(`[WebviewBackHandle] Find proper back offset for Naver: ${offset}`);
  return offset;
}

/** How far to move in the history to leave the Naver pages of `host` behind. */
export async function properBackOffsetForPage(
  host: string,
  webView: WebViewPort,
  hosts: Hosts,
): Promise<number> {
  if (host.includes(hosts.naverLoginHost) || host.includes(hosts.naverAccessHost)) {
    return properBackOffsetForNaverLoginPage(host, webView, hosts);
  }
  const prefix = host === hosts.naverPayHost ? "/order/" : "null";
  const entries = await entriesNewestFirst(webView);
  if (entries.length === 0) return 0;
  const found = entries.find((entry) => (parse(entry.url)?.pathname ?? "").startsWith(prefix));
  return (found ?? entries[entries.length - 1])?.offset ?? 0;
}

/** What the back handling asks of the app. */
export interface BackHandlePorts {
  readonly hosts: Hosts;
  /** The cancel-order question; true for "확인". */
  confirmCancelOrder(): Promise<boolean>;
  /** Pops the web view's own route. */
  popPage(): void;
  resetBrightness(): void;
}

/**
 * A back attempt on a web view: back in the page's history, over the Naver pages, a question
 * before an order in progress is left, or the screen closes. Answers whether the caller should
 * close the page; false whenever the page was already closed here, so the route under it stays.
 */
export async function onWillPop(
  controller: ZDBaseWebviewController,
  ports: BackHandlePorts,
): Promise<boolean> {
  const webView = controller.webViewController;
  if (webView === null) return true;
  let refused = false;
  let closedHere = false;
  let mayClose: boolean;
  try {
    const canGoBack = await webView.canGoBack();
    if (controller.cancelPaymentWithHardwareBackKey) {
      ports.popPage();
      return false;
    }
    sendBackKeyboardEvent(webView);
    const text = webView.getUrl() ?? "";
    const host = parse(text)?.host ?? "";
    const { hosts } = ports;
    if (text.includes("/order/")) {
      if (text.includes("/delivery-history/order/")) await webView.goBack();
      else if (await ports.confirmCancelOrder()) {
        ports.popPage();
        closedHere = true;
      } else refused = true;
    } else if (/\/order-result(\/|\?)/.test(text)) {
      ports.popPage();
      closedHere = true;
    } else if (host.includes(hosts.naverPayHost) || host.includes(hosts.naverLoginHost)) {
      await webView.goBackOrForward(await properBackOffsetForPage(host, webView, hosts));
      controller.setShowNaverHeader(false);
    } else if (!canGoBack || controller.backHold) {
      if (isBrightPage(text)) ports.resetBrightness();
    } else {
      await webView.goBack();
    }
    mayClose = !canGoBack && !controller.backHold;
  } catch (error) {
    logger.w("web view back handling failed", error);
    mayClose = true;
  }
  return mayClose && !refused && !closedHere;
}
