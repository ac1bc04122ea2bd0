import "@/ui/theme/texts/linkTexts";
import { appLinkRow } from "@/app/links/deeplink/AppLinkTargets";
import { DeepLinkContext } from "@/app/links/deeplink/DeepLinkContext";
import { deepLinkKeyRows } from "@/app/links/deeplink/DeepLinkKeyTargets";
import { type DeepLinkRow, kindTableGate } from "@/app/links/deeplink/DeepLinkRow";
import { EncodeUtils } from "@/app/links/EncodeUtils";
import { LinkTexts } from "@/app/links/LinkTexts";
import { logger } from "@/core/logger/logger";
import type { LinkEnvironment } from "@/manager/links/LinkEnvironment";
import { isLaunchableUrl } from "@/manager/links/linkPortDefaults";
import { R } from "@/ui/theme/R";
import { appLinkSchemes } from "@/utils/links/appLinkSchemes";
import { isAllowedTargetUrl, isHostOrSubdomain, parseWebUrl } from "@/utils/links/LinkAllowList";
import type { DeepLinkOptions, LinkOpener, LinkOptions } from "@/utils/links/linkOptions";
import { PaycoSendResponseResultVO } from "@/utils/links/PaycoSendResponseResultVO";
import { DeepLinkQuery } from "@/utils/links/query/DeepLinkQuery";
import { ZandoroWebviewType } from "@/utils/links/ZandoroWebviewType";

export type { DeepLinkOptions, LinkOptions } from "@/utils/links/linkOptions";

/** The coupon feature's pseudo hosts of app links. */
export const ZCouponLinkHosts = {
  shop: "zcoupon",
  webview: "zcouponwebview",
} as const;

/** Query keys of app links that open a web page or hand over to a partner: their targets are allow-listed. */
export const allowListedLinkKeys: readonly string[] = Object.freeze([
  "openweb",
  "partnerlink",
  "shareweb",
  "openmobiliance",
  // The community-board product page opens inside the app's web view.
  "cafeurl",
]);

const payHost = "receivefrompayco";
const couponRootRoute = "/zcoupon/home_webview";
const innerCouponWebviewRoute = `${couponRootRoute}/inner_webview`;
const webviewRoute = "/inappwebview/";

/** A link text read as a URI; none for a text that does not start with a scheme. */
export interface ParsedLink {
  /** Lower case. */
  readonly scheme: string;
  /** Lower case; "" for "zdapps3://?...". */
  readonly host: string;
  readonly url: URL;
}

export function parseLink(text: string): ParsedLink | null {
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(text) || !URL.canParse(text)) return null;
  const url = new URL(text);
  return { scheme: url.protocol.slice(0, -1).toLowerCase(), host: url.hostname.toLowerCase(), url };
}

/**
 * The query of any link text as the dispatcher will read it. A link the URL parser reads gives
 * the parser's query, so a key with a tab or line break inside is checked as the key that then
 * runs; any other text gives what follows its first "?" (up to a "#"), with the characters the
 * parser would drop removed.
 */
export function linkQuery(text: string): URLSearchParams {
  const parsed = parseLink(text);
  if (parsed !== null) return parsed.url.searchParams;
  const cleaned = text.replace(/[\t\n\r]/g, "");
  const start = cleaned.indexOf("?");
  if (start < 0) return new URLSearchParams();
  const rest = cleaned.slice(start + 1);
  const hash = rest.indexOf("#");
  return new URLSearchParams(hash < 0 ? rest : rest.slice(0, hash));
}

/**
 * The link entry and the deep-link dispatcher. Every link text of the app is opened here:
 * app links become screens, pages of the service's own domain open in the web view, anything
 * else opens outside the app.
 */
export class LinkHandler implements LinkOpener {
  constructor(readonly env: LinkEnvironment) {}

  /** The one door for a link text. Answers the dispatcher's answer for app links, otherwise nothing. */
  async link(text: string, options: LinkOptions = {}): Promise<unknown> {
    const isFromOutside = options.isFromOutside ?? false;
    const isWaitingForUserLogin = options.isWaitingForUserLogin ?? false;
    logger.d(`[LinkUtil/Link] ======> ${text}`);
    if (text === "") {
      logger.e("빈 딥링크입니다");
      return undefined;
    }
    let link = text.replace(/^\s/, "");
    const parsed = parseLink(link);
    if (parsed?.host === ZCouponLinkHosts.shop) {
      await this.linkZCoupon(isFromOutside, parsed.url);
      return undefined;
    }
    if (parsed?.host === ZCouponLinkHosts.webview) {
      await this.linkZCouponWebview(isFromOutside, parsed.url);
      return undefined;
    }
    if (!this.checkAllowedDeeplinkUrl(link)) {
      this.env.snackBar(R.string.invalidInfoCannotMove);
      logger.e(link);
      return undefined;
    }
    if (parsed !== null && this.isAppLink(parsed)) {
      return this.deepLink(link, { fromPush: false, isFromOutside, isWaitingForUserLogin });
    }
    if (EncodeUtils.isValidUTF8(link)) link = EncodeUtils.reencodeUtf8(link);
    // A messenger link that is not one of its share links.
    if (parsed !== null && parsed.scheme === this.env.config().kakaoScheme?.toLowerCase()) return undefined;
    const web = parseWebUrl(link);
    if (web !== null && this.isOwnDomain(web.hostname)) {
      this.env.systemUi().setLightStatusBar();
      await this.openServicePage(web, link, options.type ?? ZandoroWebviewType.Null);
      return undefined;
    }
    await this.outLink(link);
    return undefined;
  }

  /** Opens `url` in the in-app web view with `title`. */
  async innerLink(title: string, url: string): Promise<void> {
    logger.i(`[LinkUtil/InnerLink] ======> ${url}`);
    this.env.systemUi().setLightStatusBar();
    const web = parseWebUrl(url);
    if (web === null) {
      this.env.snackBar(LinkTexts.cannotConnect);
      return;
    }
    await this.pushWebPage(web, {
      EXTRA_URL: url,
      EXTRA_TITLE: title,
      EXTRA_KIND: ZandoroWebviewType.Advertise,
    });
  }

  /** Hands `url` to an outside application; a failure shows nothing. */
  async outLink(url: string): Promise<void> {
    logger.i(`[LinkUtil/Outlink] ======> ${url}`);
    try {
      if (!isLaunchableUrl(url) || !(await this.env.launcher().launch(url))) {
        throw new Error(`Could not launch ${url}`);
      }
    } catch (error) {
      logger.d(error instanceof Error ? error.message : `Could not launch ${url}`);
    }
  }

  /**
   * True unless the link carries a key that opens a web page or hands over to a partner with a
   * target that the allow-list does not allow (see `isAllowedTargetUrl`).
   */
  checkAllowedDeeplinkUrl(link: string): boolean {
    const params = linkQuery(link);
    const targets = allowListedLinkKeys
      .flatMap((key) => params.getAll(key))
      .filter((target) => target !== "");
    if (targets.length === 0) return true;
    const allowed = this.env.state().deepLinkAllowedUrls();
    const ownDomains = this.env.config().ownDomains;
    return targets.every((target) => isAllowedTargetUrl(target, allowed, ownDomains));
  }

  /** A coupon shop link: its path names a coupon route, its query the route's parameters. */
  async linkZCoupon(isFromOutside: boolean, uri: URL): Promise<void> {
    const navigator = this.env.navigator();
    const valid = navigator !== null && isValidZCouponUri(uri, (name) => navigator.hasRoute(name));
    if (isFromOutside) await this.context(new DeepLinkQuery(uri.searchParams), uri.href).returnToRootTab(0);
    const name = `${uri.pathname}${uri.search}`;
    if (!valid || !navigator.hasRoute(name)) {
      this.env.snackBar(R.string.invalidPage);
      return;
    }
    await navigator.push(name);
  }

  /** A coupon web view link: the same path and query on the main web host, in the coupon web view. */
  async linkZCouponWebview(isFromOutside: boolean, uri: URL): Promise<void> {
    const base = parseWebUrl(this.env.state().mainWebUrl());
    if (isFromOutside) await this.context(new DeepLinkQuery(uri.searchParams), uri.href).returnToRootTab(0);
    if (base === null) {
      logger.e(`No main web URL for ${uri.href}`);
      this.env.snackBar(R.string.invalidPage);
      return;
    }
    const rewritten = `${base.origin}${uri.pathname}${uri.search}${uri.hash}`;
    await this.env
      .navigator()
      ?.push(innerCouponWebviewRoute, { arguments: rewritten, preventDuplicates: false });
  }

  /** An order or payment flow coming back into the app: the home tab. */
  async onOrderResult(uri: URL): Promise<void> {
    await this.context(new DeepLinkQuery(uri.searchParams), uri.href).returnToRootTab(0);
  }

  /** The deep-link dispatcher: a link of the app's scheme becomes a screen. */
  async deepLink(text: string, options: DeepLinkOptions = {}): Promise<unknown> {
    try {
      return await this.dispatch(text, options);
    } catch (error) {
      logger.e(`The link could not be opened: ${text}`, error);
      return null;
    }
  }

  private async dispatch(text: string, options: DeepLinkOptions): Promise<unknown> {
    const isFromOutside = options.isFromOutside ?? false;
    const isWaitingForUserLogin = options.isWaitingForUserLogin ?? false;
    logger.d(`[LinkUtil/Deeplink] ======> ${text},   Frompush:${String(options.fromPush ?? null)}`);
    const systemUi = this.env.systemUi();
    systemUi.closeKeyboard();
    systemUi.setLightStatusBar();

    let link = text;
    if (
      EncodeUtils.isValidUTF8(link) &&
      !link.startsWith("zdapps3://?openbrowser=") &&
      !link.startsWith("zdapps3-stage://?openbrowser=")
    ) {
      link = EncodeUtils.reencodeUtf8(link);
    }
    const parsed = parseLink(link);
    if (parsed === null) {
      logger.d(`Nither deeplink nor applink::${link}`);
      return true;
    }
    if (link.startsWith("zdapps3://") && parsed.url.searchParams.has("fromOrder")) {
      await this.onOrderResult(parsed.url);
      return true;
    }
    if (parsed.host === ZCouponLinkHosts.shop) {
      await this.linkZCoupon(isFromOutside, parsed.url);
      return true;
    }
    if (parsed.host === ZCouponLinkHosts.webview) {
      await this.linkZCouponWebview(isFromOutside, parsed.url);
      return null;
    }
    if (!this.isAppLink(parsed)) {
      logger.d(`Nither deeplink nor applink::${link}`);
      return true;
    }
    if (!this.checkAllowedDeeplinkUrl(link)) {
      this.env.snackBar(R.string.invalidInfoCannotMove);
      return null;
    }

    if (parsed.host === payHost) return this.onPaycoReturn(link);

    const query = new DeepLinkQuery(parsed.url.searchParams);
    const gate = kindTableGate(query);
    if (gate.login) {
      const loggedIn = await this.env
        .loginGate()
        .ensureLoggedIn({ isWaitingForUserLogin, tokenCheck: gate.tokenCheck });
      if (!loggedIn) return false;
    }

    const state = this.env.state();
    const session = this.env.session();
    if (query.filled("externalEventJoin") && session.accessToken() === "") state.setExternalEventJoin();
    state.setCampaign({
      campaign: query.text("utm_campaign"),
      source: query.text("utm_source"),
      medium: query.text("utm_medium"),
      content: query.text("utm_content"),
    });

    if (session.isBlackUser() && !blockedUserMayOpen(query)) return null;

    for (const key of query.keys) {
      if (key.includes("utm_")) state.putUtmParameter(key, query.text(key));
    }

    const row = selectRow(query);
    logger.d(`deep link target: ${row.name}`);
    return row.run(this.context(query, link, isFromOutside, isWaitingForUserLogin));
  }

  /** The Payco app's return: its result record travels as JSON after the first "#". */
  private async onPaycoReturn(link: string): Promise<unknown> {
    const hash = link.indexOf("#");
    const raw = hash < 0 ? "" : link.slice(hash + 1);
    let result: PaycoSendResponseResultVO;
    try {
      result = PaycoSendResponseResultVO.fromJson(parseEscapedJson(raw));
    } catch (error) {
      logger.e(`The Payco result could not be read: ${raw}`, error);
      return null;
    }
    const key = result.sellerReferenceKey;
    await this.env
      .navigator()
      ?.push(`${webviewRoute}${ZandoroWebviewType.OrderPayco}${encodeURIComponent(key)}`, {
        arguments: { EXTRA_ORDER_NO: key, EXTRA_KIND: ZandoroWebviewType.OrderPayco },
      });
    return true;
  }

  private isAppLink(parsed: ParsedLink): boolean {
    if (appLinkSchemes.includes(parsed.scheme)) return true;
    const config = this.env.config();
    return (
      config.kakaoScheme !== null &&
      parsed.scheme === config.kakaoScheme.toLowerCase() &&
      parsed.host === config.kakaoLinkHost.toLowerCase()
    );
  }

  private isOwnDomain(host: string): boolean {
    return this.env.config().ownDomains.some((domain) => isHostOrSubdomain(host, domain));
  }

  private async openServicePage(web: URL, link: string, type: ZandoroWebviewType): Promise<void> {
    await this.pushWebPage(web, { EXTRA_URL: link, EXTRA_TITLE: "", EXTRA_KIND: type });
  }

  /** "/inappwebview/" + the first path segment of the page; a page without one cannot open. */
  private async pushWebPage(web: URL, args: Readonly<Record<string, unknown>>): Promise<void> {
    const segment = web.pathname.split("/").find((part) => part !== "");
    const navigator = this.env.navigator();
    if (segment === undefined || navigator === null) {
      this.env.snackBar(LinkTexts.cannotConnect);
      return;
    }
    try {
      await navigator.push(`${webviewRoute}${segment}`, { arguments: args });
    } catch (error) {
      logger.e(`The web page could not be opened: ${web.href}`, error);
      this.env.snackBar(LinkTexts.cannotConnect);
    }
  }

  private context(
    query: DeepLinkQuery,
    link: string,
    isFromOutside = false,
    isWaitingForUserLogin = false,
  ): DeepLinkContext {
    return new DeepLinkContext(this.env, query, link, isFromOutside, isWaitingForUserLogin, {
      link: (next) => this.link(next),
      outLink: (url) => this.outLink(url),
    });
  }
}

/** The first row whose condition holds; the "applink" value decides when none does. */
export function selectRow(query: DeepLinkQuery): DeepLinkRow {
  return deepLinkKeyRows.find((row) => row.applies(query)) ?? appLinkRow;
}

/** A blocked user reaches an open chat room and the inquiry screens only. */
function blockedUserMayOpen(query: DeepLinkQuery): boolean {
  const applink = query.text("applink");
  return (
    query.filled("channelurl") ||
    query.filled("qaseq") ||
    query.filled("csseq") ||
    applink === "qnahistory" ||
    applink === "qaseq"
  );
}

/** JSON as the payment app sends it: plain, or percent-escaped. */
function parseEscapedJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch (plainError) {
    try {
      return JSON.parse(decodeURIComponent(raw));
    } catch {
      throw plainError;
    }
  }
}

/**
 * A coupon shop link of the app's scheme whose path is the coupon root route or one of its
 * child routes (a route of the navigator's table one segment below the root).
 */
export function isValidZCouponUri(uri: URL, hasRoute: (name: string) => boolean): boolean {
  if (uri.protocol !== "zdapps3:" || uri.hostname.toLowerCase() !== ZCouponLinkHosts.shop) return false;
  const path = uri.pathname;
  if (path === couponRootRoute) return true;
  const child = path.startsWith(`${couponRootRoute}/`) ? path.slice(couponRootRoute.length + 1) : "";
  return child !== "" && !child.includes("/") && hasRoute(path);
}
